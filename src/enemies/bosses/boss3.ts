import { hasElapsed } from "../../engine/core/elapsed";
import type { RigidBody } from "../../engine/physics/RigidBody";
import { rotorClock } from "../flight/rotors";
import { attack, move, sync, think, time } from "../frameSteps";
import { helicopterBoss } from "../helicopterBoss";

/** Its bursts: three shots of "e_bullet1" at 1000, 0.1 s apart. */
const BURST = { pool: "e_bullet1", shots: 3, speed: 1000, spacing: 0.1 };
/** A bombing run's salvo: ten bombs at 300, 0.3 s apart (a later salvo of the run keeps the burst spacing). */
const RUN_SALVO = { pool: "e_bullet5", shots: 10, speed: 300, spacing: 0.3 };
/** More attacks than this since the last run bring the next run. */
const ATTACKS_BEFORE_RUN = 3;
/** Projectiles of a salvo leave this much further right, one after the other. */
const SALVO_STEP = 20;
/** The run: this long to the left at full speed, then back at three times it until this far ahead. */
const RUN_SECONDS = 5;
const DASH_FACTOR = 3;
const DASH_END_GAP = 300;

/** Boss 4003 "怒电", the attack helicopter: three-shot bursts from its station, and every fifth attack a bombing run. */
export class boss3 extends helicopterBoss {
  static className = "boss3";

  bulletSpeed = BURST.speed;
  attackDt = 4;
  /** Projectiles in each attack. */
  attackTotalTimes = BURST.shots;
  /** Attacks since the last run. */
  attackAllTime = 0;
  /** Dashing back after the run. */
  isBack = false;

  protected readonly pool = BURST.pool;
  protected readonly steps = [time, rotorClock, think, move, attack, sync];

  /** Every 4 s: a burst, or the bombing run's first salvo once more than three attacks have gone by on station. */
  attack(): void {
    if (this.canAttack && hasElapsed(this.time, this.attackDt)) this.fire();
  }

  fire(): void {
    let spacing = BURST.spacing;
    if (this.attackAllTime > ATTACKS_BEFORE_RUN && this.attackState === 0) {
      this.attackState = 1;
      this.time = 0;
      this.initBullet(RUN_SALVO.pool);
      this.attackTotalTimes = RUN_SALVO.shots;
      this.attackAllTime = 0;
      this.bulletSpeed = RUN_SALVO.speed;
      spacing = RUN_SALVO.spacing;
    } else this.attackAllTime += 1;
    const speed = this.bulletSpeed;
    this.salvoShot(0, speed);
    for (let k = 1; k < this.attackTotalTimes; k++) {
      this.scheduleOnce(() => this.salvoShot(k, speed), k * spacing);
    }
    this.time = 0;
  }

  /** The run: full speed left for 5 s, then the dash back until 300 ahead, where the bursts come back. */
  protected flyAttack(gap: number, body: RigidBody, dt: number): void {
    const v = body.linearVelocity;
    if (!this.isBack) {
      v.x = -this.speedX;
      this.bombingTime += dt;
      if (hasElapsed(this.bombingTime, RUN_SECONDS)) this.isBack = true;
    }
    if (this.isBack) v.x = DASH_FACTOR * this.speedX;
    body.linearVelocity = v;
    if (this.isBack && gap > DASH_END_GAP) this.endRun();
  }

  private endRun(): void {
    this.isBack = false;
    this.attackState = 0;
    this.bombingTime = 0;
    this.initBullet(BURST.pool);
    this.attackTotalTimes = BURST.shots;
    this.bulletSpeed = BURST.speed;
  }

  /** Projectile k of a salvo, if the boss still lives: 20·k right of the muzzle, along the gun as it points now. */
  private salvoShot(k: number, speed: number): void {
    if (!this.isAlive() || !this.muzzle) return;
    const at = this.muzzle.getWorldPosition();
    this.launchShot(speed, { x: at.x + SALVO_STEP * k, y: at.y });
  }
}
