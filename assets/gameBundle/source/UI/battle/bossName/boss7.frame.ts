/*
 * Builds the boss7 banner in #7b4fd6, the colour boss3 also has.
 */
import { bossBanner } from "../iconArt";

export default bossBanner("boss7", "#7b4fd6");
