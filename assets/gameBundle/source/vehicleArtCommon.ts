import {
  type Paint,
  type Shape,
  type SpriteFrame,
  spriteFrame,
} from "../../../src/engine/render/SpriteFrame";

// The drawing both sides' vehicles share. Every frame is drawn in node units: its box runs from
// (-w/2, -h/2) to (w/2, h/2), y up.

/** The dark outline of every vehicle and bullet. */
export const OUTLINE = "#1e2326";

/** A flat [x0, y0, x1, y1, ...] outline as points, for colliders built from the same numbers as the art. */
export function toPoints(flat: readonly number[]): { x: number; y: number }[] {
  const points: { x: number; y: number }[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) points.push({ x: flat[i], y: flat[i + 1] });
  return points;
}

/** A fill running from `top` at the top of a frame `h` high to `bottom` at its foot. */
export function verticalFill(h: number, top: string, bottom: string): Paint {
  return {
    linear: [0, h / 2, 0, -h / 2],
    stops: [
      [0, top],
      [1, bottom],
    ],
  };
}

/** A rounded box `inset` inside its w × h frame, filled and outlined: the plate most parts are drawn on. */
export function outlinedBox(w: number, h: number, r: number, fill: Paint, lineWidth = 2, inset = 1): Shape {
  return {
    kind: "rect",
    x: -w / 2 + inset,
    y: -h / 2 + inset,
    w: w - 2 * inset,
    h: h - 2 * inset,
    r,
    fill,
    stroke: OUTLINE,
    lineWidth,
  };
}

/** The dark trough of a vehicle's hit-point bar. */
export function hpBackFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [outlinedBox(w, h, h / 2 - 1, "#22303c")]);
}

/** The HP bar's fill, stretched with the hit points left. */
export function hpFillFrame(name: string, w: number, h: number, colour: string): SpriteFrame {
  return spriteFrame(name, w, h, [{ kind: "rect", x: -w / 2, y: -h / 2, w, h, r: h / 2, fill: colour }]);
}

/** A gun's mantlet, the housing the barrel slides in, with its hub. */
export function mantletFrame(name: string, w: number, h: number, shell: string, hub: string): SpriteFrame {
  return spriteFrame(name, w, h, [
    outlinedBox(w, h, h * 0.35, shell),
    { kind: "circle", x: 0, y: 0, r: h * 0.18, fill: hub },
  ]);
}

/** One track link: a small rounded rectangle with a grip bar. */
export function trackLinkFrame(
  name: string,
  w: number,
  h: number,
  tread: string,
  grip: { colour: string; width: number },
): SpriteFrame {
  return spriteFrame(name, w, h, [
    outlinedBox(w, h, h * 0.4, tread, 1.2, 0.5),
    { kind: "line", points: [0, -h / 2 + 1, 0, h / 2 - 1], stroke: grip.colour, lineWidth: grip.width },
  ]);
}
