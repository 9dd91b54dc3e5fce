import { Sign } from "../core/EnumMag";
import type { Node } from "../engine/core/Node";
import type { RigidBody } from "../engine/physics/RigidBody";
import { propellerTurn, type Rotorcraft, smallPropellerTurn } from "./flight/rotors";
import { hoverVelocity } from "./flight/velocityFlight";
import { planeBase } from "./planeBase";

/** The boss keeps station this far ahead of the player. */
const STATION_GAP = 400;

/**
 * The helicopter bosses: side "boss", nose held 30 down, rotors turning, and station kept about
 * 400 ahead of the player by steering the body's velocity, except while the boss flies its own
 * attack (a bombing run, a strafe).
 */
export abstract class helicopterBoss extends planeBase implements Rotorcraft {
  static className = "helicopterBoss";

  sign: Sign | undefined = Sign.boss;
  speedX = 500;
  distanceY = 200;
  /** The tilt held all the time. */
  frontAngle = 30;
  /** 0 on station, 1 flying its attack. */
  attackState = 0;
  /** Time flown on the attack. */
  bombingTime = 0;
  turnTime = 0.05;
  turnTimeNow = 0;
  propellerScale = true;
  /** How far the tail rotor swings each way. */
  propellerAngle = 30;
  propeller: Node | null = null;
  samllPropeller: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.smallPropellerTurn();
  }

  /** While the player lives: the boss's own attack flight, else station keeping; the attack is on from the first check. */
  checkDistance(dt = 0): void {
    const gap = this.gapToPlayer();
    const body = this.hullBody;
    if (gap === null || !body) return;
    if (this.attackState === 1) this.flyAttack(gap, body, dt);
    if (this.attackState === 0) this.keepStation(gap, body, dt);
    this.canAttack = true;
  }

  /** The nose held down, the hover rule on the body, the rotors. */
  move(dt: number): void {
    if (!this.isMove) return;
    this.node.angle = this.frontAngle;
    const body = this.hullBody;
    if (body) hoverVelocity(this, body, dt);
    this.propellerTurn();
  }

  propellerTurn(): void {
    propellerTurn(this);
  }

  smallPropellerTurn(): void {
    smallPropellerTurn(this);
  }

  sonClassOnDie(): void {
    this.deleteCollider();
  }

  /** One frame of the boss's own attack flight; it may end the attack (`attackState` back to 0). */
  protected abstract flyAttack(gap: number, body: RigidBody, dt: number): void;

  /** Beyond the station the boss speeds up to the left, short of it to the right, by `speedX`·dt up to `speedX`. */
  private keepStation(gap: number, body: RigidBody, dt: number): void {
    const v = body.linearVelocity;
    if (gap > STATION_GAP) v.x = Math.max(v.x - this.speedX * dt, -this.speedX);
    else if (gap < STATION_GAP) v.x = Math.min(v.x + this.speedX * dt, this.speedX);
    else return;
    body.linearVelocity = v;
  }
}
