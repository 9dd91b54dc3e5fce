import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import type { PolygonCollider } from "../../engine/physics/PolygonCollider";
import { logger } from "../../engine/platform/logger";

/** A surface point to the left of x within this distance answers at once. */
const NEAR_POINT = 200;

/** The piece's surface points in its own space, without the two end points (own x 0 and its width). */
function surfacePoints(piece: Node): Vec2[] {
  // By class name, so that the game state does not import the physics bridge at boot.
  const collider = piece.getComponent<PolygonCollider>("PolygonCollider");
  if (!collider) {
    logger.error(`getYbyGround: ground piece "${piece.path}" has no polygon collider`);
    return [];
  }
  return collider.points.filter((p) => p.x !== 0 && p.x !== piece.width);
}

/**
 * A point on the ground's surface near world x, in world coordinates, or false. First a point of
 * the current piece up to 200 units left of x; else, when the other piece lies ahead, its first
 * point right of x, measured in that piece's own space (from its own position, so the answer holds
 * after any number of leapfrogs).
 */
export function groundPointNear(current: Node, other: Node, x: number): Vec2 | false {
  for (const p of surfacePoints(current)) {
    const world = current.convertToWorldSpaceAR(p);
    const d = x - world.x;
    if (d >= 0 && d < NEAR_POINT) return world;
  }
  if (!(current.getWorldPosition().x < other.getWorldPosition().x)) return false;
  const ownX = other.convertToNodeSpaceAR({ x, y: 0 }).x;
  let best: Vec2 | null = null;
  for (const p of surfacePoints(other)) {
    if (p.x > ownX && (best === null || p.x - ownX < best.x - ownX)) best = p;
  }
  return best ? other.convertToWorldSpaceAR(best) : false;
}
