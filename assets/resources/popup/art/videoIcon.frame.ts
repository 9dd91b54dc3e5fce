import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

/** The rewarded-video mark on a button: a film frame with a play triangle. */
export default spriteFrame("videoIcon", 48, 36, [
  { kind: "rect", x: -24, y: -18, w: 48, h: 36, r: 8, fill: ui.text, stroke: ui.outline, lineWidth: 2 },
  { kind: "poly", points: [-7, -10, -7, 10, 11, 0], fill: ui.button },
]);
