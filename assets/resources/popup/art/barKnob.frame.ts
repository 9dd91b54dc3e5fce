import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

/** The knob at the end of an attribute bar. */
export default spriteFrame("barKnob", 32, 32, [
  { kind: "circle", x: 0, y: 0, r: 13, fill: ui.text, stroke: ui.outline, lineWidth: 3 },
]);
