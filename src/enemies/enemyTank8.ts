import { Base } from "../core/Base";
import type { Vec2 } from "../engine/core/math";
import { enemyBaseNew } from "./enemyBaseNew";
import { advanceClocks } from "./firePacing";
import { solveLob, turnBarrelTo } from "./lobAim";
import { lobFire } from "./lobFire";
import { pacedAttack } from "./pacedAttack";

/** Below this the flatter arc is taken. */
const LOB_THRESHOLD = 100;
/** The aim point lies up to this far right of and above the player. */
const SCATTER = 100;

/** Soldier 3008: lobs single shells at a random point near the player. */
export class enemyTank8 extends enemyBaseNew {
  static className = "enemyTank8";

  attackDt = 2;
  maxAttackTime = 1;
  attackTime = 1;
  attackDtbig = 1;
  timeOfBig = 0;
  speed = 20;
  maxMototrSpeed = 1000;
  bulletSpeed = 700;

  onLoad(): void {
    this.init({ orientation: 1, isMove: true, dir: true, wheelFriction: 0.6 });
    this.initBullet("e_bullet8");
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

  /** Aims at the player moved right and up by whole numbers from 0 to 100. */
  getLv(): Vec2 | null {
    const base = Base.getIns();
    return solveLob(this, LOB_THRESHOLD, {
      x: base.getRandomNumber(0, SCATTER),
      y: base.getRandomNumber(0, SCATTER),
    });
  }

  /** Back off within W + 200, stop within W + 300, attack below W + 1000. */
  checkDistance(): void {
    const dx = this.distanceToPlayer();
    if (dx !== null) this.keepBands(dx, { backOff: 200, stop: 300, attack: 1000 });
  }
}
