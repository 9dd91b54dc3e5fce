import { Base } from "../core/Base";
import { sound } from "../core/EnumMag";
import { enemyBaseNew } from "./enemyBaseNew";
import { shootAlongBarrel } from "./enemyShots";
import { advanceClocks, countShot } from "./firePacing";
import { tweenBarrel } from "./lobAim";
import { pacedAttack } from "./pacedAttack";

/** The barrel jitters within ±3° before each shot, in this long. */
const JITTER = 3;
const JITTER_SECONDS = 0.1;

/** Soldier 3009: a machine gun, eight shots a burst with a jittering barrel. */
export class enemyTank9 extends enemyBaseNew {
  static className = "enemyTank9";

  attackDt = 0.2;
  maxAttackTime = 8;
  attackTime = 8;
  /** The gap times the burst, plus a second. */
  attackDtbig = 2.6;
  timeOfBig = 0;
  speed = 20;
  maxMototrSpeed = 1000;
  bulletSpeed = 800;

  onLoad(): void {
    this.init({ orientation: 1, isMove: true, dir: true, wheelFriction: 0.6 });
    this.initBullet("e_bullet9");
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

  /** The barrel jitters to a random whole angle, then one bullet along it. */
  fire(): void {
    tweenBarrel(this, Base.getIns().getRandomNumber(-JITTER, JITTER), JITTER_SECONDS, () => {
      this.playFireEffect(sound.enemy9Attack);
      shootAlongBarrel(this);
      countShot(this);
      this.attackAction();
    });
  }

  /** Back off within W + 200, stop within W + 250, attack below W + 500. */
  checkDistance(): void {
    const dx = this.distanceToPlayer();
    if (dx !== null) this.keepBands(dx, { backOff: 200, stop: 250, attack: 500 });
  }
}
