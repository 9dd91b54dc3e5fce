/*
 * Builds the small card under the same key, and so the same accent, as the large "other"
 * background.
 */
import { littleCardFrame } from "../cardArt";

export default littleCardFrame("other");
