import { Base } from "../core/Base";
import { CardsManager } from "../core/CardsManager";
import type { SkillRow } from "../core/records/tableRows";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { tween } from "../engine/core/Tween";
import type { Label } from "../engine/render/Label";
import type { ProgressBar } from "../engine/render/ProgressBar";
import type { Sprite } from "../engine/render/Sprite";
import type { SpriteFrame } from "../engine/render/SpriteFrame";

/** What a card is given by the skills popup. */
export interface SkillCardData {
  data: SkillRow;
  skillId: string;
  tankId: string;
  /** Runs when the card is tapped. */
  onTap: (card: skillItem) => void;
  /** The popup's glow, which the unlock plays. */
  playGlow: () => void;
}

/** Seconds of the level label's swell after an unlock or a level-up. */
const SWELL_SECONDS = 0.2;
const SWELL_PAUSE = 0.2;
const SHRINK_SECONDS = 0.3;

/** One skill card of the skills popup: icon, level, card bar, and a cover while it is not selected. */
export class skillItem extends Component {
  static className = "skillItem";

  /** Covers a card that is not selected. */
  unSelect: Node | null = null;
  skillIcon: Sprite | null = null;
  levelNum: Label | null = null;
  /** The card bar, with child "bar". */
  progress: ProgressBar | null = null;
  cardsLabel: Label | null = null;
  /** Bar pictures: cards short, cards enough. */
  progressSprite: SpriteFrame[] = [];

  /** The skill's table row. */
  data: SkillRow | null = null;
  index = 0;
  skillId = "";
  tankId = "";
  isPlayAction = false;
  private playGlow: (() => void) | null = null;

  /** Takes the card's skill and its tap. */
  initData(card: SkillCardData): void {
    this.data = card.data;
    this.skillId = card.skillId;
    this.tankId = card.tankId;
    this.playGlow = card.playGlow;
    Base.getIns().addClickFunction(this.node, true);
    this.node.on("touchend", () => card.onTap(this), this);
  }

  setIndex(index: number): void {
    this.index = index;
  }

  /** "等级：" and the level. */
  initLevel(lv: number): void {
    if (this.levelNum) this.levelNum.string = `等级：${lv}`;
  }

  setSkillIcon(frame: SpriteFrame | undefined): void {
    if (this.skillIcon && frame) this.skillIcon.frame = frame;
  }

  /** The cover of a card that is not selected. */
  setUnSelectBgActive(show: boolean): void {
    if (this.unSelect) this.unSelect.active = show;
  }

  /** Owned skill cards against 10 a level; shown only. */
  initCardsInfo(lv: number): void {
    const needed = 10 * lv;
    const owned = CardsManager.getIns().getCardsDataById(this.skillId) ?? 0;
    if (this.cardsLabel) this.cardsLabel.string = `${owned}/${needed}`;
    const bar = this.progress;
    if (!bar) return;
    const picture = this.progressSprite[owned >= needed ? 1 : 0];
    if (bar.barSprite && picture) bar.barSprite.frame = picture;
    bar.progress = Math.min(1, owned / needed);
  }

  /** The new level, with the swell. */
  levelUpAction(lv: number): void {
    this.initLevel(lv);
    this.unlockAction();
  }

  /** The level label swells while the glow plays; once at a time. */
  unlockAction(): void {
    const label = this.levelNum?.node;
    if (!label || this.isPlayAction) return;
    this.isPlayAction = true;
    tween(label)
      .to(SWELL_SECONDS, { scale: 1.3 })
      .call(() => this.playGlow?.())
      .delay(SWELL_PAUSE)
      .to(SHRINK_SECONDS, { scale: 1 })
      .call(() => {
        this.isPlayAction = false;
      })
      .start();
  }
}
