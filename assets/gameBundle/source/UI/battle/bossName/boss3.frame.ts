/*
 * Builds the boss3 banner in #7b4fd6, the colour boss7 also has.
 */
import { bossBanner } from "../iconArt";

export default bossBanner("boss3", "#7b4fd6");
