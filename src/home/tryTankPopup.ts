import { Base } from "../core/Base";
import { Material } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { PopupManager } from "../core/PopupManager";
import { readRecord, writeRecord } from "../core/records/recordAccess";
import { saveRecords } from "../core/records/saveRecords";
import { GameControl } from "../core/state/GameControl";
import { battleScreen, homeScreen } from "../core/state/screenForwarding";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/render/Label";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";
import { platformManager } from "../platform/platformManager";
import { umeManager } from "../platform/umeManager";
import { currentHome } from "./currentHome";
import { rewardForVideo } from "./homeButtons";

/** The saved wave on which the trial is free. */
const FREE_TRIAL_WAVE = 3;
/** Videos needed to win a tank, by tanks won before: none, one, two or more. */
const VIDEOS_NEEDED = [3, 4, 5];

/**
 * The trial-tank popup: the picked tank, and, by screen and wave, the free trial, the trial after
 * a video, or collecting videos toward winning the tank for good (each video also pays coins).
 * Any close starts the countdown when none runs. Opened with no data, at home and in battle.
 * A trial that ends while the popup is up (its countdown runs out under it) leaves the popup
 * saying so and offering nothing: no video pays or wins, and its close starts no countdown.
 */
export class tryTankPopup extends BaseGamePopup {
  static className = "tryTankPopup";

  /** One picture per offerable tank, each named by its id. */
  content: Node | null = null;
  /** "免费试用". */
  freeBtn: Node | null = null;
  /** The trial after a video. */
  videoTryBtn: Node | null = null;
  /** A video toward the tank; its "label" shows the count. */
  videoBtn: Node | null = null;
  closeBtn: Node | null = null;
  /** What the next video pays. */
  moneyTip: Label | null = null;
  /** "试用已结束", shown once the trial is over. */
  overTip: Node | null = null;
  /** Coins a video pays, by the videos already watched; later videos pay the last amount. */
  readonly money = [500, 500, 1000];

  private closed = false;
  /** The tank whose trial the popup offers. */
  private trialTankId = "";
  /** The tank was won here; its trial is then cleared on purpose and is not "over". */
  private won = false;
  private over = false;

  override init(): void {
    this.trialTankId = GameControl.getIns().tryTankId;
    this.initTryTank();
    this.initGetTryTankCount();
    this.chooseBtn();
    this.initVideoUi();
    this.initMoneyUi();
    const base = Base.getIns();
    const taps: [Node | null, () => void][] = [
      [this.freeBtn, this.freeTryTank],
      [this.videoBtn, this.watchVideo],
      [this.videoTryBtn, this.watchVideoTryTank],
      [this.closeBtn, this.closeEvent],
    ];
    for (const [button, handler] of taps) {
      base.addClickFunction(button);
      button?.on("touchend", handler, this);
    }
    this.endIfOver();
  }

  /** A trial can end under the popup (its countdown runs at home while the popup is up). */
  update(): void {
    this.endIfOver();
  }

  /** The picked tank's picture. */
  initTryTank(): void {
    const id = GameControl.getIns().tryTankId;
    for (const picture of this.content?.children ?? []) picture.active = picture.name === id;
  }

  /** Videos needed: 3 for a first tank won, 4 for a second, 5 after that. */
  initGetTryTankCount(): void {
    const won = readRecord(saveRecords.getTryTank);
    GameControl.getIns().tryTankVideoWatchTimesTotal = VIDEOS_NEEDED[Math.min(won, VIDEOS_NEEDED.length - 1)];
  }

  /**
   * At home: collecting. In battle: the free trial on wave 3 and the video trial above it while no
   * countdown runs, collecting while one does.
   */
  chooseBtn(): void {
    const gc = GameControl.getIns();
    const wave = gc.getWaveNum() ?? 1;
    const counting = gc.tryBtnLeftoverTime > 0;
    const atHome = this.atHome();
    const show = (button: Node | null, on: boolean) => {
      if (button) button.active = on;
    };
    show(this.videoBtn, atHome || counting);
    show(this.freeBtn, !atHome && !counting && wave === FREE_TRIAL_WAVE);
    show(this.videoTryBtn, !atHome && !counting && wave > FREE_TRIAL_WAVE);
  }

  /** "免费获取(" watched "/" needed ")". */
  initVideoUi(): void {
    const gc = GameControl.getIns();
    Base.getIns().setLabel(
      this.videoBtn?.getChildByName("label"),
      `免费获取(${gc.tryTankVideoWatchTimes}/${gc.tryTankVideoWatchTimesTotal})`,
    );
  }

  /** What the next video pays. */
  initMoneyUi(): void {
    if (this.moneyTip) this.moneyTip.string = `观看视频可获得${this.nextPay()}金币`;
  }

  /** The free trial: the picked tank takes the player's place. */
  freeTryTank(): void {
    if (this.closed || this.endIfOver()) return;
    const gc = GameControl.getIns();
    gc.setSelectTryTankId();
    this.closeEvent();
    gc.initPlayerTank();
  }

  /** The trial after a video, which also pays and counts toward the tank. */
  watchVideoTryTank(): void {
    rewardForVideo(() => {
      if (this.closed || this.endIfOver()) return;
      const gc = GameControl.getIns();
      gc.setSelectTryTankId();
      this.payVideo();
      umeManager.getIns().umeEvent("10051");
      this.closeEvent();
      gc.initPlayerTank();
    });
  }

  /** A video toward the tank: coins, the count, and the tank once the count is full. */
  watchVideo(): void {
    rewardForVideo(() => {
      if (this.closed || this.endIfOver()) return;
      const gc = GameControl.getIns();
      umeManager.getIns().umeEvent("10052");
      this.payVideo();
      this.initVideoUi();
      this.initMoneyUi();
      if (!gc.judgeWatchTimeIsEnough()) {
        this.showCoinAction();
        return;
      }
      this.won = true;
      // The tank is named as it is won: the countdown's next second clears the pick.
      const id = gc.tryTankId;
      const row = gc.getTankDataById(id);
      gc.openGetTankPopup(() => this.onTankWon(), {
        id,
        name: row?.name ?? "",
        costDiamond: row?.costDiamond ?? 0,
      });
      gc.tryTankCountDownSwith = false;
      gc.updateFreeTankData();
    });
  }

  /** At home the coins fly from the collect button to the counter. */
  showCoinAction(): void {
    if (this.atHome()) currentHome()?.coinMoveAction(false, this.videoBtn);
  }

  /** Starts the countdown when none runs, closes, and hands back to the screen below. */
  closeEvent(): void {
    if (this.closed) return;
    const over = this.endIfOver();
    this.closed = true;
    const gc = GameControl.getIns();
    if (!over) gc.isBeginCountDown();
    PopupManager.getIns().closePopup();
    const platform = platformManager.getIns();
    if (this.atHome()) {
      platform.showBannerAd();
      platform.wxShowGridMain();
      homeScreen()?.showTryBtn();
      return;
    }
    platform.wxShowGridGame();
    battleScreen()?.showTryBtn();
    gc.resumeGame();
  }

  /** The new-tank popup has closed: one more tank won, the trial cleared, this popup closed. */
  private onTankWon(): void {
    writeRecord(saveRecords.getTryTank, readRecord(saveRecords.getTryTank) + 1);
    GameControl.getIns().reductionTryData();
    this.closeEvent();
  }

  /**
   * Whether the trial this popup offers is over (its pick cleared or replaced); the first time it
   * is seen, the offers give way to the tip.
   */
  private endIfOver(): boolean {
    if (this.over) return true;
    if (this.won || (this.trialTankId && GameControl.getIns().tryTankId === this.trialTankId)) return false;
    this.over = true;
    for (const offer of [this.freeBtn, this.videoTryBtn, this.videoBtn, this.moneyTip?.node])
      if (offer) offer.active = false;
    if (this.overTip) this.overTip.active = true;
    return true;
  }

  /** Pays the coins of the next video and counts it. */
  private payVideo(): void {
    const gc = GameControl.getIns();
    moneyMag.getIns().addMoney(Material.coin, this.nextPay());
    gc.tryTankVideoWatchTimes += 1;
  }

  private nextPay(): number {
    const watched = GameControl.getIns().tryTankVideoWatchTimes;
    return this.money[Math.min(watched, this.money.length - 1)];
  }

  private atHome(): boolean {
    return homeScreen() !== null;
  }
}
