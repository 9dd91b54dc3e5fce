import { type Shape, type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox, ui } from "../art/uiArt";

// The luck draw's pictures: cell backgrounds by grade, coin piles and diamond heaps by size, and
// the three tanks' card fragments. The result panel shows the same icons, larger, by name.

/** A board cell's size. */
export const CELL = { w: 150, h: 140 };

/** A cell background: a rounded tile in the grade's colour. */
function cellBg(name: string, fill: string, rim: string): SpriteFrame {
  return spriteFrame(name, CELL.w, CELL.h, [
    roundBox(CELL.w, CELL.h, 18, { fill: rim, stroke: ui.outline, lineWidth: 3 }),
    roundBox(CELL.w - 14, CELL.h - 14, 12, { fill }),
  ]);
}

/** Cell backgrounds: plain, then the rarer grades up to the brightest. */
export const bgList = [
  cellBg("luckBgA", "#33495a", "#5d646b"),
  cellBg("luckBgSR", "#4b2f7a", "#7b4fd6"),
  cellBg("luckBgS", "#2f4f5a", "#4f6d8f"),
  cellBg("luckBgSS", "#5a3b2f", "#b5652e"),
  cellBg("luckBgSSR", "#6b4f12", "#ffcc33"),
];

/** One coin of a pile. */
function coin(x: number, y: number): Shape[] {
  return [
    { kind: "ellipse", x, y, rx: 20, ry: 8, fill: ui.coin, stroke: ui.outline, lineWidth: 2 },
    { kind: "ellipse", x, y: y + 2, rx: 12, ry: 4, fill: "#f2a33a" },
  ];
}

/** Coin piles, small to large. */
export const coinIconList = [
  spriteFrame("luckCoin0", 100, 100, [...coin(0, -20), ...coin(0, -8), ...coin(0, 4)]),
  spriteFrame("luckCoin1", 100, 100, [
    ...coin(-14, -20),
    ...coin(14, -20),
    ...coin(-14, -8),
    ...coin(14, -8),
    ...coin(0, 4),
  ]),
  spriteFrame("luckCoin2", 100, 100, [
    ...coin(-22, -24),
    ...coin(0, -24),
    ...coin(22, -24),
    ...coin(-12, -12),
    ...coin(12, -12),
    ...coin(-12, 0),
    ...coin(12, 0),
    ...coin(0, 12),
  ]),
];

/** One cut diamond. */
function gem(x: number, y: number, s: number): Shape[] {
  return [
    {
      kind: "poly",
      points: [
        x - 20 * s,
        y + 6 * s,
        x - 10 * s,
        y + 20 * s,
        x + 10 * s,
        y + 20 * s,
        x + 20 * s,
        y + 6 * s,
        x,
        y - 22 * s,
      ],
      fill: ui.diamond,
      stroke: ui.outline,
      lineWidth: 2,
    },
    { kind: "poly", points: [x - 10 * s, y + 20 * s, x, y + 6 * s, x + 10 * s, y + 20 * s], fill: "#b8ecff" },
  ];
}

/** Diamonds: a few, then a heap. */
export const diamondIconList = [
  spriteFrame("luckDiamond0", 100, 100, [...gem(-14, -6, 0.8), ...gem(14, -6, 0.8), ...gem(0, 10, 1)]),
  spriteFrame("luckDiamond1", 100, 100, [
    ...gem(-24, -16, 0.8),
    ...gem(0, -16, 0.8),
    ...gem(24, -16, 0.8),
    ...gem(-12, 4, 0.9),
    ...gem(12, 4, 0.9),
    ...gem(0, 22, 1),
  ]),
];

/** A card fragment: a torn card in the tank's colour with a tank on it. */
function cardFragment(name: string, fill: string): SpriteFrame {
  return spriteFrame(name, 100, 100, [
    {
      kind: "poly",
      points: [-32, -40, 30, -40, 34, 10, 20, 22, 28, 40, -30, 40, -34, 0],
      fill,
      stroke: ui.outline,
      lineWidth: 3,
    },
    { kind: "rect", x: -22, y: -10, w: 44, h: 16, r: 5, fill: "#6b7f3a", stroke: ui.outline, lineWidth: 2 },
    { kind: "rect", x: -8, y: 6, w: 20, h: 12, r: 4, fill: "#6b7f3a", stroke: ui.outline, lineWidth: 2 },
    { kind: "rect", x: 10, y: 9, w: 20, h: 5, r: 2, fill: "#4f6d8f" },
  ]);
}

/** The card fragments of tanks 1004, 1012 and 1014. */
export const cardIconList = [
  cardFragment("luckCard1004", "#a8463b"),
  cardFragment("luckCard1012", "#7b4fd6"),
  cardFragment("luckCard1014", "#ffcc33"),
];

/** The highlight that runs around the board. */
export const selectFrame = spriteFrame("luckSelect", CELL.w + 12, CELL.h + 12, [
  roundBox(CELL.w + 8, CELL.h + 8, 22, { stroke: "#fff2a8", lineWidth: 7 }),
]);

/** The glow behind the 3000-coin cell. */
export const specialBgFrame = spriteFrame("luckSpecial", CELL.w, CELL.h, [
  roundBox(CELL.w, CELL.h, 18, { fill: "#ffd24a", alpha: 0.45 }),
]);

/** A grade badge's plate; its letters are a label on it. */
export function gradeBadge(name: string, fill: string): SpriteFrame {
  return spriteFrame(name, 56, 32, [roundBox(56, 32, 10, { fill, stroke: ui.outline, lineWidth: 2 })]);
}
