import { Base } from "../core/Base";
import { JsonName, Material } from "../core/EnumMag";
import { PopupManager } from "../core/PopupManager";
import { configManager } from "../core/records/configManager";
import type { MapProgress } from "../core/records/saveRecords";
import type { LevelsInfoRow, Table } from "../core/records/tableRows";
import { SaveChange } from "../core/saveChange";
import { GameControl } from "../core/state/GameControl";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { platformManager } from "../platform/platformManager";
import { umeManager } from "../platform/umeManager";
import { rewardForVideo } from "./homeButtons";
import { Main } from "./Main";
import { UiControl } from "./UiControl";

/** The node event the buttons are bound to; the unlock panel's are all removed when it closes. */
const TAP = "click";

/**
 * The map choice "seletLevel": seven maps with name, coin rate, best score and, while locked, the
 * coin price. An unlocked map is chosen with a tap, which closes the popup; a locked one opens
 * the unlock panel (coins, or one video). Opened by the home screen's map button.
 */
export class seletLevel extends BaseGamePopup {
  static className = "seletLevel";

  closeBtn: Node | null = null;
  /** Child i is the item of map row i + 1. */
  levelItems: Node | null = null;
  /** The unlock panel, with its "closeBtn". */
  popup: Node | null = null;
  /** The panel's coin price button, with its "label". */
  coinBtn: Node | null = null;
  /** The panel's "免费解锁". */
  videoBtn: Node | null = null;

  levelsInfo: Table<LevelsInfoRow> | null = null;
  levelsData: Record<string, MapProgress> | null = null;
  private closed = false;

  override init(): void {
    this.levelsInfo = configManager.getIns().getJson(JsonName.levelsInfo) ?? null;
    this.levelsData = GameControl.getIns().getLevelsData() ?? null;
    if (!this.levelsInfo || !this.levelsData) {
      logger.error("seletLevel: the map table or the map records are missing; no maps shown");
      return;
    }
    Base.getIns().addClickFunction(this.closeBtn);
    this.closeBtn?.on(TAP, this.closeEvent, this);
    for (const [i, item] of (this.levelItems?.children ?? []).entries()) this.initItem(item, i);
  }

  initItem(item: Node, index: number): void {
    this.initUi(item, index);
    Base.getIns().addClickFunction(item, true);
    item.on("touchend", () => this.levelItemClickEvent(index, item), this);
  }

  /** Fills an item; the first map never shows a price. */
  initUi(item: Node, index: number): void {
    const id = String(index + 1);
    const row = this.levelsInfo?.[id];
    const entry = this.levelsData?.[id];
    if (!row || !entry) {
      logger.error(`seletLevel: map "${id}" has no table row or record; its item stays empty`);
      return;
    }
    const base = Base.getIns();
    base.setLabel(item.getChildByName("rewardLabel"), row.rewardName);
    base.setLabel(item.getChildByName("name"), row.mapName);
    base.setLabel(item.find("cost/costCoin"), row.coinCost);
    base.setLabel(item.find("score/label"), entry.highScore);
    const cost = item.getChildByName("cost");
    if (cost) cost.active = !(index === 0 || entry.unlock);
  }

  /** An unlocked map is chosen and the popup closes; a locked one opens the unlock panel. */
  levelItemClickEvent(index: number, item: Node): void {
    const id = String(index + 1);
    if (this.levelsData?.[id]?.unlock) {
      GameControl.getIns().setSelectMap(index);
      this.home()?.updateSelectMapBtn();
      this.closeEvent();
      return;
    }
    const row = this.levelsInfo?.[id];
    if (row) this.showPopup(row, index + 1, item);
  }

  /** Opens the unlock panel for one map; its buttons act on that map only. */
  showPopup(row: LevelsInfoRow, id: number, item: Node): void {
    const { popup, coinBtn, videoBtn } = this;
    if (!popup || !coinBtn || !videoBtn) return;
    this.unbindPanel();
    popup.active = true;
    Base.getIns().setLabel(coinBtn.getChildByName("label"), row.coinCost);
    const close = popup.getChildByName("closeBtn");
    for (const btn of [coinBtn, videoBtn, close]) Base.getIns().addClickFunction(btn);
    coinBtn.on(TAP, () => this.unlockLevel(row, id, item), this);
    videoBtn.on(TAP, () => this.freeunLockLevel(row, id, item), this);
    close?.on(TAP, this.closePopup, this);
  }

  /** Hides the unlock panel and unbinds its buttons. */
  closePopup(): void {
    CrossInterface.newAutoADVideo(() => logger.log("seletLevel: automatic video done"));
    if (this.popup) this.popup.active = false;
    this.unbindPanel();
  }

  /** Unlocks a map for its coins (nothing when free); short of coins, the daily coins take over. Gives whether it unlocked. */
  unlockLevel(row: LevelsInfoRow, id: number, item: Node, free = false): boolean {
    const levels = this.levelsData;
    const entry = levels?.[String(id)];
    if (!levels || !entry) return false;
    if (entry.unlock) {
      // Already unlocked by an earlier tap; nothing is charged again.
      this.closePopup();
      return false;
    }
    const price = free ? 0 : Number(row.coinCost);
    const change = SaveChange.costing(Material.coin, price, () => this.coinNotEnough());
    if (!change) return false;
    // The map and its price are saved together, or the map stays locked.
    const unlocked = { ...levels, [String(id)]: { ...entry, unlock: 1 } };
    GameControl.getIns().saveLevelsData(unlocked, change);
    if (!change.commit()) return false;
    this.levelsData = unlocked;
    const cost = item.getChildByName("cost");
    if (cost) cost.active = false;
    this.closePopup();
    return true;
  }

  /** A map for a watched video. */
  freeunLockLevel(row: LevelsInfoRow, id: number, item: Node): void {
    rewardForVideo(() => {
      if (!this.unlockLevel(row, id, item, true)) return;
      CrossInterface.showToast("已解锁");
      umeManager.getIns().umeEvent("10044", { unlockMap: `地图${id}` });
    });
  }

  /** Short of coins: the map choice closes and the daily coins open in its place. */
  coinNotEnough(): void {
    if (this.closed) return;
    this.closed = true;
    UiControl.getIns().setMainUiActive(true);
    PopupManager.getIns().closePopup();
    const home = this.home();
    home?.moveMoneyFrame(false);
    home?.openDailyCoinPopup();
  }

  /** Closes the map choice: the home screen, money frame, banner and grid come back; once. */
  closeEvent(): void {
    if (this.closed) return;
    this.closed = true;
    CrossInterface.newAutoADVideo(() => logger.log("seletLevel: automatic video done"));
    UiControl.getIns().setMainUiActive(true);
    PopupManager.getIns().closePopup();
    this.home()?.moveMoneyFrame(false);
    platformManager.getIns().showBannerAd();
    platformManager.getIns().wxShowGridMain();
  }

  private unbindPanel(): void {
    for (const btn of [this.coinBtn, this.videoBtn, this.popup?.getChildByName("closeBtn")]) btn?.off(TAP);
  }

  private home(): Main | null {
    return director.getScene()?.find("Canvas")?.getComponent(Main) ?? null;
  }
}
