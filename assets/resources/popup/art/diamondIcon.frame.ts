import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

/** A cut diamond. */
export default spriteFrame("diamondIcon", 56, 56, [
  {
    kind: "poly",
    points: [-26, 8, -14, 22, 14, 22, 26, 8, 0, -24],
    fill: ui.diamond,
    stroke: "#2b7fa3",
    lineWidth: 3,
  },
  { kind: "line", points: [-26, 8, 26, 8], stroke: "#2b7fa3", lineWidth: 2 },
]);
