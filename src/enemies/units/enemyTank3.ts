import { hasElapsed } from "../../engine/core/elapsed";
import { batteryRecoil } from "../batteryRecoil";
import { enemyBase } from "../enemyBase";
import { attack, exhaust, move, sync, think, tilt, time } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { rosterUnit } from "../rosterUnit";
import { jointSprocketWheels } from "../sprocketWheels";

/** The turret's kick in degrees per second (times `orientation`). */
const RECOIL_SPIN = 4000;

/**
 * Soldier 3003: a straight gun that fires only when its line of fire reaches the player; until
 * it does, it tests again every frame and holds still in its attack band.
 */
export class enemyTank3 extends rosterUnit(enemyBase, groundRoster.enemyTank3) {
  static className = "enemyTank3";

  // It aims before it drives: re-aiming every frame, it would otherwise roll on for a frame
  // each time an earlier aiming pause runs out, and creep forward instead of holding still.
  protected readonly steps = [time, think, attack, move, tilt, sync, exhaust];

  /** With the permission on and the gap over: an aiming pause and the line-of-fire test with the standard shot. */
  attack(): void {
    if (!this.canAttack || !hasElapsed(this.time, this.attackDt)) return;
    this.setReadAttack(true);
    this.attactRayCast(() => this.fire());
  }

  attackAction(): void {
    batteryRecoil(this, RECOIL_SPIN);
  }

  initWheel(): void {
    jointSprocketWheels(this);
  }
}
