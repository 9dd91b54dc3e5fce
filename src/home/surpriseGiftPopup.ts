import { Base } from "../core/Base";
import { renewDailyRecord } from "../core/records/dailyResets";
import { type RecordValue, saveRecords } from "../core/records/saveRecords";
import type { Node } from "../engine/core/Node";
import { umeManager } from "../platform/umeManager";
import { currentHome } from "./currentHome";
import { giftPopup } from "./giftPopup";
import { rewardForVideo } from "./homeButtons";

/** What the gift pays, times its multiplier. */
const GIFT = { tankId: "1012", cards: 10, coin: 1000, diamond: 50 };

/** "惊喜礼包", the surprise gift: once a day, after a rewarded video, 10 cards of tank 1012, 1000 coins and 50 diamonds. */
export class surpriseGiftPopup extends giftPopup {
  static className = "surpriseGiftPopup";

  /** Today's gift as read at opening. */
  receiveData: RecordValue<typeof saveRecords.surpriseGift> = { time: "", isReceive: 0 };

  override init(): void {
    this.initLocalData();
    this.initCards();
    this.onClickEvent();
  }

  /** Today's record; a missing one or another day's starts unclaimed. */
  initLocalData(): void {
    this.receiveData = renewDailyRecord(saveRecords.surpriseGift);
  }

  protected override giftCards() {
    return [[GIFT.tankId, GIFT.cards]] as const;
  }

  onClickEvent(): void {
    Base.getIns().addClickFunction(this.videoBtn);
    Base.getIns().addClickFunction(this.closeBtn);
    this.videoBtn?.on("touchend", this.getRewardByVideo, this);
    this.closeBtn?.on("touchend", this.closeEvent, this);
  }

  /** Today's gift for a watched video, once. */
  getRewardByVideo(): void {
    if (this.receiveData.isReceive !== 0) return;
    rewardForVideo(() => {
      if (this.closed || this.receiveData.isReceive !== 0) return;
      if (this.getReward(1)) umeManager.getIns().umeEvent("10067");
    });
  }

  /**
   * Pays the gift `multiplier` times with today's claim, saved together (or nothing is paid);
   * then the flights, and the popup closes and the home button goes. Gives whether it paid.
   */
  getReward(multiplier: number): boolean {
    const change = this.stageGift(GIFT, multiplier);
    const claimed = { ...this.receiveData, isReceive: 1 };
    if (!change.useUp(saveRecords.surpriseGift, claimed).commit()) return false;
    this.receiveData = claimed;
    this.resAction();
    this.closeEvent();
    return true;
  }

  /** Closes the popup; the home button stays while today's gift is unclaimed. */
  closeEvent(): void {
    if (!this.closeGift()) return;
    setActive(currentHome()?.surpriseGiftBtn, this.receiveData.isReceive === 0);
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
