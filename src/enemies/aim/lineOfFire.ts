import { BULLET_GROUPS, physicsGroup } from "../../core/physicsGroups";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { getPhysics } from "../../engine/physics/PhysicsSystem";
import type { RayCastResult } from "../../engine/physics/rayCast";

/** How far the line-of-fire ray reaches from the muzzle. */
export const LINE_OF_FIRE_RANGE = 800;
/** Bullets never block a line of fire. */

/** What the line-of-fire test needs of a shooter (ground enemies and flyers alike). */
export interface Gunner {
  node: Node;
  muzzle: Node | null;
  getAttackDir(): Vec2;
  playFireEffect(name?: string): void;
}

/**
 * The line-of-fire test: a closest-hit ray from the muzzle along the firing direction. When its
 * first hit is the player's tank it runs `callback`, plays the shot sound and answers true; a
 * first hit on anything else (the ground in between) or no hit within range answers false.
 * Sensors, bullets and the shooter's own bodies do not count.
 */
export function attactRayCast(unit: Gunner, callback: () => void): boolean {
  const first = firstHitAlongGun(unit, LINE_OF_FIRE_RANGE);
  if (first?.node.group !== physicsGroup.playerTank) return false;
  callback();
  unit.playFireEffect();
  return true;
}

/**
 * The first thing a ray from the muzzle along the firing direction meets within `range`, or
 * nothing; sensors, bullets and the shooter's own bodies do not count.
 */
export function firstHitAlongGun(unit: Gunner, range: number): RayCastResult | undefined {
  if (!unit.muzzle?.isValid) return undefined;
  const from = unit.muzzle.getWorldPosition();
  const dir = unit.getAttackDir();
  const to = { x: from.x + dir.x * range, y: from.y + dir.y * range };
  const [first] = getPhysics().rayCast(from, to, {
    mode: "closest",
    skipSensors: true,
    skipUnder: unit.node,
    skipGroups: BULLET_GROUPS,
  });
  return first;
}
