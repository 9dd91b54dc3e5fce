import { component, prefab } from "../../../../src/engine/assets/index";
import { walkGas } from "../../../../src/battle/effects/walkGas";
import { particles, SMOKE } from "../../source/effect/effectParts";

// The moving exhaust: puffs left behind in the world while it follows the exhaust point.
export default prefab({
  name: "tailGas_walk",
  components: [
    particles({
      ...SMOKE,
      emissionRate: 16,
      speed: 55,
      angle: 160,
      startSize: 10,
      endSize: 30,
      life: 0.9,
      positionType: "world",
    }),
    component(walkGas),
  ],
});
