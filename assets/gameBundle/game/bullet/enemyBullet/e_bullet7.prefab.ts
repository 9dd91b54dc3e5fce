import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { shellFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The howitzer shell of soldier 3007, lobbed under full gravity.
export default bulletPrefab({
  name: "e_bullet7",
  group: physicsGroup.enemyBullet,
  frame: shellFrame("e_bullet7", 12, 22, "#a8463b", "#5d646b"),
  gravityScale: 1,
  script: component(bulletBase),
  streak: { color: rgba("#6e6e6e", 110), stroke: 6, fadeTime: 0.25 },
});
