import type { Node } from "../../engine/core/Node";
import { type FirePacing, gapOver, pauseOver } from "../firePacing";
import { addDistance, approachVelocity, changeAngle, turnToBackOff } from "../flight/approach";
import { flashShot, showSpark } from "../flight/flashShot";
import { propellerTurn, type Rotorcraft, rotorClock, smallPropellerTurn } from "../flight/rotors";
import { attack, clocks, move, sync, think } from "../frameSteps";
import { planeBase } from "../planeBase";

/** It peels off once it is this close to the player. */
const TURN_GAP = 200;

/** Soldier 3006, the helicopter: bursts of four while it closes in, peels off when close, comes back. */
export class enemyTank6 extends planeBase implements FirePacing, Rotorcraft {
  static className = "enemyTank6";

  speedX = 300;
  distanceY = 260;
  bulletSpeed = 1900;
  attackDt = 0.2;
  maxAttackTime = 4;
  attackTime = 4;
  attackDtbig = 2;
  timeOfBig = 0;
  frontAngle = 30;
  backAngle = -30;
  moveState = true;
  backMoveDistance = 0;
  backMoveDistanceTotal = 1200;
  turnTime = 0.05;
  turnTimeNow = 0;
  propellerScale = true;
  /** How far the tail rotor swings each way. */
  propellerAngle = 30;
  /** The main rotor, the tail rotor and the muzzle flash. */
  propeller: Node | null = null;
  samllPropeller: Node | null = null;
  spark: Node | null = null;

  protected readonly pool = "e_bullet6";
  protected readonly steps = [clocks, rotorClock, think, move, attack, sync];

  onLoad(): void {
    super.onLoad();
    this.smallPropellerTurn();
  }

  /** While coming in: on toward the player beyond 200, peeling off under 200 (at exactly 200 nothing changes). */
  checkDistance(): void {
    const gap = this.gapToPlayer();
    if (gap === null || !this.moveState) return;
    if (gap > TURN_GAP) this.dir = true;
    else if (gap < TURN_GAP) turnToBackOff(this);
  }

  /** In at 210 or out at 300, on the hover line; the back-off's count, the tilt, the rotors. */
  move(dt: number): void {
    if (!this.isMove) return;
    this.node.x += approachVelocity(this) * dt;
    this.node.y += this.hoverSense() * this.speedY * dt;
    this.addDistance(dt);
    this.changeAngle(dt);
    this.propellerTurn();
  }

  addDistance(dt: number): void {
    addDistance(this, dt);
  }

  changeAngle(dt: number): void {
    changeAngle(this, dt);
  }

  propellerTurn(): void {
    propellerTurn(this);
  }

  smallPropellerTurn(): void {
    smallPropellerTurn(this);
  }

  /** Only while coming in. */
  attack(): void {
    if (!this.moveState) return;
    this.canAttack = true;
    this.fire();
  }

  /** After the burst pause and the gap: flash, one shot along the gun, counted against the burst. */
  fire(): void {
    if (pauseOver(this) && gapOver(this)) flashShot(this);
  }

  showSpark(): void {
    showSpark(this);
  }

  sonClassOnDie(): void {
    this.deleteCollider();
  }
}
