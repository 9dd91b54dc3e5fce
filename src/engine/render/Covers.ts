/** An axis-aligned box in whole canvas pixels, from (x0, y0) up to but not including (x1, y1). */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The boxes of fully opaque pixels that draws still to come in this frame will paint, in canvas
 * pixels, each tagged with its draw's place in the frame's order. What a later opaque pixel
 * paints over is never seen, so an earlier draw may leave it out and the frame stays the same to
 * the bit; that spares the rasteriser the hidden layers of the parallax and the sky behind them.
 */
export class Covers {
  private count = 0;
  private readonly boxes: (PixelBox & { order: number })[] = [];
  /** Scratch: the covers that meet the box asked about, clipped to it. */
  private readonly near: PixelBox[] = [];
  private nearCount = 0;
  private readonly ys: number[] = [];
  private readonly spans: number[] = [];
  /** The box `visibleBox` grows. */
  private bounds: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly grow = (x0: number, y0: number, x1: number, y1: number) => {
    const b = this.bounds;
    if (x0 < b.x0) b.x0 = x0;
    if (y0 < b.y0) b.y0 = y0;
    if (x1 > b.x1) b.x1 = x1;
    if (y1 > b.y1) b.y1 = y1;
  };

  get size(): number {
    return this.count;
  }

  clear(): void {
    this.count = 0;
  }

  /** Adds an opaque box that the draw at `order` paints. */
  add(x0: number, y0: number, x1: number, y1: number, order: number): void {
    if (!(x1 > x0 && y1 > y0)) return;
    let b = this.boxes[this.count];
    if (!b) this.boxes.push((b = { x0, y0, x1, y1, order }));
    b.x0 = x0;
    b.y0 = y0;
    b.x1 = x1;
    b.y1 = y1;
    b.order = order;
    this.count++;
  }

  /**
   * The bounding box of what of `box` no draw after `after` hides, written to `out`; false when
   * all of it is hidden.
   */
  visibleBox(box: PixelBox, after: number, out: PixelBox): boolean {
    out.x0 = Number.POSITIVE_INFINITY;
    out.y0 = Number.POSITIVE_INFINITY;
    out.x1 = Number.NEGATIVE_INFINITY;
    out.y1 = Number.NEGATIVE_INFINITY;
    this.bounds = out;
    this.eachVisible(box, after, this.grow);
    return out.x1 > out.x0;
  }

  /**
   * Calls `visit` with boxes that together make up what of `box` no draw after `after` hides:
   * one per band between the covers' top and bottom edges and gap between them in that band.
   */
  eachVisible(
    box: PixelBox,
    after: number,
    visit: (x0: number, y0: number, x1: number, y1: number) => void,
  ): void {
    if (!(box.x1 > box.x0 && box.y1 > box.y0)) return;
    if (!this.gather(box, after)) return;
    if (this.nearCount === 0) {
      visit(box.x0, box.y0, box.x1, box.y1);
      return;
    }
    const ys = this.ys;
    ys.length = 0;
    ys.push(box.y0, box.y1);
    for (let i = 0; i < this.nearCount; i++) ys.push(this.near[i].y0, this.near[i].y1);
    ys.sort((a, b) => a - b);
    for (let k = 0; k + 1 < ys.length; k++) {
      const top = ys[k];
      const bottom = ys[k + 1];
      if (bottom > top) this.bandGaps(box, top, bottom, visit);
    }
  }

  /** Keeps the covers after `after` that meet the box, clipped to it; false when one of them holds all of it. */
  private gather(box: PixelBox, after: number): boolean {
    this.nearCount = 0;
    for (let i = 0; i < this.count; i++) {
      const c = this.boxes[i];
      if (c.order <= after) continue;
      const x0 = Math.max(c.x0, box.x0);
      const y0 = Math.max(c.y0, box.y0);
      const x1 = Math.min(c.x1, box.x1);
      const y1 = Math.min(c.y1, box.y1);
      if (x1 <= x0 || y1 <= y0) continue;
      if (x0 === box.x0 && y0 === box.y0 && x1 === box.x1 && y1 === box.y1) return false;
      let n = this.near[this.nearCount];
      if (!n) this.near.push((n = { x0, y0, x1, y1 }));
      n.x0 = x0;
      n.y0 = y0;
      n.x1 = x1;
      n.y1 = y1;
      this.nearCount++;
    }
    return true;
  }

  /** The gaps across the box left by the covers that span the band from top to bottom. */
  private bandGaps(
    box: PixelBox,
    top: number,
    bottom: number,
    visit: (x0: number, y0: number, x1: number, y1: number) => void,
  ): void {
    const spans = this.spans;
    spans.length = 0;
    for (let i = 0; i < this.nearCount; i++) {
      const n = this.near[i];
      if (n.y0 <= top && n.y1 >= bottom) spans.push(n.x0, n.x1);
    }
    // sort the spans by their left ends (few of them: insertion sort, no allocation)
    for (let i = 2; i < spans.length; i += 2) {
      const a = spans[i];
      const b = spans[i + 1];
      let j = i - 2;
      for (; j >= 0 && spans[j] > a; j -= 2) {
        spans[j + 2] = spans[j];
        spans[j + 3] = spans[j + 1];
      }
      spans[j + 2] = a;
      spans[j + 3] = b;
    }
    let x = box.x0;
    for (let i = 0; i < spans.length; i += 2) {
      if (spans[i] > x) visit(x, top, spans[i], bottom);
      if (spans[i + 1] > x) x = spans[i + 1];
    }
    if (x < box.x1) visit(x, top, box.x1, bottom);
  }
}
