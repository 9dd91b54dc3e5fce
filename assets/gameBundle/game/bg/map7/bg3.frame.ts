/*
 * Draws the seventh map's sky tile; look and number are both 6.
 */
import { skyTile } from "../../../source/bg/mapArt";
import { MAP_LOOKS } from "../../../source/bg/mapLooks";

export default skyTile(MAP_LOOKS[6], 6);
