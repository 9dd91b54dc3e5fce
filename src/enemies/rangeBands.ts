/** How far beyond half the unit's width each band ends: back off up to W + A, stop up to W + B, attack below W + C. */
export interface BandDistances {
  backOff: number;
  /** Absent where the unit has no stop band. */
  stop?: number;
  attack: number;
}

/** The band an enemy is in, by its distance ahead of the player. */
export type Band = "backOff" | "stop" | "attack" | "approach";

/** The band of dx (enemy x minus player x) for a unit of half width `halfWidth`. */
export function bandOf(dx: number, halfWidth: number, d: BandDistances): Band {
  if (dx <= halfWidth + d.backOff) return "backOff";
  if (d.stop !== undefined && dx <= halfWidth + d.stop) return "stop";
  if (dx < halfWidth + d.attack) return "attack";
  return "approach";
}
