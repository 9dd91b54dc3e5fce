import { enemyBase } from "./enemyBase";
import { shootAlongBarrel } from "./enemyShots";
import { tweenBarrel } from "./lobAim";
import { jointSprocketWheels } from "./sprocketWheels";

/** Its aiming pause, and the barrel's swing time. */
const AIM_SECONDS = 1;
const SWING_SECONDS = 0.5;

/**
 * Soldier 3004: a rocking barrel. Each attempt swings the barrel to the other side (±5°) and
 * fires only when the line of fire is clear after the swing; its clock stands still while it aims.
 */
export class enemyTank4 extends enemyBase {
  static className = "enemyTank4";

  attackDt = 1;
  speed = 20;
  maxMototrSpeed = 1000;
  bulletSpeed = 1000;
  /** The swing angle; it changes sign before every swing. */
  maxMuzzleAngle = 5;

  onLoad(): void {
    this.init({ orientation: 1, isMove: true, dir: true });
    this.initBullet("e_bullet1");
  }

  update(dt: number): void {
    if (!this.isAlive()) return;
    if (!this.isReadAttack) this.time += dt;
    this.move(dt);
    this.think();
    this.attack();
    this.angleCheck();
    this.syncPos();
    this.updateGas();
  }

  think(): void {
    this.checkDistance();
  }

  /** With the permission on and the gap over: aim for 1 s, swing, then the line-of-fire test. */
  attack(): void {
    if (!this.canAttack || this.time <= this.attackDt) return;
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
