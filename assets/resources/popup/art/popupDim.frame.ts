import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";

/** Dims the battle behind a popup. */
export default spriteFrame("popupDim", 100, 100, [
  { kind: "rect", x: -50, y: -50, w: 100, h: 100, fill: "#000000", alpha: 0.55 },
]);
