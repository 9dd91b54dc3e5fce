/*
 * Draws the "bg2" hill tile from the seventh look, index 6.
 */
import { hillTile } from "../../../source/bg/mapArt";
import { MAP_LOOKS } from "../../../source/bg/mapLooks";

export default hillTile("bg2", MAP_LOOKS[6], 6);
