import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

/** A tip on a button: a red dot with "!". */
export default spriteFrame("tipDot", 36, 36, [
  { kind: "circle", x: 0, y: 0, r: 16, fill: "#e0572c", stroke: ui.text, lineWidth: 3 },
  { kind: "rect", x: -2.5, y: -3, w: 5, h: 12, r: 2, fill: ui.text },
  { kind: "circle", x: 0, y: -8, r: 2.5, fill: ui.text },
]);
