/*
 * Checks the aiming maths on plain numbers, with no scene or physics world. Launch velocities are
 * verified by flying the arc to the target's x, by comparing slopes around the threshold, and by
 * the inputs that must give null; barrel angles are compared with worked values.
 */
import { describe, expect, it } from "vitest";
import { barrelAngleFor, getLaunchVelocity } from "./ballisticAim";

const G = -500;

/** The height of the arc at the target's x, for a launch from the origin. */
function heightAt(v: { x: number; y: number }, dx: number, g: number): number {
  // Horizontal speed is constant, so dx / v.x is the flight time; it comes out positive only when
  // the launch heads toward the target.
  const t = dx / v.x;
  return v.y * t + (g * t * t) / 2;
}

describe("getLaunchVelocity", () => {
  it.each([
    { what: "left, level", target: { x: -600, y: 0 } },
    { what: "left, uphill", target: { x: -500, y: 120 } },
    { what: "left, downhill", target: { x: -900, y: -200 } },
    { what: "right, beyond the threshold", target: { x: 700, y: 40 } },
  ])("lays an arc through the target ($what) at the given speed", ({ target }) => {
    const v = getLaunchVelocity({ x: 0, y: 0 }, target, 1000, G, 300);
    expect(v).not.toBeNull();
    expect(Math.hypot(v!.x, v!.y)).toBeCloseTo(1000, 6);
    // The arctangent alone only yields rightward launches, so this fails if the half turn for
    // targets on the left is lost.
    expect(Math.sign(v!.x)).toBe(Math.sign(target.x));
    expect(heightAt(v!, target.x, G)).toBeCloseTo(target.y, 6);
  });

  it("takes the flatter arc below the threshold and the steeper one from it on (dx is signed)", () => {
    const steepness = (v: { x: number; y: number } | null) => Math.abs(v!.y / v!.x);
    const farLeft = getLaunchVelocity({ x: 0, y: 0 }, { x: -1500, y: 0 }, 1000, G, 300);
    const justRight = getLaunchVelocity({ x: 0, y: 0 }, { x: 299, y: 0 }, 1000, G, 300);
    // At dx 300, h is -0.075 and the root about 0.989, so the steeper slope is about 13.3; at 299
    // the flatter one is about 0.08.
    const atThreshold = getLaunchVelocity({ x: 0, y: 0 }, { x: 300, y: 0 }, 1000, G, 300);
    // Both arcs of a level target are symmetric about 45 degrees.
    expect(steepness(farLeft)).toBeLessThan(1);
    expect(steepness(justRight)).toBeLessThan(1);
    expect(steepness(atThreshold)).toBeGreaterThan(1);
  });

  // At dx -2500, h is 0.625 and the discriminant -0.5625; dx 0 makes it NaN. The other two cases
  // stop at the finiteness check.
  it.each([
    { what: "out of range", target: { x: -2500, y: 0 }, g: G },
    { what: "straight above (dx 0)", target: { x: 0, y: 300 }, g: G },
    { what: "a target that is not a number", target: { x: Number.NaN, y: 0 }, g: G },
    { what: "an infinite gravity", target: { x: -400, y: 0 }, g: Number.NEGATIVE_INFINITY },
  ])("gives no solution for $what", ({ target, g }) => {
    expect(getLaunchVelocity({ x: 0, y: 0 }, target, 1000, g, 300)).toBeNull();
  });

  it("aims straight at the target without gravity, at any range", () => {
    // The offset is (-3000, -4000), length 5000, so each component is scaled by 1000 / 5000.
    const v = getLaunchVelocity({ x: 100, y: 50 }, { x: -2900, y: -3950 }, 1000, 0, 300);
    expect(v!.x).toBeCloseTo(-600, 9);
    expect(v!.y).toBeCloseTo(-800, 9);
    expect(getLaunchVelocity({ x: 1, y: 1 }, { x: 1, y: 1 }, 1000, 0, 300)).toBeNull();
  });
});

describe("barrelAngleFor", () => {
  // The half turn subtracted from the last vector's 45 degrees gives -135, which is beyond 90
  // either way and so becomes 225; exactly -90 stays as it is.
  it.each([
    { v: { x: -1, y: 0 }, angle: 0 },
    { v: { x: -1, y: 1 }, angle: -45 },
    { v: { x: -1, y: -1 }, angle: 45 },
    { v: { x: 0, y: 1 }, angle: -90 },
    { v: { x: 1, y: 1 }, angle: 225 },
  ])("points the barrel (0 toward the player, counterclockwise) along $v", ({ v, angle }) => {
    expect(barrelAngleFor(v)).toBeCloseTo(angle, 9);
  });
});
