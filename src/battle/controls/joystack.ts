import { PopupManager } from "../../core/PopupManager";
import { live } from "../../core/state/battleBindings";
import { GameControl } from "../../core/state/GameControl";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/currentDirector";
import { hasElapsed } from "../../engine/core/elapsed";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { device } from "../../engine/platform/device";
import { logger } from "../../engine/platform/logger";
import { ProgressBar } from "../../engine/render/ProgressBar";
import { Sprite } from "../../engine/render/Sprite";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { EventKeyboard, KEY, systemEvent } from "../../engine/ui/Keyboard";
import { UiSystem } from "../../engine/ui/UiSystem";
import { Game } from "../Game";
import { skillMag } from "../skills/skillMag";
import { type ControlledTank, TANK_BASE } from "./controlledTank";
import { joystackAttackUi } from "./joystackAttackUi";

/** Seconds of the skill cooldown after the first use, and of its bar's drop to empty. */
const SKILL_CD = { seconds: 10, empty: 0.1 };
/** Seconds of the special attack's cooldown. */
const SP_ATTACK_CD = 3;
/** Seconds between two readiness checks of the charging tank's release model. */
const READY_POLL = 0.1;
/** The tank whose fire is released rather than held. */
const RELEASE_MODEL_TANK = "1005";
/** The tanks with a special-attack button. */
const SP_ATTACK_TANKS = ["1014", "1015"];

/** Keys on a desktop: drive, fire, skill, special attack. */
const KEYS = {
  left: [KEY.a, KEY.left],
  right: [KEY.d, KEY.right],
  fire: [KEY.j, KEY.space],
  skill: [KEY.u, KEY.k],
  special: [KEY.i, KEY.l],
} as const;

const isKey = (keys: readonly number[], e: EventKeyboard) => keys.includes(e.keyCode);

/**
 * The battle's controls: two drive buttons, the attack button with its bar, the skill button and
 * (two tanks only) the special-attack button, plus keys on a desktop. They write the player tank's
 * movement fields and switch its firing through `GameControl`.
 */
export class joystack extends Component {
  static className = "joystack";

  /** Covers the skill button while its cooldown runs. */
  mask: Node | null = null;
  /** The attack button's icon. */
  attackIcon: Sprite | null = null;
  /** The attack button's usual icon. */
  defaultAttackIcon: SpriteFrame | null = null;

  /** The player tank's vehicle component and its node. */
  playerState: ControlledTank | null = null;
  playerTank: Node | null = null;
  /** The tank id that picks the attack and bar models. */
  tankId = "";
  /** The firing state forwarded to the tank. */
  canAttack = false;
  /** The attack button is held. */
  attackBtnState = false;
  skillCd = 15;
  isSkillCd = false;
  spAttackCd = SP_ATTACK_CD;
  isSPAttackCd = false;
  /** The readiness poll of the release model runs. */
  canPowerStorageSchedule = false;
  attackUi: joystackAttackUi | null = null;

  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  attackBtn: Node | null = null;
  skillBtn: Node | null = null;
  skillCdProgress: ProgressBar | null = null;
  SPAttackBtn: Node | null = null;
  spAttackCdMask: Sprite | null = null;
  cdProgress: ProgressBar | null = null;

  onLoad(): void {
    this.bindNode();
  }

  start(): void {
    this.bindTouchEvent();
    this.getPlayerTank();
    this.getTankId();
    this.initUi();
    this.initJoystackAttackUi();
    this.pressHeldInput();
  }

  /** Shown again (after the boss intro, the pause menu, a revive): keys and fingers still down count as pressed. */
  onEnable(): void {
    // A tick later, so that a revive has handed the controls their new tank first. Before the
    // first start there is no tank yet, and start presses what is held.
    if (this.playerState) this.scheduleOnce(this.pressHeldInput, 0);
  }

  onDestroy(): void {
    // The keyboard channel outlives the scene.
    systemEvent.targetOff(this);
  }

  /** Finds the buttons and bars among the prefab's children. */
  bindNode(): void {
    const find = (path: string) => {
      const node = this.node.find(path);
      if (!node) logger.error(`joystack: no node "${path}"`);
      return node;
    };
    this.leftBtn = find("leftBtn");
    this.rightBtn = find("rightBtn");
    this.attackBtn = find("attackBtn");
    this.skillBtn = find("skillBtn");
    this.skillCdProgress = find("skillBtn/skillCdBg")?.getComponent(ProgressBar) ?? null;
    this.SPAttackBtn = find("spAttackBtn");
    this.spAttackCdMask = find("spAttackBtn/mask/mask")?.getComponent(Sprite) ?? null;
    this.cdProgress = find("cdProgress")?.getComponent(ProgressBar) ?? null;
  }

  /** Touches on the buttons, and keys on a desktop. */
  bindTouchEvent(): void {
    this.onPress(
      this.leftBtn,
      () => this.moveLeft(),
      () => this.stop(),
    );
    this.onPress(
      this.rightBtn,
      () => this.moveRight(),
      () => this.stop(),
    );
    this.onPress(
      this.attackBtn,
      () => this.attackBtnPressDown(),
      () => this.attackBtnPressUp(),
    );
    this.skillBtn?.on("touchend", this.useSkill, this);
    this.SPAttackBtn?.on("touchend", this.useSPAttack, this);
    if (!device.isDesktop) return;
    systemEvent.on("keydown", this.onKeyDown, this);
    systemEvent.on("keyup", this.onKeyUp, this);
  }

  /** Takes the player's tank from `GameControl`. */
  getPlayerTank(): void {
    this.playerTank = live(GameControl.getIns().playerTank);
    this.initState();
  }

  /** The tank's vehicle component. */
  initState(): void {
    this.playerState = this.playerTank?.getComponent<ControlledTank>(TANK_BASE) ?? null;
    if (!this.playerState) logger.error("joystack: the player's tank has no tankBase");
  }

  /** The trial tank's id when one is driven, else the deployed tank's. */
  getTankId(): void {
    const gc = GameControl.getIns();
    this.tankId = gc.selectTryTankId || gc.getSelectTank();
  }

  /** A new attack bar for the current tank. */
  initJoystackAttackUi(): void {
    this.attackUi = new joystackAttackUi(this.tankId, this.playerState, this.cdProgress);
  }

  /** The skill button shows the equipped skill (hidden without one); the special-attack button only for its two tanks. */
  initUi(): void {
    const game = live(GameControl.getIns().gameCanvas)?.getComponent(Game) ?? null;
    const skillId = GameControl.getIns().getSkillId();
    if (this.skillBtn) {
      this.skillBtn.active = skillId !== "";
      if (skillId) this.setIcon(this.skillBtn, game?.skillBtnIcon.get(`icon_${skillId}`));
    }
    if (this.mask) this.mask.active = false;
    if (this.SPAttackBtn) {
      const hasSp = SP_ATTACK_TANKS.includes(this.tankId);
      this.SPAttackBtn.active = hasSp;
      if (hasSp) this.setIcon(this.SPAttackBtn, game?.spBtnIcon.get(this.tankId));
    }
  }

  /** Drives left. */
  moveLeft(): void {
    if (!this.playerState) return;
    this.playerState.isMove = true;
    this.playerState.dir = true;
  }

  /** Drives right. */
  moveRight(): void {
    if (!this.playerState) return;
    this.playerState.isMove = true;
    this.playerState.dir = false;
  }

  /** Ends the movement input; the tank rolls on while its motor winds down. */
  stop(): void {
    if (!this.playerState) return;
    this.playerState.isMove = false;
    this.playerState.stopMoveAniamtion();
  }

  attackBtnPressDown(): void {
    this.attackBtnState = true;
    this.judgeAttackModel();
  }

  attackBtnPressUp(): void {
    this.attackBtnState = false;
    this.judgeAttackModel();
  }

  /** The charging tank releases its shot; every other tank fires while the button is held. */
  judgeAttackModel(): void {
    if (this.tankId === RELEASE_MODEL_TANK) this.attackOnPressUp();
    else this.attackOnPressDown();
  }

  /** Hold to fire. */
  attackOnPressDown(): void {
    this.canAttack = this.attackBtnState;
    this.attack();
    this.attackProgressUi();
  }

  /** Hold to fire, as `attackOnPressDown`. */
  continuedAttack(): void {
    this.attackOnPressDown();
  }

  /** Release to fire: a press charges once the weapon is ready (polled until it is), a release fires. */
  attackOnPressUp(): void {
    const tank = this.playerState;
    if (!tank) return;
    const pressed = this.attackBtnState;
    this.canAttack = !pressed;
    if (hasElapsed(tank.time, tank.attackDt)) tank.isPowerStorage = pressed;
    else if (pressed) {
      if (this.canPowerStorageSchedule) return;
      this.canPowerStorageSchedule = true;
      this.schedule(this.pollReady, READY_POLL);
    }
    this.attackProgressUi();
    this.attack();
  }

  /** Forwards the firing state to the tank. */
  attack(): void {
    GameControl.getIns().playerAttack(this.canAttack);
  }

  /** Animates the attack bar for the button's state. */
  attackProgressUi(): void {
    this.attackUi?.selectAttactUi(this.attackBtnState);
  }

  /** Fires the equipped skill unless its cooldown runs. */
  useSkill(): void {
    if (this.isSkillCd) return;
    this.enterSkillCd();
    skillMag.getIns().useSkill();
    this.isSkillCd = true;
    if (this.mask) this.mask.active = true;
  }

  enterSkillCd(): void {
    this.skillCd = SKILL_CD.seconds;
    const done = () => {
      this.isSkillCd = false;
      if (this.mask) this.mask.active = false;
    };
    const bar = this.skillCdProgress;
    if (!bar) {
      this.scheduleOnce(done, SKILL_CD.empty + this.skillCd);
      return;
    }
    tween(bar).to(SKILL_CD.empty, { progress: 0 }).to(this.skillCd, { progress: 1 }).call(done).start();
  }

  /** Starts the tank's special attack unless its cooldown runs. */
  useSPAttack(): void {
    if (this.isSPAttackCd) return;
    this.enterSPAttackCd();
    GameControl.getIns().playerSPAttack();
    this.isSPAttackCd = true;
  }

  enterSPAttackCd(): void {
    this.spAttackCd = SP_ATTACK_CD;
    const done = () => {
      this.isSPAttackCd = false;
    };
    const cover = this.spAttackCdMask;
    if (!cover) {
      this.scheduleOnce(done, this.spAttackCd);
      return;
    }
    cover.fillRange = 1;
    tween(cover).to(this.spAttackCd, { fillRange: 0 }).call(done).start();
  }

  /** Shows another icon on the attack button. */
  changeAttackBtnIcon(frame: SpriteFrame | null): void {
    if (this.attackIcon) this.attackIcon.frame = frame;
  }

  /** Puts the attack button's usual icon back. */
  restoreAttackBtnIcon(): void {
    if (this.attackIcon) this.attackIcon.frame = this.defaultAttackIcon;
  }

  /** Keys and fingers that are down count as pressed, as if they had gone down now. */
  private pressHeldInput(): void {
    const input = UiSystem.of();
    if (device.isDesktop) {
      for (const keyCode of input.keys.heldKeys()) this.onKeyDown(new EventKeyboard("keydown", keyCode));
    }
    input.touches.pressAgain(this.node);
  }

  private pollReady(): void {
    const tank = this.playerState;
    if (!tank || !hasElapsed(tank.time, tank.attackDt)) return;
    this.unschedule(this.pollReady);
    this.canPowerStorageSchedule = false;
    this.attackOnPressUp();
  }

  private onPress(node: Node | null, down: () => void, up: () => void): void {
    if (!node) return;
    node.on("touchstart", down, this);
    node.on("touchmove", down, this);
    node.on("touchend", up, this);
    node.on("touchcancel", up, this);
  }

  private setIcon(button: Node, frame: SpriteFrame | undefined): void {
    const icon = button.getChildByName("icon")?.getComponent(Sprite);
    if (icon) icon.frame = frame ?? null;
  }

  /**
   * Keys act exactly when the touch controls would: while they are shown (not after the tank's
   * death, in the boss intro, the pause menu or on the result screen) and no popup covers them.
   */
  private takesKeys(): boolean {
    if (!this.node.activeInHierarchy) return false;
    const popups = director.getScene()?.find(PopupManager.getIns().parentName);
    return !popups?.children.some((popup) => popup.activeInHierarchy);
  }

  private onKeyDown(e: EventKeyboard): void {
    if (!this.takesKeys()) return;
    if (isKey(KEYS.left, e)) this.moveLeft();
    else if (isKey(KEYS.right, e)) this.moveRight();
    else if (isKey(KEYS.fire, e)) this.attackBtnPressDown();
  }

  private onKeyUp(e: EventKeyboard): void {
    if (!this.takesKeys()) return;
    if (isKey(KEYS.left, e) || isKey(KEYS.right, e)) this.stop();
    else if (isKey(KEYS.fire, e)) this.attackBtnPressUp();
    else if (isKey(KEYS.skill, e)) this.useSkill();
    else if (isKey(KEYS.special, e) && this.SPAttackBtn?.active) this.useSPAttack();
  }
}
