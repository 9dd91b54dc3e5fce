import { achieveManager } from "../core/achieveManager";
import { Base } from "../core/Base";
import { CardsManager } from "../core/CardsManager";
import { achievement, Material, Popup, sound, tankGrade } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { PopupManager } from "../core/PopupManager";
import type { UnlockLevel } from "../core/records/saveRecords";
import type { PlayerTankRow } from "../core/records/tableRows";
import { SaveChange } from "../core/saveChange";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { taskManager } from "../core/taskManager";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget, tween } from "../engine/core/Tween";
import { logger } from "../engine/platform/logger";
import type { Label } from "../engine/render/Label";
import { ProgressBar } from "../engine/render/ProgressBar";
import { Sprite } from "../engine/render/Sprite";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import type { EventTouch } from "../engine/ui/EventTouch";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { platformManager } from "../platform/platformManager";
import { umeManager } from "../platform/umeManager";
import { onClick, rewardForVideo } from "./homeButtons";
import { MAP_PICTURE, Main } from "./Main";
import { TankScrollview } from "./TankScrollview";
import {
  cardsObj,
  FRAGMENT_TANK_NAME,
  fragmentSource,
  isFragmentTank,
  onSale,
  unlockPrice,
} from "./tankUnlockPrice";
import { UiControl } from "./UiControl";

/** An attribute bar is full at this value. */
const ATTRIBUTE_FULL = 350;
/** Seconds an attribute bar takes to its new value. */
const BAR_SECONDS = 0.5;
/** Tanks that can be unlocked when the remote configuration's count is empty or absent. */
const ALL_TANKS_OPEN = 20;
/** Seconds the garage takes the player's touches after an unlock, before the new tank is shown. */
const UNLOCK_CELEBRATION = 1;
/**
 * Seconds the paid level-up rests after a level-up, so a double tap buys one level. A free
 * level-up neither waits for it nor starts it: a watched video always pays its level.
 */
const LEVEL_UP_REST = 0.4;
/** Seconds after the garage opens on an unfinished guide's skill steps before the skills popup opens. */
const GUIDE_SKILLS_DELAY = 0.3;
/** Seconds after a failed unlock before the place where diamonds or cards come from opens. */
const AFTER_FAIL_DELAY = 0.2;
/** Fragment tanks whose cards come from the luck draw. */
const LUCK_DRAW_FRAGMENTS = ["1004", "1012", "1014"];
/** The fragment tank whose cards come from battles: a failed unlock leads nowhere. */
const BATTLE_FRAGMENT = "1015";

/**
 * The garage popup "refitTank": turns the home showcase into a browser of every tank, shows the
 * tank in view (name, grade, level, attribute bars, cards, equipped skill, deployed or not),
 * deploys it, levels it up for coins or a video, unlocks it, and opens its skills. Its opener
 * passes `init(onSetUp, tankIndex)`.
 */
export class refitTank extends BaseGamePopup {
  static className = "refitTank";

  // ---- set in the prefab -------------------------------------------------------------------
  closeBtn: Node | null = null;
  /** Deploys the tank in view. */
  sureBtn: Node | null = null;
  /** Children "costCoin" (label) and "unLockLevelUpBtn" (grey cover). */
  levelUpBtn: Node | null = null;
  freeLevelUpBtn: Node | null = null;
  /** Children "select", "sprite" and "frame"; its parent is the skill area. */
  skillBtn: Node | null = null;
  seletLeftBtn: Node | null = null;
  seletRightBtn: Node | null = null;
  /** The drag area over the strip. */
  touchMove: Node | null = null;
  tankName: Label | null = null;
  hpProgress: ProgressBar | null = null;
  dpsProgress: ProgressBar | null = null;
  engineProgress: ProgressBar | null = null;
  /** The unlock panel of a locked tank. */
  unlockNode: Node | null = null;
  /** The tank card, its "label" the level. */
  cardNode: Node | null = null;
  scenery: Sprite | null = null;
  notOpenTip: Node | null = null;
  tankLevelUpTip: Node | null = null;
  skillLevelUpTip: Node | null = null;
  levelUpParticle: Node | null = null;
  /** Takes every touch while an unlock is celebrated. */
  mask: Node | null = null;
  /** The card count: "countThan" label, "progress" bar, "cardSprite". */
  cardsNode: Node | null = null;
  battlingLabel: Node | null = null;
  gradeIconSprite: Sprite | null = null;
  /** Card bar pictures: cards short, cards enough. */
  cardProgressSpriteList: SpriteFrame[] = [];
  /** Pictures by grade (0 to 3). */
  tankInfoBg: SpriteFrame[] = [];
  tankInfoTitleBg: SpriteFrame[] = [];
  cardIcons: SpriteFrame[] = [];
  attributeProgressBottom: SpriteFrame[] = [];
  gradeIcons: SpriteFrame[] = [];
  /** Skill icons, each named by its skill id, in the order of a tank's skills. */
  skillIcons: SpriteFrame[] = [];

  // ---- state -------------------------------------------------------------------------------
  tankScrollview: TankScrollview | null = null;
  tankCamera: Node | null = null;
  /** Strip index whose info is shown; -1 before the first. */
  tankInfoIndex = -1;
  tankId = "";
  tankData: UnlockLevel | null = null;
  /** The tank's table row, with its id. */
  targetTankData: (PlayerTankRow & { id: string }) | null = null;
  /** Coins of the next level-up. */
  coinCost = 0;
  /** Diamonds of the tank in view. */
  diamondCost = 0;
  /** Set for a moment after a level-up: further taps are the same press. */
  private levelUpResting = false;
  /** How many tanks from the strip's start can be unlocked. */
  openTankNum = 13;
  /** The guide was not finished when the garage opened. */
  isFirstFinishGuide = false;
  /** The garage was opened at a given tank. */
  isFromSign = false;

  private closed = false;

  override init(onSetUp?: unknown, tankIndex?: unknown): void {
    const gc = GameControl.getIns();
    const scene = director.getScene();
    this.tankScrollview = scene?.find("Canvas/main/showTankArea")?.getComponent(TankScrollview) ?? null;
    this.tankCamera = scene?.find("Canvas/tankCamera") ?? null;
    const strip = this.tankScrollview;
    if (!strip) {
      logger.error("refitTank: no showcase strip on the home screen; the garage shows nothing");
      return;
    }
    const remote = platformManager.getIns().configText("openTankNum");
    this.openTankNum = remote === undefined || remote.trim() === "" ? ALL_TANKS_OPEN : Number(remote);
    this.isFirstFinishGuide = !gc.getNewUseGuide().state;
    this.bindButtons();
    this.updateTankInfoUi(strip.sureIndex, true);
    this.updateEquipSkillIcon();
    const picture = this.home()?.bgPics.get(MAP_PICTURE + gc.getMapData());
    if (this.scenery && picture) this.scenery.frame = picture;
    this.judegeGuide();
    if (typeof onSetUp === "function") onSetUp();
    if (typeof tankIndex === "number" && tankIndex !== 0) {
      this.isFromSign = true;
      strip.jumpToIndexPos(tankIndex);
      this.updateTankInfoUi(strip.selectIndex);
    }
    this.initSelectBtnActive();
    if (!this.isFirstFinishGuide) platformManager.getIns().wxShowGridRefit();
  }

  /** An unfinished guide goes on in the garage: its garage steps at once, its skill steps in the skills popup. */
  judegeGuide(): void {
    const gc = GameControl.getIns();
    if (gc.guideState) return;
    const guide = this.home()?.newUserGuide;
    const stage = gc.guideStage;
    if (stage === 7 || stage === 2 || stage === 3) guide?.guideAction();
    else if (stage >= 4 && stage <= 6) {
      this.scheduleOnce(() => this.showskillPopup(() => guide?.guideAction()), GUIDE_SKILLS_DELAY);
    }
  }

  // ---- showing a tank ----------------------------------------------------------------------

  /** Shows the tank at a strip index; the same index again only when forced. */
  updateTankInfoUi(index: number, force = false): void {
    const strip = this.tankScrollview;
    if (!strip || (index === this.tankInfoIndex && !force)) return;
    const gc = GameControl.getIns();
    const id = strip.getIdByIndex(index);
    const row = gc.getTankDataById(id);
    const entry = gc.getLocalTankDataById(id);
    if (!row || !entry) {
      logger.error(`refitTank: tank "${id}" has no table row or save entry; not shown`);
      return;
    }
    this.tankInfoIndex = index;
    this.tankId = id;
    this.targetTankData = { ...row, id };
    this.tankData = entry;
    const locked = !entry.unlock;
    if (this.tankName) this.tankName.string = row.name;
    const open = index < this.openTankNum;
    setActive(this.unlockNode, open && locked);
    setActive(this.notOpenTip, !open);
    setActive(this.battlingLabel, index === strip.sureIndex);
    for (const node of [this.sureBtn, this.levelUpBtn, this.skillBtn?.parent, this.freeLevelUpBtn])
      setActive(node, !locked);
    Base.getIns().setLabel(this.cardNode?.getChildByName("label"), `等级：${entry.lv}`);
    this.updateLevelUpCoinCost();
    this.upDateAttributeProgress();
    this.initUnlockBtn(row);
    this.updateEquipSkillIcon();
    this.showTankLevelUpTip();
    this.showSkillLevelUpTip();
    this.updateTankCards();
    this.updateGradeUi();
  }

  private updateLevelUpCoinCost(): void {
    const entry = this.tankData;
    if (!entry) return;
    this.coinCost = GameControl.getIns().getTankCostCoin(this.tankId, entry.lv)?.costCoin ?? 0;
    const atMax = entry.lv >= entry.maxLv;
    Base.getIns().setLabel(this.levelUpBtn?.getChildByName("costCoin"), atMax ? "MAX" : this.coinCost);
    const affordable = !atMax && moneyMag.getIns().getCoin() >= this.coinCost;
    setActive(this.levelUpBtn?.getChildByName("unLockLevelUpBtn"), !affordable);
    setActive(this.freeLevelUpBtn, !!entry.unlock && !atMax);
  }

  /** The three bars move to hp, damage and speed at the level over 350, their knobs with them. */
  private upDateAttributeProgress(): void {
    const row = this.targetTankData;
    const lv = this.tankData?.lv;
    if (!row || lv === undefined) return;
    const values: [ProgressBar | null, number][] = [
      [this.hpProgress, row.hp + lv * row.addHp],
      [this.dpsProgress, row.dps + lv * row.addAttack],
      [this.engineProgress, row.speed + lv * row.addSpeed],
    ];
    for (const [bar, value] of values) {
      if (!bar) continue;
      const share = value / ATTRIBUTE_FULL;
      stopAllByTarget(bar);
      tween(bar).to(BAR_SECONDS, { progress: share }).start();
      const knob = bar.node.getChildByName("control");
      const fill = bar.node.getChildByName("bar");
      if (knob && fill) {
        stopAllByTarget(knob);
        tween(knob)
          .to(BAR_SECONDS, { x: bar.totalLength * share + fill.x })
          .start();
      }
    }
  }

  /** Owned cards against the cards the next level asks for; shown only, never spent. */
  private updateTankCards(): void {
    const entry = this.tankData;
    const node = this.cardsNode;
    if (!entry || !node) return;
    const needed = GameControl.getIns().getTankCostCoin(this.tankId, entry.lv)?.costPatch ?? 0;
    const owned = CardsManager.getIns().getCardsDataById(this.tankId) ?? 0;
    Base.getIns().setLabel(node.getChildByName("countThan"), `${owned}/${needed}`);
    const bar = node.getChildByName("progress")?.getComponent(ProgressBar);
    if (!bar) return;
    const enough = owned >= needed;
    const picture = this.cardProgressSpriteList[enough ? 1 : 0];
    if (bar.barSprite && picture) bar.barSprite.frame = picture;
    bar.progress = needed > 0 ? Math.min(1, owned / needed) : 1;
  }

  private updateGradeUi(): void {
    const grade = tankGrade[this.targetTankData?.gradeType as keyof typeof tankGrade];
    if (grade === undefined) {
      logger.error(`refitTank: tank "${this.tankId}" has no known grade`);
      return;
    }
    const set = (node: Node | null | undefined, list: SpriteFrame[]) => {
      const sprite = node?.getComponent(Sprite);
      if (sprite && list[grade]) sprite.frame = list[grade];
    };
    set(this.node.find("refitArea"), this.tankInfoBg);
    set(this.node.find("refitArea/tankName"), this.tankInfoTitleBg);
    set(this.cardNode, this.tankInfoBg);
    set(this.cardsNode?.getChildByName("cardSprite"), this.cardIcons);
    for (const bar of [this.hpProgress, this.dpsProgress, this.engineProgress])
      set(bar?.node, this.attributeProgressBottom);
    set(this.gradeIconSprite?.node, this.gradeIcons);
  }

  /** The equipped skill's icon on the skill button, or its empty "select" state without one. */
  updateEquipSkillIcon(icon?: SpriteFrame | null): void {
    const btn = this.skillBtn;
    if (!btn) return;
    const equipped = GameControl.getIns().getSkillId(this.tankId);
    const shown = icon ?? this.skillIcons.find((frame) => frame.name === equipped) ?? null;
    const sprite = btn.getChildByName("sprite");
    Base.getIns().setSpriteFrame(sprite, shown);
    setActive(sprite, !!shown);
    setActive(btn.getChildByName("frame"), !!shown);
    setActive(btn.getChildByName("select"), !shown);
  }

  /** The equipped skill's level-up tip. */
  showSkillLevelUpTip(): void {
    pulseTip(this.skillLevelUpTip, GameControl.getIns().isShowSkillLevelUpIcon(this.tankId));
  }

  private showTankLevelUpTip(): void {
    pulseTip(this.tankLevelUpTip, GameControl.getIns().isShowTankLevelUpIcon(this.tankId));
  }

  // ---- level-up ----------------------------------------------------------------------------

  /** One level for `coinCost` coins (none when free); a short wallet only toasts. */
  levelUpTank(free = false): void {
    if (!free && this.levelUpResting) return;
    const entry = this.tankData;
    if (!this.coinCost) {
      logger.log("缺少消耗金币");
      return;
    }
    if (!entry?.unlock) {
      logger.log("未解锁");
      return;
    }
    if (entry.lv >= entry.maxLv) {
      logger.log("等级已满");
      return;
    }
    const price = free ? 0 : this.coinCost;
    const change = SaveChange.costing(Material.coin, price, () => CrossInterface.showToast("金币不足"));
    if (!change) return;
    // The level and its price are saved together, or the tank stays where it was.
    GameControl.getIns().saveLocalTankDataById(this.tankId, { ...entry, lv: entry.lv + 1 }, change);
    if (!change.commit()) return;
    if (!free) {
      this.levelUpResting = true;
      this.scheduleOnce(() => {
        this.levelUpResting = false;
      }, LEVEL_UP_REST);
    }
    Base.getIns().playParticle(this.levelUpParticle);
    CrossInterface.showToast("升级成功");
    this.updateTankInfoUi(this.tankInfoIndex, true);
    soundEffctMag.getIns().playEffct(sound.levelUp);
    umeManager.getIns().umeEvent(umeManager.getIns().umeTankLevelUpId(this.tankId));
    taskManager.getIns().tankLevelUp();
    achieveManager.getIns().addAchieve(achievement.levelUpTimes, true, this.tankId);
  }

  /** A level for a watched video. */
  freeLevelUp(): void {
    rewardForVideo(() => {
      this.levelUpTank(true);
      umeManager.getIns().umeEvent("10021");
    });
  }

  // ---- deploy, skills, close ---------------------------------------------------------------

  /** Deploys the tank in view and closes the garage. */
  updateSureIndex(): void {
    if (!GameControl.getIns().isTankUnlock(this.tankId)) {
      logger.log("无法使用未解锁坦克");
      return;
    }
    this.tankScrollview?.updateSureIndex();
    this.closeEvent();
    GameControl.getIns().setSelectTank(this.tankId);
  }

  /** Opens the skills of the tank in view; `callback` runs as the skills popup takes its icons. */
  showskillPopup(callback?: () => void): void {
    const icons = () => {
      if (typeof callback === "function") callback();
      return this.skillIcons;
    };
    PopupManager.getIns().openPopup(Popup.skillPopup, icons, this.targetTankData);
  }

  /** Puts the strip back on the deployed tank, the home screen back, and closes the garage; once. */
  closeEvent(): void {
    if (this.closed) return;
    this.closed = true;
    CrossInterface.newAutoADVideo();
    const strip = this.tankScrollview;
    strip?.stopCameraMove();
    strip?.reductionSelectIndex();
    strip?.setTankCameraPosNow();
    UiControl.getIns().setMainUiActive(true);
    PopupManager.getIns().closePopup();
    const home = this.home();
    home?.setShowTankAreaPos(true);
    strip?.hideTankNotSelect();
    home?.moveMoneyFrame(false);
    if (!this.isFirstFinishGuide) {
      platformManager.getIns().showBannerAd();
      platformManager.getIns().wxShowGridMain();
      platformManager.getIns().wxHideGridRefit();
    }
    if (this.isFromSign) home?.isShowSignInPopup();
  }

  // ---- unlock ------------------------------------------------------------------------------

  /** The unlock panel of the tank in view: its price (a sale shows the full price struck through) or its fragments. */
  private initUnlockBtn(row: PlayerTankRow): void {
    const btn = this.unlockNode?.getChildByName("unlockBtn");
    if (!btn) return;
    const base = Base.getIns();
    const sale = onSale(row, this.tankId);
    this.diamondCost = unlockPrice(row, this.tankId);
    setActive(btn.getChildByName("Sale"), sale);
    setActive(btn.getChildByName("originalDiamond"), sale);
    base.setLabel(btn.getChildByName("costDiamond"), this.diamondCost);
    if (sale) {
      base.setLabel(btn.getChildByName("originalDiamond"), row.costDiamond);
      base.setLabel(btn.find("Sale/label"), `${(row.Sale / row.costDiamond) * 100}%`);
    }
    this.initUnlockBtnCardsUi(btn.getChildByName("cardUnlockNode"));
  }

  private initUnlockBtnCardsUi(panel: Node | null): void {
    const id = this.tankId;
    const fragments = isFragmentTank(id);
    setActive(panel, fragments);
    if (!panel || !fragments) return;
    const owned = CardsManager.getIns().getCardsDataById(id) ?? 0;
    Base.getIns().setLabel(panel.getChildByName("cardInfo"), `${owned}/${cardsObj[id]}`);
    for (const icon of panel.getChildByName("icons")?.children ?? []) icon.active = icon.name === id;
    Base.getIns().setLabel(panel.getChildByName("label"), fragmentSource(id));
  }

  /** The unlock button: a fragment tank unlocks by its cards at once, any other after the dialog. */
  private openUnlockTankPopup(): void {
    const row = this.targetTankData;
    if (!row) return;
    if (isFragmentTank(this.tankId)) {
      this.unlockTank();
      return;
    }
    PopupManager.getIns().openPopup(Popup.unlockTankPopup, () => this.unlockTank(), {
      name: row.name,
      id: this.tankId,
      costDiamond: unlockPrice(row, this.tankId),
    });
  }

  /** Unlocks the tank in view by its cards or its diamonds; short of either, the garage closes. */
  unlockTank(): void {
    const gc = GameControl.getIns();
    const id = this.tankId;
    const entry = gc.getLocalTankDataById(id);
    if (!entry || entry.unlock) {
      // Already unlocked (a second dialog, a second tap): nothing is charged again.
      logger.warn(`refitTank: tank "${id}" is ${entry ? "already unlocked" : "unknown"}; nothing charged`);
      return;
    }
    const fragments = isFragmentTank(id);
    const affordable = fragments
      ? (CardsManager.getIns().getCardsDataById(id) ?? 0) >= cardsObj[id]
      : moneyMag.getIns().checkMoney(Material.diamond, -this.diamondCost);
    if (!affordable) {
      this.unlockTankFail();
      return;
    }
    // The tank and its diamonds are saved together (the cards are not spent), or it stays locked.
    const change = new SaveChange();
    gc.saveLocalTankDataById(id, { ...entry, unlock: 1 }, change);
    if (!fragments) change.addMoney(Material.diamond, -this.diamondCost);
    if (!change.commit()) return;
    if (fragments) umeManager.getIns().umeEvent("10066", { unlockTank: `解锁${FRAGMENT_TANK_NAME[id]}` });
    setActive(this.unlockNode, false);
    setActive(this.sureBtn, true);
    umeManager.getIns().umeEvent(umeManager.getIns().umeTankUnlock(id));
    if (this.tankScrollview) this.updateTankInfoUi(this.tankScrollview.selectIndex, true);
    this.home()?.showUnlockTankTip();
    this.unlockSuccessAction();
  }

  /** Short of diamonds or cards: the garage closes and, after a moment, where they come from opens. */
  private unlockTankFail(): void {
    const id = this.tankId;
    this.closeEvent();
    const home = this.home();
    if (!home || id === BATTLE_FRAGMENT) return;
    const next = LUCK_DRAW_FRAGMENTS.includes(id)
      ? () => home.openLuckDrawPopup()
      : () => home.showStorePopup();
    home.scheduleOnce(next, AFTER_FAIL_DELAY);
  }

  /** A second of celebration behind the mask, then the new tank with the money frame hidden. */
  private unlockSuccessAction(): void {
    const row = this.targetTankData;
    setActive(this.mask, true);
    Base.getIns().playParticle(this.levelUpParticle);
    this.scheduleOnce(() => {
      const home = this.home();
      if (row) {
        GameControl.getIns().openGetTankPopup(() => home?.setMoneyActive(true), {
          name: row.name,
          id: row.id,
          costDiamond: row.costDiamond,
        });
      }
      setActive(this.mask, false);
      home?.setMoneyActive(false);
    }, UNLOCK_CELEBRATION);
  }

  // ---- browsing ----------------------------------------------------------------------------

  private bindButtons(): void {
    const on = (node: Node | null | undefined, handler: () => void) =>
      onClick("refitTank", node, handler, this);
    on(this.closeBtn, () => this.closeEvent());
    on(this.skillBtn, () => this.showskillPopup());
    on(this.seletLeftBtn, () => this.btnEvent("left"));
    on(this.seletRightBtn, () => this.btnEvent("right"));
    on(this.sureBtn, () => this.updateSureIndex());
    on(this.levelUpBtn, () => this.levelUpTank());
    on(this.freeLevelUpBtn, () => this.freeLevelUp());
    on(this.unlockNode?.getChildByName("unlockBtn"), () => this.openUnlockTankPopup());
    this.touchMove?.on("touchmove", this.onTouchMove, this);
    this.touchMove?.on("touchend", this.onTouchEnd, this);
    this.touchMove?.on("touchcancel", this.onTouchEnd, this);
  }

  private btnEvent(direction: "left" | "right"): void {
    const index = this.tankScrollview?.selectBtnEvent(direction);
    if (index === undefined) return;
    this.initSelectBtnActive();
    this.updateTankInfoUi(index);
  }

  /** The camera follows the finger along the strip; the tank under it is shown. */
  private onTouchMove(e: EventTouch): void {
    const strip = this.tankScrollview;
    const camera = this.tankCamera;
    if (!strip || !camera) return;
    camera.x -= e.getDelta().x;
    const index = strip.getIndexByPos(camera.position);
    this.initSelectBtnActive();
    this.updateTankInfoUi(index);
  }

  private onTouchEnd(): void {
    this.tankScrollview?.setTankCameraPos();
  }

  /** Only the arrows that lead somewhere show. */
  private initSelectBtnActive(): void {
    const strip = this.tankScrollview;
    if (!strip) return;
    const last = strip.tankList.length - 1;
    setActive(this.seletLeftBtn, strip.selectIndex > 0);
    setActive(this.seletRightBtn, strip.selectIndex < last);
  }

  private home(): Main | null {
    return director.getScene()?.find("Canvas")?.getComponent(Main) ?? null;
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}

/** A tip that pulses while shown. */
function pulseTip(tip: Node | null, show: boolean): void {
  if (!tip) return;
  tip.active = show;
  if (show) GameControl.getIns().levelUpTipAction(tip);
  else stopAllByTarget(tip);
}
