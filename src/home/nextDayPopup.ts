import { Base } from "../core/Base";
import { renewNextDay } from "../core/records/dailyResets";
import { isStampToday, stampForToday } from "../core/records/dayStamp";
import { saveRecords } from "../core/records/saveRecords";
import { GameControl } from "../core/state/GameControl";
import type { Node } from "../engine/core/Node";
import { umeManager } from "../platform/umeManager";
import { currentHome } from "./currentHome";
import { giftPopup } from "./giftPopup";
import { rewardForVideo, showTip } from "./homeButtons";

/** Claims a day. */
const CLAIMS_A_DAY = 2;
/** What one claim pays. */
const GIFT = { cards: [["1004", 2] as const, ["1012", 1] as const], coin: 3000, diamond: 50 };

/**
 * "次日礼包", the next-day gift: on every day after the first, two claims of 2 cards of tank
 * 1004, 1 card of tank 1012, 3000 coins and 50 diamonds, the first free and the second behind a
 * rewarded video. On the day of the first start nothing can be claimed.
 */
export class nextDayPopup extends giftPopup {
  static className = "nextDayPopup";

  /** "立即领取", with its grey cover "gray". */
  freeBtn: Node | null = null;

  override init(): void {
    this.updateNextDayData();
    this.initCards();
    this.initBtn();
    this.onClickEvent();
  }

  /** A claim stamped on another day sets the day's claims back to 0. */
  updateNextDayData(): void {
    renewNextDay();
  }

  protected override giftCards() {
    return GIFT.cards;
  }

  /** On the record's first day nothing is offered; later, the video button once the free claim is taken. */
  initBtn(): void {
    const record = GameControl.getIns().getNextDayInfo();
    if (isStampToday(record.time)) {
      setActive(this.videoBtn, false);
      this.greyFreeBtn();
    } else {
      setActive(this.videoBtn, record.receive === 1);
      if (record.receive >= CLAIMS_A_DAY) this.greyFreeBtn();
      this.freeBtn?.on("touchend", this.freeClaim, this);
    }
    this.videoBtn?.on("touchend", this.getRewardByVideo, this);
  }

  onClickEvent(): void {
    const base = Base.getIns();
    base.addClickFunction(this.closeBtn);
    base.addClickFunction(this.videoBtn);
    base.addClickFunction(this.freeBtn);
    this.closeBtn?.on("touchend", this.closeEvent, this);
  }

  /**
   * One claim, while the day has one left: the cards, coins and diamonds and the day's claim are
   * saved together (or nothing is claimed), then their flights.
   */
  getReward(): void {
    const record = GameControl.getIns().getNextDayInfo();
    if (record.receive >= CLAIMS_A_DAY || isStampToday(record.time)) return;
    const change = this.stageGift(GIFT);
    const claimed = {
      ...record,
      receive: record.receive + 1,
      receiveTime: stampForToday(record.receiveTime),
    };
    if (!change.useUp(saveRecords.nextDay, claimed).commit()) return;
    this.resAction();
    if (claimed.receive >= CLAIMS_A_DAY) showTip(currentHome()?.nextDayBtn, false);
    this.isShowVideoBtn(claimed.receive);
  }

  /** The second claim, for a watched video. */
  getRewardByVideo(): void {
    rewardForVideo(() => {
      if (this.closed) return;
      this.getReward();
      umeManager.getIns().umeEvent("10058");
    });
  }

  /** After the first claim the video button shows; after the second it goes and the free button greys. */
  isShowVideoBtn(receive: number): void {
    if (receive === 1) setActive(this.videoBtn, true);
    if (receive >= CLAIMS_A_DAY) {
      setActive(this.videoBtn, false);
      this.greyFreeBtn();
    }
  }

  closeEvent(): void {
    if (!this.closeGift()) return;
  }

  private freeClaim(): void {
    this.getReward();
    umeManager.getIns().umeEvent("10065");
  }

  private greyFreeBtn(): void {
    setActive(this.freeBtn?.getChildByName("gray"), true);
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
