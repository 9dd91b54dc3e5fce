import { enemyManager } from "../battle/enemyManager";
import { achieveManager } from "../core/achieveManager";
import { achievement, gameEvent, Sign } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { GameControl } from "../core/state/GameControl";
import { taskManager } from "../core/taskManager";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";

// The books an enemy's death keeps, shared by the ground enemies and the flyers. A death runs
// them in this order: the wave's count, the counts and events, then score and coins.

/** What the death bookkeeping reads of a dying enemy. */
export interface DyingEnemy {
  node: Node;
  sign: Sign | string | undefined;
  score: number;
  dropCoin: number;
}

/** The steps of the bookkeeping as a unit runs them, each replaceable by the unit. */
export interface BookkeepingSteps {
  updateEnemyNumOnDie(): void;
  afterDie(): void;
  getCoinAndScore(): void;
  sonClassOnDie(): void;
}

/** The bookkeeping of a death, in its one order: wave count, "clearWave" and counts with `enemyDie`, score and coins, the unit's hook. */
export function keepDeathBooks(unit: BookkeepingSteps): void {
  unit.updateEnemyNumOnDie();
  unit.afterDie();
  unit.getCoinAndScore();
  unit.sonClassOnDie();
}

/** A regular enemy's death counts against the wave (and may bring the boss right here); a boss's does not. */
export function updateEnemyNumOnDie(unit: DyingEnemy): void {
  if (unit.sign !== Sign.boss) enemyManager.getIns().updateEnemeyNum(-1);
}

/**
 * A boss raises "clearWave" on its own node (the wave is won before anything below), then the
 * boss or soldier counts go to the daily task and the selected tank's achievement; last, every
 * enemy raises `enemyDie`.
 */
export function afterDie(unit: DyingEnemy): void {
  const tankId = GameControl.getIns().getSelectTank();
  if (unit.sign === Sign.boss) {
    unit.node.emit(nodeEvent.clearWave);
    taskManager.getIns().beatBoss();
    achieveManager.getIns().addAchieve(achievement.defeatBoss, false, tankId);
  } else {
    taskManager.getIns().beatEnemy();
    achieveManager.getIns().addAchieve(achievement.defeatSoldier, false, tankId);
  }
  director.events.emit(gameEvent.enemyDie);
}

/** The kill's score, then its coins at the map's rate. */
export function getCoinAndScore(unit: DyingEnemy): void {
  const manager = enemyManager.getIns();
  manager.updateScore(unit.score);
  manager.updateCoin(unit.dropCoin * GameControl.getIns().getCoinRewardRate());
}
