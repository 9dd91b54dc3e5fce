import { CardsManager } from "../core/CardsManager";
import { cardsType, Material } from "../core/EnumMag";
import { PopupManager } from "../core/PopupManager";
import { SaveChange } from "../core/saveChange";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import { Layout } from "../engine/ui/Layout";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";
import { platformManager } from "../platform/platformManager";
import { boxRewardCard } from "./boxRewardCard";
import { currentHome } from "./currentHome";

/**
 * What the two gift popups share: their gift cards, the coin and diamond blocks placed after the
 * cards in "content", and the reward flights from those blocks.
 */
export class giftPopup extends BaseGamePopup {
  /** The reward card's prefab. */
  cardPrefab: Prefab | null = null;
  /** The coin block. */
  coinNode: Node | null = null;
  /** The diamond block. */
  diamondNode: Node | null = null;
  closeBtn: Node | null = null;
  videoBtn: Node | null = null;
  /** Where the cards and then the two blocks go. */
  content: Node | null = null;

  /** The gift's cards, then its coins and its diamonds, left to right in "content". */
  initCards(): void {
    for (const [tankId, count] of this.giftCards()) this.addGiftCard(tankId, count);
    this.initCoin();
    this.initDiamond();
  }

  /** The coin block, right after the cards. */
  initCoin(): void {
    this.placeBlock(this.coinNode, this.giftCards().length + 1);
  }

  /** The diamond block, after the coins. */
  initDiamond(): void {
    this.placeBlock(this.diamondNode, this.giftCards().length + 2);
  }

  /** The tank cards the gift holds: tank id and count. */
  protected giftCards(): readonly (readonly [string, number])[] {
    return [];
  }

  /** A change holding the gift `multiplier` times: its cards, then its coins and diamonds. */
  protected stageGift(money: { coin: number; diamond: number }, multiplier = 1): SaveChange {
    const change = new SaveChange();
    for (const [tankId, count] of this.giftCards())
      CardsManager.getIns().addCards(cardsType.tankCards, tankId, count * multiplier, change);
    return change
      .addMoney(Material.coin, money.coin * multiplier)
      .addMoney(Material.diamond, money.diamond * multiplier);
  }

  /** A gift card of the tank, laid in "content". */
  protected addGiftCard(tankId: string, count: number): void {
    const content = this.content;
    if (!content || !this.cardPrefab) {
      logger.error(`${this.node.name}: no card prefab or no content; card "${tankId}" not shown`);
      return;
    }
    const card = instantiate(this.cardPrefab);
    content.addChild(card);
    const view = card.getComponent(boxRewardCard);
    view?.init({ cardName: tankId, count });
    view?.initNextDayCard();
  }

  /** Shows a block as the given place (from 1) among the children of "content". */
  protected placeBlock(block: Node | null, place: number): void {
    if (!block || !this.content) return;
    block.active = true;
    if (block.parent !== this.content) {
      block.removeFromParent();
      this.content.addChild(block);
    }
    block.setSiblingIndex(place - 1);
    this.content.getComponent(Layout)?.updateLayout();
  }

  /** The popup has closed; nothing it was asked for afterwards pays. */
  protected closed = false;

  /** Closes the gift once: the grid and the banner come back. False when it was closed already. */
  protected closeGift(): boolean {
    if (this.closed) return false;
    this.closed = true;
    platformManager.getIns().wxShowGridMain();
    platformManager.getIns().showBannerAd();
    PopupManager.getIns().closePopup();
    return true;
  }

  /** Diamonds fly from the diamond block, coins from the coin block. */
  resAction(): void {
    const home = currentHome();
    home?.coinMoveAction(true, this.diamondNode);
    home?.coinMoveAction(false, this.coinNode);
  }
}
