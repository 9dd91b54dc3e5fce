import { p_bullet13 } from "../../../../../src/battle/bullets/p_bullet13";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { rocketFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { particles, ROCKET_FLAME, rgba } from "../../../source/effect/effectParts";

// The straight missile of tank 1013: a slim rocket on a flame, flying as it was launched.
export default bulletPrefab({
  name: "p_bullet13",
  group: physicsGroup.playerBullet,
  frame: rocketFrame("p_bullet13", 14, 40, "#a8463b"),
  gravityScale: 0,
  script: component(p_bullet13),
  streak: { color: rgba("#6e6e6e", 110), stroke: 7, fadeTime: 0.25 },
  children: [
    {
      name: "flame",
      y: -22,
      components: [particles(ROCKET_FLAME)],
    },
  ],
});
