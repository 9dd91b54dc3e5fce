import { Base } from "../../core/Base";
import { PoolManager } from "../../core/PoolManager";
import { physicsGroup } from "../../core/physicsGroups";
import { soundEffctMag } from "../../core/soundEffctMag";
import { live } from "../../core/state/battleBindings";
import { GameControl } from "../../core/state/GameControl";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import type { Collider } from "../../engine/physics/Collider";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { RigidBody } from "../../engine/physics/RigidBody";
import { logger } from "../../engine/platform/logger";
import { randomness } from "../../engine/platform/random";
import { type BulletOptions, bulletBase } from "./bulletBase";

/** The fragments' pool (plain bullets). */
const FRAGMENT = "p_bullet10_2";
/** A fragment's throw: (20a, 20b), a in [0, 2) either way, b in [3, 5). */
const THROW = 20;

/**
 * The splitting shell of tank 1010: it deals no damage itself. It goes off on the ground, on an
 * enemy, or when the tank calls `onHit`; then its casing opens (its own clip) and six fragments
 * are thrown from where it was. The tank is called back at once.
 */
export class p_bullet10 extends bulletBase {
  static className = "p_bullet10";

  /** The two halves of the casing, opened by the shell's clip. */
  left: Node | null = null;
  right: Node | null = null;
  /** Fragments thrown when the shell goes off. */
  bullet2Count = 6;
  /** Called when the shell goes off. */
  callback: (() => void) | null = null;

  private leftStart: Vec2 = { x: 0, y: 0 };
  private rightStart: Vec2 = { x: 0, y: 0 };

  onLoad(): void {
    if (this.left) this.leftStart = { x: this.left.x, y: this.left.y };
    if (this.right) this.rightStart = { x: this.right.x, y: this.right.y };
  }

  init(options: BulletOptions): void {
    super.init(options);
    this.callback = options.cb ?? null;
    for (const [half, at] of [
      [this.left, this.leftStart],
      [this.right, this.rightStart],
    ] as const) {
      if (!half) continue;
      half.setPosition(at.x, at.y);
      half.angle = 0;
      half.opacity = 255;
    }
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    const target = this.armedTarget(contact, other);
    if (!target) return;
    const onGround = target.group === physicsGroup.ground;
    if (!onGround && target.group !== physicsGroup.enemyTank) return;
    if (!onGround) this.playHitSound();
    this.playBoomSoundEffect();
    this.onHit();
  }

  /** Sets the shell off where it is: the casing opens, the fragments fly, "pBullet10". */
  onHit(): void {
    const at = this.node.getWorldPosition();
    this.hitAnimate();
    this.throwFragments(at);
    soundEffctMag.getIns().playEffct("pBullet10");
  }

  /** Disarmed and stopped; the casing's clip plays and the shell goes back to its pool when it ends; the tank is told at once. */
  hitAnimate(): void {
    this.state = false;
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: 0, y: 0 };
    const base = Base.getIns();
    base.onAnimationComplete(this.node, () => this.recovery());
    base.playAnimation(this.node);
    this.tellTank();
  }

  /** Back to the pool; a shell that never went off (it left the world) still tells the tank, which waits for it to reload. */
  recovery(): void {
    super.recovery();
    this.tellTank();
  }

  /** The tank's call-back, at most once a flight. */
  private tellTank(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }

  /** Six fragments armed at the point, each thrown on the next frame. */
  private throwFragments(at: Vec2): void {
    const bulletArea = live(GameControl.getIns().bulletArea);
    if (!bulletArea) {
      logger.error("p_bullet10: no bullet layer; no fragments");
      return;
    }
    const base = Base.getIns();
    for (let i = 0; i < this.bullet2Count; i++) {
      const fragment = PoolManager.getIns().getNodeFromPool(FRAGMENT);
      const script = fragment?.getComponent(bulletBase);
      const body = fragment?.getComponent(RigidBody);
      if (!fragment || !script || !body) {
        logger.error(`p_bullet10: no "${FRAGMENT}" to throw`);
        return;
      }
      const local = bulletArea.convertToNodeSpaceAR(at);
      fragment.setPosition(local.x, local.y);
      bulletArea.addChild(fragment);
      script.init({ dps: this.dps });
      const a = randomness.next() * 2 * (base.getRandomNumber(0, 1) === 0 ? -1 : 1);
      const b = 3 + randomness.next() * 2;
      script.scheduleOnce(() => {
        if (script.state)
          body.applyLinearImpulse({ x: THROW * a, y: THROW * b }, body.getWorldCenter(), true);
      }, 0);
    }
  }
}
