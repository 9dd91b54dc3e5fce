import { Base } from "../../core/Base";
import { Sign } from "../../core/EnumMag";
import { nodeEvent } from "../../core/nodeEvents";
import { PoolManager } from "../../core/PoolManager";
import { physicsGroup } from "../../core/physicsGroups";
import { soundEffctMag } from "../../core/soundEffctMag";
import { live } from "../../core/state/battleBindings";
import { COMPONENT, type FightingUnit } from "../../core/state/battleContracts";
import { GameControl } from "../../core/state/GameControl";
import { Component } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import type { Collider } from "../../engine/physics/Collider";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { RigidBody } from "../../engine/physics/RigidBody";
import { logger } from "../../engine/platform/logger";
import { hurtNum } from "../effects/hurtNum";
import { hasLeftWorld } from "../worldBounds";

/** The options record every shooter hands to a bullet's `init`. */
export interface BulletOptions {
  /** Unit vector of the launch direction; without it the bullet turns to its velocity on its first frame. */
  dir?: Vec2;
  /** The damage the bullet deals. */
  dps: number;
  /** The shooter's facing, read by the missiles. */
  tankDir?: Vec2;
  /** Called when a splitting shell goes off. */
  cb?: () => void;
}

/** The pool and prefab of the floating damage number. */
const HURT_NUM = "hurtNum";

/** The bullet art points up, so the node angle is the flight angle minus this. */
const ART_UP = 90;

/**
 * The node a hit on `part` is for: a vehicle's turret and wheels are bodies of their own under its
 * root, and only the root listens for "hurt", so a hit on a part goes up to the nearest node that
 * listens (the part itself when none does, as for the ground).
 */
export function hitTarget(part: Node): Node {
  for (let node: Node | null = part; node; node = node.parent) {
    if (node.hasEventListener(nodeEvent.hurt)) return node;
  }
  return part;
}

/**
 * The component of every bullet: armed by `init`, turned along its flight while armed, and on
 * its first contact it goes back to its pool, sounds, sends "hurt" with its damage, shows a
 * damage number for a player hit on an enemy and plays the impact wave. Player bullets fly
 * through wreck parts. A bullet that leaves the world goes back to its pool unspent, whatever its
 * class: subclasses replace `fly`, never `update`.
 */
export class bulletBase extends Component {
  static className = "bulletBase";

  /** True while armed: between `init` and `recovery`. */
  state = false;
  /** The damage the bullet deals. */
  dps = 0;

  /** The world bounds, then the bullet's own flight step. */
  update(dt: number): void {
    // A bullet that left the world would fly or fall for ever: it goes back to its pool.
    if (this.state && hasLeftWorld(this.node.getWorldPosition())) {
      this.recovery();
      return;
    }
    this.fly(dt);
  }

  /** The per-frame flight step: while armed, the bullet turns along its velocity. */
  protected fly(_dt: number): void {
    if (!this.state) return;
    const body = this.getComponent(RigidBody);
    if (body) this.setAngle(body.linearVelocity);
  }

  /** Arms the bullet; a node from a pool keeps its old fields, so every field a flight relies on is set here. */
  init(options: BulletOptions): void {
    this.state = true;
    if (options.dir) this.setAngle(options.dir);
    this.dps = options.dps;
  }

  /** Turns the node along the vector. */
  setAngle(v: Vec2): void {
    this.node.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI - ART_UP;
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    const target = this.armedTarget(contact, other);
    if (!target) return;
    const at = this.node.getWorldPosition();
    this.recovery();
    if (target.group !== physicsGroup.ground) this.playHitSound();
    this.playBoomSoundEffect();
    target.emit(nodeEvent.hurt, this.dps);
    if (this.isPlayerHitOnEnemy(target)) this.creatHurtNum(at);
    this.hitAnimate(at);
  }

  /** Plays the named sound, or else a random explosion. */
  playBoomSoundEffect(name?: string): void {
    soundEffctMag.getIns().playEffct(name ?? GameControl.getIns().getBoomName());
  }

  /** Disarms the bullet and puts it back in its pool (out of the scene). */
  recovery(): void {
    this.state = false;
    PoolManager.getIns().putNode(this.node);
  }

  /** The impact wave at the bullet's position, with its small camera shake. */
  hitAnimate(at: Vec2 = this.node.getWorldPosition()): void {
    GameControl.getIns().showImpactWave(at);
  }

  /** A floating damage number with this bullet's damage at the bullet's position. */
  creatHurtNum(at: Vec2 = this.node.getWorldPosition()): void {
    const area = live(GameControl.getIns().hurtNumArea);
    if (!area) {
      logger.error("creatHurtNum: no damage-number layer in battle");
      return;
    }
    const node = PoolManager.getIns().getNodeFromPool(HURT_NUM);
    const number = node?.getComponent(hurtNum);
    if (!node || !number) {
      logger.error("creatHurtNum: no damage number to show");
      return;
    }
    area.addChild(node);
    number.init(this.dps, area.convertToNodeSpaceAR(at));
  }

  /**
   * The node an armed bullet touched, or null: when the bullet is not armed; when it is a player
   * bullet on a wreck part, whose contact is then disabled so that the bullet flies through; or
   * when it touched a unit of its own side (an enemy shell on another enemy's crew), where only
   * the physics acts.
   */
  protected armedTarget(contact: PhysicsContact, other: Collider): Node | null {
    if (!this.state) return null;
    const target = other.node;
    if (this.passesThrough(target)) {
      contact.disabled = true;
      return null;
    }
    const hit = hitTarget(target);
    return this.isOwnSide(hit) ? null : hit;
  }

  /** Whether the node is a unit of the side that fired the bullet: a bullet hurts only the other side. */
  protected isOwnSide(target: Node): boolean {
    const side = target.getComponent<FightingUnit>(COMPONENT.combatBase)?.sign;
    if (side === undefined) return false;
    const firedByPlayer = this.node.group === physicsGroup.playerBullet;
    return firedByPlayer === (side === Sign.player);
  }

  /** A player bullet passes wreck parts: the contact is left disabled and the bullet stays armed. */
  protected passesThrough(target: Node): boolean {
    return this.node.group === physicsGroup.playerBullet && target.group === physicsGroup.tank;
  }

  /** Damage numbers appear only for player hits on enemies. */
  protected isPlayerHitOnEnemy(target: Node): boolean {
    return this.node.group === physicsGroup.playerBullet && target.group === physicsGroup.enemyTank;
  }

  /** One of the two hit sounds, 50/50. */
  protected playHitSound(): void {
    soundEffctMag.getIns().playEffct(`hitTank${Base.getIns().getRandomNumber(2, 3)}`);
  }
}
