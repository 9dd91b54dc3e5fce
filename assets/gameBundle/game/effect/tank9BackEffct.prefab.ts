import { prefab } from "../../../../src/engine/assets/index";
import { particles, rgba, SMOKE } from "../../source/effect/effectParts";

// The back-blast behind tank 1009's launcher at each shot: a jet of flame and a cloud of smoke
// thrown backwards. Each part plays when the tank restarts it.
const BACK = 180;

export default prefab({
  name: "tank9BackEffct",
  children: [
    {
      name: "flame",
      components: [
        particles({
          playOnLoad: false,
          duration: 0.12,
          totalParticles: 24,
          emissionRate: 200,
          life: 0.3,
          speed: 220,
          speedVar: 60,
          angle: BACK,
          spread: 24,
          startColor: rgba("#ffd24a"),
          endColor: rgba("#ff8a2a", 0),
          startSize: 16,
          endSize: 4,
        }),
      ],
    },
    {
      name: "smoke",
      children: [
        {
          name: "smoke3",
          components: [
            particles({
              ...SMOKE,
              playOnLoad: false,
              duration: 0.3,
              emissionRate: 80,
              speed: 90,
              angle: BACK,
              spread: 50,
              startColor: rgba("#6e6e6e", 128),
              positionType: "world",
            }),
          ],
        },
      ],
    },
  ],
});
