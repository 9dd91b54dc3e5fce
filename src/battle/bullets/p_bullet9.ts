import { Base } from "../../core/Base";
import { GameControl } from "../../core/state/GameControl";
import { hasElapsed } from "../../engine/core/elapsed";
import { RigidBody } from "../../engine/physics/RigidBody";
import { p_bullet13 } from "./p_bullet13";

/**
 * The homing missile: for its first second it weaves up and down around its launch path, then
 * turns once toward the nearest enemy ahead of the player (or along the tank's facing when there
 * is none) and flies straight on at `bulletSpeed`.
 */
export class p_bullet9 extends p_bullet13 {
  static className = "p_bullet9";

  /** Each use starts its weave upward or downward at random. */
  onEnable(): void {
    if (Base.getIns().getRandomNumber(0, 1) === 1) this.nowLvY = -this.nowLvY;
  }

  protected fly(dt: number): void {
    if (!this.state) return;
    this.turnTimeNow += dt;
    this.steer(dt);
    const body = this.getComponent(RigidBody);
    if (body) this.setAngle(body.linearVelocity);
  }

  /** While weaving, the vertical acceleration flips at a quarter of `maxLvY` either way; then the one-time lock. */
  private steer(dt: number): void {
    const body = this.getComponent(RigidBody);
    if (!body) return;
    const v = body.linearVelocity;
    if (!hasElapsed(this.turnTimeNow, this.turnTime)) {
      const turn = this.maxLvY / 4;
      if (v.y >= turn) this.nowLvY = -this.maxLvY;
      else if (v.y <= -turn) this.nowLvY = this.maxLvY;
      body.linearVelocity = { x: v.x, y: v.y + this.nowLvY * dt };
      return;
    }
    if (this.isLock) return;
    this.isLock = true;
    const target = GameControl.getIns().getNearestEnemy();
    if (target) this.dir = Base.getIns().getDirByNode(this.node, target);
    const dir = this.dir ?? { x: 1, y: 0 };
    body.linearVelocity = { x: dir.x * this.bulletSpeed, y: dir.y * this.bulletSpeed };
  }
}
