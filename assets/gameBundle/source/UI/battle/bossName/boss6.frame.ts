/*
 * Builds the boss6 banner in #9bd23c, the colour boss2 also has.
 */
import { bossBanner } from "../iconArt";

export default bossBanner("boss6", "#9bd23c");
