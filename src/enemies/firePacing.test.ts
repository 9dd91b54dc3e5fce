/*
 * Runs the pacing helpers on a plain object, with no scene or enemy, so that the gap, the burst
 * count and the pause are checked by themselves.
 */
import { describe, expect, it } from "vitest";
import { advanceClocks, countShot, type FirePacing, gapOver, pauseOver } from "./firePacing";

function pacing(over: Partial<FirePacing> = {}): FirePacing {
  return { time: 0, attackDt: 0.5, maxAttackTime: 2, attackTime: 2, attackDtbig: 1, timeOfBig: 0, ...over };
}

describe("fire pacing", () => {
  it("the gap is over once attackDt has passed and the pause once attackDtbig has, counted in frames", () => {
    const p = pacing();
    // 29 frames make 0.483 s, short of the 0.5 s gap; the 30th reaches it, and 30 more reach the 1
    // s pause.
    for (let i = 0; i < 29; i++) advanceClocks(p, 1 / 60);
    expect(gapOver(p)).toBe(false);
    advanceClocks(p, 1 / 60);
    expect(gapOver(p)).toBe(true);
    expect(pauseOver(p)).toBe(false);
    for (let i = 0; i < 30; i++) advanceClocks(p, 1 / 60);
    expect(pauseOver(p)).toBe(true);
  });

  it("counts shots against the burst; the last one starts the pause and refills the burst", () => {
    // Starting at 5 makes the reset to 0 visible.
    const p = pacing({ timeOfBig: 5 });
    countShot(p);
    expect(p).toMatchObject({ attackTime: 1, timeOfBig: 5 });
    countShot(p);
    expect(p).toMatchObject({ attackTime: 2, timeOfBig: 0 });
    expect(pauseOver(p)).toBe(false);
  });
});
