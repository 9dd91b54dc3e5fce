import { GameState } from "../core/EnumMag";
import { live } from "../core/state/battleBindings";
import { GameControl } from "../core/state/GameControl";
import { hasElapsed } from "../engine/core/elapsed";
import { logger } from "../engine/platform/logger";
import { launchBullet } from "./bulletLaunch";
import { playerBase } from "./playerBase";

/** An emptied weapon may fire again once this share of its energy is back. */
const RESTART_SHARE = 1 / 3;
/** Every energy tank's motor cap. */
const TOP_MOTOR_SPEED = 2000;

/**
 * A player tank whose weapon fires while the attack button is held, fed by an energy store that
 * drains while it fires and refills while it rests. An emptied weapon stays silent until a third
 * is back. The flamethrowers and the spin-up machine gun fill in the hooks.
 */
export abstract class energyTank extends playerBase {
  /** Energy left, 0 to `maxEnergyValue`. */
  energyValue = 2;
  maxEnergyValue = 2;
  /** Drain while firing and refill while resting, per second. */
  energyCostSpeed = 1;
  /** True while an emptied weapon recharges and may not fire. */
  attackCd = false;
  /** True while the weapon is on; the refill runs only while it is off. */
  spitFireState = false;
  /** The playing firing sound, or null. */
  attackEffectId: number | null = null;

  /** One bullet carries `dps` divided by this. */
  protected abstract readonly shotDivisor: number;
  /** Whether the per-frame step runs in the home showcase. */
  protected abstract readonly runsAtHome: boolean;

  onLoad(): void {
    this.buildFromStats(TOP_MOTOR_SPEED);
    this.initBullet(this.bulletPool);
  }

  /** Clock, drive, camera, weapon, tilt limiter, dust, exhaust. */
  update(dt: number): void {
    if (!this.runsAtHome && GameControl.getIns().gameState === GameState.atHome) return;
    this.time += dt;
    this.driveAndFight(dt);
  }

  /** The energy model, once per frame. */
  attack(dt = 0): void {
    if (this.canAttack) {
      if (!this.readyToFire(dt)) return;
      if (!this.attackCd) {
        this.drain(dt);
        this.weaponOn();
        if (hasElapsed(this.time, this.attackDt)) {
          this.fire();
          this.playFiringSound();
        }
        if (this.energyValue === 0) {
          this.attackCd = true;
          this.weaponOff();
          this.stopFiringSound();
        }
      } else {
        this.whileRecharging();
        this.refill(dt);
        if (hasElapsed(this.energyValue, this.maxEnergyValue * RESTART_SHARE)) this.attackCd = false;
      }
    } else if (this.energyValue < this.maxEnergyValue) {
      this.disarm();
    }
    if (!this.spitFireState && this.energyValue < this.maxEnergyValue) this.refill(dt);
  }

  /** The flame or the gun and its sound go off with the tank. */
  protected disarm(): void {
    this.weaponOff();
    this.stopFiringSound();
    this.onReleaseBelowFull();
  }

  /** One bullet from the muzzle along the barrel with the tank's share of `dps`; no recoil, no base shot sound. */
  fire(): void {
    this.time = 0;
    const bulletArea = live(GameControl.getIns().bulletArea);
    if (!this.muzzle || !bulletArea) {
      logger.error(`${this.node.name}: ${bulletArea ? "no muzzle" : "no bullet layer"}; no shot`);
      return;
    }
    const bullet = this.getBullet();
    if (!bullet) return;
    launchBullet(
      bullet,
      bulletArea,
      this.muzzle.getWorldPosition(),
      { dir: this.getAttackDir(), dps: this.dps / this.shotDivisor },
      this.bulletSpeed,
    );
  }

  /** The pool of the tank's bullet. */
  protected abstract get bulletPool(): string;
  /** The weapon starts (or stays) on, in every firing frame. */
  protected abstract weaponOn(): void;
  /** The weapon goes off. */
  protected abstract weaponOff(): void;
  protected abstract playFiringSound(): void;
  protected abstract stopFiringSound(): void;

  /** Whether the weapon may drain and fire this frame (the gun spins up first). */
  protected readyToFire(_dt: number): boolean {
    return true;
  }

  /** Hook: a frame of recharging with the button held. */
  protected whileRecharging(): void {}

  /** Hook: the button is up while the energy is below full. */
  protected onReleaseBelowFull(): void {}

  /** A frame of firing: the store empties once a whole store's worth has been drawn, as a timer runs out. */
  private drain(dt: number): void {
    const left = this.energyValue - this.energyCostSpeed * dt;
    this.energyValue = hasElapsed(this.maxEnergyValue - left, this.maxEnergyValue) ? 0 : left;
  }

  /** A frame of rest: the store fills, and is full once it reaches the top. */
  private refill(dt: number): void {
    const filled = this.energyValue + this.energyCostSpeed * dt;
    this.energyValue = hasElapsed(filled, this.maxEnergyValue) ? this.maxEnergyValue : filled;
  }
}
