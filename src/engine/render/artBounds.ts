import type { Shape, SpriteFrame } from "./SpriteFrame";

/** A box in frame units (y up), and how far strokes reach beyond the outlines it holds. */
export interface ArtBounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Half the widest line width: strokes reach this far past the box. */
  halo: number;
}

const byFrame = new WeakMap<SpriteFrame, ArtBounds>();

/** Grows the box to take in a point. */
function take(b: ArtBounds, x: number, y: number): void {
  if (!(Number.isFinite(x) && Number.isFinite(y))) return;
  if (x < b.x0) b.x0 = x;
  if (x > b.x1) b.x1 = x;
  if (y < b.y0) b.y0 = y;
  if (y > b.y1) b.y1 = y;
}

function takeList(b: ArtBounds, pts: readonly number[]): void {
  for (let i = 0; i + 1 < pts.length; i += 2) take(b, pts[i], pts[i + 1]);
}

const PATH_TOKENS = /[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;
/** Numbers each path command takes. */
const ARITY: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/**
 * Takes in SVG path data: every end and control point (a curve lies in the hull of its control
 * points), arcs widened by their radii, so the box never cuts the path off.
 */
function takePath(b: ArtBounds, d: string): void {
  const tokens = d.match(PATH_TOKENS) ?? [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let cmd = "";
  for (let i = 0; i < tokens.length; ) {
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const lower = cmd.toLowerCase();
    const n = ARITY[lower];
    if (n === undefined) return;
    if (n === 0) {
      x = startX;
      y = startY;
      continue;
    }
    if (i + n > tokens.length) return;
    const v = tokens.slice(i, i + n).map(Number);
    i += n;
    const rel = cmd !== cmd.toUpperCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    if (lower === "h") x = ox + v[0];
    else if (lower === "v") y = oy + v[0];
    else if (lower === "a") {
      const r = Math.max(Math.abs(v[0]), Math.abs(v[1]));
      const ex = ox + v[5];
      const ey = oy + v[6];
      // an arc too small for its ends is scaled up to span them
      const reach = Math.max(r, Math.hypot(ex - x, ey - y));
      take(b, x - reach, y - reach);
      take(b, x + reach, y + reach);
      take(b, ex - reach, ey - reach);
      take(b, ex + reach, ey + reach);
      x = ex;
      y = ey;
    } else {
      for (let k = 0; k + 1 < n; k += 2) take(b, ox + v[k], oy + v[k + 1]);
      x = ox + v[n - 2];
      y = oy + v[n - 1];
    }
    take(b, x, y);
    if (lower === "m") {
      startX = x;
      startY = y;
      // further pairs after a move are lines
      cmd = rel ? "l" : "L";
    }
  }
}

function takeShape(b: ArtBounds, s: Shape): void {
  switch (s.kind) {
    case "rect":
      take(b, s.x, s.y);
      take(b, s.x + s.w, s.y + s.h);
      break;
    case "circle":
      take(b, s.x - Math.abs(s.r), s.y - Math.abs(s.r));
      take(b, s.x + Math.abs(s.r), s.y + Math.abs(s.r));
      break;
    case "ellipse":
      take(b, s.x - Math.abs(s.rx), s.y - Math.abs(s.ry));
      take(b, s.x + Math.abs(s.rx), s.y + Math.abs(s.ry));
      break;
    case "poly":
    case "line":
      takeList(b, s.points);
      break;
    case "path":
      takePath(b, s.d);
      break;
  }
  if (s.stroke !== undefined) b.halo = Math.max(b.halo, (s.lineWidth ?? 2) / 2);
}

/** The box the shapes cover; empty (x0 > x1) when there are none. */
export function shapesBounds(shapes: readonly Shape[]): ArtBounds {
  const b = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity, halo: 0 };
  for (const s of shapes) takeShape(b, s);
  return b;
}

/**
 * The box a frame's shapes cover, in frame units. Computed once per frame: a frame's shapes are
 * treated as fixed once it is drawn (new art is a new frame).
 */
export function frameBounds(frame: SpriteFrame): ArtBounds {
  let b = byFrame.get(frame);
  if (!b) byFrame.set(frame, (b = shapesBounds(frame.shapes)));
  return b;
}

/** A box in a node's space. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The smallest box holding both, the bounds' halo added around the second. */
export function union(a: Box, b: ArtBounds): Box {
  return {
    x0: Math.min(a.x0, b.x0 - b.halo),
    y0: Math.min(a.y0, b.y0 - b.halo),
    x1: Math.max(a.x1, b.x1 + b.halo),
    y1: Math.max(a.y1, b.y1 + b.halo),
  };
}

/** The frame's bounds stretched over the box from (x, y) by (w, h), as `drawFrame` draws it. */
export function stretchedBounds(frame: SpriteFrame, x: number, y: number, w: number, h: number): Box {
  const b = frameBounds(frame);
  const sx = w / frame.width;
  const sy = h / frame.height;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const xa = cx + b.x0 * sx;
  const xb = cx + b.x1 * sx;
  const ya = cy + b.y0 * sy;
  const yb = cy + b.y1 * sy;
  const hx = b.halo * Math.abs(sx);
  const hy = b.halo * Math.abs(sy);
  return {
    x0: Math.min(xa, xb) - hx,
    x1: Math.max(xa, xb) + hx,
    y0: Math.min(ya, yb) - hy,
    y1: Math.max(ya, yb) + hy,
  };
}
