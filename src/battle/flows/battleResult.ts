import { achieveManager } from "../../core/achieveManager";
import { sound } from "../../core/EnumMag";
import { PopupManager } from "../../core/PopupManager";
import { soundEffctMag } from "../../core/soundEffctMag";
import { restoreNormalTime } from "../../core/state/battleClock";
import { GameControl } from "../../core/state/GameControl";
import { platformHooks } from "../../core/state/platformHooks";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/currentDirector";
import { logger } from "../../engine/platform/logger";
import { CrossInterface } from "../../platform/adLayer/CrossInterface";
import { platformManager } from "../../platform/platformManager";
import { umeManager } from "../../platform/umeManager";
import { enemyManager } from "../enemyManager";
import { BattlePopup } from "./battlePopups";
import { battleSceneOn } from "./battleResultScene";
import type { BattleResultData, CardPrize } from "./gameOverPopup";
import { rebornFlow } from "./revive";

/** The home screen's scene. */
const HOME_SCENE = "main";
/** The tank card a won battle gives while the remote key `LevelTurn` is set. */
const WIN_CARD: CardPrize = { cardId: "1015", count: 1 };
/** Seconds between a result and its answer, and between a defeat's answer and the revive offer. */
const ANSWER_DELAY = 1;

/**
 * Where the battle's one result stands: none yet; a defeat being answered (the revive may be
 * offered); a win being answered; the result screen's flow begun (the box or the screen).
 */
type Answer = "none" | "defeat" | "win" | "resultFlow";

/**
 * The end of a battle on the battle canvas: the answer to `gameResult` (one result per battle),
 * the revive offer on a first defeat, the forced-click box, the result screen and the way home.
 * A win that comes while a defeat is answered (the boss killed by a shell in flight or a burn
 * after the tank's death) ends the revive offer and is answered instead: the wave is already
 * saved and paid as won. Once the result screen's flow has begun, later results are ignored.
 */
export class battleResult extends Component {
  static className = "battleResult";

  /** The battle was won; set when the result screen opens. */
  isVictory = false;
  /** Card prizes of the battle. */
  getCardsInfo: CardPrize[] = [];
  /** The kill-count analytics event was sent. */
  isSendKillNumToUme = false;

  private answer: Answer = "none";
  private resultShown = false;
  private leaving = false;
  private reviveFlow: rebornFlow | null = null;

  /** The one revive of the battle. */
  private get revive(): rebornFlow {
    this.reviveFlow ??= new rebornFlow(this.node);
    return this.reviveFlow;
  }

  /** Revives left in this battle. */
  get rebornTimes(): number {
    return this.revive.rebornTimes;
  }

  /** The answer to the game event `gameResult`: true for a won wave, nothing for the player's death. */
  onGameResult(win?: unknown): void {
    const won = win === true;
    if (this.leaving || !this.takesResult(won)) {
      logger.log("battle result: the battle's result is already on its way; this one is ignored");
      return;
    }
    // The boss died after the tank: its win ends the defeat's answer and the revive offer.
    if (this.answer === "defeat") this.withdrawDefeat();
    this.answer = won ? "win" : "defeat";
    if (won) this.advanceGuide();
    platformManager.getIns().wxHideGridGame();
    battleSceneOn(this.node)?.stopAppearEnemy();
    this.scheduleOnce(this.answerResult, ANSWER_DELAY);
  }

  /** A win, or a defeat with the revive spent, goes to the box; a first defeat offers the revive 1 s later. */
  judgeShowPopup(win: boolean): void {
    if (win || !this.revive.canRevive()) {
      this.gameResult(win);
      return;
    }
    this.scheduleOnce(this.offerRevive, ANSWER_DELAY);
  }

  /** The ad facade's forced-click box; the result screen opens only when it closes. */
  gameResult(win: boolean): void {
    this.answer = "resultFlow";
    CrossInterface.showCrazyBox(() => this.gameResult222(win));
  }

  /** Whether a result counts: the battle's first, or a win that comes while a defeat is answered. */
  private takesResult(won: boolean): boolean {
    return this.answer === "none" || (this.answer === "defeat" && won);
  }

  /** Runs while the result is answered: the answer is still "win" or "defeat". */
  private readonly answerResult = (): void => this.judgeShowPopup(this.answer === "win");

  private readonly offerRevive = (): void => {
    this.revive.showRebornPopup({
      onGiveUp: () => this.gameResult(false),
      onRevived: () => {
        this.answer = "none";
      },
    });
  };

  /** The defeat's answer ends: no offer is made, and one made is taken back. */
  private withdrawDefeat(): void {
    this.unschedule(this.answerResult);
    this.unschedule(this.offerRevive);
    this.revive.withdraw();
  }

  /** The result screen: sound, hidden battle UI, the takings and the best score, the card prize. */
  gameResult222(win: boolean): void {
    if (this.resultShown || this.leaving) return;
    this.resultShown = true;
    const gc = GameControl.getIns();
    const enemies = enemyManager.getIns();
    const platform = platformManager.getIns();
    CrossInterface.umengDataUp(2);
    this.isVictory = win;
    platform.wxShowInterstitialAd();
    platform.wxHideGridGame();
    platform.wxShowVerticalRoll();
    this.isSendKillNumToUme = true;
    this.playResultSound(win);
    gc.hideJoyStack();
    gc.changeUiContentActive(false);
    const pauseMenu = battleSceneOn(this.node)?.pausePopup;
    if (pauseMenu) pauseMenu.active = false;
    const stored = gc.getHighScore() ?? 0;
    const newRecord = stored > enemies.highScore;
    if (win && platformHooks.remoteConfig("LevelTurn")) this.getCardsInfo.push({ ...WIN_CARD });
    const result: BattleResultData = {
      isVictory: win,
      score: enemies.nowScore,
      bestScore: newRecord ? stored : enemies.highScore,
      newRecord,
      coins: enemies.getCoinCount(),
      diamonds: enemies.getDiamondCount(),
      cards: this.getCardsInfo,
    };
    PopupManager.getIns().openPopup(BattlePopup.gameOver, () => this.leaveFromResult(), result);
    umeManager.getIns().umeEvent(win ? "10060" : "10061");
    this.sendKillNum();
  }

  /** The way home, from the pause menu or the result screen; the battle's unpaid takings are lost. */
  backHome(): void {
    if (this.leaving) return;
    this.leaving = true;
    const gc = GameControl.getIns();
    const platform = platformManager.getIns();
    if (!this.isSendKillNumToUme) this.sendKillNum();
    gc.selectTryTankId = "";
    achieveManager.getIns().updateDataToLocal();
    platform.wxHideGridGame();
    platform.wxHideVerticalRoll();
    enemyManager.getIns().clearData();
    gc.setplayerState(false);
    battleSceneOn(this.node)?.stopAppearEnemy();
    closeBattlePopups();
    // A battle left during the boss slow motion must not slow the rest of the run.
    restoreNormalTime();
    loadHome();
    gc.isFromGameCanvas = true;
    if (gc.getNewUseGuide().stage >= 1) this.addWaveNum();
  }

  /** Counts the battle for today's automatic popups on the home screen. */
  addWaveNum(): void {
    const gc = GameControl.getIns();
    (gc.openPopupAuto ?? gc.initOpenPopupAuto()).addWaveNum();
  }

  private leaveFromResult(): void {
    soundEffctMag.getIns().stopAll();
    this.backHome();
  }

  /** The tutorial's first stage is reached by winning its first battle. */
  private advanceGuide(): void {
    const gc = GameControl.getIns();
    const guide = gc.getNewUseGuide();
    if (!guide.state && guide.stage === 0) gc.updateGuideStage();
  }

  private playResultSound(win: boolean): void {
    const audio = soundEffctMag.getIns();
    audio.stopAll();
    audio.playEffct(win ? sound.victory : sound.lose, () => audio.playBgm(sound.bgm));
  }

  /** The map's kill count, once per battle and only with kills. */
  private sendKillNum(): void {
    this.isSendKillNumToUme = true;
    const kills = enemyManager.getIns().killNum;
    if (kills <= 0) return;
    const analytics = umeManager.getIns();
    analytics.umeEvent(analytics.umeMapKillNumberId(GameControl.getIns().getMapData()), {
      killNum: String(kills),
    });
  }
}

/** The battle's popups go with it, so the stack does not keep nodes of a scene that is gone. */
function closeBattlePopups(): void {
  const popups = PopupManager.getIns();
  while (popups.getPopupNumber() > 0) popups.closePopup();
}

/** The loading overlay preloads the home scene, which is then loaded and the state set at home. */
function loadHome(): void {
  const gc = GameControl.getIns();
  const enter = () =>
    director.loadScene(HOME_SCENE, (err) => {
      if (!err) gc.atHome();
    });
  const overlay = gc.getLoading();
  if (overlay) overlay.showLoading(HOME_SCENE, enter);
  else enter();
}
