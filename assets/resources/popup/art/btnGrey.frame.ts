import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox, ui } from "./uiArt";

/** The second button: slate grey, outlined. */
export default spriteFrame("btnGrey", 240, 96, [
  roundBox(240, 96, 24, { fill: ui.buttonDark, stroke: ui.outline, lineWidth: 3 }),
]);
