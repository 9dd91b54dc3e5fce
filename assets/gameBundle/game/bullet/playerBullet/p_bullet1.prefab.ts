import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { shellFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The light cannon shell of tank 1001.
export default bulletPrefab({
  name: "p_bullet1",
  group: physicsGroup.playerBullet,
  frame: shellFrame("p_bullet1", 10, 26, "#6b7f3a"),
  gravityScale: 0.3,
  script: component(bulletBase),
  streak: { color: rgba("#fff2a8", 150), stroke: 6, fadeTime: 0.12 },
});
