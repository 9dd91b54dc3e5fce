import { prefab } from "../../../../src/engine/assets/index";
import { FIRE, particles, SMOKE } from "../../source/effect/effectParts";

// The fire on a wreck: flames with smoke above them, burning until removed.
export default prefab({
  name: "burning",
  components: [particles({ ...FIRE, positionType: "world" })],
  children: [{ name: "smoke", y: 30, components: [particles({ ...SMOKE, positionType: "world" })] }],
});
