import { byAscendingX } from "../core/state/enemyQuery";
import { GameControl } from "../core/state/GameControl";
import type { Node } from "../engine/core/Node";

/** The target list of a lightning, beam or tail-strike tank: the living enemies, leftmost first. */
export class ThunderAttack {
  /** The targets found by the last `getAllEnemey`. */
  enemyList: Node[] = [];

  /** The living enemies sorted by ascending x (equal x keep their order); also kept in `enemyList`. */
  getAllEnemey(): Node[] {
    this.enemyList = byAscendingX(GameControl.getIns().getEnemysAlive());
    return this.enemyList;
  }
}
