/*
 * Builds the first map's ground piece from look 0 and its art.
 */
import { groundPiece } from "../../../source/bg/groundPiece";
import { MAP_LOOKS } from "../../../source/bg/mapLooks";
import art from "./groundArt.frame";

export default groundPiece(MAP_LOOKS[0], 0, art);
