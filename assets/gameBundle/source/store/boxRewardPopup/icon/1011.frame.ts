/*
 * Supplies tank 1011's portrait as its reward card icon.
 */
import { iconFrame } from "../cardArt";

export default iconFrame("1011");
