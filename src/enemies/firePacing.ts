import { hasElapsed } from "../engine/core/elapsed";

/**
 * The cadence fields every enemy script declares: `attackDt` is the least gap between attacks
 * (against `time`), `maxAttackTime` the shots of a burst with `attackTime` of them left, and
 * `attackDtbig` the pause after a burst (against `timeOfBig`).
 */
export interface FirePacing {
  time: number;
  attackDt: number;
  maxAttackTime: number;
  attackTime: number;
  attackDtbig: number;
  timeOfBig: number;
}

/** The clocks step of a frame: both clocks grow by the frame time. */
export function advanceClocks(pacing: FirePacing, dt: number): void {
  pacing.time += dt;
  pacing.timeOfBig += dt;
}

/** Whether the pause after the last burst is over. */
export function pauseOver(pacing: FirePacing): boolean {
  return hasElapsed(pacing.timeOfBig, pacing.attackDtbig);
}

/** Whether the gap since the last attack is over. */
export function gapOver(pacing: FirePacing): boolean {
  return hasElapsed(pacing.time, pacing.attackDt);
}

/** Counts a shot (or a failed aim) against the burst; the burst's last one starts the pause. */
export function countShot(pacing: FirePacing): void {
  pacing.attackTime -= 1;
  if (pacing.attackTime > 0) return;
  pacing.timeOfBig = 0;
  pacing.attackTime = pacing.maxAttackTime;
}
