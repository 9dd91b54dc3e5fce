import { Sign } from "../core/EnumMag";
import { PoolManager } from "../core/PoolManager";
import { GameControl } from "../core/state/GameControl";
import { instantiate } from "../engine/assets/instantiate";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget } from "../engine/core/Tween";
import { RigidBody, type RigidBodyType } from "../engine/physics/RigidBody";
import { logger } from "../engine/platform/logger";
import type { GroundEnemyClass } from "./groundEnemy";

/** A boss shrugs off every hit for this long after it enters the scene. */
const ENTRY_INVINCIBLE_SECONDS = 1;

/**
 * What a tank boss adds to either enemy line (`bossBase` on `enemyBase`, `bossBaseNew` on
 * `enemyBaseNew`): side "boss", a first second of invincibility, the map's dust trail at its
 * ends, and the freeze and release of the boss intro.
 */
export function bossLayer<Line extends GroundEnemyClass>(line: Line) {
  abstract class BossLayer extends line {
    /** The side of a boss. */
    sign: Sign | undefined = Sign.boss;
    /** The dust point at the vehicle's left end (set in the prefab). */
    leftDustPos: Node | null = null;
    /** The dust point at the vehicle's right end (set in the prefab). */
    rightDustPos: Node | null = null;
    /** The dust trail, made when the boss enters the scene. */
    moveParticle: Node | null = null;
    /** Brought again ahead of the player after staying behind: it was a target already. */
    broughtBack = false;

    /**
     * Entering the scene: the dust trail, then a second of invincibility unless the boss was
     * brought back (the crew's legs are left as they are).
     */
    onEnable(): void {
      this.initMoveEffect();
      if (this.broughtBack) return;
      this.setInvincible(true);
      this.scheduleOnce(() => this.setInvincible(false), ENTRY_INVINCIBLE_SECONDS);
    }

    /** The dust trail shows behind the driving boss, at the end it drives from; hidden while it stands. */
    moveEffect(): void {
      const dust = this.moveParticle;
      if (!dust?.isValid) return;
      if (!this.isMove) {
        dust.active = false;
        return;
      }
      const at = this.dir ? this.rightDustPos : this.leftDustPos;
      if (at && dust.parent !== at) {
        dust.setParent(at);
        dust.setPosition(0, 0);
      }
      dust.scaleX = this.dir ? 1 : -1;
      dust.active = true;
    }

    /** The selected map's dust effect, made inactive under the left dust point. */
    initMoveEffect(): void {
      if (this.moveParticle?.isValid) return;
      const name = GameControl.getIns().getDustParticle();
      const prefab = PoolManager.getIns().getPrefab(name);
      if (!prefab || !this.leftDustPos) {
        logger.error(
          `${this.node.name}: ${prefab ? "no leftDustPos" : `no prefab "${name}"`}; no dust trail`,
        );
        return;
      }
      const dust = instantiate(prefab);
      dust.active = false;
      this.leftDustPos.addChild(dust);
      this.moveParticle = dust;
    }

    /** The boss intro's freeze (static) and release: hull and wheels take the type; static also stops the tracks. */
    stopBossAction(type: RigidBodyType): void {
      const hull = this.hullBody;
      if (hull) hull.type = type;
      this.cantrackMove = type !== "static";
      if (!this.cantrackMove) for (const link of this.tracks?.children ?? []) stopAllByTarget(link);
      for (const wheel of this.wheels) {
        const body = wheel.getComponent(RigidBody);
        if (body) body.type = type;
      }
    }
  }
  return BossLayer;
}
