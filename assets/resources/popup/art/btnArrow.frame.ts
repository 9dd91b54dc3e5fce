import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

/** An arrow button pointing right; mirrored for left. */
export default spriteFrame("btnArrow", 96, 96, [
  { kind: "circle", x: 0, y: 0, r: 40, fill: ui.button, stroke: ui.outline, lineWidth: 3 },
  { kind: "poly", points: [-10, -20, -10, 20, 18, 0], fill: ui.text, stroke: ui.outline, lineWidth: 2 },
]);
