import { type Shape, type SpriteFrame, spriteFrame } from "../../../../../src/engine/render/SpriteFrame";

// The home screen's pictures in the UI palette: round side buttons, each with a mark of what it
// opens, the map button's frame and the money frame's "+".

const OUTLINE = "#1e2326";
const PANEL = "#22303c";
const BUTTON = "#f2a33a";
const WHITE = "#ffffff";
const COIN = "#ffcc33";

/** A round side button of 100 × 100: a coloured disc with a mark drawn on it. */
function roundIcon(name: string, fill: string, mark: Shape[]): SpriteFrame {
  return spriteFrame(name, 100, 100, [
    { kind: "circle", x: 0, y: 0, r: 46, fill, stroke: OUTLINE, lineWidth: 3 },
    { kind: "circle", x: 0, y: 8, r: 36, fill: WHITE, alpha: 0.12 },
    ...mark,
  ]);
}

/** The garage: a tank under its roof. */
export const garageIcon = roundIcon("homeGarage", "#4f6d8f", [
  { kind: "path", d: "M -36 18 L 0 38 L 36 18", stroke: WHITE, lineWidth: 6 },
  { kind: "rect", x: 6, y: 4, w: 30, h: 6, r: 3, fill: "#c9b37e", stroke: OUTLINE, lineWidth: 2 },
  { kind: "rect", x: -14, y: -2, w: 26, h: 14, r: 5, fill: "#6b7f3a", stroke: OUTLINE, lineWidth: 2 },
  {
    kind: "poly",
    points: [-32, -14, 30, -14, 24, 0, -26, 0],
    fill: "#6b7f3a",
    stroke: OUTLINE,
    lineWidth: 2,
  },
  { kind: "rect", x: -30, y: -30, w: 60, h: 16, r: 8, fill: "#2f3540", stroke: OUTLINE, lineWidth: 2 },
  ...[-20, -7, 7, 20].map((x): Shape => ({ kind: "circle", x, y: -22, r: 4, fill: "#9aa3ab" })),
]);

/** The sign-in: a calendar page. */
export const signInIcon = roundIcon("homeSignIn", "#a8463b", [
  { kind: "rect", x: -24, y: -22, w: 48, h: 44, r: 6, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
  { kind: "rect", x: -24, y: 10, w: 48, h: 12, r: 4, fill: "#e0572c" },
  { kind: "line", points: [-12, -6, -3, -14, 14, 4], stroke: "#6b7f3a", lineWidth: 5 },
]);

/** The shop: a shopping cart with a diamond in it. */
export const storeIcon = roundIcon("homeStore", "#7b4fd6", [
  { kind: "line", points: [-40, 24, -30, 24, -22, -6, 22, -6], stroke: WHITE, lineWidth: 4 },
  { kind: "poly", points: [0, 28, 10, 16, 0, 4, -10, 16], fill: "#5fd4ff", stroke: OUTLINE, lineWidth: 2 },
  { kind: "poly", points: [-28, 14, 30, 14, 24, -6, -22, -6], fill: COIN, stroke: OUTLINE, lineWidth: 2 },
  { kind: "line", points: [-12, 12, -10, -4], stroke: OUTLINE, lineWidth: 2 },
  { kind: "line", points: [2, 12, 2, -4], stroke: OUTLINE, lineWidth: 2 },
  { kind: "line", points: [16, 12, 13, -4], stroke: OUTLINE, lineWidth: 2 },
  { kind: "circle", x: -14, y: -18, r: 6, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
  { kind: "circle", x: 16, y: -18, r: 6, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
]);

/** The tasks: a clipboard with ticks. */
export const taskIcon = roundIcon("homeTask", "#6b7f3a", [
  { kind: "rect", x: -20, y: -26, w: 40, h: 50, r: 5, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
  { kind: "line", points: [-10, 8, 12, 8], stroke: "#5d646b", lineWidth: 4 },
  { kind: "line", points: [-10, -4, 12, -4], stroke: "#5d646b", lineWidth: 4 },
  { kind: "line", points: [-10, -16, 12, -16], stroke: "#5d646b", lineWidth: 4 },
]);

/** The luck draw: a prize wheel. */
export const luckDrawIcon = roundIcon("homeLuckDraw", "#e0572c", [
  { kind: "circle", x: 0, y: 0, r: 26, fill: COIN, stroke: OUTLINE, lineWidth: 2 },
  { kind: "poly", points: [0, 0, 0, 26, 22, 13], fill: "#5fd4ff" },
  { kind: "poly", points: [0, 0, 0, -26, -22, -13], fill: "#5fd4ff" },
  { kind: "circle", x: 0, y: 0, r: 6, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
]);

/** The daily coins: a stack of coins. */
export const dailyCoinIcon = roundIcon("homeDailyCoin", "#b5652e", [
  { kind: "ellipse", x: 0, y: -16, rx: 22, ry: 9, fill: COIN, stroke: OUTLINE, lineWidth: 2 },
  { kind: "ellipse", x: 0, y: -4, rx: 22, ry: 9, fill: COIN, stroke: OUTLINE, lineWidth: 2 },
  { kind: "ellipse", x: 0, y: 8, rx: 22, ry: 9, fill: COIN, stroke: OUTLINE, lineWidth: 2 },
]);

/** A gift box of the size given, centred at (x, y). */
function giftMark(ribbon: string, x = 0, y = 0, k = 1): Shape[] {
  return [
    {
      kind: "rect",
      x: x - 22 * k,
      y: y - 24 * k,
      w: 44 * k,
      h: 34 * k,
      r: 4,
      fill: WHITE,
      stroke: OUTLINE,
      lineWidth: 2,
    },
    {
      kind: "rect",
      x: x - 26 * k,
      y: y + 6 * k,
      w: 52 * k,
      h: 12 * k,
      r: 4,
      fill: WHITE,
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "rect", x: x - 5 * k, y: y - 24 * k, w: 10 * k, h: 42 * k, fill: ribbon },
  ];
}

/** A four-pointed sparkle at (x, y). */
function sparkle(x: number, y: number, r: number): Shape {
  const q = r * 0.3;
  return {
    kind: "poly",
    points: [x, y + r, x + q, y + q, x + r, y, x + q, y - q, x, y - r, x - q, y - q, x - r, y, x - q, y + q],
    fill: COIN,
    stroke: OUTLINE,
    lineWidth: 1.5,
  };
}

/** The next-day gift: a gift under a crescent moon, for tomorrow. */
export const nextDayIcon = roundIcon("homeNextDay", "#4f6d8f", [
  ...giftMark("#e0572c", -6, -6, 0.85),
  { kind: "circle", x: 22, y: 24, r: 13, fill: COIN, stroke: OUTLINE, lineWidth: 2 },
  { kind: "circle", x: 29, y: 29, r: 11, fill: "#4f6d8f" },
]);

/** The surprise gift: a gift with sparkles around it. */
export const surpriseGiftIcon = roundIcon("homeSurpriseGift", "#a8463b", [
  ...giftMark(COIN, 0, -6, 0.85),
  sparkle(-28, 24, 10),
  sparkle(28, 26, 8),
]);

/** The online reward: a gift with a clock, for time played. */
export const onlineRewardIcon = roundIcon("homeOnlineReward", "#6b7f3a", [
  ...giftMark("#e0572c", -8, -8, 0.8),
  { kind: "circle", x: 20, y: 20, r: 16, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
  { kind: "line", points: [20, 20, 20, 31], stroke: OUTLINE, lineWidth: 3 },
  { kind: "line", points: [20, 20, 28, 16], stroke: OUTLINE, lineWidth: 3 },
]);

/** The trial tank: a small tank. */
export const tryIcon = roundIcon("homeTry", "#c9b37e", [
  { kind: "rect", x: -26, y: -14, w: 52, h: 18, r: 6, fill: "#6b7f3a", stroke: OUTLINE, lineWidth: 2 },
  { kind: "rect", x: -10, y: 4, w: 22, h: 12, r: 4, fill: "#6b7f3a", stroke: OUTLINE, lineWidth: 2 },
  { kind: "rect", x: 10, y: 8, w: 22, h: 5, r: 2, fill: "#4f6d8f" },
]);

/** The map button: a rounded frame around the map picture, with a caption band. */
export const mapButtonFrame = spriteFrame("homeMapButton", 300, 190, [
  { kind: "rect", x: -150, y: -95, w: 300, h: 190, r: 22, fill: PANEL, stroke: BUTTON, lineWidth: 4 },
]);

/** The "+" beside a balance. */
export const plusFrame = spriteFrame("homePlus", 56, 56, [
  { kind: "circle", x: 0, y: 0, r: 24, fill: "#6b7f3a", stroke: OUTLINE, lineWidth: 3 },
  { kind: "rect", x: -12, y: -3.5, w: 24, h: 7, r: 3, fill: WHITE },
  { kind: "rect", x: -3.5, y: -12, w: 7, h: 24, r: 3, fill: WHITE },
]);

/** A plain text link. */
export const linkFrame = spriteFrame("homeLink", 180, 56, [
  { kind: "rect", x: -90, y: -28, w: 180, h: 56, r: 28, fill: PANEL, alpha: 0.75 },
]);
