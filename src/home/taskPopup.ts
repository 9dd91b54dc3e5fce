import { Base } from "../core/Base";
import { JsonName } from "../core/EnumMag";
import { configManager } from "../core/records/configManager";
import type { AchieveTree, TaskProgress } from "../core/records/saveRecords";
import type { AchievementRow, TaskRow } from "../core/records/tableRows";
import { GameControl } from "../core/state/GameControl";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import type { ScrollView } from "../engine/ui/ScrollView";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";
import { achieveItem } from "./achieveItem";
import { closeFullScreenPopup } from "./fullScreenPopup";
import { taskItem } from "./taskItem";

/** Table rows in id order. */
function rowsInOrder<Row>(table: Record<string, Row> | undefined): [string, Row][] {
  return Object.entries(table ?? {}).sort(([a], [b]) => Number(a) - Number(b));
}

/**
 * The tasks and achievements: two lists on two tabs, the six daily tasks and the 27 levelled
 * achievements. Each row claims its reward with a tap once its target is met: a task once a day,
 * an achievement again at every step of its target.
 */
export class taskPopup extends BaseGamePopup {
  static className = "taskPopup";

  closeBtn: Node | null = null;
  /** The row prefab. */
  taskItemPrefab: Prefab | null = null;
  taskContent: Node | null = null;
  achievementContent: Node | null = null;
  /** The tabs "日常任务" and "成就任务". */
  taskBtn: Node | null = null;
  achievementBtn: Node | null = null;
  /** Scrolls the list shown. */
  scrollView: ScrollView | null = null;
  taskTipIcon: Node | null = null;
  achievemenTipIcon: Node | null = null;

  private closed = false;

  override init(): void {
    this.initUi();
    this.bindClickEvent();
  }

  initUi(): void {
    if (this.achievementContent) this.achievementContent.active = false;
    this.initTask();
    this.initAchievement();
  }

  initTask(): void {
    const table = configManager.getIns().getJson(JsonName.task);
    this.initItem(rowsInOrder(table), this.taskContent, "task", GameControl.getIns().getTask() ?? {});
  }

  initAchievement(): void {
    const table = configManager.getIns().getJson(JsonName.achievement);
    this.initItem(
      rowsInOrder(table),
      this.achievementContent,
      "achieve",
      GameControl.getIns().getAchiementData(),
    );
  }

  /** One row per table row, in id order, each given the saved data it reads. */
  initItem(
    rows: [string, TaskRow | AchievementRow][],
    list: Node | null,
    kind: "task" | "achieve",
    saved: Record<string, TaskProgress> | AchieveTree,
  ): void {
    if (!list || !this.taskItemPrefab) {
      logger.error(`taskPopup: no row prefab or no ${kind} list; no rows`);
      return;
    }
    for (const [id, row] of rows) {
      const node = instantiate(this.taskItemPrefab);
      list.addChild(node);
      if (kind === "task") {
        node
          .addComponent(taskItem)
          ?.init(row as TaskRow, id, (saved as Record<string, TaskProgress>)[id], this);
      } else node.addComponent(achieveItem)?.init(row as AchievementRow, id, saved as AchieveTree, this);
    }
  }

  bindClickEvent(): void {
    const base = Base.getIns();
    for (const [node, handler] of [
      [this.closeBtn, this.closeEvent],
      [this.taskBtn, this.showTask],
      [this.achievementBtn, this.showAchievement],
    ] as const) {
      base.addClickFunction(node);
      node?.on("touchend", handler, this);
    }
  }

  showTask(): void {
    this.showList(this.taskContent, this.achievementContent);
  }

  showAchievement(): void {
    this.showList(this.achievementContent, this.taskContent);
  }

  closeEvent(): void {
    if (this.closed) return;
    this.closed = true;
    closeFullScreenPopup();
  }

  private showList(shown: Node | null, hidden: Node | null): void {
    if (shown) shown.active = true;
    if (hidden) hidden.active = false;
    if (this.scrollView) {
      this.scrollView.content = shown;
      this.scrollView.scrollToOffset({ x: 0, y: 0 });
    }
  }
}
