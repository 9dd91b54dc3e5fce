import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox, ui } from "./uiArt";

/** The trough of a bar. */
export default spriteFrame("barTrough", 300, 28, [
  roundBox(300, 28, 14, { fill: "#111a21", stroke: ui.outline, lineWidth: 2 }),
]);
