import type { Vec2 } from "../engine/core/math";
import { enemyBase } from "./enemyBase";
import { advanceClocks } from "./firePacing";
import { solveLob, turnBarrelTo } from "./lobAim";
import { lobFire } from "./lobFire";
import { pacedAttack } from "./pacedAttack";

/** Below this the flatter arc is taken. */
const LOB_THRESHOLD = 300;

/** Soldier 3001: lobs shells in bursts of two (its pool, "e_bullet3", comes from the wave manager). */
export class enemyTank1 extends enemyBase {
  static className = "enemyTank1";

  attackDt = 0.5;
  maxAttackTime = 2;
  attackTime = 2;
  attackDtbig = 1;
  timeOfBig = 0;
  speed = 20;
  maxMototrSpeed = 1000;
  bulletSpeed = 1000;

  onLoad(): void {
    this.init({ orientation: 1, isMove: true, dir: true, wheelFriction: 0.6 });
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

  fire(): void {
    lobFire(this);
  }

  changeAngle(velocity: Vec2, then: () => void): void {
    turnBarrelTo(this, velocity, then);
  }

  getLv(): Vec2 | null {
    return solveLob(this, LOB_THRESHOLD);
  }

  /** Back off within W + 200, stop within W + 300, attack below W + 1000. */
  checkDistance(): void {
    const dx = this.distanceToPlayer();
    if (dx !== null) this.keepBands(dx, { backOff: 200, stop: 300, attack: 1000 });
  }
}
