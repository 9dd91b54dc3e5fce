import { Base } from "../core/Base";
import { JsonName, Material } from "../core/EnumMag";
import { PopupManager } from "../core/PopupManager";
import { configManager } from "../core/records/configManager";
import { renewDailyRecord } from "../core/records/dailyResets";
import { saveRecords } from "../core/records/saveRecords";
import type { DailyCoinRow } from "../core/records/tableRows";
import { SaveChange } from "../core/saveChange";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import type { Label } from "../engine/render/Label";
import type { EventTouch } from "../engine/ui/EventTouch";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { umeManager } from "../platform/umeManager";
import { currentHome } from "./currentHome";
import { rewardForVideo } from "./homeButtons";

/** Every this many steps the ladder pays a grand prize. */
const GRAND_PRIZE_EVERY = 3;

/**
 * "每日金币": coins for rewarded videos along a ladder of nine steps, every third a grand prize
 * announced in advance. Each watched video pays the current step and moves one up; after the
 * ninth it starts again at the first, and a new day starts there too.
 */
export class dailyCoinPopup extends BaseGamePopup {
  static className = "dailyCoinPopup";

  videoBtn: Node | null = null;
  closeBtn: Node | null = null;
  nowTimesLabel: Label | null = null;
  nowCoinLabel: Label | null = null;
  grandPrizeTimesLabel: Label | null = null;
  grandPrizeCoinLabel: Label | null = null;
  grandPrizeTextLabel: Label | null = null;
  btnLabel: Label | null = null;
  /** "nowReward"; its "icon" is where the coins fly from. */
  nowReward: Node | null = null;

  /** The ladder's steps by step number. */
  data: Record<string, DailyCoinRow> = {};
  dailyCoinIndex = 1;
  /** The day the popup opened on: a video after midnight still counts for it. */
  private day = "";
  grandPrizeIndex = GRAND_PRIZE_EVERY;

  private closed = false;

  override init(): void {
    this.initData();
    this.initUi();
    this.onClickEvent();
  }

  initData(): void {
    const table = configManager.getIns().getJson(JsonName.dailyCoin);
    if (!table) logger.error('dailyCoinPopup: table "dailyCoin" not loaded; the ladder pays nothing');
    this.data = table ?? {};
    this.setDailyCoinIndex();
  }

  /** Today's step; a record of another day starts again at step 1. */
  setDailyCoinIndex(): void {
    const record = renewDailyRecord(saveRecords.dailyCoin);
    this.dailyCoinIndex = record.index;
    this.day = record.time;
  }

  initUi(): void {
    this.initTimesLabel();
    this.initCoinCountLabel();
    this.initGrandPrizeText();
  }

  /** The current step, the next grand prize's step and the button's step. */
  initTimesLabel(): void {
    const i = this.dailyCoinIndex;
    this.grandPrizeIndex = GRAND_PRIZE_EVERY * Math.ceil(i / GRAND_PRIZE_EVERY);
    setText(this.nowTimesLabel, i);
    setText(this.grandPrizeTimesLabel, this.grandPrizeIndex);
    setText(this.btnLabel, `（第${i}次）`);
  }

  initCoinCountLabel(): void {
    setText(this.nowCoinLabel, this.coinsOf(this.dailyCoinIndex));
    setText(this.grandPrizeCoinLabel, this.coinsOf(this.grandPrizeIndex));
  }

  initGrandPrizeText(): void {
    setText(this.grandPrizeTextLabel, `连续领取，第${this.grandPrizeIndex}次可获得大量金币`);
  }

  onClickEvent(): void {
    const base = Base.getIns();
    base.addClickFunction(this.videoBtn);
    base.addClickFunction(this.closeBtn);
    this.videoBtn?.on("touchend", this.getRewardByVideo, this);
    this.closeBtn?.on("touchend", this.closeEvent, this);
  }

  /**
   * A watched video pays the current step and moves the ladder one step up, both saved together
   * (or neither, when the save fails).
   */
  getRewardByVideo(e?: EventTouch): void {
    e?.stopPropagation();
    rewardForVideo(() => {
      if (this.closed) return;
      const i = this.dailyCoinIndex;
      umeManager.getIns().umeEvent("10055", { viewingTimes: `观看第${i}次` });
      const coins = this.coinsOf(i);
      const change = new SaveChange().addMoney(Material.coin, coins);
      if (!this.updateDailyCoinIndex(change)) return;
      CrossInterface.showToast(`恭喜获取金币x${coins}`);
      this.moneyAction();
      this.initUi();
    });
  }

  /**
   * One step up, back to 1 after the last, saved with the change under the day the popup opened
   * on (a new day starts at step 1 when the popup next opens). Gives whether it was saved.
   */
  updateDailyCoinIndex(change: SaveChange): boolean {
    const last = Object.keys(this.data).length;
    const next = this.dailyCoinIndex >= last ? 1 : this.dailyCoinIndex + 1;
    if (!change.useUp(saveRecords.dailyCoin, { time: this.day, index: next }).commit()) return false;
    this.dailyCoinIndex = next;
    return true;
  }

  /** The coins fly from the current prize to the coin counter. */
  moneyAction(): void {
    currentHome()?.coinMoveAction(false, this.nowReward?.getChildByName("icon"));
  }

  closeEvent(): void {
    if (this.closed) return;
    this.closed = true;
    PopupManager.getIns().closePopup();
  }

  private coinsOf(step: number): number {
    return this.data[String(step)]?.coin ?? 0;
  }
}

function setText(label: Label | null, text: string | number): void {
  if (label) label.string = String(text);
}
