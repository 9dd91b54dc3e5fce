import type { Vec2 } from "../../engine/core/math";
import { type BulletOptions, bulletBase } from "./bulletBase";

/**
 * The straight missile: it keeps the facing it was armed with and flies as the tank launched it,
 * under the bullet contact rule. The homing missile builds on its fields.
 */
export class p_bullet13 extends bulletBase {
  static className = "p_bullet13";

  /** The steering direction: the tank's facing at arming, the target's direction once locked. */
  dir: Vec2 | null = null;
  /** The weave's vertical acceleration (units/s²), flipped whenever the vertical speed passes a quarter of it. */
  maxLvY = 600;
  nowLvY = 600;
  /** Seconds of weaving before the lock. */
  turnTime = 1;
  turnTimeNow = 0;
  isLock = false;
  /** The speed after the lock. */
  bulletSpeed = 800;

  init(options: BulletOptions): void {
    super.init(options);
    this.dir = options.tankDir ?? null;
    this.isLock = false;
    this.turnTimeNow = 0;
  }

  /** No flight step: the facing stays as armed. */
  protected fly(_dt: number): void {}
}
