/*
 * Draws the "bg1" hill tile from the first map look, index 0.
 */
import { hillTile } from "../../../source/bg/mapArt";
import { MAP_LOOKS } from "../../../source/bg/mapLooks";

export default hillTile("bg1", MAP_LOOKS[0], 0);
