import { Base } from "../../core/Base";
import { nodeEvent } from "../../core/nodeEvents";
import type { Node } from "../../engine/core/Node";
import type { Collider } from "../../engine/physics/Collider";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { RigidBody } from "../../engine/physics/RigidBody";
import { restartParticles, stopParticles } from "../effects/particles";
import { type BulletOptions, bulletBase, hitTarget } from "./bulletBase";

/**
 * The blast: placed, not launched. It reports contacts for one step only, so it hurts each enemy
 * part inside its area at that moment once, then plays its animation out and goes back to its pool.
 */
export class p_bullet19 extends bulletBase {
  static className = "p_bullet19";

  /** The blast's skeletal animation. */
  AttackDB: Node | null = null;
  /** Its star particles. */
  starNode: Node | null = null;

  /** The clip the blast plays. */
  protected clipName = "blast";
  /** The nodes this blast has hurt: a node met by two of its colliders is hit once. */
  private hurtNodes: Node[] = [];
  /** Contacts are reported until the end of the tick that steps the world after arming. */
  private listening = false;

  init(options: BulletOptions): void {
    this.state = true;
    this.dps = options.dps;
    this.hurtNodes = [];
    this.hitAnimate();
  }

  /** No facing: a blast does not fly. */
  protected fly(_dt: number): void {}

  /** Shows the blast, listens for contacts for one physics step, and goes back to the pool when its clip completes. */
  hitAnimate(): void {
    if (this.AttackDB) this.AttackDB.active = true;
    if (this.starNode) this.starNode.active = true;
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
    this.listening = true;
    const base = Base.getIns();
    base.onDragonBoneComplete(this.AttackDB, () => this.recovery());
    base.playDragonBone(this.AttackDB, this.clipName, 1);
    restartParticles(this.starNode);
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    const target = hitTarget(other.node);
    if (!this.isPlayerHitOnEnemy(target) || this.hurtNodes.includes(target)) return;
    this.hurtNodes.push(target);
    this.playHitSound();
    this.playBoomSoundEffect();
    target.emit(nodeEvent.hurt, this.dps);
    this.creatHurtNum();
  }

  /** Disarmed and hidden, contacts on again for the next use, back in its pool. */
  recovery(): void {
    this.state = false;
    if (this.AttackDB) this.AttackDB.active = false;
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
    stopParticles(this.starNode);
    if (this.starNode) this.starNode.active = false;
    this.node.active = false;
    super.recovery();
  }

  /** After the physics step that met what lay in its area, the blast stops listening: later arrivals are spared. */
  lateUpdate(): void {
    if (!this.listening) return;
    this.listening = false;
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = false;
  }
}
