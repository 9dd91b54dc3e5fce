import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";
import { tracerFrame } from "../../../source/enemy/enemyBulletArt";

// The laser bolt of the beam gunship and the laser drones, flying straight and fast.
export default bulletPrefab({
  name: "e_bullet10",
  group: physicsGroup.enemyBullet,
  frame: tracerFrame("e_bullet10", 6, 30, "#ff5f32"),
  gravityScale: 0,
  script: component(bulletBase),
  streak: { color: rgba("#ff5f32", 150), stroke: 5, fadeTime: 0.08 },
});
