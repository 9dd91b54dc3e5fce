import { type Shape, type SpriteFrame, spriteFrame } from "../../../../../src/engine/render/SpriteFrame";

// The home screen's pictures in the UI palette: round side buttons with a white mark, the map
// button's frame, the tip dot, the showcase pedestal and the money frame's "+".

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

/** The garage: a wrench over a cog. */
export const garageIcon = roundIcon("homeGarage", "#4f6d8f", [
  { kind: "circle", x: 0, y: 0, r: 22, fill: COIN, stroke: OUTLINE, lineWidth: 2 },
  { kind: "circle", x: 0, y: 0, r: 9, fill: "#4f6d8f" },
  { kind: "rect", x: -5, y: -34, w: 10, h: 36, r: 4, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
]);

/** The sign-in: a calendar page. */
export const signInIcon = roundIcon("homeSignIn", "#a8463b", [
  { kind: "rect", x: -24, y: -22, w: 48, h: 44, r: 6, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
  { kind: "rect", x: -24, y: 10, w: 48, h: 12, r: 4, fill: "#e0572c" },
  { kind: "line", points: [-12, -6, -3, -14, 14, 4], stroke: "#6b7f3a", lineWidth: 5 },
]);

/** The shop: a shopping bag. */
export const storeIcon = roundIcon("homeStore", "#7b4fd6", [
  { kind: "rect", x: -22, y: -24, w: 44, h: 38, r: 6, fill: COIN, stroke: OUTLINE, lineWidth: 2 },
  { kind: "path", d: "M -10 14 Q -10 30 0 30 Q 10 30 10 14", stroke: WHITE, lineWidth: 4 },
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

/** A gift box, for the next-day and surprise gifts. */
function giftMark(ribbon: string): Shape[] {
  return [
    { kind: "rect", x: -22, y: -24, w: 44, h: 34, r: 4, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
    { kind: "rect", x: -26, y: 6, w: 52, h: 12, r: 4, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
    { kind: "rect", x: -5, y: -24, w: 10, h: 42, fill: ribbon },
  ];
}

export const nextDayIcon = roundIcon("homeNextDay", "#4f6d8f", giftMark("#e0572c"));
export const surpriseGiftIcon = roundIcon("homeSurpriseGift", "#a8463b", giftMark(COIN));

/** The online reward: a clock. */
export const onlineRewardIcon = roundIcon("homeOnlineReward", "#6b7f3a", [
  { kind: "circle", x: 0, y: 0, r: 26, fill: WHITE, stroke: OUTLINE, lineWidth: 2 },
  { kind: "line", points: [0, 0, 0, 18], stroke: OUTLINE, lineWidth: 4 },
  { kind: "line", points: [0, 0, 13, -6], stroke: OUTLINE, lineWidth: 4 },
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
