import { Base } from "../core/Base";
import { CardsManager } from "../core/CardsManager";
import { cardsType, Material } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { renewDailyRecord } from "../core/records/dailyResets";
import { type RecordValue, saveRecords } from "../core/records/saveRecords";
import { SaveChange } from "../core/saveChange";
import { GameControl } from "../core/state/GameControl";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/render/Label";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { umeManager } from "../platform/umeManager";
import { currentHome } from "./currentHome";
import { closeFullScreenPopup } from "./fullScreenPopup";
import { onClick, rewardForVideo } from "./homeButtons";

/** Packs a day. */
const PACKS_A_DAY = 10;
/** Cards in a pack. */
const CARDS_A_PACK = 5;
/** Diamonds for each card a tank's cap turns away. */
const DIAMONDS_A_SURPLUS_CARD = 10;

/** The pack's tanks by the draw 0 to 99: each takes the draws below its bound. */
const PACK_DRAW: readonly { below: number; tankId: string; name: string }[] = [
  { below: 40, tankId: "1012", name: "猛犸" },
  { below: 70, tankId: "1014", name: "金刚" },
  { below: 90, tankId: "1004", name: "凤凰" },
  { below: 100, tankId: "1015", name: "蝎子" },
];

/**
 * The special-offer shop: a card pack of five cards of one of four tanks for 100 diamonds, ten a
 * day (cards past a tank's cap come back as diamonds); 100 diamonds for a watched video, without
 * limit; and 1000 coins for 100 diamonds.
 */
export class storePopup extends BaseGamePopup {
  static className = "storePopup";

  closeBtn: Node | null = null;
  buyCardBtn: Node | null = null;
  videoDimondBtn: Node | null = null;
  buyDimondBtn: Node | null = null;
  costDiamondLabel: Label | null = null;
  freeDiamondLabel: Label | null = null;
  buyCoinNumLabel: Label | null = null;
  buyCardTimeLabel: Label | null = null;
  /** The pack's result panel "获得卡片"; its child "cardInfo" names the cards. */
  showCard: Node | null = null;
  showCardBtn: Node | null = null;
  closeBtn2: Node | null = null;
  /** One card picture per pack tank, each named by its id. */
  cardList: Node | null = null;
  /** The line telling the diamonds the surplus cards became. */
  redundant: Label | null = null;

  /** The price of a pack and of the coin purchase. */
  readonly costDiamond = 100;
  /** Diamonds a video gives. */
  readonly freeDiamond = 100;
  /** Coins per diamond in the coin purchase. */
  readonly buyCoinRatio = 10;
  /** Today's packs left, as read at opening. */
  data: RecordValue<typeof saveRecords.storeInfo> = { Data: "", Time: 0 };

  private closed = false;

  override init(): void {
    this.bindClickEvent();
    this.data = renewDailyRecord(saveRecords.storeInfo);
    this.initUi();
    GameControl.getIns().loadBoxSpriteFrame();
  }

  bindClickEvent(): void {
    const on = (node: Node | null, handler: () => void) => onClick("storePopup", node, handler, this);
    on(this.closeBtn, () => this.closeEvent());
    on(this.buyCardBtn, () => this.getCardBtnByDiamond());
    on(this.videoDimondBtn, () => this.getDiamondByVideo(this.videoDimondBtn));
    on(this.buyDimondBtn, () => this.buyDiamond(this.buyDimondBtn));
    on(this.showCardBtn, () => this.clickShowCard());
    this.closeBtn2?.on("touchend", this.clickShowCard, this);
  }

  initUi(): void {
    setText(this.costDiamondLabel, this.costDiamond);
    setText(this.freeDiamondLabel, this.freeDiamond);
    setText(this.buyCoinNumLabel, this.costDiamond * this.buyCoinRatio);
    this.showPacksLeft();
  }

  /**
   * A pack for 100 diamonds while packs are left today; short of diamonds, only the toast. One tap
   * buys one pack: the button rests while the pack's result panel is up. The cards, the diamonds
   * the cap turns them into, the day's pack and the price are saved together, or the pack is not
   * bought.
   */
  getCardBtnByDiamond(): void {
    if (this.showCard?.active || this.data.Time <= 0) return;
    // The wallet is asked before the draw, so a short wallet leaves the random sequence alone.
    const change = SaveChange.costing(Material.diamond, this.costDiamond, shortOfDiamonds);
    if (!change) return;
    const r = Base.getIns().getRandomNumber(0, 99);
    const tank = PACK_DRAW.find((t) => r < t.below) ?? PACK_DRAW[PACK_DRAW.length - 1];
    const added = CardsManager.getIns().addCards(cardsType.tankCards, tank.tankId, CARDS_A_PACK, change) ?? 1;
    const surplus = Math.max(0, added - 1);
    change.addMoney(Material.diamond, DIAMONDS_A_SURPLUS_CARD * surplus);
    const packsLeft = { ...this.data, Time: this.data.Time - 1 };
    change.useUp(saveRecords.storeInfo, packsLeft);
    if (!change.commit()) return;
    this.data = packsLeft;
    this.ShowCard(tank.tankId, surplus);
  }

  /** The result panel shows the pack's tank; the cards its cap turned away are told as diamonds. */
  ShowCard(tankId: string, surplus: number): void {
    if (this.showCard) this.showCard.active = true;
    // The drawn tank's picture and name show even when some of its cards were turned away.
    for (const card of this.cardList?.children ?? []) card.active = card.name === tankId;
    Base.getIns().setLabel(
      this.showCard?.getChildByName("cardInfo"),
      `${this.getCardName(tankId)}碎片 X${CARDS_A_PACK}`,
    );
    if (this.redundant) this.redundant.node.active = surplus > 0;
    if (surplus > 0) setText(this.redundant, `已将多余卡片已兑换为${DIAMONDS_A_SURPLUS_CARD * surplus}钻石`);
  }

  getCardName(tankId: string): string {
    return PACK_DRAW.find((t) => t.tankId === tankId)?.name ?? "";
  }

  /** Closes the result panel; the packs left are redrawn. */
  clickShowCard(): void {
    if (!this.showCard?.active) return;
    this.showCard.active = false;
    this.showPacksLeft();
  }

  /** 100 diamonds for a watched video, as often as the player likes; they fly from the button's block. */
  getDiamondByVideo(button: Node | null): void {
    const origin = button?.parent ?? null;
    rewardForVideo(() => {
      if (!moneyMag.getIns().addMoney(Material.diamond, this.freeDiamond)) return;
      this.moneyAction(true, origin);
      CrossInterface.showToast(`获得钻石x${this.freeDiamond}`);
      umeManager.getIns().umeEvent("10041");
    });
  }

  /** 1000 coins for 100 diamonds, saved together, flown from the button's block; short of diamonds, only the toast. */
  buyDiamond(button: Node | null): void {
    const change = SaveChange.costing(Material.diamond, this.costDiamond, shortOfDiamonds);
    if (!change?.addMoney(Material.coin, this.costDiamond * this.buyCoinRatio).commit()) return;
    this.moneyAction(false, button?.parent ?? null);
    umeManager.getIns().umeEvent("10042");
  }

  /** The reward flight from the node to its counter. */
  moneyAction(diamonds: boolean, origin: Node | null): void {
    currentHome()?.coinMoveAction(diamonds, origin);
  }

  closeEvent(): void {
    if (this.closed) return;
    this.closed = true;
    closeFullScreenPopup();
  }

  private showPacksLeft(): void {
    setText(this.buyCardTimeLabel, `剩余${this.data.Time}/${PACKS_A_DAY}次`);
  }
}

function shortOfDiamonds(): void {
  CrossInterface.showToast("钻石不足");
}

function setText(label: Label | null, text: string | number): void {
  if (label) label.string = String(text);
}
