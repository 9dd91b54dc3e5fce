import { Base } from "../core/Base";
import { sound } from "../core/EnumMag";
import { bossBaseNew } from "./bossBaseNew";
import { shootAlongBarrel } from "./enemyShots";
import { advanceClocks, countShot } from "./firePacing";
import { tweenBarrel } from "./lobAim";
import { pacedAttack } from "./pacedAttack";

/** Before each bolt the barrel turns to a random whole angle up to this, in this long. */
const MAX_ANGLE = 20;
const TURN_SECONDS = 0.1;

/** Boss 4007: bursts of three bolts, each at a random barrel angle from 0 to 20. */
export class boss7 extends bossBaseNew {
  static className = "boss7";

  attackDt = 0.3;
  maxAttackTime = 3;
  attackTime = 3;
  /** The gap times the burst, plus a second. */
  attackDtbig = 1.9;
  timeOfBig = 0;
  speed = 20;
  maxMototrSpeed = 1000;
  bulletSpeed = 800;

  onLoad(): void {
    this.init({ orientation: 1, isMove: true, dir: true, wheelFriction: 0.6 });
    this.initBullet("b_bullet7");
  }

  update(dt: number): void {
    if (!this.isAlive()) return;
    advanceClocks(this, dt);
    this.move(dt);
    this.think();
    this.attack();
    this.angleCheck();
    this.updateGas();
  }

  think(): void {
    this.checkDistance();
  }

  attack(): void {
    pacedAttack(this);
  }

  /** The barrel turns to a random angle, then one bolt along it. */
  fire(): void {
    this.changeAngle(Base.getIns().getRandomNumber(0, MAX_ANGLE));
  }

  /** Turns the barrel to `angle` and fires one bolt there. */
  changeAngle(angle: number): void {
    tweenBarrel(this, angle, TURN_SECONDS, () => {
      shootAlongBarrel(this);
      countShot(this);
      this.playFireEffect(sound.enemy9Attack);
    });
  }

  /** Back off within W + 200, stop within W + 300, attack below W + 700. */
  checkDistance(): void {
    const dx = this.distanceToPlayer();
    if (dx !== null) this.keepBands(dx, { backOff: 200, stop: 300, attack: 700 });
  }

  sonClassOnDie(): void {
    this.playWheelBurning();
  }
}
