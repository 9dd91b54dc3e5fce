import { p_bullet9 } from "../../../../../src/battle/bullets/p_bullet9";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component } from "../../../../../src/engine/assets/index";
import { rocketFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { particles, ROCKET_FLAME, rgba, SMOKE } from "../../../source/effect/effectParts";

// The homing missile of tank 1009: a short rocket that weaves on its smoke trail, then turns on a target.
export default bulletPrefab({
  name: "p_bullet9",
  group: physicsGroup.playerBullet,
  frame: rocketFrame("p_bullet9", 14, 34),
  gravityScale: 0,
  script: component(p_bullet9),
  children: [
    {
      name: "flame",
      y: -19,
      components: [particles(ROCKET_FLAME)],
    },
    {
      name: "smoke",
      y: -22,
      components: [
        particles({
          ...SMOKE,
          emissionRate: 40,
          speed: 10,
          life: 0.7,
          startSize: 8,
          endSize: 24,
          startColor: rgba("#6e6e6e", 128),
          positionType: "world",
        }),
      ],
    },
  ],
});
