import { PopupManager } from "../../core/PopupManager";
import { soundEffctMag } from "../../core/soundEffctMag";
import type { PlayerControls } from "../../core/state/battleContracts";
import { GameControl } from "../../core/state/GameControl";
import type { Node } from "../../engine/core/Node";
import { CrossInterface } from "../../platform/adLayer/CrossInterface";
import { platformManager } from "../../platform/platformManager";
import { umeManager } from "../../platform/umeManager";
import { enemyManager } from "../enemyManager";
import { BattlePopup } from "./battlePopups";
import { battleSceneOn } from "./battleResultScene";

/** What the offer hands back: the player gave up, or the tank stands again. */
export interface RebornOutcome {
  onGiveUp(): void;
  onRevived(): void;
}

/**
 * The one revive of a battle: the offer after a death, then, after a watched rewarded video, a new
 * tank of the player's own at the death point with the field cleared of regular enemies.
 */
export class rebornFlow {
  /** Revives left in this battle. */
  rebornTimes = 1;
  private offer: RebornOutcome | null = null;
  /** The revive video was asked for: the music and the game wait for it. */
  private videoAsked = false;

  /** @param canvas the battle canvas, which carries the battle scene component */
  constructor(private readonly canvas: Node) {}

  /** Whether the revive is still to be had. */
  canRevive(): boolean {
    return this.rebornTimes > 0;
  }

  /** Opens the revive popup; it waits for the player with no time limit. */
  showRebornPopup(outcome: RebornOutcome): void {
    if (this.offer) return;
    this.offer = outcome;
    PopupManager.getIns().openPopup(
      BattlePopup.reborn,
      () => this.reborn(),
      () => this.noReborn(),
    );
    platformManager.getIns().wxShowVerticalRoll();
  }

  /** Closes the revive popup. */
  hideRebornPopup(): void {
    PopupManager.getIns().closePopup();
    platformManager.getIns().wxHideVerticalRoll();
  }

  /** "放弃修理": the popup goes and the battle ends as a defeat. */
  noReborn(): void {
    const offer = this.offer;
    if (!offer) return;
    this.offer = null;
    this.hideRebornPopup();
    offer.onGiveUp();
  }

  /**
   * The offer is taken back (a win came while it stood): its popup goes, and music and game
   * paused for a revive video run again (a video still up holds the game itself).
   */
  withdraw(): void {
    if (!this.offer) return;
    this.offer = null;
    if (PopupManager.getIns().popupList.at(-1)?.name === BattlePopup.reborn) this.hideRebornPopup();
    if (!this.videoAsked) return;
    this.videoAsked = false;
    soundEffctMag.getIns().resumeBgm();
    GameControl.getIns().resumeGame();
  }

  /** The revive button: music and game pause for a rewarded video; only a watched one revives. */
  reborn(): void {
    if (!this.offer) return;
    this.videoAsked = true;
    soundEffctMag.getIns().pauseBgm();
    GameControl.getIns().pauseGame();
    platformManager.getIns().showRewardedVideoAd(() => this.revive());
  }

  /** After the video: the player's own tank stands at the death point; score, takings and kills stay. */
  private revive(): void {
    // A second video started while the first one's reward was on its way finds the offer closed.
    const offer = this.offer;
    if (!offer) return;
    this.offer = null;
    this.videoAsked = false;
    const gc = GameControl.getIns();
    const scene = battleSceneOn(this.canvas);
    soundEffctMag.getIns().resumeBgm();
    gc.resumeGame();
    platformManager.getIns().wxShowGridGame();
    this.rebornTimes--;
    enemyManager.getIns().clearEnemy();
    scene?.initPlayerTank(gc.playerDiePos ?? undefined);
    gc.setplayerState(true);
    gc.showJoyStack();
    gc.changeUiContentActive(true);
    this.hideRebornPopup();
    umeManager.getIns().umeEvent("10024");
    scene?.beginAppearEnemy();
    // The trial tank went with the wreck; the revived tank is the player's own.
    gc.reductionTryData();
    const controls = gc.getJoystackComponent<PlayerControls>();
    controls?.getPlayerTank();
    controls?.getTankId();
    controls?.initJoystackAttackUi();
    CrossInterface.showToast("已维修!");
    offer.onRevived();
  }
}
