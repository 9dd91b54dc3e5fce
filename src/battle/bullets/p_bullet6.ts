import { PoolManager } from "../../core/PoolManager";
import { hasElapsed } from "../../engine/core/elapsed";
import type { ParticleSystem } from "../../engine/render/ParticleSystem";
import { type BulletOptions, bulletBase } from "./bulletBase";

/** Seconds the shell flies before it gives up. */
const LIFE = 1;
/** Seconds an ended shell stays in the scene, so its ring can fade, before it goes back to its pool. */
const LINGER = 0.5;

/** The shell with a ring trail: its ring fades out for a moment after the shell ends, on a hit or at the end of its life. */
export class p_bullet6 extends bulletBase {
  static className = "p_bullet6";

  /** The ring trail. */
  circle: ParticleSystem | null = null;
  /** Seconds since the shell was armed. */
  lifeTime = 0;

  init(options: BulletOptions): void {
    super.init(options);
    this.circle?.resetSystem();
    this.lifeTime = 0;
    this.node.opacity = 255;
  }

  protected fly(dt: number): void {
    if (!this.state) return;
    super.fly(dt);
    this.lifeTime += dt;
    if (hasElapsed(this.lifeTime, LIFE)) this.endFlight(true);
  }

  /** After a hit the shell disappears at once; its ring lingers. */
  recovery(): void {
    this.endFlight(false);
  }

  private endFlight(visible: boolean): void {
    this.state = false;
    this.circle?.stopSystem();
    if (!visible) this.node.opacity = 0;
    this.scheduleOnce(this.backToPool, LINGER);
  }

  private backToPool(): void {
    PoolManager.getIns().putNode(this.node);
  }
}
