import { component, prefab } from "../../../../../src/engine/assets/index";
import { Sprite } from "../../../../../src/engine/render/Sprite";
import { coinIcon } from "../../walletArt";

/** One coin of the reward flight. */
export default prefab({
  name: "flyCoin",
  width: 48,
  height: 48,
  components: [component(Sprite, { frame: coinIcon })],
});
