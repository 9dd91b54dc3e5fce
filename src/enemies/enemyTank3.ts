import { batteryRecoil } from "./batteryRecoil";
import { enemyBase } from "./enemyBase";
import { jointSprocketWheels } from "./sprocketWheels";

/** The turret's kick in degrees per second (times `orientation`). */
const RECOIL_SPIN = 4000;

/**
 * Soldier 3003: a straight gun that fires only when its line of fire reaches the player; until
 * it does, it tests again every frame and holds still in its attack band.
 */
export class enemyTank3 extends enemyBase {
  static className = "enemyTank3";

  attackDt = 2;
  speed = 20;
  maxMototrSpeed = 1000;
  bulletSpeed = 1000;

  onLoad(): void {
    this.init({ orientation: 1, isMove: true, dir: true });
    this.initBullet("e_bullet1");
  }

  update(dt: number): void {
    if (!this.isAlive()) return;
    this.time += dt;
    this.think();
    // It aims before it drives: re-aiming every frame, it would otherwise roll on for a frame
    // each time an earlier aiming pause runs out, and creep forward instead of holding still.
    this.attack();
    this.move(dt);
    this.angleCheck();
    this.syncPos();
    this.updateGas();
  }

  think(): void {
    this.checkDistance();
  }

  /** With the permission on and the gap over: an aiming pause and the line-of-fire test with the standard shot. */
  attack(): void {
    if (!this.canAttack || this.time <= this.attackDt) return;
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
