import { type Color, color } from "../core/math";
import { ArtSlot } from "./ArtCache";
import { type DrawContext, RenderComponent } from "./RenderComponent";
import { lineLeft, TextPiece, type TextSetting } from "./TextPiece";
import { wrapText } from "./textLayout";
import { cssFont, type FontStyle, LABEL_FONT_FAMILY, textMetrics } from "./textMetrics";

/** Where lines sit across the node's width. */
export type HorizontalAlign = "left" | "center" | "right";
/** Where the block of lines sits in the node's height. */
export type VerticalAlign = "top" | "center" | "bottom";
/**
 * none: one line per newline, the node takes the text's size; clamp: wrapped to the node's width
 * and cut at its rectangle; shrink: wrapped, the font made smaller until the text fits the node;
 * resize-height: wrapped, the node's height follows the text.
 */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

/** The lines of a label as drawn, with the font size used after shrinking. */
export interface LabelLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  /** The widest line. */
  width: number;
}

/** Draws text in the node's colour, with an optional outline, laid out in the node's rectangle. */
export class Label extends RenderComponent {
  static className = "Label";

  fontSize = 40;
  /** Distance between lines; null: 1.2 times the font size. */
  lineHeight: number | null = null;
  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  overflow: LabelOverflow = "none";
  bold = false;
  fontFamily = LABEL_FONT_FAMILY;
  outlineColor: Color = color(0, 0, 0);
  /** Outline thickness in design units; 0: no outline. */
  outlineWidth = 0;
  private _string = "";
  private cacheKey = "";
  private cached: LabelLayout = { lines: [], fontSize: 0, lineHeight: 0, width: 0 };
  private readonly art = new ArtSlot();
  private piece: TextPiece | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? "" : String(v);
    // Before onLoad a description may still be setting the overflow and the node's size.
    if (this._loaded) this.updateLayout();
  }

  onLoad(): void {
    this.updateLayout();
  }

  /** Lays the text out now (also sizing the node for "none" and "resize-height") and returns the lines. */
  updateLayout(): LabelLayout {
    const n = this.node;
    const byWidth = this.overflow !== "none";
    const key = [
      this._string,
      this.fontSize,
      this.lineHeight,
      this.overflow,
      this.bold,
      this.fontFamily,
      byWidth ? n.width : "",
      this.overflow === "shrink" ? n.height : "",
    ].join("|");
    if (key !== this.cacheKey) {
      this.cacheKey = key;
      this.cached = this.layOut();
    }
    if (this.overflow === "none")
      n.setContentSize(this.cached.width, this.cached.lines.length * this.cached.lineHeight);
    else if (this.overflow === "resize-height") n.height = this.cached.lines.length * this.cached.lineHeight;
    return this.cached;
  }

  private font(size: number): FontStyle {
    return { size, bold: this.bold, family: this.fontFamily };
  }

  private layOut(): LabelLayout {
    const measure = textMetrics.measure;
    const ratio = this.lineHeight === null ? 1.2 : this.lineHeight / (this.fontSize || 1);
    const layoutAt = (size: number): LabelLayout => {
      const font = this.font(size);
      const lines =
        this.overflow === "none"
          ? this._string.split("\n")
          : wrapText(this._string, this.node.width, font, measure);
      const width = Math.max(0, ...lines.map((l) => measure(l, font)));
      return { lines: this._string === "" ? [] : lines, fontSize: size, lineHeight: size * ratio, width };
    };
    let layout = layoutAt(this.fontSize);
    if (this.overflow !== "shrink") return layout;
    const n = this.node;
    const fits = (l: LabelLayout) => l.width <= n.width && l.lines.length * l.lineHeight <= n.height;
    for (let size = this.fontSize - 1; size >= 1 && !fits(layout); size--) layout = layoutAt(size);
    return layout;
  }

  /** The block of laid-out lines in the node's space, (x, y) its lower left corner: where the text is drawn. */
  textBlock(): { x: number; y: number; w: number; h: number } {
    const layout = this.updateLayout();
    const { x, top } = this.placement(layout);
    const w = layout.width;
    const h = layout.lines.length * layout.lineHeight;
    return { x: lineLeft(this.horizontalAlign, x, w), y: top - h, w, h };
  }

  /** Where the lines are set in the node's space: x of their alignment point, y (up) of the block's top. */
  private placement(layout: LabelLayout): { x: number; top: number } {
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const block = layout.lines.length * layout.lineHeight;
    const top =
      this.verticalAlign === "top"
        ? y0 + n.height
        : this.verticalAlign === "bottom"
          ? y0 + block
          : y0 + (n.height + block) / 2;
    const x =
      this.horizontalAlign === "left"
        ? x0
        : this.horizontalAlign === "right"
          ? x0 + n.width
          : x0 + n.width / 2;
    return { x, top };
  }

  draw(dc: DrawContext): void {
    const layout = this.updateLayout();
    if (layout.lines.length === 0) return;
    const n = this.node;
    const { x, top } = this.placement(layout);
    const setting: TextSetting = {
      lines: layout.lines,
      font: cssFont(this.font(layout.fontSize)),
      fontSize: layout.fontSize,
      lineHeight: layout.lineHeight,
      align: this.horizontalAlign,
      x,
      top,
      width: layout.width,
      color: n.color,
      outlineColor: this.outlineColor,
      outlineWidth: this.outlineWidth,
      clip:
        this.overflow === "clamp"
          ? { x: -n.anchorX * n.width, y: -n.anchorY * n.height, w: n.width, h: n.height }
          : null,
    };
    if (!this.piece?.matches(setting)) this.piece = new TextPiece(setting);
    if (dc.drawArt(this.art, this.piece)) dc.count("label");
  }
}
