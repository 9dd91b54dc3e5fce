import { achieveManager } from "../core/achieveManager";
import { Base } from "../core/Base";
import { Material } from "../core/EnumMag";
import type { TaskProgress } from "../core/records/saveRecords";
import type { TaskRow } from "../core/records/tableRows";
import { SaveChange } from "../core/saveChange";
import { GameControl } from "../core/state/GameControl";
import { logger } from "../engine/platform/logger";
import { BaseTaskItem } from "../platform/adLayer/BaseTaskItem";
import { shakeTip } from "./homeButtons";
import { type RowHost, showRewardOf } from "./rewardRow";

/** A daily task's row: its text, its reward, its progress, and its claim once the target is met, once a day. */
export class taskItem extends BaseTaskItem {
  static className = "taskItem";

  taskPopup: RowHost | null = null;
  id = "";
  /** The reward's amount. */
  reward = 0;
  /** false: coins, true: diamonds. */
  rewardType = false;

  init(row: TaskRow, id: string, entry: TaskProgress | undefined, popup: RowHost): void {
    this.taskPopup = popup;
    this.id = id;
    this.bindNode();
    Base.getIns().setLabel(this.desc, row.desc);
    this.rewardType = row.coin === 0;
    this.reward = this.rewardType ? row.diamond : row.coin;
    showRewardOf(this, this.reward, this.rewardType);
    Base.getIns().addClickFunction(this.btn);
    this.btn?.on("touchend", this.clickEvent, this);
    this.isHideBtn(entry);
    this.initProgress(entry);
    this.isShowTipIcon();
  }

  /** A claimed task's button is gone; an unmet one is grey. */
  isHideBtn(entry: TaskProgress | undefined): void {
    if (!this.btn) return;
    this.btn.active = !entry?.receive;
    const gray = this.btn.getChildByName("grayBtn");
    if (gray) gray.active = !entry || entry.currentTimes < entry.totalTimes;
  }

  initProgress(entry: TaskProgress | undefined): void {
    Base.getIns().setLabel(this.progress, `(${entry?.currentTimes ?? 0}/${entry?.totalTimes ?? 0})`);
  }

  /** The claim, read from the save again: a met and unclaimed task pays its reward once. */
  clickEvent(): void {
    const gc = GameControl.getIns();
    const entry = gc.getTaskById(this.id);
    // A claimed task never pays again, whatever reaches its button.
    if (!entry || entry.receive || entry.currentTimes < entry.totalTimes) {
      logger.log("没有达到要求");
      return;
    }
    // The reward and the claim are saved together, or the task stays to be claimed.
    const change = new SaveChange().addMoney(this.rewardType ? Material.diamond : Material.coin, this.reward);
    gc.changeTaskReceiveState(this.id, change);
    if (!change.commit()) return;
    if (this.diamondIcon) this.moneyAction(this.rewardType, this.diamondIcon);
    if (this.btn) this.btn.active = false;
    achieveManager.getIns().getTaskPopupData();
    this.isShowTipIcon();
  }

  /** The task tab's tip: while some task can be claimed. */
  isShowTipIcon(): void {
    shakeTip(this.taskPopup?.taskTipIcon, achieveManager.getIns().getTask());
  }
}
