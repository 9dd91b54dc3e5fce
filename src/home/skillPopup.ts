import { achieveManager } from "../core/achieveManager";
import { Base } from "../core/Base";
import { achievement, JsonName, Material, sound } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { PopupManager } from "../core/PopupManager";
import { configManager } from "../core/records/configManager";
import type { UnlockLevel } from "../core/records/saveRecords";
import type { PlayerTankRow } from "../core/records/tableRows";
import { SaveChange } from "../core/saveChange";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { taskManager } from "../core/taskManager";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import { tween } from "../engine/core/Tween";
import { logger } from "../engine/platform/logger";
import type { Label } from "../engine/render/Label";
import type { Sprite } from "../engine/render/Sprite";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import { Button } from "../engine/ui/Button";
import { Layout } from "../engine/ui/Layout";
import type { ScrollView } from "../engine/ui/ScrollView";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { umeManager } from "../platform/umeManager";
import { onClick, rewardForVideo } from "./homeButtons";
import type { refitTank } from "./refitTank";
import { skillItem } from "./skillItem";

/** Opacity of a locked skill's card. */
const LOCKED_OPACITY = 155;
/** Seconds the card row takes to scroll to the selected card. */
const SCROLL_SECONDS = 0.5;
/** Cards at the row's start that need no scroll. */
const CARDS_IN_VIEW = 2;
/** The arrows' pulse: x-scale to 0.8 and back, a second each. */
const ARROW_PULSE = { seconds: 1, scaleX: 0.8 };
/** The glow's turn. */
const GLOW = { seconds: 2, angle: 90 };

/** A tank's row as the garage hands it over, with its id. */
type TankRow = PlayerTankRow & { id: string };

/**
 * The skills popup "skillPopup" of the tank in view in the garage: a card per skill of the tank,
 * the selected skill's name, description and icon, unlock and level-up for diamonds (level-up
 * also for a video), and the equip of the last skill tapped or unlocked. Its opener passes
 * `init(iconProvider, tankRow)`.
 */
export class skillPopup extends BaseGamePopup {
  static className = "skillPopup";

  // ---- set in the prefab -------------------------------------------------------------------
  closeBtn: Node | null = null;
  /** With a "cost" label and a "gray" cover. */
  skillLevelUpBtn: Node | null = null;
  /** With a "cost" label and a "gray" cover. */
  skillUnlockBtn: Node | null = null;
  freeSkillLevelUpBtn: Node | null = null;
  seletLeftBtn: Node | null = null;
  seletRightBtn: Node | null = null;
  /** The card row inside `scrollView`. */
  content: Node | null = null;
  scrollView: ScrollView | null = null;
  /** The card prefab. */
  skillItem: Prefab | null = null;
  skillName: Label | null = null;
  skillDesc: Label | null = null;
  titleLabel: Label | null = null;
  skillIcon: Sprite | null = null;
  /** The glow behind a card that was just unlocked. */
  guang: Node | null = null;
  /** The backdrop: the press feel, no action. */
  maskBtn: Node | null = null;

  // ---- state -------------------------------------------------------------------------------
  /** The selected card. */
  skillIndex = 0;
  skillIcons: SpriteFrame[] = [];
  tankInfo: TankRow | null = null;
  tankId = "";
  /** The last skill tapped or unlocked, unset at opening. */
  skillId = "";
  skillCard: skillItem | null = null;
  isPlayAction = false;
  private readonly cards: skillItem[] = [];
  private closed = false;

  override init(iconProvider?: unknown, tankRow?: unknown): void {
    const row = tankRow as TankRow | null;
    if (typeof row?.id !== "string") {
      logger.error("skillPopup: no tank given; the popup shows nothing");
      return;
    }
    this.tankInfo = row;
    this.skillIcons = typeof iconProvider === "function" ? (iconProvider() as SpriteFrame[]) : [];
    this.bindButtons();
    this.initSkillItem();
    this.initSeletSkillCard();
    if (this.titleLabel) this.titleLabel.string = `${row.name}的技能`;
    this.showBigIcon();
    this.initSelectBtnActive();
  }

  start(): void {
    for (const arrow of [this.seletLeftBtn, this.seletRightBtn]) {
      if (!arrow) continue;
      tween(arrow)
        .repeatForever(
          tween(arrow)
            .to(ARROW_PULSE.seconds, { scaleX: ARROW_PULSE.scaleX })
            .to(ARROW_PULSE.seconds, { scaleX: 1 }),
        )
        .start();
    }
  }

  // ---- cards -------------------------------------------------------------------------------

  private initSkillItem(): void {
    const prefab = this.skillItem;
    const content = this.content;
    const tankId = this.tankInfo?.id ?? "";
    if (!prefab || !content) {
      logger.error("skillPopup: no card prefab or card row; no cards");
      return;
    }
    const skills = this.skillsOfTank();
    Object.entries(skills).forEach(([skillId, entry], index) => {
      const data = configManager.getIns().getDataById(JsonName.skill, skillId);
      if (!data) {
        logger.error(`skillPopup: skill "${skillId}" has no table row; no card`);
        return;
      }
      const node = instantiate(prefab);
      content.addChild(node);
      const card = node.getComponent(skillItem);
      if (!card) return;
      node.opacity = entry.unlock ? 255 : LOCKED_OPACITY;
      card.setIndex(this.cards.length);
      card.initLevel(entry.lv);
      card.initData({
        data,
        skillId,
        tankId,
        onTap: (tapped) => this.skillItemClickEvent(tapped),
        playGlow: () => this.guangAction(),
      });
      card.setSkillIcon(this.skillIcons[index]);
      card.initCardsInfo(entry.lv);
      card.setUnSelectBgActive(true);
      this.cards.push(card);
    });
    content.getComponent(Layout)?.updateLayout();
  }

  /** The equipped skill's card, or the first. */
  private initSeletSkillCard(): void {
    const equipped = GameControl.getIns().getSkillId(this.tankInfo?.id ?? "");
    const index = Math.max(
      0,
      this.cards.findIndex((card) => card.skillId === equipped),
    );
    this.select(index);
  }

  private select(index: number): void {
    this.skillCard?.setUnSelectBgActive(true);
    this.skillIndex = index;
    this.skillCard = this.cards[index] ?? null;
    this.skillCard?.setUnSelectBgActive(false);
    this.showSkillInfo();
  }

  /** The selected skill's name, description and the buttons its state and the diamonds allow. */
  private showSkillInfo(): void {
    const card = this.skillCard;
    const entry = card && this.entryOf(card.skillId);
    if (!card?.data || !entry) return;
    const base = Base.getIns();
    const diamonds = moneyMag.getIns().getDiamond();
    if (this.skillName) this.skillName.string = card.data.name;
    if (this.skillDesc) this.skillDesc.string = card.data.desc;
    const belowMax = entry.lv < entry.maxLv;
    const levelUpCost = GameControl.getIns().getSkillLevelUpCost(entry.lv).diamondCost;
    setActive(this.skillLevelUpBtn, belowMax);
    setActive(this.freeSkillLevelUpBtn, belowMax);
    base.setLabel(this.skillLevelUpBtn?.getChildByName("cost"), levelUpCost);
    setActive(this.skillLevelUpBtn?.getChildByName("gray"), diamonds < levelUpCost);
    base.setLabel(this.skillUnlockBtn?.getChildByName("cost"), card.data.costDiamond);
    setActive(this.skillUnlockBtn?.getChildByName("gray"), diamonds < card.data.costDiamond);
    setActive(this.skillUnlockBtn, !entry.unlock);
    if (!entry.unlock) setActive(this.freeSkillLevelUpBtn, false);
  }

  // ---- selecting ---------------------------------------------------------------------------

  /** A tapped card is selected; an unlocked one goes onto the garage's skill button. */
  skillItemClickEvent(card: skillItem): void {
    this.select(card.index);
    this.afterSelect();
    if (this.entryOf(card.skillId)?.unlock) {
      const garage = this.garage();
      garage?.updateEquipSkillIcon(this.iconOf(card.index));
      garage?.showSkillLevelUpTip();
    }
    this.tankId = card.tankId;
    this.skillId = card.skillId;
  }

  /** One card left or right, without changing the skill to equip. */
  private btnEvent(direction: "left" | "right"): void {
    soundEffctMag.getIns().playEffct(sound.btnClick);
    const next = this.skillIndex + (direction === "left" ? -1 : 1);
    this.select(Math.min(Math.max(next, 0), this.cards.length - 1));
    this.afterSelect();
  }

  private afterSelect(): void {
    this.initSelectBtnActive();
    this.setContentPos();
    this.showBigIcon();
  }

  private initSelectBtnActive(): void {
    setActive(this.seletLeftBtn, this.skillIndex > 0);
    setActive(this.seletRightBtn, this.skillIndex < this.cards.length - 1);
  }

  /** From the third card on, the row scrolls so that the selected card comes into view. */
  private setContentPos(): void {
    const view = this.scrollView;
    const content = this.content;
    if (!view || !content) return;
    const layout = content.getComponent(Layout);
    const width = content.children[0]?.width ?? 0;
    const i = this.skillIndex;
    const x =
      i > CARDS_IN_VIEW
        ? (layout?.paddingLeft ?? 0) + width * (i - CARDS_IN_VIEW) + (layout?.spacingX ?? 0) * i
        : 0;
    view.scrollToOffset({ x, y: 0 }, SCROLL_SECONDS);
  }

  private showBigIcon(): void {
    const icon = this.iconOf(this.skillIndex);
    if (this.skillIcon && icon) this.skillIcon.frame = icon;
  }

  // ---- unlock, level-up, equip -------------------------------------------------------------

  /** Unlocks the selected skill for its diamonds and equips it. */
  unLockSkill(): void {
    const card = this.skillCard;
    const entry = card && this.entryOf(card.skillId);
    const tankId = this.tankInfo?.id;
    if (!card?.data || !entry || !tankId) return;
    if (entry.unlock) {
      // Its unlock button is gone once it is unlocked; a second tap charges nothing.
      logger.warn(`skillPopup: skill "${card.skillId}" is already unlocked; nothing charged`);
      return;
    }
    const change = SaveChange.costing(Material.diamond, card.data.costDiamond, () =>
      logger.log("钻石不足解锁失败"),
    );
    if (!change) return;
    const gc = GameControl.getIns();
    // The skill and its diamonds are saved together, or it stays locked.
    gc.saveSkillData(tankId, card.skillId, { ...entry, unlock: 1 }, change);
    if (!change.commit()) return;
    setActive(this.skillUnlockBtn, false);
    card.setUnSelectBgActive(false);
    card.unlockAction();
    card.node.opacity = 255;
    this.tankId = tankId;
    this.skillId = card.skillId;
    this.garage()?.updateEquipSkillIcon(this.iconOf(card.index));
    this.saveEquipingSkill();
    umeManager.getIns().umeEvent(umeManager.getIns().umeSkillUnlockId(tankId, card.skillId));
    setActive(this.freeSkillLevelUpBtn, true);
    achieveManager.getIns().addAchieve(achievement.skillCount, true, tankId);
  }

  /** One level of the selected skill for 5 + 5·lv diamonds (none when free). */
  levelUpSkill(free = false): void {
    const card = this.skillCard;
    const entry = card && this.entryOf(card.skillId);
    const tankId = this.tankInfo?.id;
    if (!card || !entry || !tankId || entry.lv >= entry.maxLv) return;
    const price = free ? 0 : GameControl.getIns().getSkillLevelUpCost(entry.lv).diamondCost;
    const change = SaveChange.costing(Material.diamond, price, () => CrossInterface.showToast("钻石不足"));
    if (!change) return;
    const lv = entry.lv + 1;
    GameControl.getIns().saveSkillData(tankId, card.skillId, { ...entry, lv }, change);
    if (!change.commit()) return;
    this.showSkillInfo();
    card.levelUpAction(lv);
    card.initCardsInfo(lv);
    umeManager.getIns().umeEvent(umeManager.getIns().umeSkillLevelUpId(tankId, card.skillId));
    taskManager.getIns().skillLevelUp();
    CrossInterface.showToast("已升级");
  }

  /** A level for a watched video. */
  freeLevelUpSkill(): void {
    rewardForVideo(() => {
      this.levelUpSkill(true);
      umeManager.getIns().umeEvent("10022");
    });
  }

  /** Equips the last skill tapped or unlocked, when the selected card's skill is unlocked. */
  private saveEquipingSkill(): void {
    const card = this.skillCard;
    if (!card || !this.entryOf(card.skillId)?.unlock || !this.tankId || !this.skillId) return;
    GameControl.getIns().saveSkillEquipingData(this.tankId, this.skillId);
  }

  /** Equips, closes, and has the garage look at its skill tip again; once. */
  closeEvent(): void {
    if (this.closed) return;
    this.closed = true;
    this.saveEquipingSkill();
    PopupManager.getIns().closePopup();
    this.garage()?.showSkillLevelUpTip();
  }

  // ---- helpers -----------------------------------------------------------------------------

  private bindButtons(): void {
    const on = (node: Node | null, handler: () => void) => onClick("skillPopup", node, handler, this);
    on(this.closeBtn, () => this.closeEvent());
    on(this.skillUnlockBtn, () => this.unLockSkill());
    on(this.skillLevelUpBtn, () => this.levelUpSkill());
    on(this.freeSkillLevelUpBtn, () => this.freeLevelUpSkill());
    // The arrows play the click sound themselves.
    for (const [arrow, direction] of [
      [this.seletLeftBtn, "left"],
      [this.seletRightBtn, "right"],
    ] as const) {
      arrow?.addComponent(Button);
      arrow?.on("click", () => this.btnEvent(direction), this);
    }
    Base.getIns().addClickFunction(this.maskBtn);
  }

  /** The glow turns once behind the selected card; once at a time. */
  private guangAction(): void {
    const glow = this.guang;
    const card = this.skillCard?.node;
    if (!glow || !card || this.isPlayAction) return;
    this.isPlayAction = true;
    glow.x = glow.parent ? glow.parent.convertToNodeSpaceAR(card.getWorldPosition()).x : card.x;
    glow.angle = 0;
    glow.active = true;
    tween(glow)
      .to(GLOW.seconds, { angle: GLOW.angle })
      .call(() => {
        glow.active = false;
        this.isPlayAction = false;
      })
      .start();
  }

  private skillsOfTank(): Record<string, UnlockLevel> {
    const skills = GameControl.getIns().getSkillData(this.tankInfo?.id ?? "");
    return (skills ?? {}) as Record<string, UnlockLevel>;
  }

  private entryOf(skillId: string): UnlockLevel | undefined {
    return this.skillsOfTank()[skillId];
  }

  /** The icon of a card: the garage's picture named by the card's skill id. */
  private iconOf(index: number): SpriteFrame | undefined {
    const id = this.cards[index]?.skillId;
    return this.skillIcons.find((frame) => frame.name === id) ?? this.skillIcons[index];
  }

  private garage(): refitTank | null {
    return this.node.parent?.getChildByName("refitTank")?.getComponent<refitTank>("refitTank") ?? null;
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
