import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { shellFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The heavy shell of tank 1012.
export default bulletPrefab({
  name: "p_bullet12",
  group: physicsGroup.playerBullet,
  frame: shellFrame("p_bullet12", 18, 44, "#a8463b", "#4f6d8f"),
  gravityScale: 0.2,
  script: component(bulletBase),
  streak: { color: rgba("#ffd24a", 170), stroke: 12, fadeTime: 0.16 },
});
