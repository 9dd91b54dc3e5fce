import { bulletBase } from "../../../../../src/battle/bullets/bulletBase";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { ballistaBoltFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The ballista's bolt: a long arrow that arcs down the faster the weaker it was drawn.
export default bulletPrefab({
  name: "p_bullet5",
  group: physicsGroup.playerBullet,
  frame: ballistaBoltFrame("p_bullet5", 12, 56),
  gravityScale: 0.5,
  script: component(bulletBase),
  streak: { color: rgba("#fff2a8", 110), stroke: 4, fadeTime: 0.1 },
});
