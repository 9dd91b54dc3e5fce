/*
 * Builds the air strike icon once, when the module loads.
 */
import { airStrikeIcon } from "../../../UI/battle/iconArt";

export default airStrikeIcon("icon_2001");
