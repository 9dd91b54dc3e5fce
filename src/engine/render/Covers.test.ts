/*
 * Checks which part of a 100 by 100 tile stays visible once opaque boxes drawn later are painted
 * over it. A table of hand-worked cases pins the bounding box that `visibleBox` reports, and a
 * repeatable random run compares the boxes from `eachVisible` with a pixel count. Both load their
 * covers through the same helper.
 */
import { describe, expect, it } from "vitest";
import { Covers, type PixelBox } from "./Covers";

const box = (x0: number, y0: number, x1: number, y1: number): PixelBox => ({ x0, y0, x1, y1 });
const area = (b: PixelBox) => Math.max(0, b.x1 - b.x0) * Math.max(0, b.y1 - b.y0);

function covers(list: [PixelBox, number][]): Covers {
  const c = new Covers();
  for (const [b, order] of list) c.add(b.x0, b.y0, b.x1, b.y1, order);
  return c;
}

describe("Covers", () => {
  const tile = box(0, 0, 100, 100);
  it.each([
    { name: "nothing to come", list: [], shown: box(0, 0, 100, 100) },
    { name: "one cover holding it all", list: [[box(-5, -5, 105, 105), 2]], shown: null },
    { name: "a cover over the lower part", list: [[box(-50, 60, 150, 200), 2]], shown: box(0, 0, 100, 60) },
    {
      name: "two covers side by side",
      list: [
        [box(0, 0, 40, 100), 2],
        [box(40, 0, 100, 100), 3],
      ],
      shown: null,
    },
    {
      name: "two covers with a gap between them",
      list: [
        [box(0, 0, 40, 100), 2],
        [box(43, 0, 100, 100), 3],
      ],
      shown: box(40, 0, 43, 100),
    },
    {
      name: "an L of two covers",
      list: [
        [box(0, 50, 50, 100), 2],
        [box(50, 0, 100, 100), 3],
      ],
      shown: box(0, 0, 50, 50),
    },
    { name: "a cover of an earlier draw", list: [[box(0, 0, 100, 100), 1]], shown: box(0, 0, 100, 100) },
    { name: "a cover of the same draw", list: [[box(0, 0, 100, 100), 1.5]], shown: box(0, 0, 100, 100) },
  ] as { name: string; list: [PixelBox, number][]; shown: PixelBox | null }[])(
    "what of a tile drawn at 1.5 shows: $name",
    ({ list, shown }) => {
      const out = box(0, 0, 0, 0);
      // Only an order strictly above 1.5 hides the tile, so covers tagged 2 and 3 count while
      // those tagged 1 and 1.5 change nothing.
      const visible = covers(list).visibleBox(tile, 1.5, out);
      expect(visible ? out : null).toEqual(shown);
    },
  );

  it("splits what shows into boxes that miss every cover and, with the covers, fill the box exactly", () => {
    let seed = 7;
    const rnd = (n: number) => {
      // `>>> 0` keeps the seed an unsigned 32-bit number, so the quotient below stays in [0, 1)
      // and `rnd(n)` gives 0 to n - 1.
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return Math.floor((seed / 2 ** 32) * n);
    };
    for (let round = 0; round < 100; round++) {
      const list: [PixelBox, number][] = [];
      for (let k = rnd(6); k > 0; k--) {
        // Corners run from -10 to 109, so covers can stick out of the tile or miss it; sides of 1
        // to 60 are never empty.
        const x = rnd(120) - 10;
        const y = rnd(120) - 10;
        list.push([box(x, y, x + 1 + rnd(60), y + 1 + rnd(60)), 2]);
      }
      const c = covers(list);
      const pieces: PixelBox[] = [];
      c.eachVisible(tile, 1, (x0, y0, x1, y1) => pieces.push(box(x0, y0, x1, y1)));
      // pixel by pixel: each pixel of the tile is in exactly one piece, or under a cover and in none
      let wrong = 0;
      for (let y = 0; y < 100; y++) {
        for (let x = 0; x < 100; x++) {
          const inside = (b: PixelBox) => x >= b.x0 && x < b.x1 && y >= b.y0 && y < b.y1;
          let shownIn = 0;
          for (const p of pieces) if (inside(p)) shownIn++;
          const covered = list.some(([b]) => inside(b));
          // A pixel in two overlapping pieces counts 2 and fails, just as a missed one does.
          if (shownIn !== (covered ? 0 : 1)) wrong++;
        }
      }
      expect(wrong).toBe(0);
      // An empty piece contains no pixel, so the count above could not notice it.
      expect(pieces.every((p) => area(p) > 0)).toBe(true);
    }
  });
});
