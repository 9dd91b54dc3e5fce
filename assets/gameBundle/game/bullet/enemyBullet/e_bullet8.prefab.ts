import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";
import { mortarFrame } from "../../../source/enemy/enemyBulletArt";

// The mortar bomb of soldier 3008, lobbed under most of gravity.
export default bulletPrefab({
  name: "e_bullet8",
  group: physicsGroup.enemyBullet,
  frame: mortarFrame("e_bullet8", 14, 22, "#5d646b", "#b5652e"),
  gravityScale: 0.8,
  script: component(bulletBase),
  streak: { color: rgba("#6e6e6e", 110), stroke: 7, fadeTime: 0.25 },
});
