import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

/** The close button: a red disc with a white cross. */
export default spriteFrame("btnClose", 96, 96, [
  { kind: "circle", x: 0, y: 0, r: 40, fill: "#a8463b", stroke: ui.outline, lineWidth: 3 },
  { kind: "line", points: [-15, -15, 15, 15], stroke: ui.text, lineWidth: 8 },
  { kind: "line", points: [-15, 15, 15, -15], stroke: ui.text, lineWidth: 8 },
]);
