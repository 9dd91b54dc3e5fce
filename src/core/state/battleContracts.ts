import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";

// What the core asks of the battle's and the home screen's components. They are found on their
// nodes by class name, so the core never imports the subsystems above it.

/** The battlefield component "bgMove" on "Canvas/bg". */
export interface BattleField extends Component {
  /** Leapfrogs the ground pieces ahead of the player. */
  groundUpdate(): void;
  /** Moves the parallax layers for the player tank. */
  move(playerTank: Node): void;
}

/** A ground vehicle's component "tankBase" (player tanks and ground enemies). */
export interface VehicleCombat extends Component {
  setAttackState(on: boolean): void;
  spAttAckAction(): void;
  isAlive(): boolean;
}

/** The player layer "playerBase" of a player tank. */
export interface PlayerVehicle extends Component {
  /** Refills the hit points (to full without an amount). */
  restoreHp(amount?: number): void;
  /** Hides the tank's shadow. */
  hideShader(): void;
  /** Takes the hit points and damage; the maximum follows the hit points. */
  initAttribute(record: { hp?: number; dps?: number }): void;
}

/** The battle controls "joystack": they take a new player tank in these three steps. */
export interface PlayerControls extends Component {
  getPlayerTank(): void;
  getTankId(): void;
  initJoystackAttackUi(): void;
}

/** The combat model of every fighting unit, vehicle or aircraft ("combatBase"): its side. */
export interface FightingUnit extends Component {
  /** "player", "enemy" or "boss". */
  sign: string | undefined;
}

/** A flying enemy's component "planeBase". */
export interface FlyingUnit extends Component {
  isAlive(): boolean;
}

/** The battle screen component "Game" on "Canvas" of scene "game". */
export interface BattleScreen extends Component {
  /** The controls node, once made. */
  joystack: Node | null;
  /** The trial-tank button; its child "num" shows the countdown. */
  tryBtn: Node | null;
  /** Shows the trial-tank button while a countdown runs. */
  showTryBtn(): void;
  changeUiContentActive(on: boolean): void;
  playAddHpBtnAction(on: boolean): void;
}

/** The persistent loading overlay "loading" that scene changes go through. */
export interface LoadingOverlay extends Component {
  /** Covers the screen, preloads the scene and calls back once it is ready. */
  showLoading(sceneName: string, callback: () => void): void;
  /** Uncovers the screen. */
  closeLoading(): void;
}

/** The home screen component "Main" on "Canvas" of scene "main". */
export interface HomeScreen extends Component {
  /** The trial-tank button: "num" (countdown) and "bg" (tank picture). */
  tryBtn: Node | null;
  setMoneyActive(on: boolean): void;
  /** Shows the trial-tank button while a countdown runs. */
  showTryBtn(): void;
  /** Hides the banner and the home grid, as a popup does on opening. */
  hideBannerAndGrid(): void;
}

/** Class names the components above are found by. */
export const COMPONENT = {
  bgMove: "bgMove",
  combatBase: "combatBase",
  tankBase: "tankBase",
  playerBase: "playerBase",
  planeBase: "planeBase",
  Game: "Game",
  Main: "Main",
  joystack: "joystack",
  loading: "loading",
} as const;
