import { GameControl } from "../core/state/GameControl";
import type { Vec2 } from "../engine/core/math";
import { bossBaseNew } from "./bossBaseNew";
import { fireVolley, launchShell } from "./enemyShots";
import { advanceClocks, countShot } from "./firePacing";
import { levelBarrel, solveLob, turnBarrelTo } from "./lobAim";

/** Below this the flatter arc is taken. */
const LOB_THRESHOLD = 200;
/** Three lobs, then the volley phase with a burst of two. */
const LOBS_PER_CYCLE = 3;
const VOLLEY_BURST = 2;
/** The triple volley: the damage share of each shell and what each adds to the vertical speed. */
const VOLLEY_SHARE = 0.2;
const VOLLEY_ADDS = [0, -120, -240];
/** Back off within W + 400, attack below W + 1300; there is no stop band. */
const BACK_OFF = 400;
const ATTACK = 1300;

/** Boss 4005: three single lobs, each followed by a pause, then two triple volleys half a second apart. */
export class boss5 extends bossBaseNew {
  static className = "boss5";

  attackDt = 0.5;
  maxAttackTime = 1;
  attackTime = 1;
  attackDtbig = 2.5;
  timeOfBig = 0;
  speed = 20;
  maxMototrSpeed = 1200;
  bulletSpeed = 900;
  /** Attacks in the current cycle. */
  attackType = 0;

  onLoad(): void {
    this.init({ orientation: 1, isMove: true, dir: true, wheelFriction: 0.6 });
    this.initBullet("b_bullet5");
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

  /** With the player alive, the permission on, the pause over and the gap over. */
  attack(): void {
    if (!GameControl.getIns().playerIsAlive() || !this.canAttack) return;
    if (this.timeOfBig <= this.attackDtbig || this.time <= this.attackDt) return;
    this.time = 0;
    this.setReadAttack(true);
    this.fire();
  }

  /** Without a solution the barrel levels out and the attack counts; else the barrel turns and the cycle's shot follows. */
  fire(): void {
    const velocity = this.getLv();
    if (!velocity) {
      levelBarrel(this);
      countShot(this);
      return;
    }
    this.changeAngle(velocity, () => this.fireType(velocity));
  }

  /** Lobs while the cycle is young, volleys after the third. */
  fireType(velocity: Vec2): void {
    this.attackType += 1;
    if (this.attackType > LOBS_PER_CYCLE) {
      this.threeFire();
      return;
    }
    this.maxAttackTime = 1;
    this.fireAway(velocity);
  }

  /** One lob at exactly the launch velocity; the third lob of a cycle makes the next burst two volleys. */
  fireAway(velocity: Vec2): void {
    launchShell(this, this.getAttackDir(), velocity, this.dps);
    this.attackTime -= 1;
    if (this.attackTime <= 0) {
      this.timeOfBig = 0;
      this.maxAttackTime = this.attackType >= LOBS_PER_CYCLE ? VOLLEY_BURST : 1;
      this.attackTime = this.maxAttackTime;
    }
    this.attackAction();
    this.playFireEffect();
    this.time = 0;
  }

  /** Three shells from the turned barrel, straight, 120 and 240 lower; the burst's last one ends the cycle. */
  threeFire(): void {
    fireVolley(this, VOLLEY_SHARE, VOLLEY_ADDS);
    this.attackTime -= 1;
    if (this.attackTime > 0) return;
    this.timeOfBig = 0;
    this.attackType = 0;
    this.maxAttackTime = 1;
    this.attackTime = 1;
  }

  changeAngle(velocity: Vec2, then: () => void): void {
    turnBarrelTo(this, velocity, then);
  }

  getLv(): Vec2 | null {
    return solveLob(this, LOB_THRESHOLD);
  }

  /** Back off within W + 400; attack facing the player below W + 1300 (still while aiming); beyond, approach. */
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

  /** The shield plate falls away; the wheels burn. */
  sonClassOnDie(): void {
    const baffle = this.node.find("body/tankBaffle");
    if (baffle) baffle.active = false;
    this.playWheelBurning();
  }
}
