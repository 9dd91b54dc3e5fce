import { type Shape, type SpriteFrame, spriteFrame } from "../../../src/engine/render/SpriteFrame";

// The start-up screens' vector art, in the UI palette: dusk sky over olive hills, a player tank,
// rounded panels and orange buttons with a dark outline.

const OUTLINE = "#1e2326";

/** A rounded rectangle filling a frame of the given size. */
function roundedFrame(
  name: string,
  w: number,
  h: number,
  r: number,
  fill: Shape["fill"],
  stroke?: string,
): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r, fill, ...(stroke ? { stroke, lineWidth: 3 } : {}) },
  ]);
}

/** The dusk sky, drawn stretched over the whole screen. */
export const skyFrame = spriteFrame("startSky", 100, 100, [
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
        [0.55, "#4f6d8f"],
        [0.85, "#e9a25f"],
        [1, "#f2c27a"],
      ],
    },
  },
]);

/** The low sun with a warm rim. */
export const sunFrame = spriteFrame("startSun", 200, 200, [
  { kind: "circle", x: 0, y: 0, r: 74, fill: "#ff8a2a", alpha: 0.45 },
  { kind: "circle", x: 0, y: 0, r: 62, fill: "#ffd24a" },
]);

/** Far hills in steel blue, wide enough for any phone's width. */
export const farHillsFrame = spriteFrame("startFarHills", 2400, 300, [
  {
    kind: "poly",
    fill: "#3f5874",
    points: [
      -1200, -150, -1200, 20, -1000, 90, -820, 30, -600, 120, -380, 40, -150, 110, 60, 20, 300, 130, 520, 50,
      760, 110, 980, 30, 1200, 90, 1200, -150,
    ],
  },
]);

/** Near hills in olive, with a darker ridge. */
export const nearHillsFrame = spriteFrame("startNearHills", 2400, 320, [
  {
    kind: "poly",
    fill: "#4e5e2a",
    points: [
      -1200, -160, -1200, 60, -960, 120, -700, 40, -420, 110, -180, 30, 120, 100, 400, 20, 700, 120, 960, 50,
      1200, 100, 1200, -160,
    ],
  },
  {
    kind: "poly",
    fill: "#6b7f3a",
    points: [
      -1200, -160, -1200, 0, -900, 50, -560, -10, -260, 40, 80, -20, 420, 40, 760, -10, 1050, 40, 1200, 10,
      1200, -160,
    ],
  },
]);

/** The sandy ground strip along the bottom. */
export const groundFrame = spriteFrame("startGround", 2400, 480, [
  { kind: "rect", x: -1200, y: -240, w: 2400, h: 480, fill: "#c9b37e" },
  { kind: "rect", x: -1200, y: 224, w: 2400, h: 16, fill: "#a8925f" },
]);

/** Wheel with spokes, centred at (x, y). */
function wheel(x: number, y: number, r: number): Shape[] {
  return [
    { kind: "circle", x, y, r, fill: "#3a3f44", stroke: OUTLINE, lineWidth: 3 },
    { kind: "circle", x, y, r: r * 0.55, fill: "#8a9199" },
    { kind: "line", points: [x - r * 0.55, y, x + r * 0.55, y], stroke: OUTLINE, lineWidth: 3 },
    { kind: "line", points: [x, y - r * 0.55, x, y + r * 0.55], stroke: OUTLINE, lineWidth: 3 },
    { kind: "circle", x, y, r: r * 0.15, fill: OUTLINE },
  ];
}

/** The player's tank in olive and sand, facing right. */
export const tankFrame = spriteFrame("startTank", 360, 200, [
  { kind: "rect", x: -150, y: -90, w: 300, h: 60, r: 30, fill: "#2b3034", stroke: OUTLINE, lineWidth: 3 },
  ...[-112, -56, 0, 56, 112].flatMap((x) => wheel(x, -60, 24)),
  {
    kind: "poly",
    fill: "#6b7f3a",
    stroke: OUTLINE,
    lineWidth: 3,
    points: [-165, -28, 170, -28, 150, 20, -150, 20],
  },
  { kind: "rect", x: -130, y: -14, w: 260, h: 10, fill: "#c9b37e" },
  { kind: "rect", x: 40, y: 42, w: 135, h: 18, r: 6, fill: "#4f6d8f", stroke: OUTLINE, lineWidth: 3 },
  { kind: "rect", x: 168, y: 38, w: 12, h: 26, r: 3, fill: "#4f6d8f", stroke: OUTLINE, lineWidth: 3 },
  { kind: "rect", x: -80, y: 18, w: 140, h: 62, r: 22, fill: "#6b7f3a", stroke: OUTLINE, lineWidth: 3 },
  { kind: "circle", x: -40, y: 84, r: 14, fill: "#c9b37e", stroke: OUTLINE, lineWidth: 3 },
]);

/** The big start button. */
export const startButtonFrame = roundedFrame(
  "startButton",
  400,
  124,
  40,
  {
    linear: [0, 62, 0, -62],
    stops: [
      [0, "#ffc163"],
      [1, "#f2a33a"],
    ],
  },
  OUTLINE,
);

/** A dark rounded button of the side column. */
export const sideButtonFrame = roundedFrame("sideButton", 220, 88, 24, "#22303c", "#f2a33a");

/** The age-rating badge. */
export const ageBadgeFrame = spriteFrame("ageBadge", 130, 150, [
  {
    kind: "path",
    d: "M -61 70 L 61 70 L 61 -10 Q 61 -55 0 -75 Q -61 -55 -61 -10 Z",
    fill: "#2f9e5b",
    stroke: "#ffffff",
    lineWidth: 4,
  },
]);

/** The privacy badge: a shield with a tick. */
export const privacyBadgeFrame = spriteFrame("privacyBadge", 88, 88, [
  {
    kind: "path",
    d: "M -34 36 L 34 36 L 34 -4 Q 34 -30 0 -42 Q -34 -30 -34 -4 Z",
    fill: "#4f6d8f",
    stroke: "#ffffff",
    lineWidth: 3,
  },
  { kind: "line", points: [-14, 0, -3, -12, 16, 14], stroke: "#ffffff", lineWidth: 6 },
]);

/** An opaque rounded panel: a dialog's texts never mix with what lies below. */
export function panelFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r: 28, fill: "#22303c", stroke: "#f2a33a", lineWidth: 3 },
  ]);
}

/** An orange button of a given size. */
export function buttonFrame(name: string, w: number, h: number): SpriteFrame {
  return roundedFrame(name, w, h, Math.min(28, h / 2), "#f2a33a", OUTLINE);
}

/** A grey button of a given size, for the second choice of a dialog. */
export function greyButtonFrame(name: string, w: number, h: number): SpriteFrame {
  return roundedFrame(name, w, h, Math.min(28, h / 2), "#5d646b", OUTLINE);
}

/** Darkens what lies below a dialog. */
export const dimFrame = spriteFrame("startDim", 100, 100, [
  { kind: "rect", x: -50, y: -50, w: 100, h: 100, fill: "#000000", alpha: 0.55 },
]);

/** The loading bar's track. */
export const barTrackFrame = roundedFrame("barTrack", 820, 40, 20, "#22303c", OUTLINE);

/** The loading bar's fill; drawn sliced, so its round ends keep their shape as it grows. */
export const barFillFrame = roundedFrame("barFill", 808, 28, 14, {
  linear: [0, 14, 0, -14],
  stops: [
    [0, "#ffd24a"],
    [1, "#f2a33a"],
  ],
});
