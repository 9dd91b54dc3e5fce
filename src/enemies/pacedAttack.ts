import { GameControl } from "../core/state/GameControl";
import { type FirePacing, gapOver, pauseOver } from "./firePacing";
import type { groundEnemy } from "./groundEnemy";

/** An enemy with the cadence fields and its own shot. */
export type PacedUnit = groundEnemy & FirePacing & { fire(): void };

/**
 * The attack step of the paced units: nothing during the pause after a burst; else, with the
 * player alive, the attack permission on and the gap over, the gap restarts, the aiming pause
 * begins and the unit fires.
 */
export function pacedAttack(unit: PacedUnit): void {
  if (!pauseOver(unit)) return;
  if (!GameControl.getIns().playerIsAlive() || !unit.canAttack || !gapOver(unit)) return;
  unit.time = 0;
  unit.setReadAttack(true);
  unit.fire();
}
