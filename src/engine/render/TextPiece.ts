import type { Color } from "../core/math";
import type { ArtPiece } from "./ArtCache";
import { cssColor } from "./paint";

/** How a label's lines are set: laid-out lines, font, where they sit, colours. */
export interface TextSetting {
  lines: readonly string[];
  /** CSS font shorthand. */
  font: string;
  fontSize: number;
  lineHeight: number;
  align: CanvasTextAlign;
  /** x of the lines' alignment point, and y (up) of the top of the block, in the node's space. */
  x: number;
  top: number;
  /** The widest line. */
  width: number;
  color: Color;
  outlineColor: Color;
  /** 0: no outline. */
  outlineWidth: number;
  /** The node's rectangle, when the text is cut at it. */
  clip: { x: number; y: number; w: number; h: number } | null;
}

/** Room kept around a line for glyphs that reach past their advance and line box, in ems. */
const GLYPH_REACH = 0.75;

/** The left end of a line `width` wide set at `x` with the alignment. */
export function lineLeft(align: CanvasTextAlign, x: number, width: number): number {
  return align === "left" ? x : align === "right" ? x - width : x - width / 2;
}

const colorKey = (c: Color) => `${c.r},${c.g},${c.b},${c.a}`;
const sameColor = (a: Color, b: Color) => a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;

/** A label's text as a picture: the lines drawn upright, filled, with an optional outline. */
export class TextPiece implements ArtPiece {
  readonly id: string;
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;

  private readonly s: TextSetting;

  constructor(setting: TextSetting) {
    // kept as a copy: the colours are the node's own objects, which may change in place
    const s = { ...setting, color: { ...setting.color }, outlineColor: { ...setting.outlineColor } };
    this.s = s;
    const clip = s.clip;
    this.id = [
      s.lines.join("\n"),
      s.font,
      s.lineHeight,
      s.align,
      s.x,
      s.top,
      colorKey(s.color),
      s.outlineWidth > 0 ? `${colorKey(s.outlineColor)}/${s.outlineWidth}` : "",
      clip ? `${clip.x},${clip.y},${clip.w},${clip.h}` : "",
    ].join("|");
    if (clip) {
      this.x0 = clip.x;
      this.y0 = clip.y;
      this.x1 = clip.x + clip.w;
      this.y1 = clip.y + clip.h;
      return;
    }
    const reach = GLYPH_REACH * s.fontSize + Math.max(0, s.outlineWidth);
    const start = lineLeft(s.align, s.x, s.width);
    const n = s.lines.length;
    this.x0 = start - reach;
    this.x1 = start + s.width + reach;
    this.y1 = s.top - s.lineHeight / 2 + reach;
    this.y0 = s.top - s.lineHeight * (n - 0.5) - reach;
  }

  /** Whether this piece shows exactly the setting (the same lines object, the same values). */
  matches(s: TextSetting): boolean {
    const t = this.s;
    return (
      s.lines === t.lines &&
      s.font === t.font &&
      s.lineHeight === t.lineHeight &&
      s.align === t.align &&
      s.x === t.x &&
      s.top === t.top &&
      sameColor(s.color, t.color) &&
      s.outlineWidth === t.outlineWidth &&
      (s.outlineWidth <= 0 || sameColor(s.outlineColor, t.outlineColor)) &&
      (s.clip === null || t.clip === null
        ? s.clip === t.clip
        : s.clip.x === t.clip.x && s.clip.y === t.clip.y && s.clip.w === t.clip.w && s.clip.h === t.clip.h)
    );
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const s = this.s;
    ctx.save();
    if (s.clip) {
      ctx.beginPath();
      ctx.rect(s.clip.x, s.clip.y, s.clip.w, s.clip.h);
      ctx.clip();
    }
    // Text is drawn upright on the y-down canvas, so y is negated below.
    ctx.scale(1, -1);
    ctx.font = s.font;
    ctx.textAlign = s.align;
    ctx.textBaseline = "middle";
    // the node's opacity is the context's globalAlpha
    ctx.fillStyle = cssColor({ ...s.color, a: 255 });
    const outline = s.outlineWidth > 0;
    if (outline) {
      ctx.strokeStyle = cssColor(s.outlineColor);
      ctx.lineWidth = s.outlineWidth * 2;
      ctx.lineJoin = "round";
    }
    for (let i = 0; i < s.lines.length; i++) {
      const y = s.lineHeight * (i + 0.5) - s.top;
      if (outline) ctx.strokeText(s.lines[i], s.x, y);
      ctx.fillText(s.lines[i], s.x, y);
    }
    ctx.restore();
  }
}
