/*
 * Exports the sand-hulled trial tank's picture, named "1005", gun 28 long.
 */
import { tryTankPicture } from "./tryTankArt";

export default tryTankPicture("1005");
