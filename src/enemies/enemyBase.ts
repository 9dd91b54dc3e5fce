import { groundEnemy } from "./groundEnemy";

/**
 * The older ground-enemy line: it dies by the vehicle base's own death, which throws the crew
 * figure in the vehicle as a rag doll.
 */
export abstract class enemyBase extends groundEnemy {
  static className = "enemyBase";
}
