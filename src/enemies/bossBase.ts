import { bossLayer } from "./bossLayer";
import { enemyBase } from "./enemyBase";

/** The tank bosses of the older line: the boss layer on `enemyBase`. */
export abstract class bossBase extends bossLayer(enemyBase) {
  static className = "bossBase";
}
