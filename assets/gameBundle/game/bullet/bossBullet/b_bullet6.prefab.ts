import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";
import { mortarFrame } from "../../../source/enemy/enemyBulletArt";

// The acid mortar bomb of boss 4006, lobbed under most of gravity.
export default bulletPrefab({
  name: "b_bullet6",
  group: physicsGroup.enemyBullet,
  frame: mortarFrame("b_bullet6", 18, 28, "#2f3540", "#9bd23c"),
  gravityScale: 0.8,
  script: component(bulletBase),
  streak: { color: rgba("#9bd23c", 120), stroke: 9, fadeTime: 0.2 },
});
