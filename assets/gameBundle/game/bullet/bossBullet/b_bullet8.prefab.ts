import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";
import { tracerFrame } from "../../../source/enemy/enemyBulletArt";

// The beam gunship boss's violet laser bolt, flying straight and fast.
export default bulletPrefab({
  name: "b_bullet8",
  group: physicsGroup.enemyBullet,
  frame: tracerFrame("b_bullet8", 8, 34, "#7b4fd6"),
  gravityScale: 0,
  script: component(bulletBase),
  streak: { color: rgba("#7b4fd6", 150), stroke: 6, fadeTime: 0.08 },
});
