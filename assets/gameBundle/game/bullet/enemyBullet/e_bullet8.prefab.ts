import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { component } from "../../../../../src/engine/assets/index";
import { mortarFrame } from "../../../source/enemy/enemyBulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The mortar bomb of soldier 3008, lobbed under most of gravity.
export default bulletPrefab({
  name: "e_bullet8",
  group: "enemyBullet",
  frame: mortarFrame("e_bullet8", 14, 22, "#5d646b", "#b5652e"),
  gravityScale: 0.8,
  script: component(bulletBase),
  streak: { color: rgba("#6e6e6e", 110), stroke: 7, fadeTime: 0.25 },
});
