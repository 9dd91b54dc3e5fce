/*
 * Builds the boss5 banner in #e0572c, as for boss1 and boss9.
 */
import { bossBanner } from "../iconArt";

export default bossBanner("boss5", "#e0572c");
