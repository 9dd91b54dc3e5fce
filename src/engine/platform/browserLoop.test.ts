import { describe, expect, it } from "vitest";
import type { Director } from "../core/Director";
import { MAX_TICKS_PER_FRAME, startBrowserLoop, TICK_BUDGET_MS } from "./browserLoop";

/**
 * Runs the loop on a fake clock: each tick costs `tickMs`, the rest of each frame `drawMs`, and a
 * frame comes every `intervalMs` or as soon as the last one is done. Gives the ticks of each frame.
 */
function runFrames(opts: {
  tickMs: number;
  drawMs?: number;
  intervalMs?: number;
  frames: number;
  stallMs?: number;
}) {
  const { tickMs, drawMs = 0, intervalMs = 1000 / 60, frames, stallMs = 0 } = opts;
  let clock = 0;
  let next = null as ((now: number) => void) | null;
  let ticks = 0;
  let renders = 0;
  const director = {
    tick: () => {
      clock += tickMs;
      ticks++;
    },
    render: () => {
      clock += drawMs;
      renders++;
    },
  } as unknown as Director;
  const loop = startBrowserLoop(director, {
    requestFrame: (cb) => {
      next = cb;
      return 1;
    },
    cancelFrame: () => {
      next = null;
    },
    now: () => clock,
  });
  const perFrame: number[] = [];
  let due = intervalMs + stallMs;
  for (let i = 0; i < frames; i++) {
    clock = Math.max(clock, due);
    due = clock + intervalMs;
    const before = ticks;
    next?.(clock);
    perFrame.push(ticks - before);
  }
  loop.stop();
  return { perFrame, renders, gameMs: (ticks * 1000) / 60, wallMs: clock };
}

/** A loop whose frames the test calls one by one, with free ticks, on a clock it sets. */
function steppedLoop(start: number) {
  const clock = { now: start };
  let next = null as ((now: number) => void) | null;
  let ticks = 0;
  const director = { tick: () => ticks++, render: () => {} } as unknown as Director;
  const loop = startBrowserLoop(director, {
    requestFrame: (cb) => {
      next = cb;
      return 1;
    },
    cancelFrame: () => {},
    now: () => clock.now,
  });
  return { loop, clock, frame: (now: number) => next?.(now), ticks: () => ticks };
}

describe("browser frame loop", () => {
  it("runs one tick a frame at 60 Hz when ticks are cheap, and renders every frame", () => {
    const { perFrame, renders } = runFrames({ tickMs: 1.5, drawMs: 2, frames: 120 });
    expect(perFrame.slice(1).every((n) => n === 1)).toBe(true);
    expect(renders).toBe(120);
  });

  it.each([
    // a hitch of 100 ms with cheap ticks: the frame after it catches up to the cap, the rest is dropped
    { name: "cheap ticks after a stall", tickMs: 1.5, stallMs: 100, first: MAX_TICKS_PER_FRAME },
    // 3 ms ticks: two fit the budget, a third would not
    { name: "3 ms ticks after a stall", tickMs: 3, stallMs: 100, first: 2 },
    // a tick dearer than the whole budget still runs once
    { name: "ticks dearer than the budget", tickMs: TICK_BUDGET_MS * 2, stallMs: 100, first: 1 },
  ])("catches up no further than the budget allows: $name", ({ tickMs, stallMs, first }) => {
    const { perFrame } = runFrames({ tickMs, stallMs, frames: 3 });
    expect(perFrame[0]).toBe(first);
    // the time it could not catch up is dropped, not owed to the next frames
    expect(perFrame[1]).toBe(1);
  });

  it("ticks in the first frame, even one stamped before the loop started", () => {
    const { loop, frame, ticks } = steppedLoop(100);
    // a frame's stamp is when it began, which can precede the script that asked for it
    frame(95);
    expect(ticks()).toBe(1);
    frame(95 + 1000 / 60);
    expect(ticks()).toBe(2);
    loop.stop();
  });

  it("owes nothing for the time before skipElapsed: a page shown again goes on where it stood", () => {
    const { loop, frame, ticks, clock } = steppedLoop(0);
    frame(0);
    expect(ticks()).toBe(1);
    // five seconds without a frame (hidden), then shown again
    clock.now = 5000;
    loop.skipElapsed();
    frame(5000);
    expect(ticks()).toBe(1);
    frame(5000 + 1000 / 60);
    expect(ticks()).toBe(2);
    loop.stop();
  });

  it("on a slow device runs one tick a frame instead of four: frames stay short, the game runs slower", () => {
    // 7 ms ticks, 35 ms of drawing a frame (a phone at a quarter of a desktop's speed)
    const slow = runFrames({ tickMs: 7, drawMs: 35, frames: 60 });
    expect(slow.perFrame.slice(1).every((n) => n === 1)).toBe(true);
    const frameMs = slow.wallMs / 60;
    expect(frameMs).toBeCloseTo(42, 0);
    expect(slow.gameMs / slow.wallMs).toBeCloseTo(1000 / 60 / 42, 1);
  });
});
