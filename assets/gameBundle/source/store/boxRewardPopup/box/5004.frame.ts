/*
 * Builds the 5004 chest once, at import, with bands and rim in gold.
 */
import { boxFrame } from "../boxArt";

export default boxFrame("5004");
