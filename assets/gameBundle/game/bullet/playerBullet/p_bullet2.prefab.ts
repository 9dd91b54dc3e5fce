import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { shellFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The cannon shell of the other cannon tanks.
export default bulletPrefab({
  name: "p_bullet2",
  group: physicsGroup.playerBullet,
  frame: shellFrame("p_bullet2", 12, 30, "#4f6d8f"),
  gravityScale: 0.3,
  script: component(bulletBase),
  streak: { color: rgba("#fff2a8", 150), stroke: 7, fadeTime: 0.12 },
});
