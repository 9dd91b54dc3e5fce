import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox, ui } from "./uiArt";

/** The new-record badge's ribbon; its text is a label. */
export default spriteFrame("recordBadge", 120, 56, [
  { kind: "poly", points: [-60, -18, -46, 0, -60, 18, -40, 18, -40, -18], fill: "#a8463b" },
  { kind: "poly", points: [60, -18, 46, 0, 60, 18, 40, 18, 40, -18], fill: "#a8463b" },
  roundBox(88, 48, 10, { fill: "#e0572c", stroke: ui.outline, lineWidth: 3 }),
]);
