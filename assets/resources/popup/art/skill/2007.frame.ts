import { fireBombIcon } from "../../../../gameBundle/source/UI/battle/iconArt";

/** Skill 2007's icon, named by the skill's id. */
export default fireBombIcon("2007");
