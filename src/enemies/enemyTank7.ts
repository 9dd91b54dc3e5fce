import type { Vec2 } from "../engine/core/math";
import { enemyBaseNew } from "./enemyBaseNew";
import { advanceClocks } from "./firePacing";
import { solveLob, turnBarrelTo } from "./lobAim";
import { lobFire } from "./lobFire";
import { pacedAttack } from "./pacedAttack";

/** Below this the flatter arc is taken. */
const LOB_THRESHOLD = 300;

/** Soldier 3007: lobs shells in bursts of four behind a shield plate. */
export class enemyTank7 extends enemyBaseNew {
  static className = "enemyTank7";

  attackDt = 0.3;
  maxAttackTime = 4;
  attackTime = 4;
  attackDtbig = 1;
  timeOfBig = 0;
  speed = 20;
  maxMototrSpeed = 1000;
  bulletSpeed = 800;

  onLoad(): void {
    this.init({ orientation: 1, isMove: true, dir: true, wheelFriction: 0.6 });
    this.initBullet("e_bullet7");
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

  /** Back off within W + 200, stop within W + 600, attack below W + 1000. */
  checkDistance(): void {
    const dx = this.distanceToPlayer();
    if (dx !== null) this.keepBands(dx, { backOff: 200, stop: 600, attack: 1000 });
  }

  /** The shield plate falls away with the wreck. */
  sonClassOnDie(): void {
    const baffle = this.node.find("body/tankBaffle");
    if (baffle) baffle.active = false;
  }
}
