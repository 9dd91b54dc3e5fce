import { spriteFrame } from "../../../engine/render/SpriteFrame";

// The stand-in's own vector art, in the UI palette: dark panel, orange buttons, white text.

/** Dims the screen behind a modal overlay. */
export const dimFrame = spriteFrame("adDim", 100, 100, [
  { kind: "rect", x: -50, y: -50, w: 100, h: 100, fill: "#000000", alpha: 0.6 },
]);

/** A rounded panel. */
export const panelFrame = spriteFrame("adPanel", 560, 360, [
  { kind: "rect", x: -280, y: -180, w: 560, h: 360, r: 24, fill: "#22303c", alpha: 0.9 },
]);

/** A rounded button. */
export const buttonFrame = spriteFrame("adButton", 200, 88, [
  { kind: "rect", x: -100, y: -44, w: 200, h: 88, r: 20, fill: "#f2a33a", stroke: "#1e2326", lineWidth: 3 },
]);

/** The toast's backing. */
export const toastFrame = spriteFrame("adToast", 400, 72, [
  { kind: "rect", x: -200, y: -36, w: 400, h: 72, r: 36, fill: "#22303c", alpha: 0.9 },
]);
