import type { RigidBody } from "../../engine/physics/RigidBody";
import { type Approacher, approachVelocity } from "./approach";

// The flight of the units that steer their body's velocity instead of moving their node.

/** The vertical speed never passes this either way. */
const MAX_CLIMB = 30;

/** A flyer on the hover rule. */
export interface Hoverer {
  speedY: number;
  /** Up (1) below the hover line, else down (-1). */
  hoverSense(): number;
}

/** The hover rule on the body: the vertical speed grows toward the hover line by `speedY`·dt, held within ±30. */
export function hoverVelocity(unit: Hoverer, body: RigidBody, dt: number): void {
  const v = body.linearVelocity;
  v.y = clamp(v.y + unit.hoverSense() * unit.speedY * dt, MAX_CLIMB);
  body.linearVelocity = v;
}

/**
 * Inertial approach and back-off: the horizontal speed falls by 0.7·`speedX`·dt on the way in
 * and rises by `speedX`·dt on the way out, held within ±`speedX`.
 */
export function inertialFlight(unit: Approacher, body: RigidBody, dt: number): void {
  const v = body.linearVelocity;
  v.x = clamp(v.x + approachVelocity(unit) * dt, unit.speedX);
  body.linearVelocity = v;
}

/** `v` held within ±`limit`. */
export function clamp(v: number, limit: number): number {
  return Math.max(-limit, Math.min(limit, v));
}
