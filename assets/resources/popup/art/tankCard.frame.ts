import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox, ui } from "./uiArt";

/** A tank card: a framed card with a small tank on it. */
export default spriteFrame("tankCard", 96, 128, [
  roundBox(96, 128, 12, { fill: "#7b4fd6", stroke: ui.outline, lineWidth: 3 }),
  roundBox(76, 108, 8, { fill: "#33495a" }),
  { kind: "rect", x: -28, y: -14, w: 56, h: 22, r: 6, fill: "#6b7f3a", stroke: ui.outline, lineWidth: 2 },
  { kind: "rect", x: -12, y: 8, w: 26, h: 14, r: 5, fill: "#6b7f3a", stroke: ui.outline, lineWidth: 2 },
  { kind: "rect", x: 12, y: 12, w: 24, h: 6, r: 3, fill: "#4f6d8f", stroke: ui.outline, lineWidth: 2 },
  { kind: "circle", x: -16, y: -18, r: 7, fill: "#c9b37e", stroke: ui.outline, lineWidth: 2 },
  { kind: "circle", x: 16, y: -18, r: 7, fill: "#c9b37e", stroke: ui.outline, lineWidth: 2 },
]);
