import { FIXED_DT, type Director } from "../core/Director";

/** At most this many ticks per animation frame; time beyond is dropped so a stalled tab does not race. */
export const MAX_TICKS_PER_FRAME = 4;

/** Feeds the director's fixed tick from requestAnimationFrame and renders once per frame. */
export function startBrowserLoop(director: Director): () => void {
  let last = performance.now();
  let owed = 0;
  let handle = 0;
  const frame = (now: number) => {
    owed += (now - last) / 1000;
    last = now;
    let ticks = 0;
    while (owed >= FIXED_DT - 1e-4 && ticks < MAX_TICKS_PER_FRAME) {
      director.tick();
      owed -= FIXED_DT;
      ticks++;
    }
    if (ticks === MAX_TICKS_PER_FRAME) owed = 0;
    if (owed < 0) owed = 0;
    director.render();
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(handle);
}
