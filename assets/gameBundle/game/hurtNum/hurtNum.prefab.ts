import { component, prefab, ref } from "../../../../src/engine/assets/index";
import { Label } from "../../../../src/engine/render/Label";
import { hurtNum } from "../../../../src/battle/effects/hurtNum";

// The floating damage number of a player hit on an enemy.
export default prefab({
  name: "hurtNum",
  color: "#ffd24a",
  components: [
    component(Label, {
      string: "-0",
      fontSize: 40,
      bold: true,
      outlineWidth: 4,
      outlineColor: { r: 74, g: 16, b: 10, a: 255 },
    }),
    component(hurtNum, { label: ref("", Label) }),
  ],
});
