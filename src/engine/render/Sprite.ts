import { clamp } from "../core/math";
import { logger } from "../platform/logger";
import { ArtSlot } from "./ArtCache";
import { isWhite } from "./paint";
import { type DrawContext, RenderComponent, setTransform } from "./RenderComponent";
import { SpriteFrame } from "./SpriteFrame";
import { SpritePiece } from "./SpritePiece";
import type { SliceInsets } from "./sliced";

/** simple: stretched to the node; sliced: corners kept at frame size; filled: a part shown. */
export type SpriteType = "simple" | "sliced" | "filled";
/** stretch: the frame fills the node's box; cover: it keeps its shape, covers the box and is cut at its edges. */
export type SpriteFit = "stretch" | "cover";
/** Which way a filled sprite fills. */
export type FillType = "horizontal" | "vertical" | "radial";
/** custom: drawn at the node's content size; raw: the node takes the frame's size. */
export type SizeMode = "custom" | "raw";

/** Draws a sprite frame over the node's content rectangle, tinted by the node's colour. */
export class Sprite extends RenderComponent {
  static className = "Sprite";

  type: SpriteType = "simple";
  /** How a simple sprite's frame meets the node's box (a scenery that must not stretch covers it). */
  fit: SpriteFit = "stretch";
  insets: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0 };
  fillType: FillType = "horizontal";
  /** Where the fill begins, 0–1 along the box (radial: of a turn, counterclockwise from the right). */
  fillStart = 0;
  /** How much is filled, 0–1; negative fills the other way. */
  fillRange = 1;
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = "custom";
  private readonly art = new ArtSlot();
  private piece: SpritePiece | null = null;

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    this.applyRawSize();
  }

  get frame(): SpriteFrame | null {
    return this._frame;
  }
  set frame(f: SpriteFrame | null) {
    if (f !== null && !(f instanceof SpriteFrame)) {
      logger.error(`${this.node?.path ?? "?"} <Sprite>: not a sprite frame: ${String(f)}; ignored`);
      return;
    }
    this._frame = f;
    this.applyRawSize();
  }

  onLoad(): void {
    this.applyRawSize();
  }

  private applyRawSize(): void {
    if (this._sizeMode === "raw" && this._frame && this.node) {
      this.node.setContentSize(this._frame.width, this._frame.height);
    }
  }

  /** The picture the node shows now, or null for none. */
  private currentPiece(): SpritePiece | null {
    const frame = this._frame;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (!frame || w === 0 || h === 0) return null;
    let x = -n.anchorX * w;
    let y = -n.anchorY * h;
    let pw = w;
    let ph = h;
    if (this.covers()) {
      const k = Math.max(Math.abs(w) / frame.width, Math.abs(h) / frame.height);
      pw = Math.sign(w) * frame.width * k;
      ph = Math.sign(h) * frame.height * k;
      x += (w - pw) / 2;
      y += (h - ph) / 2;
    }
    const tint = isWhite(n.color) ? null : n.color;
    const insets = this.type === "sliced" ? this.insets : null;
    if (!this.piece?.matches(frame, insets, x, y, pw, ph, tint))
      this.piece = new SpritePiece(frame, insets, x, y, pw, ph, tint);
    return this.piece;
  }

  /** A simple picture drawn keeping its frame's shape over the node's box. */
  private covers(): boolean {
    return this.fit === "cover" && this.type === "simple" && !!this._frame?.width && !!this._frame.height;
  }

  cover(dc: DrawContext): void {
    // only tiled pictures (the parallax and the ground) hide enough to be worth telling
    if (this.type === "filled" || this.covers() || !this.art.tiled) return;
    const piece = this.currentPiece();
    if (piece) dc.coverArt(this.art, piece);
  }

  draw(dc: DrawContext): void {
    const piece = this.currentPiece();
    if (!piece) return;
    if (this.type !== "filled" && !this.covers()) {
      if (dc.drawArt(this.art, piece)) dc.count("sprite");
      return;
    }
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x = -n.anchorX * w;
    const y = -n.anchorY * h;
    // the whole picture, under a clip to its filled part or to the box it covers
    const ctx = dc.ctx;
    ctx.save();
    try {
      setTransform(ctx, dc.transform);
      const shown =
        this.type === "filled"
          ? clipFill(ctx, this.fillType, this.fillStart, this.fillRange, x, y, w, h)
          : clipBox(ctx, x, y, w, h);
      if (shown && dc.drawArt(this.art, piece)) dc.count("sprite");
    } finally {
      ctx.restore();
    }
  }
}

/** Clips to the box. */
function clipBox(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): boolean {
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  return true;
}

/** Clips to the filled part of the box; false when nothing is filled. */
function clipFill(
  ctx: CanvasRenderingContext2D,
  type: FillType,
  start: number,
  range: number,
  x: number,
  y: number,
  w: number,
  h: number,
): boolean {
  const s = clamp(start, 0, 1);
  const r = clamp(range, -1, 1);
  if (r === 0) return false;
  ctx.beginPath();
  if (type === "radial") {
    if (Math.abs(r) >= 1) return true;
    const cx = x + w / 2;
    const cy = y + h / 2;
    const radius = Math.hypot(w, h);
    const a0 = s * Math.PI * 2;
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, radius, a0, a0 + r * Math.PI * 2, r < 0);
    ctx.closePath();
  } else {
    const lo = clamp(Math.min(s, s + r), 0, 1);
    const hi = clamp(Math.max(s, s + r), 0, 1);
    if (hi <= lo) return false;
    if (type === "horizontal") ctx.rect(x + lo * w, y, (hi - lo) * w, h);
    else ctx.rect(x, y + lo * h, w, (hi - lo) * h);
  }
  ctx.clip();
  return true;
}
