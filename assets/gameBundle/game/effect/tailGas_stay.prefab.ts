import { prefab } from "../../../../src/engine/assets/index";
import { particles, SMOKE } from "../../source/effect/effectParts";

// The idle exhaust: a few slow puffs (drawn for a tank facing right, its exhaust behind it).
export default prefab({
  name: "tailGas_stay",
  components: [
    particles({ ...SMOKE, emissionRate: 5, speed: 25, angle: 130, startSize: 8, endSize: 24, life: 1 }),
  ],
});
