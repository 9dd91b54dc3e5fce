import type { Vec2 } from "../../../../src/engine/core/math";

// The battlefield's ground piece as numbers: one surface profile that both the collider and the
// picture are made from, so what the player sees is what the wheels roll on.

/** One sine wave of a profile; `cycles` is a whole number, so a profile ends as high as it starts. */
export interface Wave {
  amp: number;
  cycles: number;
  phase: number;
}

/** A ground piece's length, the spacing of its surface points and its profile. */
export interface TerrainShape {
  /** Length of a piece; its two copies lie end to end. */
  width: number;
  /** Surface points every this many units (well under the spawner's 200-unit search). */
  step: number;
  /** Average height of the surface above the piece's bottom edge. */
  depth: number;
  waves: Wave[];
}

/** The standard piece: 6400 long, a surface point every 100, the surface 600 above the bottom on average. */
export const PIECE = { width: 6400, step: 100, depth: 600 } as const;
/** Room above the highest hill in the piece's picture. */
const HEADROOM = 60;

/** The surface height above the piece's bottom at x. */
export function heightAt(desc: TerrainShape, x: number): number {
  let h = desc.depth;
  for (const w of desc.waves) h += w.amp * Math.sin((2 * Math.PI * w.cycles * x) / desc.width + w.phase);
  return h;
}

/** The surface points from the left end to the right end. */
export function surface(desc: TerrainShape): Vec2[] {
  const points: Vec2[] = [];
  for (let x = 0; x <= desc.width; x += desc.step)
    points.push({ x, y: Math.round(heightAt(desc, x) * 100) / 100 });
  return points;
}

/** The collider outline in the piece's own space: bottom-left, the surface left to right, bottom-right. */
export function outline(desc: TerrainShape): Vec2[] {
  return [{ x: 0, y: 0 }, ...surface(desc), { x: desc.width, y: 0 }];
}

/** The height of the piece's picture (and node). */
export function pieceHeight(desc: TerrainShape): number {
  return Math.ceil(Math.max(...surface(desc).map((p) => p.y)) + HEADROOM);
}

/** The steepest slope of the surface between two neighbouring points, in degrees. */
export function steepestSlope(desc: TerrainShape): number {
  const pts = surface(desc);
  let worst = 0;
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1];
    const b = pts[i];
    worst = Math.max(worst, Math.abs((Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI));
  }
  return worst;
}

/** The lowest surface height over [x0, x1]. */
export function lowestBetween(desc: TerrainShape, x0: number, x1: number): number {
  let low = Number.POSITIVE_INFINITY;
  for (let x = x0; x <= x1; x += 5) low = Math.min(low, heightAt(desc, x));
  return low;
}
