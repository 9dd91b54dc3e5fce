/*
 * Builds the boss2 banner in #9bd23c, the colour boss6 also has.
 */
import { bossBanner } from "../iconArt";

export default bossBanner("boss2", "#9bd23c");
