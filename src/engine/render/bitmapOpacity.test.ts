import { describe, expect, it } from "vitest";
import { measureOpacity } from "./bitmapOpacity";

/** RGBA pixels of a w × h bitmap whose alpha is alphaAt(x, y). */
function pixels(w: number, h: number, alphaAt: (x: number, y: number) => number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out[(y * w + x) * 4 + 3] = alphaAt(x, y);
  return out;
}

describe("measureOpacity", () => {
  it.each([
    { name: "clear", alpha: () => 0, content: null, opaque: null },
    {
      name: "opaque",
      alpha: () => 255,
      content: { x0: 0, y0: 0, x1: 40, y1: 30 },
      opaque: { x0: 0, y0: 0, x1: 40, y1: 30 },
    },
    {
      name: "opaque inside a clear margin of two pixels and an antialiased edge",
      alpha: (x: number, y: number) =>
        x < 2 || y < 2 || x >= 38 || y >= 28 ? 0 : x === 2 || y === 2 || x === 37 || y === 27 ? 128 : 255,
      content: { x0: 2, y0: 2, x1: 38, y1: 28 },
      opaque: { x0: 3, y0: 3, x1: 37, y1: 27 },
    },
    {
      // a ridge falling from row 5 on the left to row 15 on the right, its edge antialiased
      name: "a hill below a sloping ridge",
      alpha: (x: number, y: number) => {
        const ridge = 5 + x / 4;
        return y < ridge ? 0 : y < ridge + 1 ? 100 : 255;
      },
      content: { x0: 0, y0: 5, x1: 40, y1: 30 },
      // the largest box below the ridge: wider and shorter, or narrower and taller, whichever holds more
      opaque: { x0: 0, y0: 16, x1: 40, y1: 30 },
    },
    {
      name: "speckles only",
      alpha: (x: number, y: number) => ((x * 7 + y * 3) % 11 === 0 ? 60 : 0),
      content: { x0: 0, y0: 0, x1: 40, y1: 30 },
      opaque: null,
    },
  ])("$name", ({ alpha, content, opaque }) => {
    expect(measureOpacity(pixels(40, 30, alpha), 40, 30)).toEqual({ content, opaque });
  });

  it("keeps the largest box over rows whose widest opaque runs differ", () => {
    // rows 0–9 opaque over x 0–19, rows 10–29 over x 10–39, plus a stray opaque pixel at the right of row 0
    const o = measureOpacity(
      pixels(40, 30, (x, y) => (y < 10 ? (x < 20 || x === 39 ? 255 : 0) : x >= 10 ? 255 : 0)),
      40,
      30,
    );
    expect(o.opaque).toEqual({ x0: 10, y0: 10, x1: 40, y1: 30 });
  });
});
