/*
 * Builds special icon 1015 at load, with the flag off.
 */
import { specialIcon } from "../../../UI/battle/iconArt";

export default specialIcon("1015", false);
