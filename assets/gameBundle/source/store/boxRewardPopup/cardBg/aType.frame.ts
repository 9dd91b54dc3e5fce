/*
 * Draws the 200 by 260 card background in slate blue.
 */
import { cardBgFrame } from "../cardArt";

export default cardBgFrame("aType");
