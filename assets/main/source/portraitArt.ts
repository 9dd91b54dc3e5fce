import { spriteFrame } from "../../../src/engine/render/SpriteFrame";

// The "turn your phone" picture of the landscape-only guard, in the UI palette.

const OUTLINE = "#1e2326";

/** A phone standing upright, faded, turning along an arrow into a phone lying on its side. */
export const turnPhoneFrame = spriteFrame("turnPhone", 260, 240, [
  { kind: "rect", x: -118, y: -60, w: 74, h: 128, r: 14, stroke: "#ffffff", lineWidth: 4, alpha: 0.4 },
  { kind: "rect", x: -107, y: -44, w: 52, h: 92, r: 4, fill: "#ffffff", alpha: 0.15 },
  { kind: "path", d: "M -70 84 Q 56 126 88 24", stroke: "#f2a33a", lineWidth: 9 },
  { kind: "poly", points: [68, 34, 108, 30, 86, -2], fill: "#f2a33a", stroke: OUTLINE, lineWidth: 2 },
  { kind: "rect", x: -24, y: -100, w: 144, h: 80, r: 14, fill: "#22303c", stroke: OUTLINE, lineWidth: 3 },
  { kind: "rect", x: -10, y: -90, w: 108, h: 60, r: 4, fill: "#9fd3ff" },
  { kind: "circle", x: 108, y: -60, r: 5, fill: "#1e2326" },
]);
