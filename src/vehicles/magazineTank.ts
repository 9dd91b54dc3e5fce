import type { joystack } from "../battle/controls/joystack";
import { GameState } from "../core/EnumMag";
import { GameControl } from "../core/state/GameControl";
import { hasElapsed } from "../engine/core/elapsed";
import { playerBase } from "./playerBase";

/** Seconds between the last shot of a magazine and the dry state. */
const DRY_DELAY = 0.1;

/**
 * A player tank whose weapon holds a magazine: while the attack button is held it fires a shot
 * every `attackDt` until the magazine is empty; shots come back one at a time, each after
 * `attackCdTime` / `maxAttackTime`, while the button is released or the tank has run dry. It
 * draws the controls' attack bar itself.
 */
export class magazineTank extends playerBase {
  static className = "magazineTank";

  /** Shots in a full magazine, and shots loaded. */
  maxAttackTime = 1;
  attackTime = 1;
  /** Seconds to reload a whole magazine. */
  attackCdTime = 1;
  /** The reload timer; reset only when a shot comes back. */
  attackCd = 0;
  /** The dry state: set a moment after the last shot, cleared by enough reloaded shots. */
  isOut = false;

  /** Loaded shots that end the dry state. */
  protected shotsToLeaveDry = 1;
  /** The motor cap handed to `init`, and the bullet's pool. */
  protected topMotorSpeed = 1500;
  protected bulletName = "";

  /** Builds the tank from the deployed tank's stats. */
  onLoad(): void {
    this.buildFromStats(this.topMotorSpeed);
    this.initBullet(this.bulletName);
  }

  /** Nothing at home; in battle: clock, drive, camera, magazine, tilt limiter, dust, then the tank's effects. */
  update(dt: number): void {
    if (GameControl.getIns().gameState === GameState.atHome) return;
    this.time += dt;
    this.move(dt);
    GameControl.getIns().updateCamera();
    this.weaponStep(dt);
    this.angleCheck();
    this.moveEffect();
    this.effectsStep();
  }

  /** The frame's last step: the exhaust. */
  protected effectsStep(): void {
    this.updateGas();
  }

  /** The magazine model, once a frame: reloading while released or dry, then firing while held. */
  attack(dt = 0): void {
    if (!this.canAttack || this.isOut) {
      this.attackCd += dt;
      this.changeJoyStackUi(this.attackTime / this.maxAttackTime + this.attackCd / this.attackCdTime);
      const reloadTime = this.attackCdTime / this.maxAttackTime;
      if (this.attackTime < this.maxAttackTime && hasElapsed(this.attackCd, reloadTime)) {
        this.attackTime += 1;
        this.attackCd = 0;
        this.onShotLoaded();
      }
      if (this.isOut && this.attackTime >= this.shotsToLeaveDry) this.isOut = false;
    }
    if (this.canAttack && !this.isOut && hasElapsed(this.time, this.attackDt) && this.attackTime > 0) {
      this.shoot();
      this.changeJoyStackUi(this.attackTime / this.maxAttackTime);
      if (this.attackTime <= 0) this.scheduleOnce(this.runDry, DRY_DELAY);
    }
  }

  /** Sets the controls' attack bar. */
  changeJoyStackUi(value: number): void {
    const bar = this.controls<joystack>()?.cdProgress;
    if (bar) bar.progress = value;
  }

  /** One shot of the magazine: the clock restarts and one shot is spent. */
  protected shoot(): void {
    this.time = 0;
    this.attackTime -= 1;
    this.fire();
  }

  /** Hook: a shot has just come back. */
  protected onShotLoaded(): void {}

  private runDry(): void {
    this.isOut = true;
  }
}
