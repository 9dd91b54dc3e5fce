import { FIXED_DT, type Director } from "../core/Director";

/** Never more than this many ticks in one animation frame, so a tab back from a stall does not race. */
export const MAX_TICKS_PER_FRAME = 4;

/**
 * Milliseconds of ticks one animation frame may spend catching up.
 *
 * Measured in headless Chromium in a battle (1334 × 750): a tick costs about 1.2 to 1.8 ms and
 * render and raster leave a 60 Hz frame mostly idle, so 8 ms lets a normal device catch up the
 * full four ticks after a hitch. Throttled 4× (a slow phone) a tick costs about 6 to 7 ms and a
 * frame without ticks about 35 to 45 ms; four ticks made every frame about 28 ms longer, which
 * made the next one owe more ticks again. Under the budget such a device runs one tick a frame:
 * the frame rate stays near what the page can draw and the game runs slower instead.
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

/**
 * Feeds the director's fixed tick from the animation frames and renders once per frame. A frame
 * runs the ticks that the time since the last frame owes, but stops early once another tick (taken
 * to cost what the ticks so far cost on average) would go past TICK_BUDGET_MS, and after
 * MAX_TICKS_PER_FRAME. Owed time left when it stops early is dropped: the game clock falls behind
 * the wall clock rather than the frames getting ever longer.
 */
export function startBrowserLoop(director: Director, host: FrameHost = browserFrames): () => void {
  let last = host.now();
  let owed = 0;
  let handle = 0;
  const frame = (now: number) => {
    owed += (now - last) / 1000;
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
  return () => host.cancelFrame(handle);
}
