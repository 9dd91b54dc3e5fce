import { hasElapsed } from "../../engine/core/elapsed";
import { tweenBarrel } from "../aim/lobAim";
import { enemyBase } from "../enemyBase";
import { shootAlongBarrel } from "../enemyShots";
import { attack, exhaust, type FrameStep, move, sync, think, tilt } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { rosterUnit } from "../rosterUnit";
import { jointSprocketWheels } from "../sprocketWheels";

/** Its aiming pause, and the barrel's swing time. */
const AIM_SECONDS = 1;
const SWING_SECONDS = 0.5;

/** Its clock stands still while it aims. */
const timeUnlessAiming: FrameStep<enemyTank4> = (unit, dt) => {
  if (!unit.isReadAttack) unit.time += dt;
};

/**
 * Soldier 3004: a rocking barrel. Each attempt swings the barrel to the other side (±5°) and
 * fires only when the line of fire is clear after the swing; its clock stands still while it aims.
 */
export class enemyTank4 extends rosterUnit(enemyBase, groundRoster.enemyTank4) {
  static className = "enemyTank4";

  /** The swing angle; it changes sign before every swing. */
  maxMuzzleAngle = 5;
  protected readonly steps = [timeUnlessAiming, move, think, attack, tilt, sync, exhaust];

  /** With the permission on and the gap over: aim for 1 s, swing, then the line-of-fire test. */
  attack(): void {
    if (!this.canAttack || !hasElapsed(this.time, this.attackDt)) return;
    this.time = 0;
    this.setReadAttack(true, AIM_SECONDS);
    this.maxMuzzleAngle = -this.maxMuzzleAngle;
    tweenBarrel(this, this.maxMuzzleAngle, SWING_SECONDS, () => this.attactRayCast(() => this.fire()));
  }

  /** One bullet along the barrel, nothing else: the line-of-fire test plays the sound. */
  fire(): void {
    shootAlongBarrel(this);
  }

  initWheel(): void {
    jointSprocketWheels(this);
  }

  sonClassOnDie(): void {
    this.playWheelBurning();
  }
}
