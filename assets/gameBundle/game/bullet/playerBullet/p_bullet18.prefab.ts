import { p_bullet18 } from "../../../../../src/battle/bullets/p_bullet18";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component, ref } from "../../../../../src/engine/assets/index";
import { gasShellFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { particles, rgba } from "../../../source/effect/effectParts";

// The gas shell of tank 1015: a spinning canister that leaks a thin green trail.
export default bulletPrefab({
  name: "p_bullet18",
  group: physicsGroup.playerBullet,
  frame: gasShellFrame("p_bullet18", 24),
  gravityScale: 0.6,
  script: component(p_bullet18, { bulletSprite: ref("bulletSprite") }),
  spriteChild: "bulletSprite",
  children: [
    {
      name: "leak",
      components: [
        particles({
          emissionRate: 30,
          life: 0.5,
          speed: 15,
          spread: 360,
          startColor: rgba("#b5d95a", 150),
          endColor: rgba("#b5d95a", 0),
          startSize: 10,
          endSize: 22,
          positionType: "world",
        }),
      ],
    },
  ],
});
