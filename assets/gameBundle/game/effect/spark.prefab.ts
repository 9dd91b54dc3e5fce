import { prefab } from "../../../../src/engine/assets/index";
import { particles, rgba, SPARKS } from "../../source/effect/effectParts";

// Sparks where a machine-gun round strikes metal: a quick spray of bright chips.
export default prefab({
  name: "spark",
  components: [
    particles({ ...SPARKS, totalParticles: 14, emissionRate: 200, speed: 260, startSize: 5, endSize: 1 }),
  ],
  children: [
    {
      name: "flash",
      components: [
        particles({
          totalParticles: 2,
          emissionRate: 40,
          duration: 0.05,
          life: 0.08,
          speed: 0,
          startColor: rgba("#fff2a8", 230),
          endColor: rgba("#ffd24a", 0),
          startSize: 18,
          endSize: 6,
        }),
      ],
    },
  ],
});
