import type { PixelBox } from "./Covers";

/** What a bitmap's alpha tells its drawing: where its visible pixels lie, and a box it paints fully opaque. */
export interface Opacity {
  /** The box around every pixel that is not fully transparent; null when none is. */
  content: PixelBox | null;
  /** The largest box of fully opaque pixels over rows' widest opaque spans; null when no pixel is opaque. */
  opaque: PixelBox | null;
}

/**
 * Reads a bitmap's RGBA pixels (row by row, as `getImageData` gives them). The opaque box is the
 * largest box whose every row lies within that row's widest run of opaque pixels: for a
 * landscape tile, about what lies below its ridge.
 */
export function measureOpacity(rgba: Uint8ClampedArray, width: number, height: number): Opacity {
  // a pixel a word: the alpha is the high byte on little-endian machines, the low byte else
  const words = new Uint32Array(rgba.buffer, rgba.byteOffset, width * height);
  const shift = LITTLE_ENDIAN ? 24 : 0;
  let cx0 = width;
  let cy0 = height;
  let cx1 = 0;
  let cy1 = 0;
  // each row's widest opaque span, [left, right)
  const left = new Int32Array(height);
  const right = new Int32Array(height);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    const end = row + width;
    // the first and last pixels that are not clear
    let first = row;
    while (first < end && ((words[first] >>> shift) & 0xff) === 0) first++;
    if (first === end) continue;
    let last = end - 1;
    while (((words[last] >>> shift) & 0xff) === 0) last--;
    if (first - row < cx0) cx0 = first - row;
    if (last + 1 - row > cx1) cx1 = last + 1 - row;
    if (y < cy0) cy0 = y;
    cy1 = y + 1;
    // the widest run of opaque pixels between them
    let bestL = 0;
    let bestR = 0;
    for (let i = first; i <= last; ) {
      if (((words[i] >>> shift) & 0xff) !== 255) {
        i++;
        continue;
      }
      const start = i;
      while (i <= last && ((words[i] >>> shift) & 0xff) === 255) i++;
      if (i - start > bestR - bestL) {
        bestL = start - row;
        bestR = i - row;
      }
    }
    left[y] = bestL;
    right[y] = bestR;
  }
  const content = cx1 > cx0 ? { x0: cx0, y0: cy0, x1: cx1, y1: cy1 } : null;
  return { content, opaque: largestBox(left, right) };
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** The largest box over consecutive rows whose spans all hold its columns. */
function largestBox(left: Int32Array, right: Int32Array): PixelBox | null {
  const height = left.length;
  let best: PixelBox | null = null;
  let bestArea = 0;
  for (let top = 0; top < height; top++) {
    let l = left[top];
    let r = right[top];
    for (let bottom = top; bottom < height && r > l; bottom++) {
      if (left[bottom] > l) l = left[bottom];
      if (right[bottom] < r) r = right[bottom];
      if (r <= l) break;
      // no taller box from this top can be wider than this one
      if ((r - l) * (height - top) <= bestArea) break;
      const area = (r - l) * (bottom + 1 - top);
      if (area > bestArea) {
        bestArea = area;
        best = { x0: l, y0: top, x1: r, y1: bottom + 1 };
      }
    }
  }
  return best;
}
