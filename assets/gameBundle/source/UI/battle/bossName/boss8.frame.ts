/*
 * Builds the boss8 banner in #5cc8e8, the colour boss4 also has.
 */
import { bossBanner } from "../iconArt";

export default bossBanner("boss8", "#5cc8e8");
