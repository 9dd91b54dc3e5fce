import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";
import { tracerFrame } from "../../../source/enemy/enemyBulletArt";

// The machine gun's round, flying straight.
export default bulletPrefab({
  name: "e_bullet9",
  group: physicsGroup.enemyBullet,
  frame: tracerFrame("e_bullet9", 5, 13, "#b5652e"),
  gravityScale: 0,
  script: component(bulletBase),
  streak: { color: rgba("#ffd24a", 120), stroke: 3, fadeTime: 0.08 },
});
