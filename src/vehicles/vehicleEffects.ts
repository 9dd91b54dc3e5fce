import { PoolManager } from "../core/PoolManager";
import { instantiate } from "../engine/assets/instantiate";
import type { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";

export { restartParticles, stopParticles } from "../battle/effects/particles";

// Small helpers for the effects a vehicle places: registry prefabs, their particles and followers.

/** A follower effect's component ("walkGas", "wheelBurning"): it trails its target once bound. */
interface Follower extends Component {
  init(target: Node): void;
}

/** A new instance of the registered prefab, or null (logged) when no such prefab is registered. */
export function makeEffect(name: string): Node | null {
  const prefab = PoolManager.getIns().getPrefab(name);
  if (!prefab) {
    logger.error(`vehicle effect "${name}": no such prefab is registered; skipped`);
    return null;
  }
  return instantiate(prefab);
}

/** Puts the node under `layer` at the world point, keeping it where it shows. */
export function moveIntoLayer(node: Node, layer: Node, world: { x: number; y: number }): void {
  const local = layer.convertToNodeSpaceAR(world);
  node.setParent(layer);
  node.setPosition(local.x, local.y);
}

/**
 * Binds the effect's follower component (found by class name) to the target. An effect without
 * one is put on the target itself instead (logged), so that it still goes where the target goes
 * and ends with it.
 */
export function follow(effect: Node, componentName: string, target: Node): void {
  const follower = effect.getComponent<Follower>(componentName);
  if (follower) {
    follower.init(target);
    return;
  }
  logger.warn(
    `vehicle effect "${effect.name}" has no ${componentName} component; it rides on "${target.name}"`,
  );
  effect.setParent(target);
  effect.setPosition(0, 0);
}
