import { Base } from "../core/Base";
import { CardsManager } from "../core/CardsManager";
import { cardsType, JsonName, luckDraw, Material } from "../core/EnumMag";
import { PopupManager } from "../core/PopupManager";
import { ResManager } from "../core/ResManager";
import { configManager } from "../core/records/configManager";
import { renewDailyRecord } from "../core/records/dailyResets";
import { calendar, stampForToday } from "../core/records/dayStamp";
import { readRecord } from "../core/records/recordAccess";
import { type DrawnPrize, saveRecords } from "../core/records/saveRecords";
import type { LuckDrawRow } from "../core/records/tableRows";
import { SaveChange } from "../core/saveChange";
import { GameControl } from "../core/state/GameControl";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import { platform } from "../engine/platform/clock";
import { logger } from "../engine/platform/logger";
import type { Label } from "../engine/render/Label";
import { Sprite } from "../engine/render/Sprite";
import { SpriteFrame } from "../engine/render/SpriteFrame";
import type { EventTouch } from "../engine/ui/EventTouch";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { platformManager } from "../platform/platformManager";
import { umeManager } from "../platform/umeManager";
import { currentHome } from "./currentHome";
import { rewardForVideo } from "./homeButtons";
import { type CellPictures, luckDrawItem } from "./luckDrawItem";
import type { luckDrawRewardPopup } from "./luckDrawRewardPopup";

/** Draws a day. */
const DRAWS_A_DAY = 10;
/** Cards of a card prize, whatever its table text says. */
const CARDS_A_PRIZE = 10;
/** The result panel's pictures, by the names of the cells' icons. */
const REWARD_ICONS = "source/popup/luckDrawPopup/newIcon";
/** Full laps of the highlight before it runs on to the prize. */
const LAPS = 3;
/** Seconds between two steps of the highlight at full speed. */
const FAST_STEP = 0.1;
/** Seconds the prize stays lit before the result panel comes. */
const RESULT_DELAY = 1;
/** Real milliseconds between a card cell's tap and the garage. */
const GARAGE_DELAY_MS = 300;
/** The coin prize whose cell glows. */
const SPECIAL_COINS = 3000;

/** The card tanks of the board: their prize name, their diamonds once unlocked, their tip and the forced draw. */
const CARD_TANKS: Readonly<Record<string, { name: string; diamonds: number; tip: number }>> = {
  "1004": { name: "凤凰碎片", diamonds: 100, tip: 0 },
  "1012": { name: "猛犸碎片", diamonds: 200, tip: 1 },
  "1014": { name: "金刚碎片", diamonds: 400, tip: 2 },
};
/** Today's draw count before a draw that must give a tank's cards while the tank is locked. */
const FORCED_DRAWS: readonly { before: number; tankId: string }[] = [
  { before: 4, tankId: "1012" },
  { before: 9, tankId: "1014" },
];

/** One prize of the board. */
type Prize = LuckDrawRow;

/** A board cell as the weighted pick sees it. */
interface Candidate {
  index: number;
  percent: number;
  row: Prize;
}

/** A card tank's state for the board. */
interface CardTank {
  unlock: number;
  id: string;
}

/** The tank id of a card prize's text ("1004*10" gives "1004"). */
function cardTankOf(row: Prize): string {
  return String(row.cards).split("*")[0];
}

/** What the save keeps of a drawn prize. */
function drawnPrize(row: Prize): DrawnPrize {
  return { type: row.type, coin: row.coin, diamond: row.diamond, cards: row.cards };
}

/** The highlight's step interval for the steps left, or the current one. */
function stepInterval(lightTimes: number, current: number): number {
  if (lightTimes <= 2) return 1;
  if (lightTimes <= 5) return 0.8;
  if (lightTimes <= 6) return 0.3;
  if (lightTimes <= 10) return 0.2;
  return current;
}

/**
 * The luck draw: a board of ten prizes and up to ten draws a day, the first of each day free, a
 * further free one ten minutes after the last, the others each for a rewarded video. The
 * highlight runs three laps and slows onto the prize; the result panel pays it plainly or
 * doubled. The fifth and tenth draws of a day give the cards of tanks 1012 and 1014 while those
 * are locked.
 */
export class luckDrawPopup extends BaseGamePopup {
  static className = "luckDrawPopup";

  // ---- set in the prefab -------------------------------------------------------------------
  videoBtn: Node | null = null;
  freeBtn: Node | null = null;
  /** The board; the cells are made in it. */
  content: Node | null = null;
  /** The cell prefab. */
  luckDrawItem: Prefab | null = null;
  bgList: SpriteFrame[] = [];
  coinIconList: SpriteFrame[] = [];
  diamondIconList: SpriteFrame[] = [];
  cardIconList: SpriteFrame[] = [];
  /** The free clock; its parent group carries "后免费". */
  coutDownLabel: Label | null = null;
  /** "本次免费". */
  freeLabel: Node | null = null;
  /** Keeps taps off the popup during a spin. */
  touchMask: Node | null = null;
  /** The board group. */
  main: Node | null = null;
  /** "抽奖次数用尽(10/10)". */
  tipBtn: Node | null = null;
  /** The result panel. */
  rewardPopup: luckDrawRewardPopup | null = null;
  /** One tip per card tank, shown while the tank is locked. */
  labelNode: Node | null = null;
  closeBtn: Node | null = null;

  // ---- working values ----------------------------------------------------------------------
  /** Seconds from one free draw to the next. */
  readonly maxLuckDrawTime = 600;
  /** The board's prizes in board order. */
  rewardList: Prize[] = [];
  selectIndex = 0;
  targetSelectIndex = 0;
  lightTimes = 0;
  lastSelectNode: Node | null = null;
  /** The prize of the running draw. */
  reward: Prize | null = null;
  /** The running draw is the free one. */
  isClickFree = false;
  /** The running draw used the day's first free draw. */
  private usedFirstFree = false;
  /** Seconds to the next free draw. */
  remainingTime = 0;
  /** The result panel's pictures by name. */
  readonly rewardIconList = new Map<string, SpriteFrame>();
  cardTank4: CardTank = { unlock: 0, id: "1004" };
  cardTank12: CardTank = { unlock: 0, id: "1012" };
  cardTank14: CardTank = { unlock: 0, id: "1014" };

  /** The board's cells, in board order. */
  private cells: Node[] = [];
  private stepSeconds = FAST_STEP;
  private drawing = false;
  private closed = false;

  override init(): void {
    this.payDrawnPrize();
    this.initNowLuckDrawTimes();
    this.loadRewardIcon();
    this.initCountDown();
    this.initLuckDrawTimesUi(false);
    this.canFirstFree();
    this.initRewardList();
    this.initUi();
    this.onClickEvent();
  }

  // ---- opening -----------------------------------------------------------------------------

  /** A prize drawn before and never claimed (the game left on its result panel) is paid now, once. */
  payDrawnPrize(): void {
    const drawn = readRecord(saveRecords.luckDrawPrize);
    if (drawn) this.pay({ ...drawn, weight: 0 }, 1);
  }

  /** Today's draw count, renewed on a new day. */
  initNowLuckDrawTimes(): void {
    GameControl.getIns().nowLuckDrawTimes = renewDailyRecord(saveRecords.nowLuckDrawTimes).getTimes;
  }

  loadRewardIcon(): void {
    ResManager.getIns().getBundleDirRes(REWARD_ICONS, (assets) => {
      for (const a of assets) if (a instanceof SpriteFrame) this.rewardIconList.set(a.name, a);
    });
  }

  /** The free clock from the last free draw: the free state when it has run out, else the countdown. */
  initCountDown(): void {
    this.countFreeTime();
    if (this.remainingTime > 0) {
      this.beginCountDown();
      return;
    }
    this.isShowFreeUi(true);
    if (!this.canDrawToday()) this.luckDrawTimesOut();
  }

  /** Both buttons' labels: "首抽免费" with the first flag, else "免费获取", and today's count. */
  initLuckDrawTimesUi(first: boolean): void {
    const text = `${first ? "首抽免费" : "免费获取"}(${GameControl.getIns().nowLuckDrawTimes}/${DRAWS_A_DAY})`;
    const base = Base.getIns();
    base.setLabel(this.videoBtn?.getChildByName("label"), text);
    base.setLabel(this.freeBtn?.getChildByName("label"), text);
  }

  /** The day's first draw is free. */
  canFirstFree(): void {
    if (renewDailyRecord(saveRecords.luckDrawFreeData).isFirst) this.setFreeBtnState(true, true);
  }

  /** The board: the table's prizes, card prizes of unlocked tanks paid in diamonds, in a new order each opening. */
  initRewardList(): void {
    this.initCardTankData();
    const table = this.luckDrawTable();
    this.rewardList = [];
    for (const id of Object.keys(table).sort((a, b) => Number(a) - Number(b))) {
      const row = { ...table[id] };
      if (row.type === luckDraw.cards) {
        const tankId = cardTankOf(row);
        const tank = CARD_TANKS[tankId];
        if (this.cardTank(tankId)?.unlock && tank) {
          row.type = luckDraw.diamond;
          row.diamond = tank.diamonds;
        } else if (tank) this.showMustGetTankCardTip(tank.tip);
      }
      this.rewardList.push(row);
    }
    Base.getIns().upSetArray(this.rewardList);
  }

  initCardTankData(): void {
    const gc = GameControl.getIns();
    const state = (id: string): CardTank => ({ id, unlock: gc.getLocalTankDataById(id)?.unlock ?? 0 });
    this.cardTank4 = state("1004");
    this.cardTank12 = state("1012");
    this.cardTank14 = state("1014");
  }

  /** A cell for each prize, in board order. */
  initUi(): void {
    const board = this.content;
    if (!board || !this.luckDrawItem) {
      logger.error("luckDrawPopup: no board or no cell prefab; no cells");
      return;
    }
    // The board's empty "slot" nodes mark where the cells go, in board order around it.
    const slots = board.children.filter((n) => n.name === "slot");
    this.cells = this.rewardList.map((row, i) => {
      const cell = instantiate(this.luckDrawItem as Prefab);
      const slot = slots[i];
      if (slot) cell.setPosition(slot.x, slot.y);
      board.addChild(cell);
      cell
        .getComponent(luckDrawItem)
        ?.init(this.getItemPic(row), this.getItemName(row), this.isShowSpecial(row), () =>
          this.openRefitTank(row),
        );
      return cell;
    });
  }

  onClickEvent(): void {
    const base = Base.getIns();
    base.addClickFunction(this.freeBtn);
    base.addClickFunction(this.videoBtn);
    base.addClickFunction(this.closeBtn);
    this.freeBtn?.on("touchend", this.beginDrawAprize, this);
    this.videoBtn?.on("touchend", this.getRewardByVideo, this);
    this.closeBtn?.on("touchend", this.closeEvent, this);
  }

  // ---- a draw ------------------------------------------------------------------------------

  /** A draw; from the free button's tap (with its touch) it is the free one. */
  beginDrawAprize(e?: EventTouch): void {
    e?.stopPropagation();
    if (this.drawing || this.closed || !this.canLuckDraw()) return;
    if (e) this.isClickFree = true;
    this.drawing = true;
    this.setMaskState(true);
    this.clearData();
    this.drawAPrize();
  }

  /** A draw for a watched video. */
  getRewardByVideo(e?: EventTouch): void {
    e?.stopPropagation();
    if (this.drawing || !this.canLuckDraw()) return;
    rewardForVideo(() => {
      if (this.drawing || this.closed || !this.node.isValid) return;
      this.isClickFree = false;
      this.beginDrawAprize();
      umeManager.getIns().umeEvent("10056", { luckDraw: `第${GameControl.getIns().nowLuckDrawTimes + 1}次` });
    });
  }

  /** Draws are left today. */
  canLuckDraw(): boolean {
    if (this.canDrawToday()) return true;
    logger.log("抽奖次数用尽");
    return false;
  }

  clearData(): void {
    this.selectIndex = 0;
    this.reward = null;
    this.lightTimes = 0;
    this.stepSeconds = FAST_STEP;
    if (this.lastSelectNode) this.lastSelectNode.active = false;
    this.lastSelectNode = null;
  }

  /** Picks the prize and spins onto it. */
  drawAPrize(): void {
    const candidates: Candidate[] = this.rewardList.map((row, index) => ({
      index,
      percent: row.weight,
      row,
    }));
    const chosen = this.judgeReward(candidates);
    if (!chosen) {
      logger.error("luckDrawPopup: no prize can be drawn (every weight is 0); the draw is dropped");
      this.drawing = false;
      this.setMaskState(false);
      return;
    }
    if (!this.spendDraw(chosen.row)) {
      this.drawing = false;
      this.setMaskState(false);
      return;
    }
    this.reward = chosen.row;
    this.setSelectIndex(chosen.index);
    this.playDrawAPrizeAction();
  }

  /**
   * The draw is spent as it spins, so that leaving the game on its result panel draws nothing
   * again: today's count, the day's first free draw when this is it, and the prize (to be paid
   * at its claim, or at the next opening), saved together; unsaved, there is no draw.
   */
  private spendDraw(prize: Prize): boolean {
    const gc = GameControl.getIns();
    const change = new SaveChange().give(saveRecords.luckDrawPrize, drawnPrize(prize));
    const times = this.updateNowLuckDrawTimes(change);
    const firstFree = this.updateFirstFree(change);
    if (!change.commit()) return false;
    gc.nowLuckDrawTimes = times;
    this.usedFirstFree = firstFree;
    return true;
  }

  /** The forced card prize of the day's fifth and tenth draw while its tank is locked, else a weighted pick. */
  judgeReward(candidates: Candidate[]): Candidate | undefined {
    const before = GameControl.getIns().nowLuckDrawTimes;
    for (const forced of FORCED_DRAWS) {
      if (before !== forced.before || this.cardTank(forced.tankId)?.unlock) continue;
      const must = this.getCardsMust(candidates, forced.tankId);
      if (must) return must;
    }
    return Base.getIns().getWeightRandom(candidates);
  }

  /** The first candidate paying the tank's cards. */
  getCardsMust(candidates: Candidate[], tankId: string): Candidate | undefined {
    return candidates.find((c) => c.row.type === luckDraw.cards && cardTankOf(c.row) === tankId);
  }

  /** Three laps, then on to the prize's cell. */
  setSelectIndex(index: number): void {
    this.targetSelectIndex = index;
    this.lightTimes = index + 1 + LAPS * this.cells.length;
  }

  playDrawAPrizeAction(): void {
    this.schedule(this.drawAPrizeAction, FAST_STEP);
  }

  /** One step of the highlight, slower over the last steps; on the prize it stops and the result follows. */
  drawAPrizeAction(): void {
    const interval = stepInterval(this.lightTimes, this.stepSeconds);
    if (interval !== this.stepSeconds) {
      this.stepSeconds = interval;
      this.schedule(this.drawAPrizeAction, interval);
    }
    if (this.selectIndex === this.targetSelectIndex && this.lightTimes <= 1) {
      this.unschedule(this.drawAPrizeAction);
      this.light(this.cells[this.targetSelectIndex]);
      this.scheduleOnce(this.showRewardPopup, RESULT_DELAY);
      return;
    }
    this.light(this.cells[this.selectIndex]);
    this.updateSelectIndex();
    this.lightTimes -= 1;
  }

  /** The highlight moves on, from the last cell back to the first. */
  updateSelectIndex(): void {
    this.selectIndex = (this.selectIndex + 1) % Math.max(1, this.cells.length);
  }

  /** The result panel with the prize's picture and name; the board hides. */
  showRewardPopup(): void {
    const reward = this.reward;
    const panel = this.rewardPopup;
    if (!reward || !panel) return;
    const cell = this.cells[this.targetSelectIndex];
    const iconName = cell?.getChildByName("icon")?.getComponent(Sprite)?.frame?.name ?? "";
    panel.node.active = true;
    panel.closeFunc = () => this.closeRewardPopup();
    panel.getReward = (multiplier) => this.getReward(multiplier);
    panel.init({ icon: this.rewardIconList.get(iconName) ?? null, name: this.getItemName(reward) });
    if (this.main) this.main.active = false;
  }

  /** Pays the prize of the draw, `multiplier` times; gives whether it was paid (saved). */
  getReward(multiplier: number): boolean {
    return !!this.reward && this.pay(this.reward, multiplier);
  }

  /** Pays a prize `multiplier` times and clears it as drawn, saved together; then its toast. */
  private pay(prize: Prize, multiplier: number): boolean {
    const change = new SaveChange().useUp(saveRecords.luckDrawPrize, 0);
    let toast: string;
    if (prize.type === luckDraw.coin) {
      change.addMoney(Material.coin, prize.coin * multiplier);
      toast = `恭喜获取金币x${prize.coin * multiplier}`;
    } else if (prize.type === luckDraw.diamond) {
      change.addMoney(Material.diamond, prize.diamond * multiplier);
      toast = `恭喜获取钻石x${prize.diamond * multiplier}`;
    } else {
      const tankId = cardTankOf(prize);
      CardsManager.getIns().addCards(cardsType.tankCards, tankId, CARDS_A_PRIZE * multiplier, change);
      toast = `恭喜获取${tankId}x${CARDS_A_PRIZE * multiplier}`;
    }
    if (!change.commit()) return false;
    CrossInterface.showToast(toast);
    return true;
  }

  /** After the claim: the draw is counted and the board comes back. */
  closeRewardPopup(): void {
    this.drawAPrizeEnd();
    if (this.rewardPopup) this.rewardPopup.node.active = false;
    if (this.main) this.main.active = true;
  }

  drawAPrizeEnd(): void {
    this.initLuckDrawTimesUi(false);
    if (!this.canDrawToday()) this.luckDrawTimesOut();
    if (this.isClickFree) {
      GameControl.getIns().luckDrawTime = calendar.now().getTime();
      this.countFreeTime();
      this.beginCountDown();
      // After the day's first free draw, a free draw from the clock still shows when one was waiting.
      if (this.usedFirstFree) this.isShowFreeUi(GameControl.getIns().isFreeLuckDraw);
      else {
        GameControl.getIns().isFreeLuckDraw = false;
        this.isShowFreeUi(false);
      }
    }
    this.isClickFree = false;
    this.usedFirstFree = false;
    this.reward = null;
    this.drawing = false;
    this.setMaskState(false);
  }

  /** One more draw today, into the change; gives the day's count with it. */
  updateNowLuckDrawTimes(change: SaveChange): number {
    const gc = GameControl.getIns();
    const record = gc.getNowLuckDrawTimesInfo();
    record.getTimes = Math.min(DRAWS_A_DAY, gc.nowLuckDrawTimes + 1);
    change.useUp(saveRecords.nowLuckDrawTimes, record);
    return record.getTimes;
  }

  /** The day's draws are used up: the clock stops and the tip shows. */
  luckDrawTimesOut(): void {
    this.unschedule(this.showCountDown);
    this.setCountDownGroupActive(false);
    if (this.tipBtn) this.tipBtn.active = true;
  }

  /** A free draw while the day's first free draw is unused uses it, into the change; gives whether it did. */
  updateFirstFree(change: SaveChange): boolean {
    const record = GameControl.getIns().getLuckDrawFreeInfo();
    if (!this.isClickFree || !record.isFirst) return false;
    change.useUp(saveRecords.luckDrawFreeData, { isFirst: 0, time: stampForToday(record.time) });
    return true;
  }

  // ---- the free clock ----------------------------------------------------------------------

  /** Whole seconds left to the next free draw. */
  countFreeTime(): void {
    const since = (calendar.now().getTime() - GameControl.getIns().luckDrawTime) / 1000;
    this.remainingTime = Math.floor(this.maxLuckDrawTime - since);
  }

  /** The clock ticks once a second while draws are left. */
  beginCountDown(): void {
    if (!this.canDrawToday()) {
      this.luckDrawTimesOut();
      return;
    }
    this.showCountDown();
    this.schedule(this.showCountDown, 1);
  }

  /** Shows the time left and counts it down; at zero a free draw is ready. */
  showCountDown(): void {
    if (this.coutDownLabel)
      this.coutDownLabel.string = GameControl.getIns().getLeftoverTime(this.remainingTime);
    this.remainingTime -= 1;
    if (this.remainingTime > 0) return;
    this.unschedule(this.showCountDown);
    GameControl.getIns().isFreeLuckDraw = true;
    this.isShowFreeUi(true);
  }

  isShowFreeUi(shown: boolean): void {
    this.setFreeUiState(shown);
    this.setFreeBtnState(shown);
  }

  /** The free mark, or the clock. */
  setFreeUiState(shown: boolean): void {
    if (this.freeLabel) this.freeLabel.active = shown;
    this.setCountDownGroupActive(!shown);
  }

  /** The free button, its labels redrawn when it shows. */
  setFreeBtnState(shown: boolean, first = false): void {
    if (this.freeBtn) this.freeBtn.active = shown;
    if (shown) this.initLuckDrawTimesUi(first);
  }

  setMaskState(on: boolean): void {
    if (this.touchMask) this.touchMask.active = on;
  }

  // ---- lookups -----------------------------------------------------------------------------

  /** "x " and the amount, or the card prize's name. */
  getItemName(row: Prize): string {
    if (row.type === luckDraw.coin) return `x ${row.coin}`;
    if (row.type === luckDraw.diamond) return `x ${row.diamond}`;
    return this.getCardsName(row.cards);
  }

  /** A prize's background and icon. */
  getItemPic(row: Prize): CellPictures {
    const bg = (i: number) => this.bgList[i] ?? null;
    if (row.type === luckDraw.coin) return { bg: bg(0), icon: this.getCoinIcon(row.coin) };
    if (row.type === luckDraw.diamond) return { bg: bg(0), icon: this.getDiamondIcon(row.diamond) };
    const cards = this.cardIconList;
    switch (cardTankOf(row)) {
      case "1012":
        return { bg: bg(1), icon: cards[1] ?? null };
      case "1014":
        return { bg: bg(4), icon: cards[2] ?? null };
      default:
        return { bg: bg(0), icon: cards[0] ?? null };
    }
  }

  getCoinIcon(amount: number): SpriteFrame | null {
    return this.coinIconList[amount <= 1000 ? 0 : amount <= 1500 ? 1 : 2] ?? null;
  }

  getDiamondIcon(amount: number): SpriteFrame | null {
    return this.diamondIconList[amount <= 100 ? 0 : 1] ?? null;
  }

  /** The card prize's name by the tank id before "*". */
  getCardsName(cards: number | string): string {
    return CARD_TANKS[String(cards).split("*")[0]]?.name ?? "";
  }

  /** The 3000-coin prize glows. */
  isShowSpecial(row: Prize): boolean {
    return row.type === luckDraw.coin && row.coin === SPECIAL_COINS;
  }

  showMustGetTankCardTip(index: number): void {
    const tip = this.labelNode?.children[index];
    if (tip) tip.active = true;
  }

  // ---- closing -----------------------------------------------------------------------------

  /** The close button: the popup goes, the grid and the banner come back. */
  closeEvent(): void {
    if (this.closed) return;
    this.closed = true;
    PopupManager.getIns().closePopup();
    platformManager.getIns().wxShowGridMain();
    platformManager.getIns().showBannerAd();
  }

  /** A card cell: the draw closes and, a moment later, the garage opens at the card's tank. */
  private openRefitTank(row: Prize): void {
    if (this.closed || this.drawing) return;
    this.closeEvent();
    const index = Number(cardTankOf(row)) - 1001;
    platform.setTimeout(() => currentHome()?.showRefitTankPopup(undefined, index), GARAGE_DELAY_MS);
  }

  private light(cell: Node | undefined): void {
    if (this.lastSelectNode) this.lastSelectNode.active = false;
    const select = cell?.getChildByName("select") ?? null;
    if (select) select.active = true;
    this.lastSelectNode = select;
  }

  private setCountDownGroupActive(on: boolean): void {
    const group = this.coutDownLabel?.node.parent;
    if (group) group.active = on;
  }

  private canDrawToday(): boolean {
    return GameControl.getIns().nowLuckDrawTimes < DRAWS_A_DAY;
  }

  private cardTank(id: string): CardTank | undefined {
    return [this.cardTank4, this.cardTank12, this.cardTank14].find((t) => t.id === id);
  }

  private luckDrawTable(): Record<string, Prize> {
    const table = configManager.getIns().getJson(JsonName.luckDraw);
    if (!table) logger.error('luckDrawPopup: table "luckDraw" not loaded; the board is empty');
    return table ?? {};
  }
}
