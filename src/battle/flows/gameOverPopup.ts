import { Base } from "../../core/Base";
import { CardsManager } from "../../core/CardsManager";
import { cardsType, Material } from "../../core/EnumMag";
import { SaveChange } from "../../core/saveChange";
import { soundEffctMag } from "../../core/soundEffctMag";
import { GameControl } from "../../core/state/GameControl";
import type { Node } from "../../engine/core/Node";
import { stopAllByTarget, tween } from "../../engine/core/Tween";
import { logger } from "../../engine/platform/logger";
import type { Label } from "../../engine/render/Label";
import { BaseGamePopup } from "../../platform/adLayer/BaseGamePopup";
import { CrossInterface } from "../../platform/adLayer/CrossInterface";
import { platformManager } from "../../platform/platformManager";
import { umeManager } from "../../platform/umeManager";

/** A card prize of the battle: `count` tank cards of `cardId`. */
export interface CardPrize {
  cardId: string;
  count: number;
}

/** What the result screen shows and pays. */
export interface BattleResultData {
  isVictory: boolean;
  /** The battle's score. */
  score: number;
  /** The best score shown. */
  bestScore: number;
  /** The battle set a new best: the badge plays. */
  newRecord: boolean;
  /** The battle's coins and diamonds, paid once by a claim. */
  coins: number;
  diamonds: number;
  cards: readonly CardPrize[];
}

/** The ad facade's slot of the plain claim's video. */
const CLAIM_VIDEO_SLOT = 1;

function isResult(value: unknown): value is BattleResultData {
  const r = value as BattleResultData;
  return (
    typeof r === "object" &&
    r !== null &&
    [r.score, r.bestScore, r.coins, r.diamonds].every(Number.isFinite) &&
    Array.isArray(r.cards)
  );
}

/**
 * The result screen: score, best score, coins, diamonds and the card prize, a plain claim (which
 * may first play a video) and a doubled claim after a rewarded video; once paid, the way home.
 * Its opener passes `init(onHome, result)`.
 */
export class gameOverPopup extends BaseGamePopup {
  static className = "gameOverPopup";

  /** Holds the labels "getScore", "getCoin", "getDiamond" and "highScore". */
  resultNode: Node | null = null;
  /** "游戏结束", or "恭喜过关" on a win. */
  gameResultTitleLabel: Label | null = null;
  /** The card prize group, shown when there is one. */
  cardsNode: Node | null = null;
  /** The card prize's count. */
  cardsNumLabel: Label | null = null;
  /** The new-record badge, with children "bg" and "icon". */
  highScoreActionNode: Node | null = null;
  /** "普通领取". */
  getRewardBtn: Node | null = null;
  /** "双倍领取". */
  getRewardDoubleBtn: Node | null = null;
  /** Shown once the takings are paid. */
  gameOverBackHomeBtn: Node | null = null;

  private result: BattleResultData | null = null;
  private onHome: (() => void) | null = null;
  private paid = false;

  override init(onHome?: unknown, result?: unknown): void {
    if (typeof onHome === "function") this.onHome = onHome as () => void;
    else logger.error("gameOverPopup: no way home given; the home button does nothing");
    if (!isResult(result)) {
      logger.error("gameOverPopup: the battle's result is unusable; nothing to show or pay", result);
      return;
    }
    this.result = result;
    this.showResult(result);
  }

  onLoad(): void {
    const base = Base.getIns();
    for (const btn of [this.getRewardBtn, this.getRewardDoubleBtn, this.gameOverBackHomeBtn])
      base.addClickFunction(btn);
    this.getRewardBtn?.on("click", this.plainClaim, this);
    this.getRewardDoubleBtn?.on("click", this.getDoubleReward, this);
    this.gameOverBackHomeBtn?.on("click", () => this.onHome?.(), this);
  }

  /**
   * Pays the takings `factor` times over, once, all saved together; gives whether this call paid.
   * Takings that cannot be saved are not paid (the claim buttons stay), but the way home opens.
   */
  getReward(factor: number): boolean {
    const result = this.result;
    if (this.paid || !result) return false;
    const change = new SaveChange()
      .addMoney(Material.coin, result.coins * factor)
      .addMoney(Material.diamond, result.diamonds * factor);
    for (const card of result.cards) {
      CardsManager.getIns().addCards(cardsType.tankCards, card.cardId, card.count * factor, change);
    }
    if (!change.commit()) {
      if (this.gameOverBackHomeBtn) this.gameOverBackHomeBtn.active = true;
      return false;
    }
    this.paid = true;
    this.changeResultUi(factor);
    return true;
  }

  /** The doubled claim: pauses game and music for a rewarded video, then pays twice over. */
  getDoubleReward(): void {
    if (this.paid || !this.result) return;
    GameControl.getIns().pauseGame();
    soundEffctMag.getIns().pauseBgm();
    platformManager.getIns().showRewardedVideoAd(() => {
      GameControl.getIns().resumeGame();
      soundEffctMag.getIns().resumeBgm();
      if (this.getReward(2)) umeManager.getIns().umeEvent("10025");
    });
  }

  /** After a claim: the claim buttons and the badge go, the home button comes; a multiplied claim shows its amounts. */
  changeResultUi(factor: number): void {
    const result = this.result;
    if (!result) return;
    for (const node of [this.getRewardBtn, this.getRewardDoubleBtn]) if (node) node.active = false;
    this.stopHighScoreAction();
    if (this.gameOverBackHomeBtn) this.gameOverBackHomeBtn.active = true;
    if (factor <= 1) return;
    this.setResultLabel("getCoin", result.coins * factor);
    this.setResultLabel("getDiamond", result.diamonds * factor);
    if (this.cardsNumLabel && result.cards.length > 0)
      this.cardsNumLabel.string = String(cardCount(result) * factor);
  }

  /** The plain claim: a video first when the ad layer asks for one (its cancel pays nothing). */
  private plainClaim(): void {
    if (this.paid || !this.result) return;
    if (!CrossInterface.isAutoADVideo(CLAIM_VIDEO_SLOT)) {
      this.getReward(1);
      return;
    }
    const pay = () => this.getReward(1);
    CrossInterface.showVideo(CLAIM_VIDEO_SLOT, pay, undefined, pay);
  }

  private showResult(result: BattleResultData): void {
    this.setResultLabel("getScore", result.score);
    this.setResultLabel("getCoin", result.coins);
    this.setResultLabel("getDiamond", result.diamonds);
    this.setResultLabel("highScore", `最高分：${result.bestScore}`);
    if (result.isVictory && this.gameResultTitleLabel) this.gameResultTitleLabel.string = "恭喜过关";
    const hasCard = result.cards.length > 0;
    if (this.cardsNode) this.cardsNode.active = hasCard;
    if (hasCard && this.cardsNumLabel) this.cardsNumLabel.string = String(cardCount(result));
    if (this.gameOverBackHomeBtn) this.gameOverBackHomeBtn.active = false;
    if (result.newRecord) this.highScoreAction();
  }

  /** The new-record badge: its rays turn for ever, its icon rocks and pulses for ever. */
  private highScoreAction(): void {
    const badge = this.highScoreActionNode;
    if (!badge) return;
    badge.active = true;
    const bg = badge.getChildByName("bg");
    const icon = badge.getChildByName("icon");
    if (bg)
      tween(bg)
        .repeatForever(tween(bg).to(5, { angle: 360 }).set({ angle: 0 }))
        .start();
    if (icon) {
      tween(icon)
        .repeatForever(
          tween(icon)
            .to(0.5, { angle: -30, scale: 2 })
            .to(0.5, { angle: 0, scale: 1.5 })
            .to(0.5, { angle: 30, scale: 2 })
            .to(0.5, { angle: 0, scale: 1.5 }),
        )
        .start();
    }
  }

  private stopHighScoreAction(): void {
    const badge = this.highScoreActionNode;
    if (!badge) return;
    for (const child of badge.children) stopAllByTarget(child);
    badge.active = false;
  }

  private setResultLabel(name: string, text: string | number): void {
    Base.getIns().setLabel(this.resultNode?.getChildByName(name), text);
  }
}

function cardCount(result: BattleResultData): number {
  return result.cards.reduce((sum, card) => sum + card.count, 0);
}
