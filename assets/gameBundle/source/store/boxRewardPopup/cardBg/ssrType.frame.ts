/*
 * Draws the 200 by 260 card background in gold.
 */
import { cardBgFrame } from "../cardArt";

export default cardBgFrame("ssrType");
