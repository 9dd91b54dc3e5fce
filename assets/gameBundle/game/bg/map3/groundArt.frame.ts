/*
 * Draws the third map's ground art, which its ground prefab imports.
 */
import { groundArt } from "../../../source/bg/mapArt";
import { MAP_LOOKS } from "../../../source/bg/mapLooks";

export default groundArt(MAP_LOOKS[2], 2);
