/*
 * Puts the battle button's own shapes on a card icon; an id without shapes would give an empty
 * picture.
 */
import { skillIconFrame } from "../cardArt";

export default skillIconFrame("2001");
