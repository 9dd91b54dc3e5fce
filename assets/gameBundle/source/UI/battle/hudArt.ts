import { type Shape, type SpriteFrame, spriteFrame } from "../../../../../src/engine/render/SpriteFrame";

// The battle HUD's and the controls' pictures: rounded panels (#22303c at 90 %), orange buttons
// (#f2a33a), white marks, the coin (#ffcc33). Each frame is drawn at its node's size.

const OUTLINE = "#1e2326";
const PANEL = "#22303c";
const BUTTON = "#f2a33a";
const WHITE = "#ffffff";

/** A rounded panel; a menu's panel is opaque (`alpha` 1), so nothing of the battle shows through its texts. */
export function panelFrame(name: string, w: number, h: number, radius = 24, alpha = 0.9): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r: radius, fill: PANEL, alpha },
  ]);
}

/** The screen-wide dimmer behind a menu. */
export const dimFrame = spriteFrame("dim", 100, 100, [
  { kind: "rect", x: -50, y: -50, w: 100, h: 100, fill: "#000000", alpha: 0.5 },
]);

/** A rounded orange button. */
export function buttonFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r: h / 2.6, fill: BUTTON },
    { kind: "rect", x: -w / 2 + 6, y: 2, w: w - 12, h: h / 2 - 8, r: h / 4, fill: WHITE, alpha: 0.2 },
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r: h / 2.6, stroke: OUTLINE, lineWidth: 3 },
  ]);
}

/** A round button of the given colour with a mark drawn on it (mark shapes in a 100 × 100 box). */
function roundButton(name: string, fill: string, mark: Shape[], alpha = 1): SpriteFrame {
  return spriteFrame(name, 100, 100, [
    { kind: "circle", x: 0, y: 0, r: 48, fill, alpha },
    { kind: "circle", x: 0, y: 0, r: 48, stroke: OUTLINE, lineWidth: 3, alpha: Math.max(alpha, 0.6) },
    ...mark,
  ]);
}

/** The pause button. */
export const pauseFrame = roundButton("pause", BUTTON, [
  { kind: "rect", x: -17, y: -20, w: 12, h: 40, r: 3, fill: WHITE },
  { kind: "rect", x: 5, y: -20, w: 12, h: 40, r: 3, fill: WHITE },
]);

/** The sound button: a speaker with waves. */
export const soundFrame = roundButton("sound", BUTTON, [
  { kind: "poly", points: [-26, -10, -14, -10, 2, -24, 2, 24, -14, 10, -26, 10], fill: WHITE },
  { kind: "path", d: "M 10 -12 Q 18 0 10 12", stroke: WHITE, lineWidth: 5 },
  { kind: "path", d: "M 18 -20 Q 32 0 18 20", stroke: WHITE, lineWidth: 5 },
]);

/** The "sound off" mark laid over the sound button. */
export const soundOffFrame = spriteFrame("closeSound", 100, 100, [
  { kind: "line", points: [-30, -30, 30, 30], stroke: "#a8463b", lineWidth: 12 },
  { kind: "line", points: [-30, -30, 30, 30], stroke: WHITE, lineWidth: 4 },
]);

/** The add-HP button: a white cross on red. */
export const addHpFrame = roundButton("addHp", "#c8463a", [
  { kind: "rect", x: -8, y: -24, w: 16, h: 48, r: 4, fill: WHITE },
  { kind: "rect", x: -24, y: -8, w: 48, h: 16, r: 4, fill: WHITE },
]);

/** The pointing hand by the add-HP button. */
export const handFrame = spriteFrame("hand", 60, 70, [
  { kind: "rect", x: -18, y: -35, w: 36, h: 40, r: 10, fill: "#ffe0c2", stroke: OUTLINE, lineWidth: 3 },
  { kind: "rect", x: -6, y: -2, w: 13, h: 36, r: 6, fill: "#ffe0c2", stroke: OUTLINE, lineWidth: 3 },
]);

/** The coin. */
export const coinFrame = spriteFrame("coin", 60, 60, [
  { kind: "circle", x: 0, y: 0, r: 28, fill: "#ffcc33", stroke: OUTLINE, lineWidth: 3 },
  { kind: "circle", x: 0, y: 0, r: 18, stroke: "#e0a21e", lineWidth: 4 },
  { kind: "rect", x: -4, y: -11, w: 8, h: 22, r: 3, fill: "#e0a21e" },
]);

/** A bar's dark trough. */
export function troughFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "rect",
      x: -w / 2,
      y: -h / 2,
      w,
      h,
      r: h / 2,
      fill: "#10161c",
      alpha: 0.75,
      stroke: OUTLINE,
      lineWidth: 3,
    },
  ]);
}

/** A bar's fill of the colour. */
export function fillFrame(name: string, w: number, h: number, fill: string): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r: h / 2, fill },
    { kind: "rect", x: -w / 2 + 4, y: 0, w: w - 8, h: h / 2 - 3, r: h / 4, fill: WHITE, alpha: 0.25 },
  ]);
}

/** The drive buttons: dark translucent discs with a white arrow. */
export const driveRightFrame = roundButton(
  "driveRight",
  "#22303c",
  [{ kind: "poly", points: [-16, -26, 24, 0, -16, 26], fill: WHITE }],
  0.6,
);
export const driveLeftFrame = roundButton(
  "driveLeft",
  "#22303c",
  [{ kind: "poly", points: [16, -26, -24, 0, 16, 26], fill: WHITE }],
  0.6,
);

/** The attack button: an orange disc with a shell. */
export const attackFrame = roundButton("attack", BUTTON, [
  { kind: "circle", x: 0, y: 0, r: 34, stroke: WHITE, lineWidth: 4, alpha: 0.6 },
]);

/** The attack button's usual icon: a crosshair. */
export const crosshairFrame = spriteFrame("crosshair", 100, 100, [
  { kind: "circle", x: 0, y: 0, r: 26, stroke: WHITE, lineWidth: 6 },
  { kind: "line", points: [0, 14, 0, 40], stroke: WHITE, lineWidth: 6 },
  { kind: "line", points: [0, -14, 0, -40], stroke: WHITE, lineWidth: 6 },
  { kind: "line", points: [14, 0, 40, 0], stroke: WHITE, lineWidth: 6 },
  { kind: "line", points: [-14, 0, -40, 0], stroke: WHITE, lineWidth: 6 },
]);

/** A skill or special-attack button's disc, under its icon. */
export const skillDiscFrame = roundButton("skillDisc", "#4f6d8f", []);

/** The dark cover of a button during its cooldown. */
export const coverFrame = spriteFrame("cover", 100, 100, [
  { kind: "circle", x: 0, y: 0, r: 48, fill: "#000000", alpha: 0.55 },
]);
