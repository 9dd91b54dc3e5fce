import type { Color } from "../core/math";
import type { Paint } from "./SpriteFrame";

const cache = new Map<string, string>();
const CACHE_LIMIT = 512;

/** A colour as a CSS string, its alpha multiplied by `alpha` (0–1). */
export function cssColor(c: Color, alpha = 1): string {
  const a = Math.max(0, Math.min(1, (c.a / 255) * alpha));
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${a})`;
}

const opaque = new Map<number, string>();

/** An opaque colour of whole channels 0–255 as a CSS string (as `cssColor` writes it), made once per colour. */
export function opaqueCss(r: number, g: number, b: number): string {
  const key = (r << 16) | (g << 8) | b;
  let css = opaque.get(key);
  if (css === undefined) {
    if (opaque.size >= CACHE_LIMIT) opaque.clear();
    opaque.set(key, (css = `rgba(${r},${g},${b},1)`));
  }
  return css;
}

/** True for the untinted white that leaves colours as they are. */
export function isWhite(c: Color): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

function parseCss(css: string): [number, number, number, number] | null {
  const s = css.trim();
  if (s.startsWith("#")) {
    let h = s.slice(1);
    if (h.length === 3 || h.length === 4) h = [...h].map((ch) => ch + ch).join("");
    if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(h)) return null;
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const m = /^rgba?\(([^)]*)\)$/i.exec(s);
  if (!m) return null;
  const parts = m[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts.length < 3 || parts.some((v) => !Number.isFinite(v))) return null;
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/**
 * A CSS colour multiplied by a tint, channel by channel. Colours the parser does not know
 * (named colours) are returned untinted.
 */
export function tintCss(css: string, tint: Color | null): string {
  if (!tint || isWhite(tint)) return css;
  const key = `${css}|${tint.r},${tint.g},${tint.b}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const rgba = parseCss(css);
  const out = rgba
    ? `rgba(${Math.round((rgba[0] * tint.r) / 255)},${Math.round((rgba[1] * tint.g) / 255)},${Math.round((rgba[2] * tint.b) / 255)},${rgba[3]})`
    : css;
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, out);
  return out;
}

/** A fill or stroke style for the context: a tinted colour or a tinted linear gradient. */
export function resolvePaint(
  ctx: CanvasRenderingContext2D,
  paint: Paint,
  tint: Color | null,
): string | CanvasGradient {
  if (typeof paint === "string") return tintCss(paint, tint);
  const [x0, y0, x1, y1] = paint.linear;
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [offset, css] of paint.stops) g.addColorStop(offset, tintCss(css, tint));
  return g;
}
