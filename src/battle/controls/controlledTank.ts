import type { Component } from "../../engine/core/Component";

/**
 * What the controls read and write on the player's tank: the drive input of "tankBase" and the
 * weapon fields of the tank scripts that the attack models and bars look at. Found by the class
 * name "tankBase", so the battle does not import the vehicles.
 */
export interface ControlledTank extends Component {
  /** Movement input. */
  isMove: boolean;
  /** Driving direction: true = left. */
  dir: boolean;
  /** Seconds since the last shot. */
  time: number;
  /** Least seconds between shots. */
  attackDt: number;
  /** Called when movement input ends. */
  stopMoveAniamtion(): void;
  /** The charge switch of the charging tank (1005). */
  isPowerStorage?: boolean;
  /** Longest charge of the charging tank, in seconds. */
  maxPowerStorageTime?: number;
  /** Energy weapons (1004, 1007, 1017): the full charge, what is left and how fast firing drains it. */
  maxEnergyValue?: number;
  energyValue?: number;
  energyCostSpeed?: number;
  /** The spin-up tank (1007): seconds before the barrels fire, and whether it waits with an empty gun. */
  attackPreTime?: number;
  attackCd?: boolean;
}

/** The class name the player tank's vehicle component answers to. */
export const TANK_BASE = "tankBase";
