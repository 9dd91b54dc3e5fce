import { airStrikeIcon } from "../../../../gameBundle/source/UI/battle/iconArt";

/** Skill 2001's icon, named by the skill's id. */
export default airStrikeIcon("2001");
