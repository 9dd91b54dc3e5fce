import { achieveManager, achievementStanding } from "../core/achieveManager";
import { Base } from "../core/Base";
import { type achievement, Material } from "../core/EnumMag";
import type { AchieveTree } from "../core/records/saveRecords";
import type { AchievementRow } from "../core/records/tableRows";
import { SaveChange } from "../core/saveChange";
import { logger } from "../engine/platform/logger";
import { BaseTaskItem } from "../platform/adLayer/BaseTaskItem";
import { shakeTip } from "./homeButtons";
import { type RowHost, showRewardOf } from "./rewardRow";

/** An achievement's row: its text with the target, its reward, its progress; each claim pays one tier and raises the target a step. */
export class achieveItem extends BaseTaskItem {
  static className = "achieveItem";

  taskPopup: RowHost | null = null;
  id = "";
  /** The table's text, a "*" standing for the target. */
  descStr = "";
  perNum = 0;
  /** "total", a tank id, or a tank id and a map number ("1001,1"). */
  arg = "";
  type = 0;
  reward = 0;
  rewardType = true;
  /** Events counted so far. */
  nowProgress = 0;
  /** The tier, from 1. */
  nowTimes = 1;
  /** The tier's target: `perNum` × tier. */
  totalProgress = 0;

  init(row: AchievementRow, id: string, tree: AchieveTree, popup: RowHost): void {
    this.taskPopup = popup;
    this.id = id;
    this.bindNode();
    this.descStr = row.desc;
    this.perNum = row.perNum;
    this.arg = String(row.arg1);
    this.type = row.type;
    this.rewardType = true;
    this.reward = row.diamond;
    showRewardOf(this, this.reward, this.rewardType);
    Base.getIns().addClickFunction(this.btn);
    this.btn?.on("touchend", this.clickEvent, this);
    this.initProgress(tree);
    this.updateDesc();
    this.isHideBtn();
    this.isShowTipIcon();
  }

  /** Progress and tier as the counters read them, and the tier's target. */
  initProgress(tree: AchieveTree): void {
    const { progress, tier } = achievementStanding(tree, this.type, this.arg);
    this.nowProgress = progress;
    this.nowTimes = tier;
    this.totalProgress = this.perNum * tier;
    this.showProgress();
  }

  updateDesc(): void {
    Base.getIns().setLabel(this.desc, this.descStr.replace("*", String(this.totalProgress)));
  }

  /** Grey while the tier's target is not met; the button itself always shows. */
  isHideBtn(): void {
    const gray = this.btn?.getChildByName("grayBtn");
    if (gray) gray.active = this.nowProgress < this.totalProgress;
  }

  /** One tier's diamonds when its target is met; the tier is raised and saved at once. */
  clickEvent(): void {
    if (this.nowProgress < this.totalProgress) {
      logger.log("没有达到要求");
      return;
    }
    // The diamonds and the raised tier are saved together, or the tier stays to be claimed.
    const change = new SaveChange().addMoney(Material.diamond, this.reward);
    this.updateAchieve(change);
    if (!change.commit()) return;
    if (this.diamondIcon) this.moneyAction(this.rewardType, this.diamondIcon);
    this.updateUi();
    this.isHideBtn();
    achieveManager.getIns().getTaskPopupData();
    this.isShowTipIcon();
  }

  /** The tier goes up in the counter tree along the row's path, saved with the change. */
  updateAchieve(change: SaveChange): void {
    achieveManager.getIns().claimTier(this.type as achievement, this.arg.split(","), change);
  }

  updateUi(): void {
    this.nowTimes += 1;
    this.totalProgress = this.perNum * this.nowTimes;
    this.showProgress();
    this.updateDesc();
  }

  /** The achievement tab's tip: while some achievement can be claimed. */
  isShowTipIcon(): void {
    shakeTip(this.taskPopup?.achievemenTipIcon, achieveManager.getIns().getAchievement());
  }

  private showProgress(): void {
    Base.getIns().setLabel(this.progress, `(${this.nowProgress}/${this.totalProgress})`);
  }
}
