import { achieveManager } from "../core/achieveManager";
import { Base } from "../core/Base";
import { achievement, GameState, gameEvent, Material, Popup, sound } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { PopupManager } from "../core/PopupManager";
import { ResManager } from "../core/ResManager";
import { renewDailyRecord } from "../core/records/dailyResets";
import { isStampToday } from "../core/records/dayStamp";
import { storedRecord, writeRecord } from "../core/records/recordAccess";
import { saveRecords } from "../core/records/saveRecords";
import { soundEffctMag } from "../core/soundEffctMag";
import type { HomeScreen } from "../core/state/battleContracts";
import { GameControl } from "../core/state/GameControl";
import { showTryButton, tickTryButton } from "../core/state/tryButton";
import { taskManager } from "../core/taskManager";
import type { Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { platform } from "../engine/platform/clock";
import { logger } from "../engine/platform/logger";
import { randomness } from "../engine/platform/random";
import type { Camera } from "../engine/render/Camera";
import type { Label } from "../engine/render/Label";
import { SpriteFrame } from "../engine/render/SpriteFrame";
import { Widget } from "../engine/ui/Widget";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { NATIVE_PLACE_TYPE } from "../platform/adLayer/JQNativeAdMgr";
import type { privacyPopup } from "../platform/legal/privacyPopup";
import type { userPopup } from "../platform/legal/userPopup";
import { platformManager } from "../platform/platformManager";
import { umeManager } from "../platform/umeManager";
import { coinFlight } from "./coinFlight";
import { rewardForVideo, showTip } from "./homeButtons";
import type { newUserGuide } from "./newUserGuide";
import { OnlineGift } from "./onlineGift";
import { SignInPanel } from "./signInPanel";
import type { TankScrollview } from "./TankScrollview";
import { UiControl } from "./UiControl";

/** The battle scene the start button enters. */
const BATTLE_SCENE = "game";
/** The map pictures, also the garage's scenery. */
const MAP_PICTURES = "source/refitMap";
/** A map picture's name is this followed by the map index. */
export const MAP_PICTURE = "pic_map";
/** Seconds after a home load before the loading overlay lifts. */
const OVERLAY_LIFT_DELAY = 0.7;
/** Real milliseconds after the screen shows before the ad layer gets its popup icon holder. */
const POPUP_ICON_DELAY_MS = 1000;
/** How far the money frame moves right for a full-screen popup. */
const MONEY_FRAME_SHIFT = 190;
/** Luck draws a day; the tip shows while fewer were taken. */
const LUCK_DRAWS_A_DAY = 10;
/** Returns home in a day from which the surprise gift shows. */
const SURPRISE_GIFT_RETURNS = 5;
/** The native reward popup's coins. */
const NATIVE_POPUP_COINS = 200;

/** A fault-click chance: a uniform draw at or below the remote probability. */
function faultClickChance(key: string): void {
  const platformFacade = platformManager.getIns();
  if (randomness.next() <= Number(platformFacade.configText(key) ?? 0))
    platformFacade.wxVideoFaultClick(() => platformFacade.setFaultClickCD(true));
}

/** The free-reward panel's two kinds: coins behind the coin "+", diamonds behind the diamond "+". */
export const FREE_COIN = 0;
export const FREE_DIAMOND = 1;

/** Hides the banner and the home grid, as every home popup does on opening. */
function hideBannerAndGrid(): void {
  platformManager.getIns().hideBannerAd();
  platformManager.getIns().wxHideGridMain();
}

/**
 * The home screen between battles, on "Canvas" of scene "main". Every load builds it from the
 * save records, sends a new player straight into the first battle, keeps the money counters and
 * tips current, wires the home controls to their popups, and starts a battle through the ad
 * layer's forced-click box.
 */
export class Main extends Component implements HomeScreen {
  static className = "Main";

  // ---- set in the scene --------------------------------------------------------------------
  /** Map button: children "highScoreLabel" and "bgMask/bg". */
  seletLevelBtn: Node | null = null;
  startBtn: Node | null = null;
  /** Garage button, with its "tipIcon". */
  refitBtn: Node | null = null;
  /** Over the showcased tank; its "btnArea" opens the garage. */
  tankClickArea: Node | null = null;
  /** The showcase strip. */
  showTankArea: TankScrollview | null = null;
  /** The camera that films the showcase. */
  tankCamera: Camera | null = null;
  coinLabel: Label | null = null;
  diamondLabel: Label | null = null;
  addCoinBtn: Node | null = null;
  addDiamondBtn: Node | null = null;
  /** The free-reward panel: "title", "num", "sprite", "btn", "closeBtn". */
  freePopup: Node | null = null;
  /** The panel's pictures: coins, then diamonds. */
  freeSpriteFrames: SpriteFrame[] = [];
  /** The pictures that fly in the reward flight. */
  coinPrefab: Prefab | null = null;
  diamondPrefab: Prefab | null = null;
  signInBtn: Node | null = null;
  /** The seven-day sign-in panel; the free-reward panel stays shut while it shows. */
  signInPopup: Node | null = null;
  storeBtn: Node | null = null;
  /** Task button, with its "tipIcon". */
  taskBtn: Node | null = null;
  tryBtn: Node | null = null;
  /** Online gift button: "content/label" (countdown), "tipIcon", "boxIcon". */
  onlineRewardBtn: Node | null = null;
  /** Online gift panel: "content/diamond", "content/coin", "countDown", "coinMask", "diamondMask". */
  onlineRewardPopup: Node | null = null;
  clsoeOnlineRewardBtn: Node | null = null;
  /** The online gift's claim button, with its "gray" cover. */
  getOnlineRewardBtn: Node | null = null;
  /** Daily-coin button, with its "tipIcon". */
  dailyCoinBtn: Node | null = null;
  /** Luck-draw button, with its "tipIcon". */
  luckDrawBtn: Node | null = null;
  /** Next-day gift button, with its "tipIcon". */
  nextDayBtn: Node | null = null;
  surpriseGiftBtn: Node | null = null;
  privacyBtn: Node | null = null;
  userBtn: Node | null = null;
  /** The privacy-policy viewer, laid out in the scene. */
  privacyPopup: privacyPopup | null = null;
  /** The user-agreement viewer, laid out in the scene. */
  userPopup: userPopup | null = null;
  /** The first-run guide on "Canvas/newUserGuide". */
  newUserGuide: newUserGuide | null = null;

  // ---- state -------------------------------------------------------------------------------
  /** Coins and diamonds of one free-reward video. */
  readonly freeCoin = 1000;
  readonly freeDiamond = 100;
  /** Map pictures by asset name; the garage takes its scenery from them too. */
  readonly bgPics = new Map<string, SpriteFrame>();

  /** The online gift's button and panel. */
  private onlineGift: OnlineGift | null = null;
  /** The seven-day sign-in panel. */
  private signIn: SignInPanel | null = null;
  /** Set by the first start tap: the battle start runs once. */
  private starting = false;
  private popupIconTimer: number | null = null;
  /** The money frame's own left margin, before any full-screen popup shifts it. */
  private moneyFrameLeft: number | null = null;

  onLoad(): void {
    const gc = GameControl.getIns();
    gc.initLocalData();
    gc.setGameState(GameState.atHome);
    taskManager.getIns().firstLogin();
    this.onlineGift = new OnlineGift(
      this,
      this.onlineRewardBtn,
      this.onlineRewardPopup,
      this.getOnlineRewardBtn,
    );
    this.signIn = new SignInPanel(this, this.signInPopup);
    this.initUi();
    this.bindBtnEvent();
    this.bindGameEvent();
    this.initSound();
    this.judgeIsFirstGame();
    gc.taskTipView = (show) => this.isShowTaskTipIcon(show);
    achieveManager.getIns().getTaskPopupData();
    this.showTryBtn();
    this.onlineGift.initOnlineReward();
    gc.loadBoxSpriteFrame();
    this.openPopupAutoOnMain();
    this.isShowSurpriseGiftBtn();
    umeManager.getIns().umeEvent("10063");
  }

  onEnable(): void {
    this.popupIconTimer = platform.setTimeout(() => {
      CrossInterface.showPopupIcon(this.node.find("main/qmfTJLB"));
    }, POPUP_ICON_DELAY_MS);
  }

  onDisable(): void {
    if (this.popupIconTimer !== null) platform.clearTimeout(this.popupIconTimer);
    this.popupIconTimer = null;
  }

  start(): void {
    CrossInterface.initNativePopup(`金币x${NATIVE_POPUP_COINS}`, () => {
      if (!moneyMag.getIns().addMoney(Material.coin, NATIVE_POPUP_COINS)) return;
      this.initMoney();
      CrossInterface.showToast(`恭喜获取金币x${NATIVE_POPUP_COINS}`);
    });
  }

  onDestroy(): void {
    director.events.targetOff(this);
    const gc = GameControl.getIns();
    if (gc.taskTipView) gc.taskTipView = null;
  }

  // ---- operations other screens call -------------------------------------------------------

  /** Hides the banner and the home grid, as a popup does on opening. */
  hideBannerAndGrid(): void {
    hideBannerAndGrid();
  }

  /**
   * Shifts the money frame right for a full-screen popup (true) or back (false). The shift is a
   * margin of its screen alignment, so a resize places it again in the same spot. Beside a
   * full-screen popup the frame only shows the balances: its "+" buttons lie under the popup's
   * touch blocker, so they are put away rather than shown dead.
   */
  moveMoneyFrame(right: boolean): void {
    const align = this.node.getChildByName("moneyFrame")?.getComponent(Widget);
    if (!align) return;
    this.moneyFrameLeft ??= align.left ?? 0;
    align.left = this.moneyFrameLeft + (right ? MONEY_FRAME_SHIFT : 0);
    align.updateAlignment();
    for (const plus of [this.addCoinBtn, this.addDiamondBtn]) if (plus) plus.active = !right;
  }

  /** Shows (true) or hides (false) the money frame. */
  setMoneyActive(show: boolean): void {
    const frame = this.node.getChildByName("moneyFrame");
    if (frame) frame.opacity = show ? 255 : 0;
  }

  /** The reward flight of coins (or diamonds) from the origin to their counter; `callback` runs when it has landed. */
  coinMoveAction(diamonds: boolean, origin: Node | null | undefined, callback?: () => void): void {
    const layer = this.node.getChildByName("coinMoveArea");
    const picture = diamonds ? this.diamondPrefab : this.coinPrefab;
    const target = this.node.find(diamonds ? "moneyFrame/diamond/diamond" : "moneyFrame/coin/coin");
    if (!layer || !picture || !target || !origin?.isValid) {
      logger.error(
        "coinMoveAction: the flight layer, its picture, its target or the origin is missing; no flight",
      );
      return;
    }
    coinFlight(layer, picture, origin, target, callback);
  }

  /** Home framing of the showcase (true) or garage framing (false). */
  setShowTankAreaPos(home: boolean): void {
    this.showTankArea?.frame(home);
  }

  /** Places the showcase camera. */
  setTankCameraPos(pos: { x: number; y: number }): void {
    this.tankCamera?.node.setPosition(pos.x, pos.y);
  }

  /** Opens the garage; once it is set up the showcase turns into its strip and `callback` runs. */
  showRefitTankPopup(callback?: unknown, tankIndex?: number): void {
    CrossInterface.newAutoADVideo();
    faultClickChance("RefitProb");
    this.moveMoneyFrame(true);
    hideBannerAndGrid();
    PopupManager.getIns().openPopup(
      Popup.refitTank,
      () => {
        this.setShowTankAreaPos(false);
        this.showTankArea?.showAllTank();
        if (typeof callback === "function") callback();
      },
      tankIndex,
    );
    umeManager.getIns().umeEvent("10028");
  }

  /** The shop. */
  showStorePopup(): void {
    CrossInterface.newAutoADVideo();
    this.moveMoneyFrame(true);
    hideBannerAndGrid();
    PopupManager.getIns().openPopup(Popup.storePopup, () => {});
    umeManager.getIns().umeEvent("10043");
  }

  /** The tasks and achievements. */
  showTaskPopup(): void {
    CrossInterface.newAutoADVideo();
    this.moveMoneyFrame(true);
    hideBannerAndGrid();
    PopupManager.getIns().openPopup(Popup.taskPopup, () => {});
  }

  /** The luck draw. */
  openLuckDrawPopup(): void {
    CrossInterface.newAutoADVideo();
    PopupManager.getIns().openPopup(Popup.luckDrawPopup);
    hideBannerAndGrid();
  }

  /** The daily-coin ladder. */
  openDailyCoinPopup(): void {
    CrossInterface.newAutoADVideo();
    PopupManager.getIns().openPopup(Popup.dailyCoinPopup);
    hideBannerAndGrid();
  }

  /** The next-day gift. */
  openNextDayPopup(): void {
    PopupManager.getIns().openPopup(Popup.nextDayPopup);
    hideBannerAndGrid();
  }

  /** The surprise gift. */
  openSupriseGiftPopup(): void {
    PopupManager.getIns().openPopup(Popup.surpriseGiftPopup);
    hideBannerAndGrid();
  }

  // ---- daily notice and sign-in ------------------------------------------------------------

  /** Today's sign-in is settled in this visit. */
  get isFinishSignIn(): boolean {
    return this.signIn?.isFinishSignIn ?? false;
  }

  /** A sign-in claim has run in this home scene. */
  get isRunSignInEvent(): boolean {
    return this.signIn?.isRunSignInEvent ?? false;
  }

  /** The daily notice, once a calendar day; when it is not due, the sign-in check at once. */
  showNoticePopup(): void {
    const notice = renewDailyRecord(saveRecords.isShowNotice);
    const show = notice.isShow === 1;
    notice.isShow = 0;
    writeRecord(saveRecords.isShowNotice, notice);
    if (!show) {
      this.isShowSignInPopup();
      return;
    }
    PopupManager.getIns().openPopup(Popup.noticePopup);
    hideBannerAndGrid();
  }

  /** The sign-in check: the panel opens while today's reward is still to be claimed. */
  isShowSignInPopup(): void {
    this.signIn?.isShowSignInPopup();
  }

  /** The sign-in button: the panel. */
  showSignInpopup(): void {
    this.signIn?.showSignInpopup();
  }

  /** Hides the sign-in panel. */
  closeSignInpopup(): void {
    this.signIn?.closeSignInpopup();
  }

  /** The trial-tank button, shown with its countdown and the tank's picture while a countdown runs. */
  showTryBtn(): void {
    showTryButton(this, this.reduceTryTime);
  }

  /** The try button's second. */
  reduceTryTime(): void {
    tickTryButton(this, this.reduceTryTime);
  }

  /** The try button: the trial-tank popup. */
  showTryTankPopup(): void {
    hideBannerAndGrid();
    PopupManager.getIns().openPopup(Popup.tryTankPopup, () => {});
  }

  /** Shows (and shakes) or hides the task button's tip. */
  isShowTaskTipIcon(show: boolean): void {
    showTip(this.taskBtn, show);
  }

  /** The garage button's tip: while some locked tank can be paid in diamonds. */
  showUnlockTankTip(): void {
    showTip(this.refitBtn, GameControl.getIns().canUnlockTank());
  }

  /** The map button: the selected map's best score and picture. */
  updateSelectMapBtn(): void {
    const gc = GameControl.getIns();
    const btn = this.seletLevelBtn;
    Base.getIns().setLabel(btn?.getChildByName("highScoreLabel"), gc.getHighScore() ?? 0);
    const picture = this.bgPics.get(MAP_PICTURE + gc.getMapData());
    if (picture) Base.getIns().setSpriteFrame(btn?.find("bgMask/bg"), picture);
  }

  // ---- set-up ------------------------------------------------------------------------------

  private initUi(): void {
    if (this.luckDrawBtn) this.luckDrawBtn.active = true;
    this.initSelectMapBtn();
    this.initMoney();
    this.showUnlockTankTip();
    showTip(this.dailyCoinBtn, true);
    this.isShowLuckDrawTipIcon();
    this.isShowNextDayTip();
  }

  private initSelectMapBtn(): void {
    ResManager.getIns().getBundleDirRes(MAP_PICTURES, (assets) => {
      for (const a of assets) if (a instanceof SpriteFrame) this.bgPics.set(a.name, a);
      if (this.node.isValid) this.updateSelectMapBtn();
    });
  }

  private initMoney(): void {
    const wallet = moneyMag.getIns();
    if (this.coinLabel) this.coinLabel.string = String(wallet.getCoin());
    if (this.diamondLabel) this.diamondLabel.string = String(wallet.getDiamond());
  }

  /** Today's luck draws, renewed on a new day; the tip shows while draws are left. */
  private isShowLuckDrawTipIcon(): void {
    const record = renewDailyRecord(saveRecords.nowLuckDrawTimes);
    GameControl.getIns().nowLuckDrawTimes = record.getTimes;
    showTip(this.luckDrawBtn, record.getTimes < LUCK_DRAWS_A_DAY);
  }

  /** The next-day gift's tip: from the day after the first start, while today's two claims are not both taken. */
  private isShowNextDayTip(): void {
    const record = GameControl.getIns().getNextDayInfo();
    // Claims of an earlier day count for nothing today (the popup sets them back when it opens).
    const claimsToday = isStampToday(record.receiveTime) ? record.receive : 0;
    showTip(this.nextDayBtn, !isStampToday(record.time) && claimsToday < 2);
  }

  private bindBtnEvent(): void {
    const tap = (node: Node | null | undefined, handler: () => void, feel = true) => {
      if (!node) {
        logger.error(`Main: a home control is missing; ${handler.name || "its handler"} is not bound`);
        return;
      }
      if (feel) Base.getIns().addClickFunction(node);
      node.on("touchend", handler, this);
    };
    tap(this.seletLevelBtn, this.showSeletLevelPopup);
    tap(this.refitBtn, () => this.showRefitTankPopup());
    tap(this.tankClickArea?.getChildByName("btnArea"), () => this.showRefitTankPopup());
    tap(this.startBtn, this.startGame);
    tap(this.privacyBtn, this.onPrivacyBtn, false);
    tap(this.userBtn, this.onUserBtn, false);
    tap(this.luckDrawBtn, this.openLuckDrawPopup);
    tap(this.dailyCoinBtn, this.openDailyCoinPopup);
    tap(this.storeBtn, this.showStorePopup);
    tap(this.tryBtn, this.showTryTankPopup);
    tap(this.addCoinBtn, () => this.showFreePopup(FREE_COIN));
    tap(this.addDiamondBtn, () => this.showFreePopup(FREE_DIAMOND));
    tap(this.onlineRewardBtn, () => this.onlineGift?.showOnlineRewardPopup());
    tap(this.getOnlineRewardBtn, () => this.onlineGift?.getOnlineReward());
    tap(this.clsoeOnlineRewardBtn, () => this.onlineGift?.closeOnlineRewardPopup());
    tap(this.signInBtn, this.showSignInpopup);
    tap(this.taskBtn, this.showTaskPopup);
    tap(this.nextDayBtn, this.openNextDayPopup);
    tap(this.surpriseGiftBtn, this.openSupriseGiftPopup);
  }

  private bindGameEvent(): void {
    const events = director.events;
    events.off(gameEvent.addCoin);
    events.on(gameEvent.addCoin, this.initMoney, this);
    events.off(gameEvent.addDiamond);
    events.on(gameEvent.addDiamond, this.initMoney, this);
    events.off(gameEvent.canGetOnlineReward);
    events.on(gameEvent.canGetOnlineReward, () => this.onlineGift?.onCanGetOnlineReward(), this);
  }

  private initSound(): void {
    const audio = soundEffctMag.getIns();
    const { bgmMute, effectMute } = GameControl.getIns().getVolume();
    audio.initSetting({ bgmMute: !!bgmMute, effectMute: !!effectMute });
    audio.playBgm(sound.bgm);
  }

  /** The run's daily battle counter, made on first need, opens what today's count calls for. */
  private openPopupAutoOnMain(): void {
    const gc = GameControl.getIns();
    (gc.openPopupAuto ?? gc.initOpenPopupAuto()).openAuto();
  }

  /** The surprise gift shows from the fifth return home of a day until it is received that day. */
  private isShowSurpriseGiftBtn(): void {
    const button = this.surpriseGiftBtn;
    if (!button) return;
    button.active = false;
    const returns = storedRecord(saveRecords.waveToday);
    if (!returns || !isStampToday(returns.time) || returns.wave < SURPRISE_GIFT_RETURNS) return;
    const gift = storedRecord(saveRecords.surpriseGift);
    button.active = !gift || !isStampToday(gift.time) || gift.isReceive === 0;
  }

  // ---- free-reward panel -------------------------------------------------------------------

  /** The panel behind a "+" of the money frame: a video pays `freeCoin` (kind 0) or `freeDiamond` (kind 1). */
  showFreePopup(kind: number): void {
    const panel = this.freePopup;
    if (this.signInPopup?.active || !panel || panel.active) return;
    faultClickChance(kind === FREE_DIAMOND ? "FreeDiamond" : "FreeGoldProb");
    const base = Base.getIns();
    const diamonds = kind === FREE_DIAMOND;
    base.setLabel(panel.getChildByName("title"), diamonds ? "免费钻石" : "免费金币");
    base.setLabel(
      panel.getChildByName("num"),
      diamonds ? `+ ${this.freeDiamond} 钻石` : `+ ${this.freeCoin} 金币`,
    );
    base.setSpriteFrame(panel.getChildByName("sprite"), this.freeSpriteFrames[diamonds ? 1 : 0] ?? null);
    const btn = panel.getChildByName("btn");
    const closeBtn = panel.getChildByName("closeBtn");
    // The handlers play the click sound themselves.
    base.addClickFunction(btn, false, true);
    base.addClickFunction(closeBtn, false, true);
    btn?.on("touchend", diamonds ? this.judgeFreeDiamondVideo : this.judgeFreeCoinVideo, this);
    closeBtn?.on("touchend", this.hideFreePopup, this);
    panel.active = true;
    platformManager.getIns().wxHideGridMain();
  }

  /** The panel's video button: click sound, then the video of its kind. */
  judgeFreeVideoEventType(kind: number): void {
    soundEffctMag.getIns().playEffct(sound.btnClick);
    if (kind === FREE_DIAMOND) this.getDiamondByVideo();
    else this.getCoinByVideo();
  }

  /** `freeCoin` coins for a watched video; the panel closes. */
  getCoinByVideo(): void {
    this.freeByVideo(Material.coin, this.freeCoin, "恭喜获取金币x", "10026");
  }

  /** `freeDiamond` diamonds for a watched video; the panel closes. */
  getDiamondByVideo(): void {
    this.freeByVideo(Material.diamond, this.freeDiamond, "恭喜获取钻石x", "10027");
  }

  /** Closes the panel; the home grid comes back when no popup is open. */
  hideFreePopup(): void {
    const panel = this.freePopup;
    if (!panel?.active) return;
    CrossInterface.newAutoADVideo();
    soundEffctMag.getIns().playEffct(sound.btnClick);
    const btn = panel.getChildByName("btn");
    btn?.off("touchend", this.judgeFreeCoinVideo, this);
    btn?.off("touchend", this.judgeFreeDiamondVideo, this);
    panel.getChildByName("closeBtn")?.off("touchend", this.hideFreePopup, this);
    panel.active = false;
    if (PopupManager.getIns().getPopupNumber() === 0) platformManager.getIns().wxShowGridMain();
  }

  private freeByVideo(kind: Material, amount: number, toast: string, event: string): void {
    rewardForVideo(() => {
      if (!moneyMag.getIns().addMoney(kind, amount)) return;
      CrossInterface.showToast(toast + amount);
      umeManager.getIns().umeEvent(event);
      this.hideFreePopup();
    });
  }

  private judgeFreeCoinVideo(): void {
    this.judgeFreeVideoEventType(FREE_COIN);
  }

  private judgeFreeDiamondVideo(): void {
    this.judgeFreeVideoEventType(FREE_DIAMOND);
  }

  // ---- first run and guide -----------------------------------------------------------------

  /** A player who has never won a battle goes straight into one; everyone else sees the home screen. */
  private judgeIsFirstGame(): void {
    const gc = GameControl.getIns();
    const guide = gc.getNewUseGuide();
    if (!guide.state && guide.stage === 0) {
      this.startGame222();
      return;
    }
    this.scheduleOnce(() => {
      gc.getLoading()?.closeLoading();
      if (guide.state) {
        platformManager.getIns().showBannerAd();
        this.showNoticePopup();
      }
      this.judegeGuide(guide.state, guide.stage);
    }, OVERLAY_LIFT_DELAY);
  }

  /** The unfinished guide resumes: its first step on the home screen, a later one in the garage. */
  private judegeGuide(finished: number | boolean, stage: number): void {
    if (!finished && stage === 1) this.newUserGuide?.guideAction();
    if (!finished && stage > 1) this.showRefitTankPopup();
    if (finished && GameControl.getIns().isFromGameCanvas) platformManager.getIns().wxShowInterstitialAd();
  }

  // ---- controls ----------------------------------------------------------------------------

  private showSeletLevelPopup(): void {
    CrossInterface.newAutoADVideo();
    this.moveMoneyFrame(true);
    hideBannerAndGrid();
    UiControl.getIns().setMainUiActive(false);
    PopupManager.getIns().openPopup(Popup.seletLevel);
  }

  private onPrivacyBtn(): void {
    hideBannerAndGrid();
    this.privacyPopup?.init();
  }

  private onUserBtn(): void {
    hideBannerAndGrid();
    this.userPopup?.init();
  }

  // ---- battle start ------------------------------------------------------------------------

  /** The start button: the ad layer's forced-click box first; the battle starts when it closes. Later taps do nothing. */
  startGame(): void {
    if (this.starting) return;
    this.starting = true;
    CrossInterface.showCrazyBox(() => {
      CrossInterface.showNativeInsert(NATIVE_PLACE_TYPE.BASE);
      this.startGame222();
    });
  }

  /** Counts the play, records the map, hides the showcase and enters the battle (through the overlay once the guide has begun). */
  private startGame222(): void {
    this.starting = true;
    const gc = GameControl.getIns();
    CrossInterface.umengDataUp(1);
    faultClickChance("StartGameProb");
    director.events.off(gameEvent.canGetOnlineReward);
    const mapIndex = gc.getMapData();
    achieveManager.getIns().addAchieve(achievement.playMapTimes, true, gc.getSelectTank(), mapIndex + 1);
    taskManager.getIns().firstPlayLevel();
    hideBannerAndGrid();
    umeManager.getIns().umeEvent("10059");
    umeManager.getIns().umeEvent(umeManager.getIns().umeMapPlayTimesId(mapIndex));
    if (this.showTankArea) this.showTankArea.node.active = false;
    gc.updateSelectLevel();
    const guide = gc.getNewUseGuide();
    const enter = () => {
      gc.startGame();
      director.loadScene(BATTLE_SCENE);
    };
    if (guide.state || guide.stage !== 0) gc.getLoading()?.showLoading(BATTLE_SCENE, enter);
    else enter();
    PopupManager.getIns().clearPopopPrefab();
  }
}
