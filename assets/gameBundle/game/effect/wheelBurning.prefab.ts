import { component, prefab } from "../../../../src/engine/assets/index";
import { wheelBurning } from "../../../../src/battle/effects/wheelBurning";
import { FIRE, particles, SMOKE } from "../../source/effect/effectParts";

// Flames on a thrown wheel of a dead enemy, with a wisp of smoke; left in the world as the wheel rolls on.
export default prefab({
  name: "wheelBurning",
  components: [
    particles({ ...FIRE, emissionRate: 30, startSize: 18, endSize: 6, positionType: "world" }),
    component(wheelBurning),
  ],
  children: [
    {
      name: "smoke",
      y: 16,
      components: [
        particles({ ...SMOKE, emissionRate: 8, startSize: 12, endSize: 30, positionType: "world" }),
      ],
    },
  ],
});
