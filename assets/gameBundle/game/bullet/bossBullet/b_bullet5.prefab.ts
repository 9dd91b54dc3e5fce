import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { shellFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The ember shell of boss 4005, lobbed under full gravity.
export default bulletPrefab({
  name: "b_bullet5",
  group: physicsGroup.enemyBullet,
  frame: shellFrame("b_bullet5", 16, 28, "#e0572c", "#2f3540"),
  gravityScale: 1,
  script: component(bulletBase),
  streak: { color: rgba("#e0572c", 130), stroke: 8, fadeTime: 0.2 },
});
