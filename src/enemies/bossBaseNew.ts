import { bossLayer } from "./bossLayer";
import { enemyBaseNew } from "./enemyBaseNew";

/** The tank bosses of the newer line: the boss layer on `enemyBaseNew`. */
export class bossBaseNew extends bossLayer(enemyBaseNew) {
  static className = "bossBaseNew";
}
