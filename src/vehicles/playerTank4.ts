import { sound } from "../core/EnumMag";
import { soundEffctMag } from "../core/soundEffctMag";
import { audioEngine } from "../engine/audio/AudioEngine";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import { energyTank } from "./energyTank";
import { makeEffect, restartParticles, stopParticles } from "./vehicleEffects";

/** Where the flame burns: the holder at the nozzle. */
const FLAME_HOLDER = "body/battery/gunrecoil/content/spitFire";
/** An ended burst's flame fades this long before it is removed. */
const FLAME_FADE = 0.5;

/**
 * Tank 1004, the flamethrower: while the button is held it blows flame puffs (a tenth of its
 * `dps` each) every 0.2 s, each burst burning in a fresh flame, for up to 2 s of energy.
 */
export class playerTank4 extends energyTank {
  static className = "playerTank4";

  bulletSpeed = 600;
  attackDt = 0.2;
  energyValue = 2;
  maxEnergyValue = 2;
  /** The current flame; none until the first shot. */
  spitFire: Node | null = null;

  protected readonly shotDivisor = 10;
  protected readonly runsAtHome = false;
  /** The flame prefab this tank burns. */
  protected flamePrefab = "spitFire";

  protected get bulletPool(): string {
    return "p_bullet4";
  }

  /** The flame is on in every firing frame: a first flame when there is none, a fresh one for a new burst. */
  fireEffect(): void {
    if (!this.spitFire) this.createSpitFire();
    if (!this.spitFireState) this.startSpitFire();
  }

  /** The old flame (if any) fades out and goes; a new one burns at the nozzle. */
  createSpitFire(): void {
    const old = this.spitFire;
    if (old?.isValid) {
      stopParticles(old);
      this.scheduleOnce(() => {
        if (old.isValid) old.destroy();
      }, FLAME_FADE);
    }
    const holder = this.node.find(FLAME_HOLDER);
    if (!holder) {
      logger.error(`${this.node.name}: no "${FLAME_HOLDER}"; no flame`);
      this.spitFire = null;
      return;
    }
    this.spitFire = makeEffect(this.flamePrefab);
    if (this.spitFire) holder.addChild(this.spitFire);
  }

  /** A new burst: the weapon on, in a fresh flame. */
  startSpitFire(): void {
    this.spitFireState = true;
    this.createSpitFire();
    restartParticles(this.spitFire);
  }

  /** The weapon off; the flame stops emitting and stays until the next burst replaces it. */
  stopSpitFire(): void {
    if (!this.spitFire) return;
    this.spitFireState = false;
    stopParticles(this.spitFire);
  }

  /** "flame", started again whenever it has ended while firing goes on. */
  playAttactEffect(): void {
    if (this.attackEffectId !== null && audioEngine.isPlaying(this.attackEffectId)) return;
    this.attackEffectId = soundEffctMag.getIns().playEffct(sound.flame);
  }

  stopAttacEffect(): void {
    if (this.attackEffectId !== null && audioEngine.isPlaying(this.attackEffectId))
      soundEffctMag.getIns().stop(this.attackEffectId);
    this.attackEffectId = null;
  }

  protected weaponOn(): void {
    this.fireEffect();
  }

  protected weaponOff(): void {
    this.stopSpitFire();
  }

  protected playFiringSound(): void {
    this.playAttactEffect();
  }

  protected stopFiringSound(): void {
    this.stopAttacEffect();
  }
}
