import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox, ui } from "./uiArt";

/** A rounded panel with a lighter title band; opaque, so a popup hides whatever lies below it. */
export default spriteFrame("popupPanel", 400, 300, [
  roundBox(400, 300, 28, { fill: ui.panel, stroke: ui.outline, lineWidth: 3 }),
  { kind: "rect", x: -184, y: 94, w: 368, h: 44, r: 18, fill: "#33495a" },
]);
