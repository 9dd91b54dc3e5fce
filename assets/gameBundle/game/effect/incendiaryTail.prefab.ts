import { component, prefab } from "../../../../src/engine/assets/index";
import { IncendiaryTail } from "../../../../src/battle/effects/IncendiaryTail";
import { FIRE, particles } from "../../source/effect/effectParts";

// The fire trail of an incendiary bomb, left behind in the world as the bomb falls.
export default prefab({
  name: "incendiaryTail",
  components: [
    particles({
      ...FIRE,
      emissionRate: 70,
      speed: 30,
      spread: 360,
      startSize: 24,
      endSize: 4,
      life: 0.5,
      positionType: "world",
    }),
    component(IncendiaryTail),
  ],
});
