import { coinIconList } from "../../../../../resources/popup/luckDrawPopup/luckDrawArt";

/** The result panel's picture of the cell icon of the same name. */
export default coinIconList[1];
