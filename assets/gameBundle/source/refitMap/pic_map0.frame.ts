/*
 * Draws the first entry of the map looks, 1600 by 750.
 */
import { mapPicture } from "./mapPicture";

export default mapPicture(0);
