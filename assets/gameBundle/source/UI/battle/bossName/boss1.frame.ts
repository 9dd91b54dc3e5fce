/*
 * Builds the boss1 banner in #e0572c, as for boss5 and boss9.
 */
import { bossBanner } from "../iconArt";

export default bossBanner("boss1", "#e0572c");
