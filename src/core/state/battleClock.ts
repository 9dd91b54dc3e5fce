import { FIXED_DT } from "../../engine/core/Director";
import { director } from "../../engine/core/currentDirector";
import { getPhysics } from "../../engine/physics/PhysicsSystem";
import { platform } from "../../engine/platform/clock";

/** How long after a pause request the engine actually pauses, in platform milliseconds. */
export const PAUSE_DELAY_MS = 200;

/**
 * The engine pause that follows a pause request after a delay of real time. A resume inside the
 * delay must cancel it, or the battle would freeze while the state says playing.
 */
export class DelayedPause {
  private timer: number | null = null;

  /** Pauses the engine after `delayMs`; a request already waiting keeps its own time. */
  request(delayMs = PAUSE_DELAY_MS): void {
    if (this.timer !== null) return;
    this.timer = platform.setTimeout(() => {
      this.timer = null;
      director.pause();
    }, delayMs);
  }

  /** Drops a pause that has not reached the engine yet. */
  cancel(): void {
    if (this.timer === null) return;
    platform.clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Normal game time: time scale 1, physics accumulator off, one 1/60 s step a tick (ends any slow motion). */
export function restoreNormalTime(): void {
  director.timeScale = 1;
  const physics = getPhysics();
  physics.accumulator = false;
  physics.fixedTimeStep = FIXED_DT;
}
