import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { shellFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The autocannon round of tank 1008: small, fast and nearly flat.
export default bulletPrefab({
  name: "p_bullet8",
  group: physicsGroup.playerBullet,
  frame: shellFrame("p_bullet8", 8, 20, "#4f6d8f"),
  gravityScale: 0.2,
  script: component(bulletBase),
  streak: { color: rgba("#fff2a8", 140), stroke: 4, fadeTime: 0.08 },
});
