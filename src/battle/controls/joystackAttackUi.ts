import { soundEffctMag } from "../../core/soundEffctMag";
import { GameControl } from "../../core/state/GameControl";
import { hasElapsed } from "../../engine/core/elapsed";
import { stopAllByTarget, tween } from "../../engine/core/Tween";
import { logger } from "../../engine/platform/logger";
import type { ProgressBar } from "../../engine/render/ProgressBar";
import type { ControlledTank } from "./controlledTank";

/** Seconds the single-shot bar takes to empty. */
const EMPTY_SECONDS = 0.1;
/** Where the charge bar starts when a charge begins. */
const CHARGE_START = 0.9;

/** Which bar model a tank id uses; any id not listed gets the single-shot bar. */
export type BarModel = "oneBullet" | "continueAttack" | "powerStorageAttack" | "continueAttack2" | "none";

const BAR_MODELS: Record<string, BarModel> = {
  "1004": "continueAttack",
  "1017": "continueAttack",
  "1005": "powerStorageAttack",
  "1007": "continueAttack2",
  "1008": "none",
  "1009": "none",
  "1010": "none",
  "1011": "none",
  "1013": "none",
};

/** The bar model of a tank id. */
export function barModelOf(tankId: string): BarModel {
  return BAR_MODELS[tankId] ?? "oneBullet";
}

/**
 * The attack bar above the attack button, animated by one of four models chosen by tank id:
 * a single shot's reload, an energy weapon's drain and refill, a charge, or a spin-up.
 */
export class joystackAttackUi {
  /** A single-shot or energy animation runs. */
  isCd = false;
  /** The attack button is held. */
  attackBtnState = false;

  constructor(
    readonly tankId: string,
    readonly playerState: ControlledTank | null,
    readonly cdProgress: ProgressBar | null,
  ) {}

  /** Runs the bar model of the driven tank (the trial tank's id first) for the button's state. */
  selectAttactUi(pressed: boolean): void {
    this.attackBtnState = pressed;
    const id = GameControl.getIns().selectTryTankId || this.tankId;
    switch (barModelOf(id)) {
      case "oneBullet":
        this.oneBullet();
        break;
      case "continueAttack":
        this.continueAttack();
        break;
      case "powerStorageAttack":
        this.powerStorageAttack();
        break;
      case "continueAttack2":
        this.continueAttack2();
        break;
      case "none":
        break;
    }
  }

  /** On a press with no animation running: empty in 0.1 s, "readyFire", then refill until the next shot is allowed. */
  oneBullet(): void {
    const bar = this.cdProgress;
    const tank = this.playerState;
    if (!this.attackBtnState || this.isCd || !bar || !tank) return;
    this.isCd = true;
    tween(bar)
      .to(EMPTY_SECONDS, { progress: 0 })
      .call(() => soundEffctMag.getIns().playEffct("readyFire"))
      .to(Math.max(0, tank.attackDt - EMPTY_SECONDS), { progress: 1 })
      .call(() => {
        this.isCd = false;
      })
      .start();
  }

  /** Energy: a release refills what was drained; a press drains what is left, refills a third, and runs again. */
  continueAttack(): void {
    const bar = this.cdProgress;
    const drain = this.drainTime();
    if (!bar || drain === null) return;
    const { full, share } = drain;
    stopAllByTarget(bar);
    if (!this.attackBtnState) {
      tween(bar)
        .to(full * (1 - share), { progress: 1 })
        .start();
      return;
    }
    tween(bar)
      .to(full * share, { progress: 0 })
      .to(full / 3, { progress: 1 / 3 })
      .call(() => this.continueAttack())
      .start();
  }

  /** Charge: nothing until the weapon is ready; a release refills within `attackDt`, a press runs the charge down from 0.9. */
  powerStorageAttack(): void {
    const bar = this.cdProgress;
    const tank = this.playerState;
    if (!bar || !tank || !hasElapsed(tank.time, tank.attackDt)) return;
    if (!this.attackBtnState) {
      this.isCd = false;
      stopAllByTarget(bar);
      tween(bar).to(tank.attackDt, { progress: 1 }).start();
      return;
    }
    if (this.isCd) return;
    const charge = this.tankNumber("maxPowerStorageTime");
    if (charge === null) return;
    this.isCd = true;
    stopAllByTarget(bar);
    bar.progress = CHARGE_START;
    tween(bar).to(charge, { progress: 0 }).start();
  }

  /** Spin-up: a press waits `attackPreTime`, drains and refills a third, then the energy model takes over. */
  continueAttack2(): void {
    const bar = this.cdProgress;
    const drain = this.drainTime();
    if (!bar || drain === null) return;
    const { full, share } = drain;
    if (!this.attackBtnState) {
      this.isCd = false;
      tween(bar)
        .to(full * (1 - share), { progress: 1 })
        .start();
      return;
    }
    if (this.isCd || this.playerState?.attackCd) return;
    const wait = this.tankNumber("attackPreTime");
    if (wait === null) return;
    this.isCd = true;
    tween(bar)
      .delay(wait)
      .to(full * share, { progress: 0 })
      .to(full / 3, { progress: 1 / 3 })
      .call(() => this.continueAttack())
      .start();
  }

  /** Tweens the bar to empty within the seconds. */
  reduceProjectToZero(seconds: number): void {
    if (!this.cdProgress) return;
    stopAllByTarget(this.cdProgress);
    tween(this.cdProgress).to(seconds, { progress: 0 }).start();
  }

  /** Tweens the bar to full within the seconds. */
  restoreProjectToMax(seconds: number): void {
    if (!this.cdProgress) return;
    stopAllByTarget(this.cdProgress);
    tween(this.cdProgress).to(seconds, { progress: 1 }).start();
  }

  /** The full drain time D and the energy share left, or null (logged) when the tank lacks the numbers. */
  private drainTime(): { full: number; share: number } | null {
    const max = this.tankNumber("maxEnergyValue");
    const cost = this.tankNumber("energyCostSpeed");
    const value = this.tankNumber("energyValue");
    if (max === null || cost === null || value === null) return null;
    if (max <= 0 || cost <= 0) {
      logger.error(
        `joystackAttackUi: tank ${this.tankId}: energy ${max} drained at ${cost} gives no drain time`,
      );
      return null;
    }
    return { full: max / cost, share: Math.min(1, Math.max(0, value / max)) };
  }

  private tankNumber(
    field: "maxEnergyValue" | "energyCostSpeed" | "energyValue" | "attackPreTime" | "maxPowerStorageTime",
  ): number | null {
    const value = this.playerState?.[field];
    if (typeof value === "number" && Number.isFinite(value)) return value;
    logger.error(`joystackAttackUi: tank ${this.tankId} has no ${field}`);
    return null;
  }
}
