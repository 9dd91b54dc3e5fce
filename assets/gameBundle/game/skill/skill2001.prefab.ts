import { skill2001 } from "../../../../src/battle/skills/skill2001";
import { physicsGroup } from "../../../../src/core/physicsGroups";
import { component } from "../../../../src/engine/assets/index";
import { missileFrame } from "../../source/bullet/bulletArt";
import { bulletPrefab } from "../../source/bullet/bulletPrefab";
import { particles, rgba, SMOKE } from "../../source/effect/effectParts";

// The air-strike missile: dropped from the top of the screen, it falls and flies right onto the enemies.
export default bulletPrefab({
  name: "skill2001",
  group: physicsGroup.playerBullet,
  frame: missileFrame("skill2001", 20, 52),
  gravityScale: 1,
  script: component(skill2001),
  children: [
    {
      name: "exhaust",
      y: -28,
      components: [
        particles({
          ...SMOKE,
          emissionRate: 30,
          speed: 20,
          angle: 270,
          startSize: 10,
          endSize: 26,
          life: 0.5,
          startColor: rgba("#ffd24a", 200),
          positionType: "world",
        }),
      ],
    },
  ],
});
