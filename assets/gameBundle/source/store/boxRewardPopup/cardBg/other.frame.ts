/*
 * Builds the background for cards without a tank grade; a key missing from GRADE_ACCENT would fall
 * back to aType's accent.
 */
import { cardBgFrame } from "../cardArt";

export default cardBgFrame("other");
