import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

/** A tank's preview in the unlock and new-tank dialogs: hull, turret, barrel and road wheels. */
export default spriteFrame("tankSilhouette", 240, 140, [
  {
    kind: "poly",
    points: [-104, -30, 96, -30, 114, 0, 96, 22, -84, 22, -110, 0],
    fill: "#6b7f3a",
    stroke: ui.outline,
    lineWidth: 3,
  },
  { kind: "rect", x: -46, y: 20, w: 84, h: 40, r: 12, fill: "#7c8f46", stroke: ui.outline, lineWidth: 3 },
  { kind: "rect", x: 36, y: 34, w: 80, h: 12, r: 5, fill: "#4f6d8f", stroke: ui.outline, lineWidth: 3 },
  ...[-72, -24, 24, 72].map((x) => ({
    kind: "circle" as const,
    x,
    y: -38,
    r: 20,
    fill: "#c9b37e",
    stroke: ui.outline,
    lineWidth: 3,
  })),
]);
