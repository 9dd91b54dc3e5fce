import { spriteFrame } from "../../../src/engine/render/SpriteFrame";

// The wallet's icons and its frame: a gold coin, a blue diamond, a dark rounded plate.

/** A gold coin with a raised rim. */
export const coinIcon = spriteFrame("walletCoin", 64, 64, [
  { kind: "circle", x: 0, y: 0, r: 30, fill: "#ffcc33", stroke: "#1e2326", lineWidth: 3 },
  { kind: "circle", x: 0, y: 0, r: 19, fill: "#f2a33a" },
  { kind: "rect", x: -5, y: -12, w: 10, h: 24, r: 3, fill: "#ffcc33" },
]);

/** A cut diamond. */
export const diamondIcon = spriteFrame("walletDiamond", 64, 64, [
  { kind: "poly", points: [-28, 8, -14, 26, 14, 26, 28, 8, 0, -28], fill: "#5fd4ff", stroke: "#1e2326", lineWidth: 3 },
  { kind: "poly", points: [-14, 26, 0, 8, 14, 26], fill: "#b8ecff" },
  { kind: "line", points: [-28, 8, 28, 8], stroke: "#1e2326", lineWidth: 2 },
]);

/** The plate behind one balance, tall enough to hold its thumb-sized "+". */
export const walletPlate = spriteFrame("walletPlate", 290, 96, [
  { kind: "rect", x: -145, y: -48, w: 290, h: 96, r: 48, fill: "#22303c", alpha: 0.9, stroke: "#1e2326", lineWidth: 3 },
]);
