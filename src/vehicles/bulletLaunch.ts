import { type BulletOptions, bulletBase } from "../battle/bullets/bulletBase";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { RigidBody } from "../engine/physics/RigidBody";
import { logger } from "../engine/platform/logger";

/**
 * Arms a bullet taken from its pool: placed at the world point in the bullet layer, armed through
 * its bullet component (any subclass of `bulletBase`), then launched at `speed` along the
 * direction. False (logged) when the node is not a bullet; the node is then left where it was.
 */
export function launchBullet(
  bullet: Node,
  bulletArea: Node,
  at: Vec2,
  options: BulletOptions,
  speed: number,
): boolean {
  const component = bullet.getComponent(bulletBase);
  if (!component) {
    logger.error(`launchBullet: "${bullet.name}" has no bulletBase component; not fired`);
    return false;
  }
  const local = bulletArea.convertToNodeSpaceAR(at);
  bullet.setPosition(local.x, local.y);
  bulletArea.addChild(bullet);
  component.init(options);
  const body = bullet.getComponent(RigidBody);
  const dir = options.dir;
  if (body && dir) body.linearVelocity = { x: dir.x * speed, y: dir.y * speed };
  return true;
}
