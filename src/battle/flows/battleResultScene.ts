import type { Component } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";

/** What the end-of-battle flows ask of the battle scene component "Game" beside them on "Canvas". */
export interface BattleScene extends Component {
  /** Starts the spawner's 4 s timer. */
  beginAppearEnemy(): void;
  /** Stops the spawner's timer. */
  stopAppearEnemy(): void;
  /** Places a new tank of the deployed kind at "startPos", or at the given position. */
  initPlayerTank(pos?: Vec2): void;
  /** The pause menu. */
  pausePopup: Node | null;
  /** The boss's name picture that slides past during the boss intro. */
  bossName: Node | null;
}

/** The battle scene component on the node, or null (logged). */
export function battleSceneOn(node: Node): BattleScene | null {
  const scene = node.getComponent<BattleScene>("Game");
  if (!scene) logger.error(`"${node.path}" has no Game component; the battle's end cannot reach it`);
  return scene;
}
