import type { Node } from "../../engine/core/Node";

// The approach and back-off of the flyers that come back at the player: in on the player, a
// fixed run away, then in again, the body tilted nose down on the way in and up on the way out.

/** An approach share: the way in is flown at this share of `speedX`. */
const APPROACH_SHARE = 0.7;
/** Tilt change, degrees per second. */
const TILT_RATE = 100;

/** A flyer that approaches and backs off. */
export interface Approacher {
  node: Node;
  /** Flying in (true) or backing off. */
  moveState: boolean;
  /** Flying left (toward the player). */
  dir: boolean;
  speedX: number;
  /** Flown so far on this back-off, and the back-off's length. */
  backMoveDistance: number;
  backMoveDistanceTotal: number;
}

/** A flyer that tilts with its direction. */
export interface Tilter {
  node: Node;
  dir: boolean;
  frontAngle: number;
  backAngle: number;
}

/** The horizontal speed, signed: in at 0.7 of `speedX` to the left, out at `speedX` to the right. */
export function approachVelocity(unit: Approacher): number {
  return unit.dir ? -APPROACH_SHARE * unit.speedX : unit.speedX;
}

/** Turns away from the player: backing off, flying right. */
export function turnToBackOff(unit: Approacher): void {
  unit.moveState = false;
  unit.dir = false;
}

/** Counts the back-off; past its length the approach starts again (the next range check turns the unit). */
export function addDistance(unit: Approacher, dt: number): void {
  if (unit.moveState) return;
  unit.backMoveDistance += unit.speedX * dt;
  if (unit.backMoveDistance <= unit.backMoveDistanceTotal) return;
  unit.backMoveDistance = 0;
  unit.moveState = true;
}

/** The body tilts at 100 degrees per second to `frontAngle` while flying left, else to `backAngle`. */
export function changeAngle(unit: Tilter, dt: number): void {
  const step = TILT_RATE * dt;
  const angle = unit.node.angle;
  unit.node.angle = unit.dir
    ? Math.min(angle + step, unit.frontAngle)
    : Math.max(angle - step, unit.backAngle);
}
