/*
 * Checks the boxes computed for vector art against corners worked out by hand. A table feeds
 * single shapes to `shapesBounds` and compares the raw box and the stroke halo separately. Two
 * further tests build whole frames and check the stretched and nine-sliced boxes, where the halo
 * is already added into the corners.
 */
import { describe, expect, it } from "vitest";
import { shapesBounds, stretchedBounds } from "./artBounds";
import type { Shape } from "./SpriteFrame";
import { spriteFrame } from "./SpriteFrame";
import { slicedBounds } from "./sliced";

const box = (b: { x0: number; y0: number; x1: number; y1: number }) => [b.x0, b.y0, b.x1, b.y1];

describe("art bounds", () => {
  // Control points count even where the curve stays short of them: the quadratic path reaches only
  // x = 14, yet its box ends at 18. The arc row gets a reach of 10, the distance between its ends,
  // since that exceeds its radius of 5.
  it.each<[string, Shape, number[], number]>([
    [
      "a rect with a negative width",
      { kind: "rect", x: 5, y: 0, w: -10, h: 4, fill: "#000" },
      [-5, 0, 5, 4],
      0,
    ],
    [
      "a circle's stroke",
      { kind: "circle", x: 1, y: 2, r: 3, stroke: "#000", lineWidth: 4 },
      [-2, -1, 4, 5],
      2,
    ],
    ["an ellipse", { kind: "ellipse", x: 0, y: 0, rx: 6, ry: 2, fill: "#000" }, [-6, -2, 6, 2], 0],
    ["a polygon", { kind: "poly", points: [0, 0, 10, -3, 4, 8], fill: "#000" }, [0, -3, 10, 8], 0],
    ["a line, default width", { kind: "line", points: [0, 0, 3, 3], stroke: "#000" }, [0, 0, 3, 3], 1],
    // curves lie within their control points; relative commands go on from the current point
    [
      "a quadratic path",
      { kind: "path", d: "M 10 -12 Q 18 0 10 12", stroke: "#000", lineWidth: 5 },
      [10, -12, 18, 12],
      2.5,
    ],
    [
      "a relative path",
      { kind: "path", d: "m1 1 l2 0 v3 h-5 c0 1 1 2 2 2 z", fill: "#000" },
      [-2, 1, 3, 6],
      0,
    ],
    ["a compact path", { kind: "path", d: "M-1-2L3.5.5", fill: "#000" }, [-1, -2, 3.5, 0.5], 0],
    // an arc reaches its radius around both ends
    ["an arc", { kind: "path", d: "M 0 0 A 5 5 0 0 1 10 0", fill: "#000" }, [-10, -10, 20, 10], 0],
  ])("holds %s", (_, shape, expected, halo) => {
    const b = shapesBounds([shape]);
    expect(box(b)).toEqual(expected);
    expect(b.halo).toBe(halo);
  });

  it("stretches a frame's bounds and halo with the node's box", () => {
    // The circle ends at x = 8, 3 past the frame's right edge, which at four times the size gives
    // the 12 in the expected right side.
    const frame = spriteFrame("f", 10, 10, [
      { kind: "rect", x: -5, y: -5, w: 10, h: 10, stroke: "#000", lineWidth: 2 },
      { kind: "circle", x: 6, y: 0, r: 2, fill: "#000" },
    ]);
    // box 40 × 20 at (100, 0): twice and four times the frame; the stroke half width of 1 scales too
    expect(box(stretchedBounds(frame, 100, 0, 40, 20))).toEqual([100 - 4, -2, 100 + 40 + 12 + 4, 22]);
  });

  it("keeps a sliced frame's corners at their size and stretches its middle", () => {
    const frame = spriteFrame("panel", 20, 20, [
      { kind: "rect", x: -10, y: -10, w: 20, h: 20, r: 6, fill: "#000", stroke: "#fff", lineWidth: 4 },
    ]);
    // Plain stretching would scale the stroke's half width of 2 by 10 and 3, reaching 20 and 6
    // past the box, so the expected 2 tells slicing from stretching.
    const insets = { left: 6, right: 6, top: 6, bottom: 6 };
    // the outline keeps its width of 4: 2 units past the 200 × 60 box on every side
    expect(box(slicedBounds(frame, insets, 0, 0, 200, 60))).toEqual([-2, -2, 202, 62]);
  });
});
