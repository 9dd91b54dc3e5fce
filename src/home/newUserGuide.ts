import { GameControl } from "../core/state/GameControl";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget, tween } from "../engine/core/Tween";
import type { Label } from "../engine/render/Label";
import type { EventTouch } from "../engine/ui/EventTouch";
import { nodeContainsPoint } from "../engine/ui/hitTest";
import { Main } from "./Main";
import { refitTank } from "./refitTank";
import { skillPopup } from "./skillPopup";

/** Seconds the window takes to move onto a target. */
const MOVE_SECONDS = 0.3;
/** Seconds after a step before the next one is armed. */
const NEXT_STEP_DELAY = 0.2;
/** Seconds between two looks for a target that is not there yet. */
const TARGET_POLL = 0.1;
/** The stage past the last step. */
const FINISHED_STAGE = 8;

const GARAGE = "Canvas/popupArea/refitTank";
const SKILLS = "Canvas/popupArea/skillPopup";

/** Each step's target, hint and hint position (in the guide's space), by step number. */
const STEPS: Readonly<Record<number, { target: string; text: string; pos: Vec2 }>> = {
  1: { target: "Canvas/main/refitBtn/refitBtn", text: "升级坦克提升火力", pos: { x: 268, y: -250 } },
  2: { target: `${GARAGE}/refitArea/levelUpBtn`, text: "使用金币升级坦克吧", pos: { x: -250, y: 0 } },
  3: { target: `${GARAGE}/refitArea/skill/skillBtn`, text: "给坦克添加强力技能", pos: { x: -250, y: 0 } },
  4: {
    target: `${SKILLS}/frameBg/skillList/skillUnlockBtn`,
    text: "使用钻石解锁技能吧",
    pos: { x: 319, y: -109 },
  },
  5: {
    target: `${SKILLS}/frameBg/skillList/skillUnlockBtn`,
    text: "使用钻石升级技能吧",
    pos: { x: 319, y: -109 },
  },
  6: { target: `${SKILLS}/closeBtn`, text: "去试试技能的威力吧", pos: { x: -323, y: 170 } },
  7: { target: `${GARAGE}/sureBtn`, text: "坦克变强了哦！赶紧去试试吧", pos: { x: 326, y: -97 } },
};

/**
 * The first-run guide over the home screen and the garage: the screen darkens but for a window
 * over one control, a hand pulses on it with a hint, and a tap inside the window performs that
 * control's action and moves on. Seven steps, each saved as it is done, so an interrupted guide
 * resumes where it stood.
 */
export class newUserGuide extends Component {
  static className = "newUserGuide";

  /** The window; the darkening shows only outside it. */
  clickArea: Node | null = null;
  /** The darkening picture inside the window, moved against it so that it stays put on screen. */
  mask: Node | null = null;
  /** Swallows every touch while the window moves. */
  shield: Node | null = null;

  /** The node of the current step. */
  target: Node | null = null;
  /** No window move is running. */
  canClick = true;
  /** Step number to its action. */
  readonly eventList = new Map<number, () => void>();
  readonly guideText = Object.fromEntries(Object.entries(STEPS).map(([n, s]) => [n, s.text]));
  readonly guideTextPos = Object.fromEntries(Object.entries(STEPS).map(([n, s]) => [n, s.pos]));

  /** The stage whose window stands or is on its way; a second arming of it is ignored. */
  private armedStage = 0;

  onLoad(): void {
    if (GameControl.getIns().getNewUseGuide().state) {
      this.node.active = false;
      return;
    }
    this.eventList.set(1, () => this.home()?.showRefitTankPopup());
    this.node.on("touchend", this.clickEvent, this);
  }

  /** Arms the current step: the window moves onto its target, then the hand and the hint show. */
  guideAction(): void {
    const gc = GameControl.getIns();
    const stage = gc.guideStage;
    if (gc.guideState || !this.canClick || this.armedStage === stage) return;
    const step = STEPS[stage];
    const target = step && director.find(step.target);
    const window = this.clickArea;
    if (!step || !target || !window) return;
    this.updateEventList();
    this.armedStage = stage;
    this.canClick = false;
    setActive(this.shield, true);
    window.active = true;
    this.target = target;
    const box = target.getBoundingBoxToWorld();
    const parent = window.parent ?? this.node;
    const at = parent.convertToNodeSpaceAR({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    tween(window)
      .to(MOVE_SECONDS, { width: box.width, height: box.height, x: at.x, y: at.y })
      .call(() => this.showHint(stage, at))
      .start();
    if (this.mask) tween(this.mask).to(MOVE_SECONDS, { x: -at.x, y: -at.y }).start();
  }

  /** A tap: inside the window it runs the step's action and moves on; outside it only hides the hint. */
  clickEvent(e: EventTouch): void {
    const hand = this.node.getChildByName("hand");
    setActive(hand, false);
    setActive(this.node.getChildByName("guideLabel"), false);
    const gc = GameControl.getIns();
    const target = this.target;
    if (!target || !this.canClick || this.armedStage !== gc.guideStage) return;
    if (!nodeContainsPoint(target, e.getLocation())) return;
    setActive(this.clickArea, false);
    setActive(this.shield, false);
    const action = this.eventList.get(gc.guideStage);
    this.target = null;
    action?.();
    gc.updateGuideStage();
    if (gc.guideStage >= FINISHED_STAGE && gc.checkIsFinishGuide()) {
      this.node.off("touchend", this.clickEvent, this);
      this.node.active = false;
      this.home()?.isShowSignInPopup();
      return;
    }
    this.clickArea?.setPosition(0, 0);
    this.mask?.setPosition(0, 0);
    this.scheduleOnce(this.armWhenThere, NEXT_STEP_DELAY);
  }

  /** Binds the later steps' actions to the garage and the skills popup that are open now. */
  updateEventList(): void {
    const stage = GameControl.getIns().guideStage;
    const garage = () => director.find(GARAGE)?.getComponent(refitTank) ?? null;
    const skills = () => director.find(SKILLS)?.getComponent(skillPopup) ?? null;
    if (stage === 7) this.eventList.set(7, () => garage()?.updateSureIndex());
    if (stage >= 4 && stage <= 6) {
      this.eventList.set(4, () => skills()?.unLockSkill());
      this.eventList.set(5, () => skills()?.levelUpSkill());
      this.eventList.set(6, () => skills()?.closeEvent());
    }
    if (stage === 2 || stage === 3) {
      this.eventList.set(2, () => garage()?.levelUpTank());
      this.eventList.set(3, () => garage()?.showskillPopup());
      this.eventList.set(7, () => garage()?.updateSureIndex());
    }
  }

  /** Arms the next step once its target stands (a popup may still be loading). */
  private armWhenThere(): void {
    const step = STEPS[GameControl.getIns().guideStage];
    if (step && !director.find(step.target)) {
      this.scheduleOnce(this.armWhenThere, TARGET_POLL);
      return;
    }
    this.guideAction();
  }

  private showHint(stage: number, at: Vec2): void {
    this.canClick = true;
    setActive(this.shield, false);
    const hand = this.node.getChildByName("hand");
    if (hand) {
      stopAllByTarget(hand);
      hand.setPosition(at.x, at.y);
      hand.scale = 0.4;
      hand.active = true;
      tween(hand)
        .repeatForever(tween(hand).to(MOVE_SECONDS, { scale: 0.4 }).to(MOVE_SECONDS, { scale: 0.5 }))
        .start();
    }
    const hint = this.node.getChildByName("guideLabel");
    if (hint) {
      const pos = this.guideTextPos[stage];
      hint.setPosition(pos.x, pos.y);
      const label = hint.getChildByName("label")?.getComponent<Label>("Label");
      if (label) label.string = this.guideText[stage];
      hint.active = true;
    }
  }

  private home(): Main | null {
    return director.find("Canvas")?.getComponent(Main) ?? null;
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
