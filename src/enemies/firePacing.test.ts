/*
 * Checks the burst clocks on plain objects, with no game world, at the exact values where each
 * comparison flips.
 */
import { describe, expect, it } from "vitest";
import { advanceClocks, countShot, type FirePacing, gapOver, pauseOver } from "./firePacing";

function pacing(over: Partial<FirePacing> = {}): FirePacing {
  return { time: 0, attackDt: 0.5, maxAttackTime: 2, attackTime: 2, attackDtbig: 1, timeOfBig: 0, ...over };
}

describe("fire pacing", () => {
  it("needs a gap strictly longer than attackDt, and the pause after a burst fully run", () => {
    const p = pacing();
    advanceClocks(p, 0.5);
    expect(p).toMatchObject({ time: 0.5, timeOfBig: 0.5 });
    // At 0.5 the gap equals `attackDt` and is not yet over; the pause, compared with `>=`, ends
    // exactly at 1.
    expect(gapOver(p)).toBe(false);
    expect(pauseOver(p)).toBe(false);
    advanceClocks(p, 0.5);
    expect(gapOver(p)).toBe(true);
    expect(pauseOver(p)).toBe(true);
  });

  it("counts shots against the burst; the last one starts the pause and refills the burst", () => {
    // Starting at 5 makes the reset to 0 visible after the second shot.
    const p = pacing({ timeOfBig: 5 });
    countShot(p);
    expect(p).toMatchObject({ attackTime: 1, timeOfBig: 5 });
    countShot(p);
    expect(p).toMatchObject({ attackTime: 2, timeOfBig: 0 });
    expect(pauseOver(p)).toBe(false);
  });
});
