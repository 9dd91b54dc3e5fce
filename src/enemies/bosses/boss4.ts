import { hasElapsed } from "../../engine/core/elapsed";
import type { Node } from "../../engine/core/Node";
import type { RigidBody } from "../../engine/physics/RigidBody";
import { type FirePacing, gapOver, pauseOver } from "../firePacing";
import { flashShot, showSpark } from "../flight/flashShot";
import { rotorClock } from "../flight/rotors";
import { attack, clocks, move, sync, think } from "../frameSteps";
import { helicopterBoss } from "../helicopterBoss";

/** Bursts on station: the pause after each. */
const STATION_PAUSE = 3;
/** A strafe comes after this long on station and lasts this long. */
const STATION_SECONDS = 10;
const STRAFE_SECONDS = 5;
/** The strafe's stream starts at this speed and gets this much faster each second. */
const STRAFE_SPEED = 1000;
const STRAFE_ACCELERATION = 1000;
/** During the strafe it hangs within this gap of the player, flying at this speed. */
const STRAFE_GAP = 100;
const STRAFE_FLIGHT = 150;

/** Boss 4004 "疾风", the gunship helicopter: four-shot bursts from its station, and every 10 s a 5 s strafe of ever faster bullets. */
export class boss4 extends helicopterBoss implements FirePacing {
  static className = "boss4";

  bulletSpeed = 3000;
  attackDt = 0.2;
  maxAttackTime = 4;
  attackTime = 4;
  attackDtbig = STATION_PAUSE;
  timeOfBig = 0;
  /** Time on station since the last strafe. */
  skillTime = 0;
  /** The muzzle flash. */
  spark: Node | null = null;

  protected readonly pool = "e_bullet6";
  protected readonly steps = [clocks, rotorClock, think, move, attack, sync];

  /** Once the attack is on: the station clock, the shot when due, and the strafe when its time has come. */
  attack(dt = 0): void {
    if (!this.canAttack) return;
    if (this.attackState === 0) this.skillTime += dt;
    if (!pauseOver(this)) return;
    if (gapOver(this)) this.fire();
    if (hasElapsed(this.skillTime, STATION_SECONDS) && this.attackState === 0) {
      this.attackState = 1;
      this.bulletSpeed = STRAFE_SPEED;
      // No pause between bursts: one stream.
      this.attackDtbig = 0;
      this.skillTime = 0;
    }
  }

  /** Flash, one shot along the gun, counted against the burst. */
  fire(): void {
    flashShot(this);
  }

  showSpark(): void {
    showSpark(this);
  }

  /**
   * The strafe: right at 150 within 100 of the player, else left at 150, holding its height, the
   * stream ever faster; after 5 s back to the station and its bursts, at the speed reached.
   */
  protected flyAttack(gap: number, body: RigidBody, dt: number): void {
    const v = body.linearVelocity;
    v.x = Math.abs(gap) < STRAFE_GAP ? STRAFE_FLIGHT : -STRAFE_FLIGHT;
    v.y = 0;
    this.bulletSpeed += STRAFE_ACCELERATION * dt;
    this.bombingTime += dt;
    if (hasElapsed(this.bombingTime, STRAFE_SECONDS)) {
      v.x = Math.min(v.x + this.speedX * dt, this.speedX);
      this.attackState = 0;
      this.bombingTime = 0;
      this.attackDtbig = STATION_PAUSE;
    }
    body.linearVelocity = v;
  }
}
