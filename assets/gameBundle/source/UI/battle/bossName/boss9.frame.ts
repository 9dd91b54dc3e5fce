/*
 * Builds the boss9 banner in #e0572c, as for boss1 and boss5.
 */
import { bossBanner } from "../iconArt";

export default bossBanner("boss9", "#e0572c");
