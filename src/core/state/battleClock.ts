import { director } from "../../engine/core/currentDirector";
import { FIXED_DT } from "../../engine/core/Director";
import { loadedPhysics } from "../../engine/physicsLoader";
import { platform } from "../../engine/platform/clock";

/** How long after a pause request the engine actually pauses, in platform milliseconds. */
export const PAUSE_DELAY_MS = 200;

/**
 * Every pause still on its way: requests queued on game time (a frame, a popup's delay) and the
 * engine pause that follows a request after a delay of real time. A resume must cancel them all
 * at once, or one that lands after it freezes the battle while the state says playing.
 */
export class DelayedPause {
  private timer: number | null = null;
  private readonly queued = new Set<() => void>();

  /** Pauses the engine after `delayMs`; a request already waiting keeps its own time. */
  request(delayMs = PAUSE_DELAY_MS): void {
    if (this.timer !== null) return;
    this.timer = platform.setTimeout(() => {
      this.timer = null;
      director.pause();
    }, delayMs);
  }

  /** Runs `pause` after `seconds` of game time (0: at this tick's timers, or the next tick's). */
  queue(seconds: number, pause: () => void): void {
    const run = () => {
      this.queued.delete(run);
      pause();
    };
    this.queued.add(run);
    director.scheduler.scheduleOnce(run, this, seconds);
  }

  /** Drops every pause that has not reached the engine yet. */
  cancel(): void {
    for (const run of this.queued) director.scheduler.unschedule(run, this);
    this.queued.clear();
    if (this.timer === null) return;
    platform.clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Normal game time: time scale 1, physics accumulator off, one 1/60 s step a tick (ends any slow motion). */
export function restoreNormalTime(): void {
  director.timeScale = 1;
  // Before the physics bridge is in there is no world to bring back.
  const physics = loadedPhysics()?.getPhysics();
  if (!physics) return;
  physics.accumulator = false;
  physics.fixedTimeStep = FIXED_DT;
}
