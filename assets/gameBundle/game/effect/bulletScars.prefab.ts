import { prefab } from "../../../../src/engine/assets/index";
import { particles, rgba } from "../../source/effect/effectParts";

// Where a machine-gun round strikes the ground: a kick of dirt and a wisp of dust.
export default prefab({
  name: "bulletScars",
  components: [
    particles({
      totalParticles: 10,
      emissionRate: 150,
      duration: 0.07,
      life: 0.5,
      lifeVar: 0.15,
      speed: 180,
      speedVar: 70,
      angle: 90,
      spread: 70,
      gravity: { x: 0, y: -700 },
      startColor: rgba("#7a5a3a"),
      endColor: rgba("#4a3a2a", 0),
      startSize: 6,
      endSize: 3,
    }),
  ],
  children: [
    {
      name: "dust",
      components: [
        particles({
          totalParticles: 4,
          emissionRate: 40,
          duration: 0.1,
          life: 0.9,
          speed: 30,
          angle: 90,
          spread: 60,
          startColor: rgba("#6e6e6e", 128),
          endColor: rgba("#6e6e6e", 0),
          startSize: 10,
          endSize: 26,
        }),
      ],
    },
  ],
});
