import { sound } from "../../core/EnumMag";
import { nodeEvent } from "../../core/nodeEvents";
import { PoolManager } from "../../core/PoolManager";
import { physicsGroup } from "../../core/physicsGroups";
import { live } from "../../core/state/battleBindings";
import { GameControl } from "../../core/state/GameControl";
import type { Node } from "../../engine/core/Node";
import { stopAllByTarget, tween } from "../../engine/core/Tween";
import type { Collider } from "../../engine/physics/Collider";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { logger } from "../../engine/platform/logger";
import { type BulletOptions, bulletBase, hitTarget } from "./bulletBase";

/** The spinning sprite's full clockwise turn, in seconds. */
const SPIN_SECONDS = 0.6;
/** The pool the gas clouds come from. */
const CLOUD = "p_bullet18_2";

/**
 * The gas shell: it spins as it flies and bursts on the ground or an enemy (an enemy takes the
 * shell's damage), leaving gas clouds where it burst. Other contacts leave it flying.
 */
export class p_bullet18 extends bulletBase {
  static className = "p_bullet18";

  /** The spinning sprite. */
  bulletSprite: Node | null = null;
  /** Gas clouds left by one burst. */
  bullet2Count = 3;

  init(options: BulletOptions): void {
    const sprite = this.bulletSprite;
    if (sprite) {
      stopAllByTarget(sprite);
      tween(sprite)
        .repeatForever(tween(sprite).by(SPIN_SECONDS, { angle: -360 }))
        .start();
    }
    super.init(options);
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.state) return;
    const target = hitTarget(other.node);
    if (this.passesThrough(target)) {
      contact.disabled = true;
      return;
    }
    const onGround = target.group === physicsGroup.ground;
    if (!onGround && target.group !== physicsGroup.enemyTank) return;
    if (!onGround) this.playHitSound();
    this.playBoomSoundEffect(sound.pBullet10Boom2);
    if (this.isPlayerHitOnEnemy(target)) {
      target.emit(nodeEvent.hurt, this.dps);
      this.creatHurtNum();
    }
    this.onHit();
  }

  /** The burst: impact wave, the shell back in its pool, its gas clouds where it was. */
  onHit(): void {
    const at = this.node.getWorldPosition();
    this.hitAnimate(at);
    this.recovery();
    this.releaseClouds(at);
    this.playBoomSoundEffect(sound.pBullet10);
  }

  /** Disarmed, the spin stopped, back in its pool. */
  recovery(): void {
    if (this.bulletSprite) stopAllByTarget(this.bulletSprite);
    super.recovery();
  }

  private releaseClouds(at: { x: number; y: number }): void {
    const area = live(GameControl.getIns().bulletArea);
    if (!area) {
      logger.error("p_bullet18: no bullet layer; no gas clouds");
      return;
    }
    const local = area.convertToNodeSpaceAR(at);
    for (let i = 0; i < this.bullet2Count; i++) {
      const cloud = PoolManager.getIns().getNodeFromPool(CLOUD);
      const script = cloud?.getComponent(bulletBase);
      if (!cloud || !script) {
        logger.error("p_bullet18: no gas cloud to release");
        return;
      }
      cloud.setPosition(local.x, local.y);
      area.addChild(cloud);
      script.init({ dps: this.dps });
    }
  }
}
