import { nodeEvent } from "../../core/nodeEvents";
import { PoolManager } from "../../core/PoolManager";
import { physicsGroup } from "../../core/physicsGroups";
import { soundEffctMag } from "../../core/soundEffctMag";
import { GameControl } from "../../core/state/GameControl";
import type { Collider } from "../../engine/physics/Collider";
import type { PhysicsContact } from "../../engine/physics/PhysicsContact";
import { logger } from "../../engine/platform/logger";
import { bulletBase } from "../bullets/bulletBase";
import { IncendiaryTail } from "../effects/IncendiaryTail";

/** Seconds a bomb's fire burns. */
const BURN_SECONDS = 5;
/** The trail's pool and the bomb's child it follows. */
const TAIL = { pool: "incendiaryTail", anchor: "tailPos" };

/**
 * The incendiary bomb of skill 2007: a fire trail while it falls; on its first contact (wreck
 * parts aside) it hurts and sets on fire what it hits, and bursts with the boss explosion.
 */
export class skill2007 extends bulletBase {
  static className = "skill2007";

  /** The skill level, which raises the fire's damage. */
  lv = 1;

  onEnable(): void {
    this.attachTail();
    soundEffctMag.getIns().playEffct("falling2");
  }

  /** Takes the skill level. */
  initLevel(level: number): void {
    this.lv = level;
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    const target = this.armedTarget(contact, other);
    if (!target) return;
    const at = this.node.getWorldPosition();
    target.emit(nodeEvent.hurt, this.dps);
    if (target.group === physicsGroup.enemyTank) this.creatHurtNum(at);
    target.emit(nodeEvent.burn, Math.ceil((this.dps * (10 + 2 * this.lv)) / 100), BURN_SECONDS);
    GameControl.getIns().playBoomAnimation(at);
    this.recovery();
    const sounds = soundEffctMag.getIns();
    sounds.playEffct("fireBombBoom", () => sounds.playEffct("burning"));
  }

  private attachTail(): void {
    const anchor = this.node.getChildByName(TAIL.anchor);
    const tail = PoolManager.getIns().getNodeFromPool(TAIL.pool);
    const follower = tail?.getComponent(IncendiaryTail);
    if (!anchor || !follower) {
      logger.error(`skill2007: no fire trail (${anchor ? "no trail to take" : `no child "${TAIL.anchor}"`})`);
      return;
    }
    follower.init(anchor);
  }
}
