import { nodeEvent } from "../../core/nodeEvents";
import { physicsGroup } from "../../core/physicsGroups";
import { hasElapsed } from "../../engine/core/elapsed";
import type { Collider } from "../../engine/physics/Collider";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { RigidBody } from "../../engine/physics/RigidBody";
import { restartParticles, stopParticles } from "../effects/particles";
import { type BulletOptions, bulletBase, hitTarget } from "./bulletBase";

/** A cloud's share of the shell's damage, per tick. */
const DAMAGE_SHARE = 0.3;
/** Seconds a cloud lasts, and the least seconds between two of its damage ticks. */
const LIFE = 3;
const TICK = 1;
/** Where a spent cloud is parked before it goes back to its pool. */
const PARKED = { x: 10000, y: 0 };

/**
 * A gas cloud of the gas shell: it hangs where the shell burst for 3 s and, at most once a
 * second, hurts an enemy it touches with 30 % of the shell's damage.
 */
export class p_bullet18_2 extends bulletBase {
  static className = "p_bullet18_2";

  /** Seconds since the last damage tick; it counts only once the cloud has touched an enemy. */
  attTime = 0;
  /** The cloud has touched an enemy (kept by the pooled instance from one use to the next). */
  isTouch = false;

  init(options: BulletOptions): void {
    this.state = true;
    this.dps = DAMAGE_SHARE * options.dps;
    this.scheduleOnce(this.recovery, LIFE);
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: 0, y: 0 };
    this.node.active = true;
    restartParticles(this.node);
  }

  protected fly(dt: number): void {
    if (this.isTouch) this.attTime += dt;
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (this.isPlayerHitOnEnemy(other.node)) this.isTouch = true;
  }

  /** Every step, for every contact: the first contact of a step past the tick time takes the tick. */
  onPreSolve(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.state || !hasElapsed(this.attTime, TICK)) return;
    this.attTime = 0;
    const target = hitTarget(other.node);
    if (target.group !== physicsGroup.enemyTank) return;
    target.emit(nodeEvent.hurt, this.dps);
    this.creatHurtNum();
  }

  recovery(): void {
    stopParticles(this.node);
    this.node.setPosition(PARKED.x, PARKED.y);
    this.node.active = false;
    super.recovery();
  }
}
