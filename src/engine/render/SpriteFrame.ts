/** A fill: a CSS colour, or a linear gradient in frame units. */
export type Paint = string | { linear: [number, number, number, number]; stops: [number, string][] };

interface ShapeStyle {
  fill?: Paint;
  stroke?: string;
  lineWidth?: number;
  /** 0–1, multiplied with the node's opacity. */
  alpha?: number;
}

/**
 * One vector shape in frame units: the frame's box runs from (-width/2, -height/2) to
 * (width/2, height/2), y up. A `rect` runs from its lower-left corner (x, y) by (w, h), with
 * corner radius r; `circle` and `ellipse` are centred on (x, y). `poly` (closed) and `line` (open,
 * stroked only) take flat [x0, y0, x1, y1, ...] lists; `path` takes SVG path data in the same
 * (y-up) units.
 */
export type Shape =
  | (ShapeStyle & { kind: "rect"; x: number; y: number; w: number; h: number; r?: number })
  | (ShapeStyle & { kind: "circle"; x: number; y: number; r: number })
  | (ShapeStyle & { kind: "ellipse"; x: number; y: number; rx: number; ry: number })
  | (ShapeStyle & { kind: "poly"; points: number[] })
  | (ShapeStyle & { kind: "line"; points: number[] })
  | (ShapeStyle & { kind: "path"; d: string });

/** A named picture made of vector shapes, drawn scaled to the node's content size. */
export class SpriteFrame {
  readonly kind = "spriteFrame" as const;
  constructor(
    public name: string,
    public width: number,
    public height: number,
    public shapes: Shape[],
  ) {}
}

/** Declares a sprite frame (asset modules export these). */
export function spriteFrame(name: string, width: number, height: number, shapes: Shape[]): SpriteFrame {
  return new SpriteFrame(name, width, height, shapes);
}
