/*
 * Builds special icon 1014 at load, with the flag on.
 */
import { specialIcon } from "../../../UI/battle/iconArt";

export default specialIcon("1014", true);
