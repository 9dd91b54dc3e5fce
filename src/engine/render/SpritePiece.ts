import type { Color } from "../core/math";
import type { ArtPiece } from "./ArtCache";
import { stretchedBounds } from "./artBounds";
import type { SpriteFrame } from "./SpriteFrame";
import { drawFrame } from "./shapes";
import { drawSliced, type SliceInsets, slicedBounds } from "./sliced";

const frameNumbers = new WeakMap<SpriteFrame, number>();
let nextFrameNumber = 1;

/** A number per frame object, so two frames of one name are never taken for each other. */
function frameNumber(frame: SpriteFrame): number {
  let n = frameNumbers.get(frame);
  if (n === undefined) frameNumbers.set(frame, (n = nextFrameNumber++));
  return n;
}

/** A sprite frame over a box of the node, tinted, stretched or nine-sliced: what a Sprite draws. */
export class SpritePiece implements ArtPiece {
  readonly id: string;
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  private readonly tint: Color | null;
  private readonly insets: SliceInsets | null;

  constructor(
    private readonly frame: SpriteFrame,
    insets: SliceInsets | null,
    private readonly x: number,
    private readonly y: number,
    private readonly w: number,
    private readonly h: number,
    tint: Color | null,
  ) {
    this.tint = tint && { ...tint };
    this.insets = insets && { ...insets };
    const t = tint ? `${tint.r},${tint.g},${tint.b}` : "";
    const i = insets ? `${insets.left},${insets.right},${insets.top},${insets.bottom}` : "";
    this.id = `f${frameNumber(frame)}|${x},${y},${w},${h}|${t}|${i}`;
    const b = insets ? slicedBounds(frame, insets, x, y, w, h) : stretchedBounds(frame, x, y, w, h);
    this.x0 = b.x0;
    this.y0 = b.y0;
    this.x1 = b.x1;
    this.y1 = b.y1;
  }

  /** Whether this piece is the one for these values (so it need not be made again). */
  matches(
    frame: SpriteFrame,
    insets: SliceInsets | null,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Color | null,
  ): boolean {
    if (frame !== this.frame || x !== this.x || y !== this.y || w !== this.w || h !== this.h) return false;
    const a = this.tint;
    if (a === null || tint === null ? a !== tint : a.r !== tint.r || a.g !== tint.g || a.b !== tint.b)
      return false;
    const s = this.insets;
    if (s === null || insets === null) return s === insets;
    return (
      s.left === insets.left && s.right === insets.right && s.top === insets.top && s.bottom === insets.bottom
    );
  }

  paint(ctx: CanvasRenderingContext2D): void {
    if (this.insets) drawSliced(ctx, this.frame, this.insets, this.x, this.y, this.w, this.h, this.tint);
    else drawFrame(ctx, this.frame, this.x, this.y, this.w, this.h, this.tint);
  }
}
