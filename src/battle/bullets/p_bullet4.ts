import { nodeEvent } from "../../core/nodeEvents";
import { physicsGroup } from "../../core/physicsGroups";
import { hasElapsed } from "../../engine/core/elapsed";
import type { Node } from "../../engine/core/Node";
import type { Collider } from "../../engine/physics/Collider";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { type BulletOptions, bulletBase } from "./bulletBase";

/** Seconds a flame puff lives. */
const LIFE = 0.6;

/**
 * The flame puff: no facing, a short life, and it hurts every node it touches once per flight
 * without stopping at enemies. The ground ends it. No sounds, no impact wave.
 */
export class p_bullet4 extends bulletBase {
  static className = "p_bullet4";

  /** Seconds since the puff was armed. */
  lifeTime = 0;
  /** The nodes this flight has hurt already. */
  private hurtNodes: Node[] = [];

  init(options: BulletOptions): void {
    this.state = true;
    this.dps = options.dps;
    this.lifeTime = 0;
  }

  protected fly(dt: number): void {
    if (!this.state) return;
    this.lifeTime += dt;
    if (hasElapsed(this.lifeTime, LIFE)) this.recovery();
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    const target = this.armedTarget(contact, other);
    if (!target) return;
    const at = this.node.getWorldPosition();
    const hurtBefore = this.hurtNodes.includes(target);
    if (target.group === physicsGroup.ground) this.recovery();
    if (hurtBefore) return;
    // A flight that just ended keeps no list: the next one starts clean.
    if (this.state) this.hurtNodes.push(target);
    target.emit(nodeEvent.hurt, this.dps);
    if (target.group === physicsGroup.enemyTank) this.creatHurtNum(at);
  }

  recovery(): void {
    super.recovery();
    this.hurtNodes = [];
  }
}
