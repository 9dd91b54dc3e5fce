/*
 * Draws vector shapes onto a canvas context. `drawFrame` maps frame units onto a target box and
 * hands over to `drawShapes`, which outlines each shape, then fills and strokes it in tinted
 * colours. An outline is either left as the context's current path or, for SVG path data, returned
 * as a cached Path2D.
 */
import type { Color } from "../core/math";
import { resolvePaint } from "./paint";
import type { Shape, SpriteFrame } from "./SpriteFrame";

const paths = new Map<string, Path2D>();

function pathOf(d: string): Path2D | null {
  if (typeof Path2D !== "function") return null;
  let p = paths.get(d);
  if (!p) paths.set(d, (p = new Path2D(d)));
  return p;
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  // Held to half the shorter side so that neighbouring corners never overlap: a 10 × 4 rect with r
  // = 6 gets 2.
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  if (rr === 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  // Each `arcTo` also draws the straight edge leading to its corner, so no `lineTo` is needed.
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

function polyline(ctx: CanvasRenderingContext2D, pts: number[], close: boolean): void {
  // Fewer than two points add nothing, leaving an empty path that paints nothing.
  if (pts.length < 4) return;
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i + 1 < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  if (close) ctx.closePath();
}

/** Builds the shape's outline as the current path; returns a Path2D for `path` shapes. */
function trace(ctx: CanvasRenderingContext2D, s: Shape): Path2D | null {
  // Without this, the outlines of earlier shapes would be painted again with this one's colours.
  ctx.beginPath();
  switch (s.kind) {
    case "rect":
      roundRect(ctx, s.x, s.y, s.w, s.h, s.r ?? 0);
      return null;
    case "circle":
      ctx.arc(s.x, s.y, Math.max(0, s.r), 0, Math.PI * 2);
      return null;
    case "ellipse":
      ctx.ellipse(s.x, s.y, Math.max(0, s.rx), Math.max(0, s.ry), 0, 0, Math.PI * 2);
      return null;
    case "poly":
      polyline(ctx, s.points, true);
      return null;
    case "line":
      polyline(ctx, s.points, false);
      return null;
    case "path":
      return pathOf(s.d);
  }
}

/** Draws shapes in the current transform (frame units, y up), each colour multiplied by the tint. */
export function drawShapes(
  ctx: CanvasRenderingContext2D,
  shapes: readonly Shape[],
  tint: Color | null,
): void {
  const baseAlpha = ctx.globalAlpha;
  for (const s of shapes) {
    if (s.kind === "path" && typeof Path2D !== "function") continue;
    const path = trace(ctx, s);
    // Taken from the saved base each time, so alphas don't build up: at a base of 0.5, shapes of
    // 0.5 and 0.4 draw at 0.25 and 0.2.
    ctx.globalAlpha = baseAlpha * (s.alpha ?? 1);
    if (s.fill !== undefined && s.kind !== "line") {
      ctx.fillStyle = resolvePaint(ctx, s.fill, tint);
      if (path) ctx.fill(path);
      else ctx.fill();
    }
    // Stroked after the fill, so the inner half of the outline stays visible.
    if (s.stroke !== undefined) {
      ctx.strokeStyle = resolvePaint(ctx, s.stroke, tint);
      // The default of 2 must match the one `takeShape` in artBounds.ts uses for the halo.
      ctx.lineWidth = s.lineWidth ?? 2;
      ctx.lineJoin = "round";
      ctx.lineCap = "round";
      if (path) ctx.stroke(path);
      else ctx.stroke();
    }
  }
  ctx.globalAlpha = baseAlpha;
}

/** Draws a frame stretched over the box from (x, y) by (w, h) in the current transform. */
export function drawFrame(
  ctx: CanvasRenderingContext2D,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
  tint: Color | null,
): void {
  // Written as a negated test so that NaN sizes are turned away as well as zero, which would make
  // the scale below infinite.
  if (!(frame.width > 0 && frame.height > 0)) return;
  ctx.save();
  // Frame units start at the frame's centre, so the origin moves to the box's centre before
  // scaling. `stretchedBounds` repeats this mapping and has to change with it.
  ctx.translate(x + w / 2, y + h / 2);
  ctx.scale(w / frame.width, h / frame.height);
  drawShapes(ctx, frame.shapes, tint);
  ctx.restore();
}
