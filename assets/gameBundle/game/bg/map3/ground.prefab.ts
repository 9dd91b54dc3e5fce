/*
 * Builds the third map's ground piece; look and number are both 2.
 */
import { groundPiece } from "../../../source/bg/groundPiece";
import { MAP_LOOKS } from "../../../source/bg/mapLooks";
import art from "./groundArt.frame";

export default groundPiece(MAP_LOOKS[2], 2, art);
