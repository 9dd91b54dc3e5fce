import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";
import { tracerFrame } from "../../../source/enemy/enemyBulletArt";

// The helicopters' cannon round, flying straight.
export default bulletPrefab({
  name: "e_bullet6",
  group: physicsGroup.enemyBullet,
  frame: tracerFrame("e_bullet6", 7, 18, "#b5652e"),
  gravityScale: 0,
  script: component(bulletBase),
  streak: { color: rgba("#ffd24a", 120), stroke: 4, fadeTime: 0.1 },
});
