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
export function measureOpacity(rgba: ArrayLike<number>, width: number, height: number): Opacity {
  let cx0 = width;
  let cy0 = height;
  let cx1 = 0;
  let cy1 = 0;
  // each row's widest opaque span, [left, right)
  const left = new Int32Array(height);
  const right = new Int32Array(height);
  for (let y = 0; y < height; y++) {
    const row = y * width * 4 + 3;
    let first = -1;
    let last = -1;
    let runStart = -1;
    let bestL = 0;
    let bestR = 0;
    for (let x = 0; x <= width; x++) {
      const a = x < width ? rgba[row + 4 * x] : 0;
      if (a !== 0 && x < width) {
        if (first < 0) first = x;
        last = x;
      }
      if (a === 255) {
        if (runStart < 0) runStart = x;
      } else if (runStart >= 0) {
        if (x - runStart > bestR - bestL) {
          bestL = runStart;
          bestR = x;
        }
        runStart = -1;
      }
    }
    left[y] = bestL;
    right[y] = bestR;
    if (first >= 0) {
      if (first < cx0) cx0 = first;
      if (last + 1 > cx1) cx1 = last + 1;
      if (y < cy0) cy0 = y;
      cy1 = y + 1;
    }
  }
  const content = cx1 > cx0 ? { x0: cx0, y0: cy0, x1: cx1, y1: cy1 } : null;
  return { content, opaque: largestBox(left, right) };
}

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
