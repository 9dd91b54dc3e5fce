import { Base } from "../core/Base";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/render/Label";
import type { Sprite } from "../engine/render/Sprite";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import type { EventTouch } from "../engine/ui/EventTouch";
import { umeManager } from "../platform/umeManager";
import { rewardForVideo } from "./homeButtons";

/** What the result panel shows of a prize. */
export interface DrawnPrize {
  icon: SpriteFrame | null;
  name: string;
}

/** The card prizes: the fragments of tank 1004 carry grade A, every other card SR. */
const GRADE_A_CARD = "凤凰碎片";
const CARD_NAMES = new Set([GRADE_A_CARD, "猛犸碎片", "金刚碎片"]);

/**
 * The luck draw's result panel, a node of the draw's popup: the prize, claimed plainly or doubled
 * after a rewarded video. Each draw is claimed once, however its buttons are tapped.
 */
export class luckDrawRewardPopup extends Component {
  static className = "luckDrawRewardPopup";

  icon: Sprite | null = null;
  label: Label | null = null;
  /** "直接获取". */
  freeBtn: Node | null = null;
  /** "双倍领取". */
  videoBtn: Node | null = null;
  /** The card count, with its "grade" badges A and SR. */
  cardsNumNode: Node | null = null;

  /** Ends the draw; set by the draw's popup. */
  closeFunc: (() => void) | null = null;
  /** Pays the prize with a multiplier, giving whether it was paid; set by the draw's popup. */
  getReward: ((multiplier: number) => boolean) | null = null;

  /** This draw's prize has been claimed. */
  private claimed = false;

  /** Shows a new prize, to be claimed once. */
  init(prize: DrawnPrize): void {
    this.claimed = false;
    this.initIcon(prize.icon);
    this.initName(prize.name);
    this.isShowCardsNum(prize.name);
    this.onClickEvent();
  }

  initIcon(frame: SpriteFrame | null): void {
    if (this.icon) this.icon.frame = frame;
  }

  initName(name: string): void {
    if (this.label) this.label.string = name;
  }

  /** A card prize shows its count and badge. */
  isShowCardsNum(name: string): void {
    const card = CARD_NAMES.has(name);
    if (this.cardsNumNode) this.cardsNumNode.active = card;
    const grade = name === GRADE_A_CARD ? "A" : "SR";
    for (const badge of this.cardsNumNode?.getChildByName("grade")?.children ?? [])
      badge.active = badge.name === grade;
  }

  /** Binding the same handlers again keeps one each. */
  onClickEvent(): void {
    const base = Base.getIns();
    base.addClickFunction(this.freeBtn);
    base.addClickFunction(this.videoBtn);
    this.freeBtn?.on("touchend", this.getRewardFunc, this);
    this.videoBtn?.on("touchend", this.getRewardByVideo, this);
  }

  /** The plain claim. */
  getRewardFunc(e?: EventTouch): void {
    e?.stopPropagation();
    if (this.claim(1)) this.closeEvent();
  }

  /** The doubled claim, after a watched video. */
  getRewardByVideo(e?: EventTouch): void {
    e?.stopPropagation();
    if (this.claimed) return;
    rewardForVideo(() => {
      if (!this.claim(2)) return;
      umeManager.getIns().umeEvent("10057");
      this.closeEvent();
    });
  }

  closeEvent(): void {
    this.closeFunc?.();
  }

  /** Pays the prize once; false when it already was, or could not be (the panel stays for another try). */
  private claim(multiplier: number): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    if (this.getReward?.(multiplier) !== false) return true;
    this.claimed = false;
    return false;
  }
}
