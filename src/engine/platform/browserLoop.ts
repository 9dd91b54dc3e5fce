import { type Director, FIXED_DT } from "../core/Director";

/** Never more than this many ticks in one animation frame, so a tab back from a stall does not race. */
export const MAX_TICKS_PER_FRAME = 4;

/**
 * Milliseconds of ticks one animation frame may spend catching up.
 *
 * From bench/browser (headless Chromium, 1334 × 750, a battle): a tick costs about 1.5 ms, so a
 * normal device catches up the full four ticks after a hitch within 8 ms and still makes its
 * 16.7 ms frame. At CPU throttling 4× (a slow phone) a tick costs about 5 to 7 ms and the page
 * alone needs about 35 to 45 ms a frame; catching up four ticks every frame made frames of about
 * 90 ms (11 a second), each of which owed four ticks again. Within the budget such a device runs
 * one tick a frame (two when they are cheap): the frames stay near what the page can draw, and the
 * game runs slower instead (about half speed, against three quarters at 11 frames a second).
 */
export const TICK_BUDGET_MS = 8;

/** What the loop runs on: the frame callback and the clock (the browser's, or a test's). */
export interface FrameHost {
  requestFrame(callback: (now: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
}

const browserFrames: FrameHost = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** A running frame loop. */
export interface BrowserLoop {
  stop(): void;
  /** Counts time from now on: the time since the last frame (a page away in the background) is owed nothing. */
  skipElapsed(): void;
}

/**
 * Feeds the director's fixed tick from the animation frames and renders once per frame. A frame
 * runs the ticks that the time since the last frame owes, but stops early once another tick (taken
 * to cost what the ticks so far cost on average) would go past TICK_BUDGET_MS, and after
 * MAX_TICKS_PER_FRAME. Owed time left when it stops early is dropped: the game clock falls behind
 * the wall clock rather than the frames getting ever longer.
 */
export function startBrowserLoop(director: Director, host: FrameHost = browserFrames): BrowserLoop {
  let last = host.now();
  let first = true;
  let owed = 0;
  let handle = 0;
  const frame = (now: number) => {
    owed += (now - last) / 1000;
    // The first frame ticks at least once, so what was posted before it does not wait a frame;
    // its time stamp may even lie before the loop started.
    if (first) owed = Math.max(owed, FIXED_DT);
    first = false;
    last = now;
    const start = host.now();
    let ticks = 0;
    while (owed >= FIXED_DT - 1e-4) {
      if (ticks === MAX_TICKS_PER_FRAME) {
        owed = 0;
        break;
      }
      const spent = host.now() - start;
      if (ticks > 0 && spent + spent / ticks > TICK_BUDGET_MS) {
        owed = 0;
        break;
      }
      director.tick();
      owed -= FIXED_DT;
      ticks++;
    }
    if (owed < 0) owed = 0;
    director.render();
    handle = host.requestFrame(frame);
  };
  handle = host.requestFrame(frame);
  return {
    stop: () => host.cancelFrame(handle),
    skipElapsed: () => {
      last = host.now();
      owed = 0;
    },
  };
}
