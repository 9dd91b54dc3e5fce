import { logger } from "../engine/platform/logger";
import { type achievement, JsonName } from "./EnumMag";
import { configManager } from "./records/configManager";
import { isNumber, isPlainObject } from "./records/guards";
import { type AchieveTree, saveRecords } from "./records/saveRecords";
import type { SaveChange } from "./saveChange";
import { GameControl } from "./state/GameControl";

type IdPart = string | number;

/** A tree node that is itself a map (not a number). */
function branch(node: AchieveTree, key: string): AchieveTree | undefined {
  const child = node[key];
  return isPlainObject(child) ? child : undefined;
}

/** The sum of `currentTimes` of every leaf below a node; a node without one is searched below. */
function sumCounts(node: AchieveTree): number {
  if (isNumber(node.currentTimes)) return node.currentTimes;
  let sum = 0;
  for (const child of Object.values(node)) if (isPlainObject(child)) sum += sumCounts(child as AchieveTree);
  return sum;
}

/** The map of a type in a tree, made when missing. */
function typeMap(tree: AchieveTree, type: achievement): AchieveTree {
  const key = String(type);
  const map = branch(tree, key) ?? {};
  tree[key] = map;
  return map;
}

/**
 * Progress and claim tier of one achievement row against a tree: "total" sums every count of the
 * type under its own tier; an id path reads its leaf; a missing branch is no progress at tier 1.
 */
export function achievementStanding(
  tree: AchieveTree,
  type: number,
  arg1: string,
): { progress: number; tier: number } {
  const byType = branch(tree, String(type));
  if (!byType) return { progress: 0, tier: 1 };
  if (arg1 === "total") {
    const tier = branch(byType, "total")?.nowTimes;
    return { progress: sumCounts(byType), tier: isNumber(tier) ? tier : 1 };
  }
  let node: AchieveTree | undefined = byType;
  for (const key of arg1.split(",")) {
    node = node && branch(node, key);
    if (!node) return { progress: 0, tier: 1 };
  }
  return {
    progress: isNumber(node.currentTimes) ? node.currentTimes : 0,
    tier: isNumber(node.nowTimes) ? node.nowTimes : 1,
  };
}

/**
 * The achievement counters: a tree of counts by type and id path, read from the save once and
 * kept in memory for the run; kills and skill uses reach the save when the player goes home.
 */
export class achieveManager {
  private static ins: achieveManager | null = null;

  /** The counter tree (type, then ids, down to {currentTimes, nowTimes} leaves). */
  achieveData: AchieveTree = GameControl.getIns().getAchiementData();

  /** The single counter set. */
  static getIns(): achieveManager {
    achieveManager.ins ??= new achieveManager();
    return achieveManager.ins;
  }

  /** Drops the instance (tests). */
  static resetForTests(): void {
    achieveManager.ins = null;
  }

  /** Counts one event of a type under an id path; saves the tree when asked to. */
  addAchieve(type: achievement, save: boolean, ...ids: IdPart[]): void {
    if (ids.length === 0) {
      logger.error("必须传入id参数到arg中");
      return;
    }
    let node = typeMap(this.achieveData, type);
    for (const id of ids.slice(0, -1)) {
      const key = String(id);
      if (node[key] === undefined) node[key] = {};
      const child = branch(node, key);
      if (!child || isNumber(child.currentTimes)) {
        this.pathError("addAchieve", type, ids);
        return;
      }
      node = child;
    }
    const key = String(ids[ids.length - 1]);
    const leaf = node[key];
    if (leaf === undefined) node[key] = { currentTimes: 1, nowTimes: 1 };
    else if (isPlainObject(leaf) && isNumber(leaf.currentTimes)) leaf.currentTimes += 1;
    else {
      this.pathError("addAchieve", type, ids);
      return;
    }
    if (save) this.updateDataToLocal();
  }

  /** Raises the claim tier of a type under an id path after a claim; saves when asked to. */
  updateAchieve(type: achievement, save: boolean, ...ids: IdPart[]): void {
    if (this.raiseTier(this.achieveData, type, ids) && save) this.updateDataToLocal();
  }

  /**
   * A claim's tier raise, into a change: the raised tree is saved with the claim's diamonds, and
   * becomes the run's tree only once the change is saved.
   */
  claimTier(type: achievement, ids: IdPart[], change: SaveChange): void {
    const raised = structuredClone(this.achieveData);
    if (!this.raiseTier(raised, type, ids)) return;
    change.useUp(saveRecords.achievement, raised).onceSaved(() => {
      this.achieveData = raised;
    });
  }

  /** Saves the whole tree. */
  updateDataToLocal(): void {
    GameControl.getIns().saveAchiementData(this.achieveData);
  }

  /** Whether some daily task is done and not yet claimed. */
  getTask(): boolean {
    const tasks = GameControl.getIns().getTask() ?? {};
    return Object.values(tasks).some((t) => t.receive === 0 && t.currentTimes >= t.totalTimes);
  }

  /** Whether some achievement can be claimed, judged on the saved tree (not the one in memory). */
  getAchievement(): boolean {
    const rows = configManager.getIns().getJson(JsonName.achievement);
    if (!rows) {
      logger.error(`table "${JsonName.achievement}" not loaded`);
      return false;
    }
    const tree = GameControl.getIns().getAchiementData();
    return Object.entries(rows).some(([id, row]) => {
      if (!isNumber(row.type) || !isNumber(row.perNum)) {
        logger.error(`table "${JsonName.achievement}" row "${id}": type or perNum is not a number`);
        return false;
      }
      const { progress, tier } = achievementStanding(tree, row.type, String(row.arg1));
      return progress >= row.perNum * tier;
    });
  }

  /** Shows the home screen's task tip when a task or an achievement can be claimed. */
  getTaskPopupData(): void {
    const show = this.getTask() || this.getAchievement();
    GameControl.getIns().isShowTaskTipIcon(show);
    logger.log("是否有未领取的成就或任务", show);
  }

  /** Raises the tier at an id path of a tree; false (logged) when the path leads to no counter. */
  private raiseTier(tree: AchieveTree, type: achievement, ids: IdPart[]): boolean {
    if (ids.length === 0) {
      logger.error("必须传入id参数到arg中");
      return false;
    }
    let node = typeMap(tree, type);
    for (const [i, id] of ids.entries()) {
      const key = String(id);
      const child = node[key];
      if (child === undefined) {
        // Never claimed before: the first claim leaves tier 2.
        node[key] = { nowTimes: 2 };
        break;
      }
      if (!isPlainObject(child)) {
        this.pathError("updateAchieve", type, ids);
        return false;
      }
      if (i < ids.length - 1) node = child as AchieveTree;
      else child.nowTimes = (isNumber(child.nowTimes) ? child.nowTimes : 1) + 1;
    }
    return true;
  }

  private pathError(caller: string, type: achievement, ids: IdPart[]): void {
    logger.error(`${caller}: "${ids.join(",")}" of type ${type} does not lead to a counter`);
  }
}
