import { Base } from "../core/Base";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/render/Label";
import type { Sprite } from "../engine/render/Sprite";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import type { EventTouch } from "../engine/ui/EventTouch";

/** A cell's pictures. */
export interface CellPictures {
  bg: SpriteFrame | null;
  icon: SpriteFrame | null;
}

/** The grade badge of each card prize. */
const CARD_GRADES: Readonly<Record<string, string>> = { 凤凰碎片: "A", 猛犸碎片: "SR", 金刚碎片: "SSR" };

/**
 * One cell of the luck-draw board: its background, icon and name, the glow of the special prize,
 * the card count with its grade for a card prize, and the highlight. A card cell takes taps: it
 * leads to the card's tank in the garage.
 */
export class luckDrawItem extends Component {
  static className = "luckDrawItem";

  bg: Sprite | null = null;
  icon: Sprite | null = null;
  itemName: Label | null = null;
  /** The highlight that runs around the board. */
  selectNode: Node | null = null;
  /** The card count, with its "grade" badges A, SR and SSR. */
  cardsNum: Node | null = null;

  private pictures: CellPictures = { bg: null, icon: null };
  private cellName = "";
  private special = false;
  private onCardTap: (() => void) | null = null;

  /** The cell's pictures, name and special flag; `onCardTap` runs on a tap of a card cell. */
  init(pictures: CellPictures, name: string, special: boolean, onCardTap?: () => void): void {
    this.pictures = pictures;
    this.cellName = name;
    this.special = special;
    this.onCardTap = onCardTap ?? null;
    this.initUi();
  }

  initUi(): void {
    if (this.bg) this.bg.frame = this.pictures.bg;
    if (this.icon) this.icon.frame = this.pictures.icon;
    if (this.itemName) this.itemName.string = this.cellName;
    this.isShowBg();
    this.isShowCardsNum();
    this.onClickEvent();
  }

  /** The glow of the special prize. */
  isShowBg(): void {
    const glow = this.node.getChildByName("specialBg");
    if (glow) glow.active = this.special;
  }

  /** A card prize shows its count and its grade. */
  isShowCardsNum(): void {
    const grade = CARD_GRADES[this.cellName];
    if (this.cardsNum) this.cardsNum.active = grade !== undefined;
    for (const badge of this.cardsNum?.getChildByName("grade")?.children ?? [])
      badge.active = badge.name === grade;
  }

  /** A card cell takes taps. */
  onClickEvent(): void {
    if (CARD_GRADES[this.cellName] === undefined) return;
    Base.getIns().addClickFunction(this.node);
    this.node.on("touchend", this.openRefitTank, this);
  }

  /** Leads to the card's tank: the draw closes and the garage opens at that tank. */
  openRefitTank(e?: EventTouch): void {
    e?.stopPropagation();
    this.onCardTap?.();
  }
}
