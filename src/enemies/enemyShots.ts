import { sound } from "../core/EnumMag";
import { live } from "../core/state/battleBindings";
import { GameControl } from "../core/state/GameControl";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { RigidBody } from "../engine/physics/RigidBody";
import { logger } from "../engine/platform/logger";
import { launchBullet } from "../vehicles/bulletLaunch";
import { tweenBarrel } from "./aim/lobAim";
import { countShot, type FirePacing } from "./firePacing";
import type { groundEnemy } from "./groundEnemy";

// The shots the enemy scripts share: a shell at a given velocity, a bullet along the barrel,
// a bolt after a barrel turn, and a volley of shells fanned out from the barrel's line.

/** A bolt's barrel turn takes this long. */
const BOLT_TURN_SECONDS = 0.1;

/**
 * One bullet of the unit's pool from `muzzle` into the bullet layer, armed with `dir` and
 * `damage` and flying at `velocity`. False (logged) when there is no muzzle, layer or bullet.
 */
export function launchShell(
  unit: groundEnemy,
  dir: Vec2,
  velocity: Vec2,
  damage: number,
  muzzle: Node | null = unit.muzzle,
): boolean {
  const bulletArea = live(GameControl.getIns().bulletArea);
  if (!muzzle || !bulletArea) {
    logger.error(`${unit.node.name}: ${muzzle ? "no bullet layer" : "no muzzle"}; no shot`);
    return false;
  }
  const bullet = unit.getBullet();
  if (!bullet || !launchBullet(bullet, bulletArea, muzzle.getWorldPosition(), { dir, dps: damage }, 0))
    return false;
  // A shell flies at its own velocity, not necessarily along the barrel.
  const body = bullet.getComponent(RigidBody);
  if (body) body.linearVelocity = velocity;
  return true;
}

/** One bullet from the muzzle (or the one given) along the firing direction at the unit's bullet speed. */
export function shootAlongBarrel(unit: groundEnemy, muzzle: Node | null = unit.muzzle): boolean {
  const dir = unit.getAttackDir();
  const speed = unit.bulletSpeed;
  return launchShell(unit, dir, { x: dir.x * speed, y: dir.y * speed }, unit.dps, muzzle);
}

/**
 * A bolt of a burst: the barrel turns to `angle`, then, if the unit still lives, the bolt sound
 * and one bullet along the barrel, counted against the burst, and the recoil.
 */
export function boltAt(unit: groundEnemy & FirePacing, angle: number): void {
  tweenBarrel(unit, angle, BOLT_TURN_SECONDS, () => {
    unit.playFireEffect(sound.enemy9Attack);
    shootAlongBarrel(unit);
    countShot(unit);
    unit.attackAction();
  });
}

/**
 * A volley: one shell per vertical amount, each at the barrel's line at bullet speed with that
 * amount added to its vertical speed and `share` of the unit's damage; then the recoil and one
 * shot sound.
 */
export function fireVolley(unit: groundEnemy, share: number, verticalAdds: readonly number[]): void {
  const dir = unit.getAttackDir();
  const speed = unit.bulletSpeed;
  for (const add of verticalAdds) {
    launchShell(unit, dir, { x: dir.x * speed, y: dir.y * speed + add }, unit.dps * share);
  }
  unit.attackAction();
  unit.playFireEffect();
}
