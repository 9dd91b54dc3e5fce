import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

/** A gold coin. */
export default spriteFrame("coinIcon", 56, 56, [
  { kind: "circle", x: 0, y: 0, r: 26, fill: ui.coin, stroke: "#b8860b", lineWidth: 3 },
  { kind: "circle", x: 0, y: 0, r: 16, stroke: "#e0a800", lineWidth: 3 },
]);
