import { GameControl } from "../core/state/GameControl";
import type { Vec2 } from "../engine/core/math";
import { bossBase } from "./bossBase";
import { fireVolley, launchShell } from "./enemyShots";
import { advanceClocks, countShot, gapOver, pauseOver } from "./firePacing";
import { levelBarrel, solveLob, turnBarrelTo } from "./lobAim";

/** Below this the flatter arc is taken. */
const LOB_THRESHOLD = 300;
/** Every third attack is the fan: after this many attacks since the last one. */
const FAN_AFTER = 2;
/** The fan's three shells: their share of the damage and what each adds to the vertical speed. */
const FAN_SHARE = 0.6;
const FAN_ADDS = [0, 150, -150];
/** Back off within W + 200, attack below W + 1000; there is no stop band. */
const BACK_OFF = 200;
const ATTACK = 1000;

/** Boss 4001: lobs single shells, every third attack a fan of three (its pool, "b_bullet1", comes from the wave manager). */
export class boss1 extends bossBase {
  static className = "boss1";

  attackDt = 0.2;
  maxAttackTime = 1;
  attackTime = 1;
  attackDtbig = 3;
  timeOfBig = 0;
  /** Attacks since the last fan. */
  attackAllTime = 0;

  onLoad(): void {
    this.init({
      orientation: 1,
      isMove: true,
      dir: true,
      wheelFriction: 0.7,
      initialSpeed: 150,
      maxMototrSpeed: 800,
      speed: 100,
      bulletSpeed: 900,
    });
  }

  update(dt: number): void {
    if (!this.isAlive()) return;
    advanceClocks(this, dt);
    this.move(dt);
    this.think();
    this.attack();
    this.angleCheck();
    this.updateGas();
    this.moveEffect();
  }

  think(): void {
    this.checkDistance();
  }

  /** After the 3 s pause, with the player alive, the permission on and the gap over. */
  attack(): void {
    if (!pauseOver(this)) return;
    if (!GameControl.getIns().playerIsAlive() || !this.canAttack || !gapOver(this)) return;
    this.time = 0;
    this.setReadAttack(true);
    this.attackAllTime += 1;
    this.fire();
  }

  /** The attack counts against the burst at once; the chosen pattern fires once the barrel has turned. */
  fire(): void {
    const velocity = this.getLv();
    if (!velocity) {
      levelBarrel(this);
      countShot(this);
      return;
    }
    const fan = this.attackAllTime > FAN_AFTER;
    if (fan) this.attackAllTime = 0;
    this.changeAngle(velocity, () => (fan ? this.sectorFire() : this.singelFire(velocity)));
    countShot(this);
  }

  /** One shell at full damage and exactly the launch velocity. */
  singelFire(velocity: Vec2): void {
    launchShell(this, this.getAttackDir(), velocity, this.dps);
    this.attackAction();
    this.playFireEffect();
  }

  /** Three shells from the turned barrel: straight, 150 higher, 150 lower. */
  sectorFire(): void {
    fireVolley(this, FAN_SHARE, FAN_ADDS);
  }

  changeAngle(velocity: Vec2, then: () => void): void {
    turnBarrelTo(this, velocity, then);
  }

  getLv(): Vec2 | null {
    return solveLob(this, LOB_THRESHOLD);
  }

  /** Always driving at the player, backing off when close; it stops only to aim, and when the player is gone. */
  checkDistance(): void {
    if (!GameControl.getIns().playerIsAlive()) {
      this.isMove = false;
      return;
    }
    const dx = this.distanceToPlayer();
    if (dx === null) return;
    this.isMove = true;
    this.dir = true;
    if (dx <= this.halfWidth + BACK_OFF) this.dir = false;
    else if (dx < this.halfWidth + ATTACK) {
      this.isMove = !this.isReadAttack;
      this.setAttackState(true);
    } else this.setAttackState(false);
  }

  sonClassOnDie(): void {
    this.playWheelBurning();
  }
}
