import { prefab } from "../../../../../src/engine/assets/index";
import { FIRE, particles, rgba, SMOKE } from "../../../source/effect/effectParts";

// A flame trail that follows a shell in flight: fire left behind in the world, thinning into smoke.
export default prefab({
  name: "bullet12Effect",
  children: [
    {
      name: "fire",
      components: [
        particles({
          ...FIRE,
          emissionRate: 80,
          speed: 20,
          spread: 360,
          startColor: rgba("#ffd24a", 240),
          startSize: 18,
          endSize: 4,
          life: 0.4,
          positionType: "world",
        }),
      ],
    },
    {
      name: "smoke",
      components: [
        particles({
          ...SMOKE,
          emissionRate: 20,
          life: 0.8,
          startSize: 12,
          endSize: 30,
          positionType: "world",
        }),
      ],
    },
  ],
});
