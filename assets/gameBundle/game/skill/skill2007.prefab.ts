import { skill2007 } from "../../../../src/battle/skills/skill2007";
import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/index";
import { fireBombFrame } from "../../source/bullet/bulletArt";
import { bulletPrefab } from "../../source/bullet/bulletPrefab";

// The incendiary bomb: its fire trail follows the child "tailPos" at its back.
export default bulletPrefab({
  name: "skill2007",
  group: physicsGroup.playerBullet,
  frame: fireBombFrame("skill2007", 34, 46),
  gravityScale: 1,
  script: component(skill2007),
  children: [{ name: "tailPos", y: -22 }],
});
