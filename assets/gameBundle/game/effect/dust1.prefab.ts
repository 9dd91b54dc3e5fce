import { prefab } from "../../../../src/engine/assets/index";
import { particles, rgba } from "../../source/effect/effectParts";

// The dust a moving tank throws up behind it (drawn for a tank driving left; mirrored for the other way).
export default prefab({
  name: "dust1",
  components: [
    particles({
      emissionRate: 26,
      life: 0.6,
      lifeVar: 0.2,
      speed: 90,
      speedVar: 30,
      angle: 40,
      spread: 50,
      gravity: { x: 0, y: -60 },
      startColor: rgba("#c9b37e", 200),
      endColor: rgba("#c9b37e", 0),
      startSize: 12,
      endSize: 34,
      positionType: "world",
    }),
  ],
});
