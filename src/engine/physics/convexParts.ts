import type { Vec2 } from "../core/math";

/** The convex parts of an outline, and whether the outline was a simple one. */
export interface ConvexSplit {
  /** Counterclockwise convex polygons, each with at most the asked number of vertices. */
  parts: Vec2[][];
  /** False when the outline crosses itself (its inside is then taken by the even-odd rule) or has no area. */
  complete: boolean;
}

const EPS = 1e-9;

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Twice the signed area; positive for a counterclockwise outline. */
export function signedArea2(points: readonly Vec2[]): number {
  let s = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    s += points[j].x * points[i].y - points[i].x * points[j].y;
  }
  return s;
}

function same(a: Vec2, b: Vec2): boolean {
  return Math.abs(a.x - b.x) <= EPS && Math.abs(a.y - b.y) <= EPS;
}

/** Drops repeated points and points on a straight line between their neighbours. */
function cleanOutline(points: readonly Vec2[]): Vec2[] {
  const pts: Vec2[] = [];
  for (const p of points) if (!pts.length || !same(p, pts[pts.length - 1])) pts.push(p);
  while (pts.length > 1 && same(pts[0], pts[pts.length - 1])) pts.pop();
  for (let i = 0; pts.length > 3 && i < pts.length; ) {
    const a = pts[(i + pts.length - 1) % pts.length];
    const c = pts[(i + 1) % pts.length];
    if (Math.abs(cross(a, pts[i], c)) <= EPS * (Math.hypot(c.x - a.x, c.y - a.y) + 1)) pts.splice(i, 1);
    else i++;
  }
  return pts;
}

function isConvex(poly: readonly Vec2[]): boolean {
  for (let i = 0; i < poly.length; i++) {
    if (cross(poly[(i + poly.length - 1) % poly.length], poly[i], poly[(i + 1) % poly.length]) < -EPS)
      return false;
  }
  return true;
}

/** Whether two edges that share no end cross or touch. */
function edgesMeet(a: Vec2, b: Vec2, c: Vec2, d: Vec2): boolean {
  const d1 = cross(a, b, c);
  const d2 = cross(a, b, d);
  const d3 = cross(c, d, a);
  const d4 = cross(c, d, b);
  return d1 * d2 <= 0 && d3 * d4 <= 0 && !(d1 === 0 && d2 === 0);
}

function crossesItself(pts: readonly Vec2[]): boolean {
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (edgesMeet(pts[i], pts[(i + 1) % n], pts[j], pts[(j + 1) % n])) return true;
    }
  }
  return false;
}

/** The edge's height at x, exact at its ends so that neighbouring slabs agree to the bit. */
function heightAt(a: Vec2, b: Vec2, x: number): number {
  if (x === a.x) return a.y;
  if (x === b.x) return b.y;
  return a.y + ((b.y - a.y) * (x - a.x)) / (b.x - a.x);
}

/** A convex strip grown slab by slab: its lower and upper chains, left to right. */
interface Strip {
  lower: Vec2[];
  upper: Vec2[];
}

/** Adds a point to a chain, dropping the middle one of three on a line. */
function extend(chain: Vec2[], p: Vec2): Vec2[] {
  const out = chain.slice();
  if (out.length >= 2 && Math.abs(cross(out[out.length - 2], out[out.length - 1], p)) <= EPS) out.pop();
  out.push(p);
  return out;
}

function stripPolygon(s: Strip): Vec2[] {
  const poly = [...s.lower];
  for (let i = s.upper.length - 1; i >= 0; i--) {
    const p = s.upper[i];
    if (!same(p, poly[poly.length - 1]) && !same(p, poly[0])) poly.push(p);
  }
  return poly;
}

/**
 * Splits an outline (either winding, concave or not) into convex parts of at most
 * `maxVertices` vertices. The inside is cut into vertical slabs at every vertex; the slabs'
 * trapezoids are then grown left to right into strips while each strip stays convex.
 */
export function convexParts(points: readonly Vec2[], maxVertices: number): ConvexSplit {
  let pts = cleanOutline(points);
  if (pts.length < 3 || Math.abs(signedArea2(pts)) <= EPS) return { parts: [], complete: false };
  if (signedArea2(pts) < 0) pts = pts.slice().reverse();
  if (pts.length <= maxVertices && isConvex(pts)) return { parts: [pts], complete: true };

  const n = pts.length;
  const xs = [...new Set(pts.map((p) => p.x))].sort((a, b) => a - b);
  const done: Vec2[][] = [];
  let open: Strip[] = [];
  for (let k = 0; k + 1 < xs.length; k++) {
    const x0 = xs[k];
    const x1 = xs[k + 1];
    const mid = (x0 + x1) / 2;
    const spans: { y0: number; y1: number; ym: number }[] = [];
    for (let i = 0; i < n; i++) {
      const a = pts[i];
      const b = pts[(i + 1) % n];
      if (Math.min(a.x, b.x) <= x0 && Math.max(a.x, b.x) >= x1) {
        spans.push({ y0: heightAt(a, b, x0), y1: heightAt(a, b, x1), ym: heightAt(a, b, mid) });
      }
    }
    spans.sort((p, q) => p.ym - q.ym);
    const next: Strip[] = [];
    for (let i = 0; i + 1 < spans.length; i += 2) {
      const lo = spans[i];
      const hi = spans[i + 1];
      const grown = grow(open, x0, x1, lo, hi, maxVertices);
      if (grown) {
        next.push(grown);
      } else {
        next.push({
          lower: [
            { x: x0, y: lo.y0 },
            { x: x1, y: lo.y1 },
          ],
          upper: [
            { x: x0, y: hi.y0 },
            { x: x1, y: hi.y1 },
          ],
        });
      }
    }
    for (const s of open) done.push(stripPolygon(s));
    open = next;
  }
  for (const s of open) done.push(stripPolygon(s));
  return { parts: done.filter((p) => p.length >= 3), complete: !crossesItself(pts) };
}

/** Takes the open strip that ends where this trapezoid starts and grows it, if it stays convex and small enough. */
function grow(
  open: Strip[],
  x0: number,
  x1: number,
  lo: { y0: number; y1: number },
  hi: { y0: number; y1: number },
  maxVertices: number,
): Strip | null {
  const i = open.findIndex((s) => {
    const l = s.lower[s.lower.length - 1];
    const u = s.upper[s.upper.length - 1];
    return l.x === x0 && u.x === x0 && l.y === lo.y0 && u.y === hi.y0;
  });
  if (i < 0) return null;
  const s = open[i];
  const lower = extend(s.lower, { x: x1, y: lo.y1 });
  const upper = extend(s.upper, { x: x1, y: hi.y1 });
  const l = lower.length;
  const u = upper.length;
  if (l >= 3 && cross(lower[l - 3], lower[l - 2], lower[l - 1]) < -EPS) return null;
  if (u >= 3 && cross(upper[u - 3], upper[u - 2], upper[u - 1]) > EPS) return null;
  const grown = { lower, upper };
  if (stripPolygon(grown).length > maxVertices) return null;
  open.splice(i, 1);
  return grown;
}
