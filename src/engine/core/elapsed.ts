/**
 * How far a sum of tick times may fall short of a limit and still count as there. Sums of 1/60
 * land a hair off round seconds (6 × 1/60 = 0.09999999999999999, 60 × 1/60 = 1.0000000000000013),
 * which would put a timer a whole tick late or early.
 */
const ELAPSED_TOLERANCE = 1e-9;

/**
 * Whether a clock summed from tick times has reached `limit` seconds. Every timer that adds up
 * frame times and waits for a limit asks this, so a cadence of T seconds is round(60 · T) ticks.
 */
export function hasElapsed(clock: number, limit: number): boolean {
  return clock + ELAPSED_TOLERANCE >= limit;
}
