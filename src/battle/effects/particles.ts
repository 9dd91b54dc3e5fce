import type { Node } from "../../engine/core/Node";
import { ParticleSystem } from "../../engine/render/ParticleSystem";

/** Restarts every particle system on and below the node. */
export function restartParticles(node: Node | null): void {
  if (!node) return;
  for (const p of node.getComponentsInChildren(ParticleSystem)) p.resetSystem();
}

/** Stops every particle system on and below the node. */
export function stopParticles(node: Node | null): void {
  if (!node) return;
  for (const p of node.getComponentsInChildren(ParticleSystem)) p.stopSystem();
}
