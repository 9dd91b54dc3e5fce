import { Base } from "../core/Base";
import type { OnlineReward } from "../core/daily/onlineReward";
import { Material } from "../core/EnumMag";
import { SaveChange } from "../core/saveChange";
import { GameControl } from "../core/state/GameControl";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget } from "../engine/core/Tween";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { platformManager } from "../platform/platformManager";
import { umeManager } from "../platform/umeManager";
import { showTip } from "./homeButtons";

/** What the online gift asks of the home screen. */
export interface RewardFlights {
  coinMoveAction(diamonds: boolean, origin: Node | null | undefined, callback?: () => void): void;
}

/**
 * The home screen's view of the online-time reward: the button with its countdown, tip and box,
 * and the panel from which the current stage is claimed. The timer itself outlives the scene.
 */
export class OnlineGift {
  constructor(
    private readonly home: RewardFlights,
    /** The button: "content/label" (countdown), "tipIcon", "boxIcon". */
    private readonly onlineRewardBtn: Node | null,
    /** The panel: "content/diamond" and "content/coin", "countDown", "coinMask", "diamondMask". */
    private readonly onlineRewardPopup: Node | null,
    /** The claim button, with its "gray" cover while nothing can be claimed. */
    private readonly getOnlineRewardBtn: Node | null,
  ) {}

  /** The run's timer on this scene's labels; the button goes once every stage is claimed; the countdown goes on. */
  initOnlineReward(): void {
    const timer = GameControl.getIns().initOnlineReward(
      this.onlineRewardBtn?.find("content/label") ?? null,
      this.onlineRewardPopup?.getChildByName("countDown") ?? null,
    );
    this.initOnlineBox();
    timer.beginCountDown();
  }

  /** Hides the button when every stage has been claimed. */
  initOnlineBox(): void {
    if (this.timer()?.getCompleteState()) this.hideOnlineBox();
  }

  /** The button: the panel with the current stage's reward. */
  showOnlineRewardPopup(): void {
    CrossInterface.newAutoADVideo();
    if (this.onlineRewardPopup) this.onlineRewardPopup.active = true;
    platformManager.getIns().hideBannerAd();
    platformManager.getIns().wxHideGridMain();
    this.initRewardLabel();
    this.setGetRewardBtnColor();
  }

  /** The panel's amounts: the current stage's diamonds and coins. */
  initRewardLabel(): void {
    const now = this.timer()?.getNowReward();
    if (!now) return;
    const base = Base.getIns();
    base.setLabel(this.onlineRewardPopup?.find("content/diamond"), now.diamond);
    base.setLabel(this.onlineRewardPopup?.find("content/coin"), now.coin);
  }

  /** The claim button is greyed unless the stage can be claimed. */
  setGetRewardBtnColor(): void {
    const gray = this.getOnlineRewardBtn?.getChildByName("gray");
    if (gray) gray.active = !this.timer()?.getCanReceive();
  }

  /** Claims the stage when it can be claimed: flights, the wallet, then the next stage or the end. */
  getOnlineReward(): void {
    const timer = this.timer();
    // Both amounts are saved together before the stage moves on; unsaved, the stage waits.
    const reward = timer?.getOnlineReward((row) =>
      new SaveChange().addMoney(Material.coin, row.coin).addMoney(Material.diamond, row.diamond).commit(),
    );
    if (!timer || !reward) return;
    umeManager.getIns().umeEvent("10064");
    this.stopOnlineBoxAction();
    this.hideOnlineRewardTip();
    this.home.coinMoveAction(false, this.onlineRewardPopup?.getChildByName("coinMask"));
    this.home.coinMoveAction(true, this.onlineRewardPopup?.getChildByName("diamondMask"));
    if (timer.getCompleteState()) {
      this.hideOnlineBox();
      this.closeOnlineRewardPopup();
    } else timer.beginCountDown();
    this.initRewardLabel();
    this.setGetRewardBtnColor();
  }

  /** The panel's close button. */
  closeOnlineRewardPopup(): void {
    if (this.onlineRewardPopup) this.onlineRewardPopup.active = false;
    platformManager.getIns().showBannerAd();
    platformManager.getIns().wxShowGridMain();
  }

  /** The timer's `canGetOnlineReward`: the tip and the box shake, the claim button lights. */
  onCanGetOnlineReward(): void {
    this.showOnlineRewardTipIcon();
    this.onlineRewardAction();
    this.setGetRewardBtnColor();
  }

  /** The box on the button shakes while a reward waits. */
  onlineRewardAction(): void {
    const box = this.onlineRewardBtn?.getChildByName("boxIcon");
    if (!box) return;
    this.stopOnlineBoxAction();
    GameControl.getIns().shakeAction(box);
  }

  showOnlineRewardTipIcon(): void {
    showTip(this.onlineRewardBtn, true);
  }

  hideOnlineRewardTip(): void {
    showTip(this.onlineRewardBtn, false);
  }

  /** The box stands still, upright. */
  stopOnlineBoxAction(): void {
    const box = this.onlineRewardBtn?.getChildByName("boxIcon");
    if (!box) return;
    stopAllByTarget(box);
    box.angle = 0;
  }

  hideOnlineBox(): void {
    if (this.onlineRewardBtn) this.onlineRewardBtn.active = false;
  }

  private timer(): OnlineReward | null {
    return GameControl.getIns().onlineReward;
  }
}
