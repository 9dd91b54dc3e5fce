import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox, ui } from "./uiArt";

/** The main button: orange, outlined, with a light top edge. */
export default spriteFrame("btnOrange", 240, 96, [
  roundBox(240, 96, 24, { fill: ui.button, stroke: ui.outline, lineWidth: 3 }),
  { kind: "rect", x: -104, y: 20, w: 208, h: 14, r: 7, fill: "#ffffff", alpha: 0.25 },
]);
