import { e_bullet5 } from "../../../../../src/battle/bullets/e_bullet5";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";
import { mortarFrame } from "../../../source/enemy/enemyBulletArt";

// The aircraft's falling bomb: dropped slowly, then under full gravity.
export default bulletPrefab({
  name: "e_bullet5",
  group: physicsGroup.enemyBullet,
  frame: mortarFrame("e_bullet5", 14, 24, "#5d646b", "#a8463b"),
  gravityScale: 1,
  script: component(e_bullet5),
  streak: { color: rgba("#6e6e6e", 100), stroke: 6, fadeTime: 0.2 },
});
