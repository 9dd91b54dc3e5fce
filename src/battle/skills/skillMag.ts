import { achieveManager } from "../../core/achieveManager";
import { live } from "../../core/state/battleBindings";
import { GameControl } from "../../core/state/GameControl";
import { achievement } from "../../core/EnumMag";
import { PoolManager } from "../../core/PoolManager";
import type { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/currentDirector";
import type { Vec2 } from "../../engine/core/math";
import { RigidBody } from "../../engine/physics/RigidBody";
import { platform } from "../../engine/platform/clock";
import { logger } from "../../engine/platform/logger";
import { Camera } from "../../engine/render/Camera";
import type { BulletOptions } from "../bullets/bulletBase";

/** Milliseconds between two missiles of one drop (real time: it runs on while the game is paused). */
const MISSILE_SPACING_MS = 300;
/** The first missile starts this far right of the tank; each next one this much further. */
const MISSILE_OFFSET = 100;

/** A skill's dropped bullet: armed like any bullet, then told the skill's level. */
interface SkillBullet extends Component {
  init(options: BulletOptions): void;
  initLevel(level: number): void;
}

/** The skills that have an operation, by equipped skill id. */
const SKILLS: Record<string, (mag: skillMag) => void> = {
  "2001": (mag) => mag.skill2001(),
  "2007": (mag) => mag.skill2007(),
};

/** The player's active skills: each drops its missiles from the top of the screen ahead of the tank. */
export class skillMag {
  private static ins: skillMag | null = null;

  /** The single skill runner, made on first use. */
  static getIns(): skillMag {
    skillMag.ins ??= new skillMag();
    return skillMag.ins;
  }

  /** Runs the deployed tank's equipped skill, when it has one, and counts the use for the achievements. */
  useSkill(): void {
    const gc = GameControl.getIns();
    const run = SKILLS[gc.getSkillId()];
    if (!run) return;
    run(this);
    achieveManager.getIns().addAchieve(achievement.useSkillTimes, false, gc.getSelectTank());
  }

  /** The air strike: 9 missiles, damage 10 plus 10 a skill level. */
  skill2001(): void {
    this.Missile(9, 100, 10 + 10 * (GameControl.getIns().getSkillLv() ?? 0), "skill2001");
  }

  /** The incendiary bombs: 3 bombs with the tank's own damage. */
  skill2007(): void {
    const attribute = GameControl.getIns().getTankAttribute();
    if (!attribute) {
      logger.error("skill2007: the deployed tank has no damage; no bombs");
      return;
    }
    this.Missile(3, 200, attribute.dps, "skill2007");
  }

  /** Every missile flies right. */
  getAttackDir(): Vec2 {
    return { x: 1, y: 0 };
  }

  /** Drops `count` missiles from the top of the screen, 100 apart from just ahead of the tank, one every 300 ms. */
  Missile(count: number, speed: number, damage: number, poolName: string): void {
    const gc = GameControl.getIns();
    const tank = live(gc.playerTank);
    const area = live(gc.bulletArea);
    const camera = live(gc.camera)?.getComponent(Camera);
    if (!tank || !area || !camera) {
      logger.error("skillMag.Missile: no tank, bullet layer or camera in battle");
      return;
    }
    const top = area.convertToNodeSpaceAR(camera.screenToWorld({ x: 0, y: director.getWinSize().height }));
    const startX = tank.x + MISSILE_OFFSET;
    const level = gc.getSkillLv() ?? 1;
    const dir = this.getAttackDir();
    for (let i = 0; i < count; i++) {
      platform.setTimeout(
        () => this.launch(poolName, { x: startX + MISSILE_OFFSET * i, y: top.y }, dir, speed, damage, level),
        MISSILE_SPACING_MS * i,
      );
    }
  }

  private launch(poolName: string, at: Vec2, dir: Vec2, speed: number, damage: number, level: number): void {
    // The battle may be over by the time a later missile is due.
    const area = live(GameControl.getIns().bulletArea);
    if (!area) return;
    const node = PoolManager.getIns().getNodeFromPool(poolName);
    const bullet = node?.getComponent<SkillBullet>("bulletBase");
    if (!node || !bullet) {
      logger.error(`skillMag: no missile from pool "${poolName}"`);
      return;
    }
    node.setPosition(at.x, at.y);
    area.addChild(node);
    bullet.init({ dir, dps: damage });
    bullet.initLevel(level);
    const body = node.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: dir.x * speed, y: dir.y * speed };
  }
}
