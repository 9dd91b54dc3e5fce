import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { shellFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The heavy shell of boss 4001, violet-nosed, lobbed under full gravity.
export default bulletPrefab({
  name: "b_bullet1",
  group: physicsGroup.enemyBullet,
  frame: shellFrame("b_bullet1", 16, 28, "#7b4fd6", "#2f3540"),
  gravityScale: 1,
  script: component(bulletBase),
  streak: { color: rgba("#7b4fd6", 120), stroke: 8, fadeTime: 0.2 },
});
