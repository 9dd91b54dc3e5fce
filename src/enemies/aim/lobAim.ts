import { PoolManager } from "../../core/PoolManager";
import { live } from "../../core/state/battleBindings";
import { GameControl } from "../../core/state/GameControl";
import { invert, type Vec2 } from "../../engine/core/math";
import { tween } from "../../engine/core/Tween";
import { RigidBody } from "../../engine/physics/RigidBody";
import { logger } from "../../engine/platform/logger";
import type { groundEnemy } from "../groundEnemy";
import { barrelAngleFor, getLaunchVelocity } from "./ballisticAim";

/** A barrel turn to a launch velocity takes this long. */
export const TURN_SECONDS = 0.3;
/** A barrel levels out after a failed aim in this long. */
export const LEVEL_SECONDS = 0.2;

/** The gravity scale of the rigid body in the bullet's prefab (1, the body default, when it sets none). */
function shellGravityScale(poolName: string): number | null {
  const prefab = PoolManager.getIns().getPrefab(poolName);
  if (!prefab) return null;
  const body = prefab.data.components?.find((c) => c.type === RigidBody);
  const scale = (body?.props as { gravityScale?: unknown } | undefined)?.gravityScale;
  return typeof scale === "number" ? scale : 1;
}

/**
 * The ballistic solution of a lobbing unit: from its gun mount (in the bullet layer) to the
 * player tank (in the enemy layer), moved by `offset` in world units, at the unit's bullet speed
 * under the world's gravity scaled like its shell. Null when no arc reaches, or when a layer,
 * the player or the shell's prefab is missing (logged).
 */
export function solveLob(unit: groundEnemy, threshold: number, offset: Vec2 = { x: 0, y: 0 }): Vec2 | null {
  const gc = GameControl.getIns();
  const bulletArea = live(gc.bulletArea);
  const enemyArea = live(gc.enemyArea);
  const player = gc.getPlayerTankWorldPos();
  const gravityScale = shellGravityScale(unit.bullet);
  if (!bulletArea || !enemyArea || !player || !unit.gunrecoil || gravityScale === null) {
    logger.error(
      `${unit.node.name}: no layers, player, gun mount or shell prefab "${unit.bullet}" to aim with`,
    );
    return null;
  }
  const start = bulletArea.convertToNodeSpaceAR(unit.gunrecoil.getWorldPosition());
  const target = enemyArea.convertToNodeSpaceAR({ x: player.x + offset.x, y: player.y + offset.y });
  return getLaunchVelocity(start, target, unit.bulletSpeed, gc.gravity.y * gravityScale, threshold);
}

/** Tweens the barrel to `angle`; when the tween ends and the unit still lives, `then`. */
export function tweenBarrel(unit: groundEnemy, angle: number, seconds: number, then?: () => void): void {
  if (!unit.content) return;
  tween(unit.content)
    .to(seconds, { angle })
    .call(() => {
      if (unit.isAlive()) then?.();
    })
    .start();
}

/** Turns the barrel along a world velocity (taken into the gun mount's frame) in 0.3 s, then `then`. */
export function turnBarrelTo(unit: groundEnemy, velocity: Vec2, then: () => void): void {
  if (!unit.gunrecoil) return;
  const m = invert(unit.gunrecoil.getWorldMatrix());
  const local = { x: m.a * velocity.x + m.c * velocity.y, y: m.b * velocity.x + m.d * velocity.y };
  tweenBarrel(unit, barrelAngleFor(local), TURN_SECONDS, then);
}

/** Levels the barrel out after a failed aim. */
export function levelBarrel(unit: groundEnemy): void {
  tweenBarrel(unit, 0, LEVEL_SECONDS);
}
