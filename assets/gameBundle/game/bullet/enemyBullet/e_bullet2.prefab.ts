import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";
import { tracerFrame } from "../../../source/enemy/enemyBulletArt";

// The twin guns' tracer round, flying straight.
export default bulletPrefab({
  name: "e_bullet2",
  group: physicsGroup.enemyBullet,
  frame: tracerFrame("e_bullet2", 6, 16, "#a8463b"),
  gravityScale: 0,
  script: component(bulletBase),
  streak: { color: rgba("#ffd24a", 120), stroke: 4, fadeTime: 0.1 },
});
