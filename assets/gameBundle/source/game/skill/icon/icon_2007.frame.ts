/*
 * Builds the fire bomb icon once, when the module loads.
 */
import { fireBombIcon } from "../../../UI/battle/iconArt";

export default fireBombIcon("icon_2007");
