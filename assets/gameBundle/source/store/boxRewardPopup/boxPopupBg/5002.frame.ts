/*
 * Builds the blue-accented popup backdrop at import, its frame named by the bare id "5002".
 */
import { boxPopupBgFrame } from "../boxArt";

export default boxPopupBgFrame("5002");
