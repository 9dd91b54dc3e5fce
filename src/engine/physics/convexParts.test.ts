/*
 * Splits sample outlines and judges the parts by properties rather than by exact coordinates: each
 * part must be convex, counterclockwise and within the vertex limit, and the areas must add up to
 * the outline's. Further tests bound how many parts a long ground yields and how wide they are,
 * and check that degenerate or self-crossing outlines are reported as such.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../core/math";
import { convexParts, signedArea2 } from "./convexParts";

/** A hilly ground outline like a map's: 58 surface points from x 0 to 5000, closed underneath. */
function hills(): Vec2[] {
  const top: Vec2[] = [];
  for (let i = 0; i < 58; i++) {
    const x = (5000 * i) / 57;
    // Heights stay between 40 and 360, well above the floor at -300, so the outline never crosses
    // itself. It runs rightwards along the top and back underneath, which makes it clockwise.
    top.push({ x, y: 200 + 120 * Math.sin(x / 300) + 40 * Math.sin(x / 77) });
  }
  return [...top, { x: 5000, y: -300 }, { x: 0, y: -300 }];
}

const square = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];

const outlines: { name: string; points: Vec2[] }[] = [
  { name: "a square, clockwise", points: square.slice().reverse() },
  {
    name: "an L",
    points: [
      { x: 0, y: 0 },
      { x: 30, y: 0 },
      { x: 30, y: 10 },
      { x: 10, y: 10 },
      { x: 10, y: 30 },
      { x: 0, y: 30 },
    ],
  },
  {
    name: "a comb",
    points: [
      { x: 0, y: 0 },
      { x: 50, y: 0 },
      { x: 50, y: 20 },
      { x: 40, y: 5 },
      { x: 30, y: 20 },
      { x: 20, y: 5 },
      { x: 10, y: 20 },
      { x: 0, y: 5 },
    ],
  },
  { name: "a 60-point hilly ground", points: hills() },
  {
    name: "a circle of 40 points with repeats and straight runs",
    points: Array.from({ length: 40 }, (_, i) => {
      // Indices pair up: 2 and 3 both give 18 degrees, hence (95, 31) twice. The 40 entries hold
      // 20 distinct points, still too many for one part of 8.
      const a = (Math.PI * 2 * Math.floor(i / 2) * 2) / 40;
      return { x: Math.round(100 * Math.cos(a)), y: Math.round(100 * Math.sin(a)) };
    }),
  },
];

function isConvexCcw(poly: Vec2[]): boolean {
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const c = poly[(i + 2) % poly.length];
    // A negative cross product is a right turn; the small tolerance lets straight joints through.
    if ((b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x) < -1e-9) return false;
  }
  return true;
}

describe("convex parts of an outline", () => {
  it.each(outlines)(
    "$name: convex counterclockwise parts within the vertex limit that cover its area",
    ({ points }) => {
      const { parts, complete } = convexParts(points, 8);
      expect(complete).toBe(true);
      expect(parts.length).toBeGreaterThan(0);
      let area = 0;
      for (const part of parts) {
        expect(part.length).toBeLessThanOrEqual(8);
        expect(isConvexCcw(part)).toBe(true);
        // The signed area is summed as it is, so a part wound clockwise would subtract and spoil
        // the total. For the L the sum must be 300 + 200 = 500.
        area += signedArea2(part) / 2;
      }
      expect(area).toBeCloseTo(Math.abs(signedArea2(points)) / 2, 6);
    },
  );

  it("keeps a convex outline in one part, and cuts a long ground into few compact parts", () => {
    expect(convexParts(square, 8).parts).toHaveLength(1);
    const { parts } = convexParts(hills(), 8);
    // One slab per surface segment would be 57 parts; none may span the whole ground.
    expect(parts.length).toBeLessThan(35);
    for (const part of parts) {
      const xs = part.map((p) => p.x);
      expect(Math.max(...xs) - Math.min(...xs)).toBeLessThan(1000);
    }
  });

  // These fail for different reasons. The bow tie's two halves cancel to zero area, as do the
  // points on one line, and two points are too few. The folded outline has a doubled area of 100,
  // so only the edge-crossing check catches it.
  it.each([
    {
      name: "a bow tie that crosses itself",
      points: [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 10, y: 0 },
        { x: 0, y: 10 },
      ],
    },
    {
      name: "an outline folded over itself",
      points: [
        { x: 0, y: 0 },
        { x: 20, y: 0 },
        { x: 20, y: 10 },
        { x: 10, y: -5 },
        { x: 0, y: 10 },
      ],
    },
    {
      name: "points on one line",
      points: [
        { x: 0, y: 0 },
        { x: 5, y: 0 },
        { x: 10, y: 0 },
      ],
    },
    { name: "two points", points: square.slice(0, 2) },
  ])("reports $name as not a simple outline", ({ points }) => {
    expect(convexParts(points, 8).complete).toBe(false);
  });
});
