import type { Vec2 } from "../../engine/core/math";

/**
 * The launch velocity that lobs a shell from `start` through `target` at `speed` under the
 * vertical acceleration `gravityY` (the world's gravity y times the shell body's gravity scale),
 * or null when no arc reaches it. Of the two arcs the flatter one is taken unless the target lies
 * `threshold` or more to the right of the start (dx is signed: a target to the left always gets
 * the flatter arc). Without gravity the shell flies straight at the target.
 */
export function getLaunchVelocity(
  start: Vec2,
  target: Vec2,
  speed: number,
  gravityY: number,
  threshold: number,
): Vec2 | null {
  const dx = target.x - start.x;
  const dy = target.y - start.y;
  if (![dx, dy, speed, gravityY, threshold].every(Number.isFinite)) return null;
  if (gravityY === 0) return straightAt(dx, dy, speed);
  const h = (gravityY * dx) / (2 * speed * speed);
  const d = 1 - 4 * h * (h - dy / dx);
  // D is NaN for dx = 0 (and for a zero speed): no arc.
  if (!(d >= 0)) return null;
  const root = Math.sqrt(d);
  const slope = dx < threshold ? (-1 + root) / (2 * h) : (-1 - root) / (2 * h);
  const angle = Math.atan(slope) + (dx < 0 ? Math.PI : 0);
  const v = { x: speed * Math.cos(angle), y: speed * Math.sin(angle) };
  return Number.isFinite(v.x) && Number.isFinite(v.y) ? v : null;
}

function straightAt(dx: number, dy: number, speed: number): Vec2 | null {
  const length = Math.hypot(dx, dy);
  if (length === 0) return null;
  return { x: (dx / length) * speed, y: (dy / length) * speed };
}

/**
 * The barrel angle (degrees, counterclockwise, 0 along the mount's negative x axis, toward the
 * player) that points along a velocity given in the gun mount's frame.
 */
export function barrelAngleFor(localVelocity: Vec2): number {
  const b = (Math.atan2(localVelocity.y, localVelocity.x) * 180) / Math.PI - 180;
  return Math.abs(b) > 90 ? b + 360 : b;
}
