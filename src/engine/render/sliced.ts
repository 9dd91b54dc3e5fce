import type { Color } from "../core/math";
import { type Box, shapesBounds, stretchedBounds, union } from "./artBounds";
import type { Paint, Shape, SpriteFrame } from "./SpriteFrame";
import { drawFrame, drawShapes } from "./shapes";

/** Border widths of a sliced frame, in frame units, that stay unstretched. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

type AxisMap = (v: number) => number;

/** Maps one axis piecewise: frame borders keep their size, the middle stretches to fill the box. */
function axisMap(
  from: number,
  frameSize: number,
  to: number,
  boxSize: number,
  lead: number,
  trail: number,
): AxisMap {
  // borders wider than the frame or the box shrink together to fit it
  const shrink = (size: number) => (lead + trail > size && lead + trail > 0 ? size / (lead + trail) : 1);
  const kf = shrink(frameSize);
  const kb = shrink(boxSize);
  const f = [from, from + lead * kf, from + frameSize - trail * kf, from + frameSize];
  const b = [to, to + lead * kb, to + boxSize - trail * kb, to + boxSize];
  return (v) => {
    const i = v < f[1] ? 0 : v < f[2] ? 1 : 2;
    const span = f[i + 1] - f[i];
    return span > 0 ? b[i] + ((v - f[i]) * (b[i + 1] - b[i])) / span : b[i];
  };
}

function mapPoints(points: number[], mx: AxisMap, my: AxisMap): number[] {
  return points.map((v, i) => (i % 2 === 0 ? mx(v) : my(v)));
}

function mapPaint(paint: Paint | undefined, mx: AxisMap, my: AxisMap): Paint | undefined {
  if (paint === undefined || typeof paint === "string") return paint;
  const [x0, y0, x1, y1] = paint.linear;
  return { ...paint, linear: [mx(x0), my(y0), mx(x1), my(y1)] };
}

/** The shape moved into the box: corners, radii and line widths keep their frame size. Null for paths. */
function sliceShape(s: Shape, mx: AxisMap, my: AxisMap): Shape | null {
  const fill = mapPaint(s.fill, mx, my);
  switch (s.kind) {
    case "rect": {
      const x = mx(s.x);
      const y = my(s.y);
      return { ...s, fill, x, y, w: mx(s.x + s.w) - x, h: my(s.y + s.h) - y };
    }
    case "circle":
    case "ellipse":
      return { ...s, fill, x: mx(s.x), y: my(s.y) };
    case "poly":
    case "line":
      return { ...s, fill, points: mapPoints(s.points, mx, my) };
    case "path":
      return null;
  }
}

/** The frame's shapes mapped into the box (null for each path shape), or null when nothing is sliced. */
function slicedShapes(
  frame: SpriteFrame,
  insets: SliceInsets,
  x: number,
  y: number,
  w: number,
  h: number,
): (Shape | null)[] | null {
  const { left = 0, right = 0, top = 0, bottom = 0 } = insets;
  if (left + right + top + bottom <= 0) return null;
  const mx = axisMap(-frame.width / 2, frame.width, x, w, left, right);
  const my = axisMap(-frame.height / 2, frame.height, y, h, bottom, top);
  return frame.shapes.map((s) => sliceShape(s, mx, my));
}

/**
 * Draws a frame over the box from (x, y) by (w, h) as a nine-slice: every shape's coordinates are
 * mapped so the borders keep their frame size and the middle stretches. Path shapes, whose data
 * cannot be remapped, are stretched over the whole box instead.
 */
export function drawSliced(
  ctx: CanvasRenderingContext2D,
  frame: SpriteFrame,
  insets: SliceInsets,
  x: number,
  y: number,
  w: number,
  h: number,
  tint: Color | null,
): void {
  const mapped = slicedShapes(frame, insets, x, y, w, h);
  if (!mapped) {
    drawFrame(ctx, frame, x, y, w, h, tint);
    return;
  }
  frame.shapes.forEach((s, i) => {
    const m = mapped[i];
    if (m) {
      drawShapes(ctx, [m], tint);
      return;
    }
    ctx.save();
    ctx.translate(x + w / 2, y + h / 2);
    ctx.scale(w / frame.width, h / frame.height);
    drawShapes(ctx, [s], tint);
    ctx.restore();
  });
}

/** The box in the node's space that `drawSliced` paints into, strokes included. */
export function slicedBounds(
  frame: SpriteFrame,
  insets: SliceInsets,
  x: number,
  y: number,
  w: number,
  h: number,
): Box {
  const mapped = slicedShapes(frame, insets, x, y, w, h);
  if (!mapped) return stretchedBounds(frame, x, y, w, h);
  const kept = mapped.filter((s): s is Shape => s !== null);
  const empty = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const paths = kept.length < mapped.length ? stretchedBounds(frame, x, y, w, h) : empty;
  return union(paths, shapesBounds(kept));
}
