import { director } from "../../engine/core/currentDirector";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";

/** The battle scene's nodes that `GameControl` binds at every battle load, by path from the scene root. */
export const BATTLE_NODE_PATHS = {
  gameCanvas: "Canvas",
  bulletArea: "Canvas/bulletArea",
  playerArea: "Canvas/playerArea",
  enemyArea: "Canvas/enemyArea",
  hurtNumArea: "Canvas/hurtNumArea",
  effectArea: "Canvas/effectArea",
  ui: "Canvas/ui",
  bg: "Canvas/bg",
  camera: "Canvas/Main Camera",
} as const;

/** The bound battle nodes; a node the scene lacks is null. */
export type BattleNodes = { -readonly [K in keyof typeof BATTLE_NODE_PATHS]: Node | null };

/** Finds the battle nodes in the running scene; each missing one is logged. */
export function findBattleNodes(): BattleNodes {
  const scene = director.getScene();
  const found = {} as BattleNodes;
  for (const [key, path] of Object.entries(BATTLE_NODE_PATHS) as [keyof BattleNodes, string][]) {
    found[key] = scene?.find(path) ?? null;
    if (!found[key]) logger.error(`GameControl.init: no node "${path}" in the running scene`);
  }
  return found;
}

/** The node when it is still in a running scene; a binding left from an earlier battle is not. */
export function live(node: Node | null | undefined): Node | null {
  return node?.isValid ? node : null;
}
