import type { Paint, Shape } from "../../../../src/engine/render/SpriteFrame";

// The battle popups' palette and shape helper: dark rounded panels, orange buttons, white text.

/** The UI colours of the game. */
export const ui = {
  panel: "#22303c",
  button: "#f2a33a",
  buttonDark: "#5d646b",
  text: "#ffffff",
  coin: "#ffcc33",
  diamond: "#5fd4ff",
  outline: "#1e2326",
};

/** How a shape is painted. */
interface Style {
  fill?: Paint;
  stroke?: string;
  lineWidth?: number;
  alpha?: number;
}

/** A rounded rectangle centred on the frame's middle. */
export function roundBox(w: number, h: number, r: number, style: Style): Shape {
  return { kind: "rect", x: -w / 2, y: -h / 2, w, h, r, ...style };
}
