import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

/** The opaque backdrop of a full-screen popup. */
export default spriteFrame("screenBackdrop", 100, 100, [
  {
    kind: "rect",
    x: -50,
    y: -50,
    w: 100,
    h: 100,
    fill: {
      linear: [0, 50, 0, -50],
      stops: [
        [0, "#1f3a5f"],
        [1, ui.panel],
      ],
    },
  },
]);
