import { p_bullet6 } from "../../../../../src/battle/bullets/p_bullet6";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { component, ref } from "../../../../../src/engine/assets/index";
import { ParticleSystem } from "../../../../../src/engine/render/ParticleSystem";
import { shellFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { particles, rgba } from "../../../source/effect/effectParts";

// The fast shell of tank 1006, leaving rings of light behind it.
export default bulletPrefab({
  name: "p_bullet6",
  group: physicsGroup.playerBullet,
  frame: shellFrame("p_bullet6", 14, 34, "#5cc8e8", "#4f6d8f"),
  gravityScale: 0,
  script: component(p_bullet6, { circle: ref("circle", ParticleSystem) }),
  children: [
    {
      name: "circle",
      y: -14,
      components: [
        particles({
          emissionRate: 45,
          life: 0.45,
          speed: 0,
          startColor: rgba("#5cc8e8", 200),
          endColor: rgba("#ffffff", 0),
          startSize: 10,
          endSize: 44,
          positionType: "world",
        }),
      ],
    },
  ],
});
