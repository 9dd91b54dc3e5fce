import type { Node } from "../../engine/core/Node";
import { live } from "./battleBindings";
import { COMPONENT, type FlyingUnit, type VehicleCombat } from "./battleContracts";

/** The enemies gap units or more ahead are the ones homing weapons look for by default. */
export const NEAREST_ENEMY_GAP = 300;

/** Whether an enemy-layer node is a unit that reports itself alive (a ground vehicle, else a flyer). */
function isAliveUnit(node: Node): boolean {
  const unit =
    node.getComponent<VehicleCombat>(COMPONENT.tankBase) ??
    node.getComponent<FlyingUnit>(COMPONENT.planeBase);
  return !!unit && unit.isAlive();
}

/** The living enemies: children of the enemy layer whose unit reports itself alive. */
export function enemiesAlive(enemyArea: Node | null): Node[] {
  return live(enemyArea)?.children.filter(isAliveUnit) ?? [];
}

/** Among the enemies more than `gap` to the right of x, the one with the smallest x; null when none. */
export function nearestAhead(enemies: readonly Node[], x: number, gap: number): Node | null {
  let best: Node | null = null;
  let bestX = Number.POSITIVE_INFINITY;
  for (const enemy of enemies) {
    const ex = enemy.getWorldPosition().x;
    if (ex - x > gap && ex < bestX) {
      best = enemy;
      bestX = ex;
    }
  }
  return best;
}

/** The enemies by ascending world x; enemies at the same x keep their order. */
export function byAscendingX(enemies: readonly Node[]): Node[] {
  return enemies
    .map((node) => ({ node, x: node.getWorldPosition().x }))
    .sort((a, b) => a.x - b.x)
    .map((entry) => entry.node);
}
