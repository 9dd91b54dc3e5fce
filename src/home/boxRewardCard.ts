import { Base } from "../core/Base";
import { CardsManager } from "../core/CardsManager";
import { PopupManager } from "../core/PopupManager";
import { SpriteFrameMgr } from "../core/SpriteFrameMgr";
import { GameControl } from "../core/state/GameControl";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget } from "../engine/core/Tween";
import { logger } from "../engine/platform/logger";
import type { Label } from "../engine/render/Label";
import type { ProgressBar } from "../engine/render/ProgressBar";
import type { Sprite } from "../engine/render/Sprite";
import { currentHome } from "./currentHome";
import { cardsObj } from "./tankUnlockPrice";

/** A card as a reward hands it: the card id as text and the count. */
export interface RewardCard {
  cardName: string;
  count: number;
}

/**
 * A reward card: one tank card with its picture, grade frame, name, level and the cards owned
 * toward the next level-up. The gift variant shows the cards owned toward the tank's unlock
 * instead, and a tap on it goes to that tank in the garage.
 */
export class boxRewardCard extends Component {
  static className = "boxRewardCard";

  cardBg: Sprite | null = null;
  icon: Sprite | null = null;
  littleCard: Sprite | null = null;
  levelLabel: Label | null = null;
  countThan: Label | null = null;
  countLabel: Label | null = null;
  cardName: Label | null = null;
  levelUpTip: Node | null = null;
  progress: ProgressBar | null = null;
  coinName: Node | null = null;
  barGreen: Node | null = null;

  cardId = "";
  count = 0;
  /** The id's first character: "1" for a tank card. */
  firstStr = "";

  /** The card view for the card's id and count. */
  init(card: RewardCard): void {
    this.cardId = String(card.cardName);
    this.count = card.count;
    this.initType();
    if (this.firstStr !== "1") {
      logger.error(`boxRewardCard: "${this.cardId}" is not a tank card; only its count is shown`);
      this.initCount();
      return;
    }
    this.initCardName();
    this.initCountThan();
    this.initIcon();
    this.initGrade();
    this.initCount();
    this.initLevel();
  }

  /** Turns the card into the gift variant: cards toward the unlock, no level, a tap to the garage. */
  initNextDayCard(): void {
    this.initNextDayCountThan();
    setActive(this.levelLabel?.node, false);
    setActive(this.levelUpTip, false);
    this.bindClickEvent();
  }

  initType(): void {
    this.firstStr = this.cardId.charAt(0);
  }

  initCardName(): void {
    setText(this.cardName, `${GameControl.getIns().getTankDataById(this.cardId)?.name ?? ""}碎片`);
  }

  /** Owned over the cards of the next level-up. */
  initCountThan(): void {
    const owned = this.owned();
    const needed = CardsManager.getIns().getCostCardsById(this.cardId) ?? 0;
    setText(this.countThan, `${owned}/${needed}`);
    this.initProgress(owned, needed);
  }

  /** The bar at owned over needed; full and green, with the tip, once enough are owned. */
  initProgress(owned: number, needed: number): void {
    const enough = owned >= needed;
    setActive(this.barGreen, enough);
    if (this.progress) this.progress.progress = enough ? 1 : owned / needed;
    this.initTip(enough);
  }

  initTip(show: boolean): void {
    const tip = this.levelUpTip;
    if (!tip) return;
    tip.active = show;
    if (show) GameControl.getIns().levelUpTipAction(tip);
    else stopAllByTarget(tip);
  }

  /** Owned over the cards that unlock the tank. */
  initNextDayCountThan(): void {
    const owned = this.owned();
    const needed = cardsObj[this.cardId] ?? 0;
    setText(this.countThan, `${owned}/${needed}`);
    this.initProgress(owned, needed);
    this.initTip(false);
  }

  initIcon(): void {
    this.setCached(this.icon, "icon", this.cardId);
  }

  initGrade(): void {
    const grade = GameControl.getIns().getGradeById(this.cardId) ?? "";
    this.setCached(this.littleCard, "littleCard", grade);
    this.setCached(this.cardBg, "cardBg", grade);
  }

  initCount(): void {
    setText(this.countLabel, this.count);
  }

  initLevel(): void {
    setText(this.levelLabel, `等级：${GameControl.getIns().getLocalTankDataById(this.cardId)?.lv ?? 1}`);
  }

  bindClickEvent(): void {
    Base.getIns().addClickFunction(this.node);
    this.node.on("touchend", this.jumpToTank, this);
  }

  /** Closes the gift popup and opens the garage at the card's tank. */
  jumpToTank(): void {
    this.node.off("touchend", this.jumpToTank, this);
    PopupManager.getIns().closePopup();
    currentHome()?.showRefitTankPopup(undefined, GameControl.getIns().getIndexById(this.cardId));
  }

  private owned(): number {
    return CardsManager.getIns().getCardsDataById(this.cardId) ?? 0;
  }

  private setCached(sprite: Sprite | null, kind: string, name: string): void {
    const frame = SpriteFrameMgr.getIns().getSpriteFrame(kind, name);
    if (!frame) logger.warn(`boxRewardCard: no "${kind}" picture "${name}" cached yet`);
    if (sprite && frame) sprite.frame = frame;
  }
}

function setText(label: Label | null, text: string | number): void {
  if (label) label.string = String(text);
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
