import { bossLayer } from "./bossLayer";
import { enemyBaseNew } from "./enemyBaseNew";

/** The tank bosses of the newer line: the boss layer on `enemyBaseNew`. */
export abstract class bossBaseNew extends bossLayer(enemyBaseNew) {
  static className = "bossBaseNew";
}
