import { GameControl } from "../core/state/GameControl";
import { type FirePacing, gapOver, pauseOver } from "./firePacing";
import type { GroundEnemyClass } from "./groundEnemy";
import type { PacedRow } from "./groundRoster";
import { rosterUnit } from "./rosterUnit";

/** A unit that fires in bursts: the cadence fields from its row, and the paced attack step. */
export function pacedLayer<Line extends GroundEnemyClass>(line: Line, row: PacedRow) {
  abstract class PacedLayer extends rosterUnit(line, row) implements FirePacing {
    maxAttackTime = row.burst;
    attackTime = row.burst;
    attackDtbig = row.pause;
    timeOfBig = 0;

    /**
     * Nothing during the pause after a burst; else, with the player alive, the attack permission
     * on and the gap over, the gap restarts, the aiming pause begins and the unit fires.
     */
    attack(): void {
      if (!pauseOver(this)) return;
      if (!GameControl.getIns().playerIsAlive() || !this.canAttack || !gapOver(this)) return;
      this.time = 0;
      this.setReadAttack(true);
      this.fire();
    }
  }
  return PacedLayer;
}
