import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";
import { boltFrame } from "../../../source/enemy/enemyBulletArt";

// The bolt of boss 4007, flying straight.
export default bulletPrefab({
  name: "b_bullet7",
  group: physicsGroup.enemyBullet,
  frame: boltFrame("b_bullet7", 10, 34, "#e0572c"),
  gravityScale: 0,
  script: component(bulletBase),
  streak: { color: rgba("#e0572c", 140), stroke: 5, fadeTime: 0.12 },
});
