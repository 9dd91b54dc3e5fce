import { type SpriteFrame, spriteFrame } from "../../../src/engine/render/SpriteFrame";

/** The dark outline of every vehicle and bullet. */
export const OUTLINE = "#1e2326";

/** A flat [x0, y0, x1, y1, ...] outline as points, for colliders built from the same numbers as the art. */
export function toPoints(flat: readonly number[]): { x: number; y: number }[] {
  const points: { x: number; y: number }[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) points.push({ x: flat[i], y: flat[i + 1] });
  return points;
}

/** The dark trough of a vehicle's hit-point bar. */
export function hpBackFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "rect",
      x: -w / 2 + 1,
      y: -h / 2 + 1,
      w: w - 2,
      h: h - 2,
      r: h / 2 - 1,
      fill: "#22303c",
      stroke: OUTLINE,
      lineWidth: 2,
    },
  ]);
}
