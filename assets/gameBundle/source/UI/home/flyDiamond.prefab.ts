import { component, prefab } from "../../../../../src/engine/assets/index";
import { Sprite } from "../../../../../src/engine/render/Sprite";
import { diamondIcon } from "../../walletArt";

/** One diamond of the reward flight. */
export default prefab({
  name: "flyDiamond",
  width: 48,
  height: 48,
  components: [component(Sprite, { frame: diamondIcon })],
});
