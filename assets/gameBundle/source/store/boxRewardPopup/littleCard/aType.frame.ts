/*
 * Draws the 40 by 52 grade card in slate blue.
 */
import { littleCardFrame } from "../cardArt";

export default littleCardFrame("aType");
