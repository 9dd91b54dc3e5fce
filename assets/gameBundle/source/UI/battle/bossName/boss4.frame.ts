/*
 * Builds the boss4 banner in #5cc8e8, the colour boss8 also has.
 */
import { bossBanner } from "../iconArt";

export default bossBanner("boss4", "#5cc8e8");
