/** A system font stack that has Chinese glyphs on phones and desktops alike. */
export const LABEL_FONT_FAMILY = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/** The font a label lays out and draws with. */
export interface FontStyle {
  size: number;
  bold: boolean;
  family: string;
}

/** Width of a one-line text in design units. */
export type TextMeasurer = (text: string, font: FontStyle) => number;

/** The font as a CSS font shorthand. */
export function cssFont(font: FontStyle): string {
  return `${font.bold ? "bold " : ""}${font.size}px ${font.family}`;
}

/** Character-class ranges of wide (CJK, Hangul, full-width) characters. */
export const WIDE_CHARS =
  "\\u1100-\\u115f\\u2e80-\\ua4cf\\uac00-\\ud7a3\\uf900-\\ufaff\\ufe30-\\ufe4f\\uff00-\\uff60\\uffe0-\\uffe6";
const WIDE = new RegExp(`[${WIDE_CHARS}]`);

/** A headless estimate: wide (CJK) characters one em, others a little over half. */
export function estimateTextWidth(text: string, font: FontStyle): number {
  let ems = 0;
  for (const ch of text) ems += WIDE.test(ch) ? 1 : 0.55;
  return ems * font.size * (font.bold ? 1.05 : 1);
}

/** Widths kept per measurer, at most: labels measure the same texts again at every layout. */
const KEPT_WIDTHS = 4096;

/** The measurer labels lay out with; the canvas renderer installs the real one. */
export const textMetrics = {
  measure: estimateTextWidth as TextMeasurer,
  /** Lays out with `measure` from now on, each width measured once (a font's widths do not change). */
  use(measure: TextMeasurer): void {
    const widths = new Map<string, number>();
    this.measure = (text, font) => {
      const key = `${cssFont(font)}\n${text}`;
      let width = widths.get(key);
      if (width === undefined) {
        if (widths.size >= KEPT_WIDTHS) widths.clear();
        width = measure(text, font);
        widths.set(key, width);
      }
      return width;
    };
  },
};
