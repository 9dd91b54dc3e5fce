import { p_bullet7 } from "../../../../../src/battle/bullets/p_bullet7";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { tracerRoundFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba } from "../../../source/effect/effectParts";

// The machine gun's round of tank 1007: a fast glowing slug.
export default bulletPrefab({
  name: "p_bullet7",
  group: physicsGroup.playerBullet,
  frame: tracerRoundFrame("p_bullet7", 6, 22),
  gravityScale: 0,
  script: component(p_bullet7),
  streak: { color: rgba("#ffd24a", 160), stroke: 4, fadeTime: 0.05 },
});
