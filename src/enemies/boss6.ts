import { Base } from "../core/Base";
import { GameControl } from "../core/state/GameControl";
import type { Vec2 } from "../engine/core/math";
import { bossBaseNew } from "./bossBaseNew";
import { fireVolley, launchShell } from "./enemyShots";
import { advanceClocks, gapOver } from "./firePacing";
import { levelBarrel, solveLob, TURN_SECONDS, turnBarrelTo, tweenBarrel } from "./lobAim";

/** Below this the flatter arc is taken. */
const LOB_THRESHOLD = 200;
/** Five lobs, then the fan. */
const LOBS_PER_CYCLE = 5;
/** The lobs aim up to this far right of and above the player. */
const SCATTER_X = 200;
const SCATTER_Y = 50;
/** The fan leaves at this barrel angle (up and toward the player), five shells at full damage. */
const FAN_ANGLE = -45;
const FAN_SHARE = 1;
const FAN_ADDS = [0, 120, 240, -120, -240];
/** Back off within W + 400, attack below W + 1000; there is no stop band. */
const BACK_OFF = 400;
const ATTACK = 1000;

/** Boss 4006: five lobs at random points near the player, then a five-shell fan, one attack every 2 s. */
export class boss6 extends bossBaseNew {
  static className = "boss6";

  attackDt = 2;
  maxAttackTime = 1;
  attackTime = 1;
  /** No pause after a burst: the gap alone paces it. */
  attackDtbig = 0;
  timeOfBig = 0;
  speed = 20;
  maxMototrSpeed = 1200;
  bulletSpeed = 700;
  /** Attacks in the current cycle. */
  attackType = 0;

  onLoad(): void {
    this.init({ orientation: 1, isMove: true, dir: true, wheelFriction: 0.6 });
    this.initBullet("b_bullet6");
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

  /** With the player alive, the permission on and the gap over. */
  attack(): void {
    if (!GameControl.getIns().playerIsAlive() || !this.canAttack || !gapOver(this)) return;
    this.attackType += 1;
    this.time = 0;
    this.setReadAttack(true);
    this.fire();
  }

  /** The sixth attack is the fan at -45°; the others lob at a point near the player. */
  fire(): void {
    if (this.attackType > LOBS_PER_CYCLE) {
      tweenBarrel(this, FAN_ANGLE, TURN_SECONDS, () => this.sectorFire());
      return;
    }
    const base = Base.getIns();
    const offset = { x: base.getRandomNumber(0, SCATTER_X), y: base.getRandomNumber(0, SCATTER_Y) };
    const velocity = this.getLv(offset);
    if (!velocity) {
      levelBarrel(this);
      return;
    }
    this.changeAngle(velocity, () => this.singelFire(velocity));
  }

  /** One shell at full damage and exactly the launch velocity. */
  singelFire(velocity: Vec2): void {
    launchShell(this, this.getAttackDir(), velocity, this.dps);
    this.attackAction();
    this.playFireEffect();
  }

  /** Five shells from the barrel, fanned 120 and 240 up and down; the cycle starts again. */
  sectorFire(): void {
    fireVolley(this, FAN_SHARE, FAN_ADDS);
    this.attackType = 0;
  }

  changeAngle(velocity: Vec2, then: () => void): void {
    turnBarrelTo(this, velocity, then);
  }

  /** The lob at the player moved by `offset`. */
  getLv(offset: Vec2): Vec2 | null {
    return solveLob(this, LOB_THRESHOLD, offset);
  }

  /** Back off within W + 400; attack facing the player below W + 1000 (still while aiming); beyond, approach. */
  checkDistance(): void {
    const dx = this.distanceToPlayer();
    if (dx === null) return;
    if (dx <= this.halfWidth + BACK_OFF) {
      this.isMove = true;
      this.dir = false;
    } else if (dx < this.halfWidth + ATTACK) {
      this.dir = true;
      this.isMove = !this.isReadAttack;
      this.setAttackState(true);
    } else {
      this.dir = true;
      this.isMove = true;
      this.setAttackState(false);
    }
  }

  sonClassOnDie(): void {
    this.playWheelBurning();
  }
}
