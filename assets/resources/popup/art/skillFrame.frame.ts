import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox } from "./uiArt";

/** The gold ring around an equipped skill's icon. */
export default spriteFrame("skillFrame", 130, 130, [
  roundBox(122, 122, 20, { stroke: "#ffcc33", lineWidth: 6 }),
]);
