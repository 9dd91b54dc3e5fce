import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { shellFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The straight shell of the line-of-fire guns: it flies level, unaffected by gravity.
export default bulletPrefab({
  name: "e_bullet1",
  group: physicsGroup.enemyBullet,
  frame: shellFrame("e_bullet1", 10, 24, "#a8463b", "#5d646b"),
  gravityScale: 0,
  script: component(bulletBase),
  streak: { color: rgba("#ff8a2a", 140), stroke: 6, fadeTime: 0.12 },
});
