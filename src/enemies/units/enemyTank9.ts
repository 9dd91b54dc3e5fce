import { Base } from "../../core/Base";
import { enemyBaseNew } from "../enemyBaseNew";
import { boltAt } from "../enemyShots";
import { attack, clocks, exhaust, move, think, tilt } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { pacedLayer } from "../pacedLayer";

/** The barrel jitters within ±3° before each shot. */
const JITTER = 3;

/** Soldier 3009: a machine gun, eight shots a burst with a jittering barrel. */
export class enemyTank9 extends pacedLayer(enemyBaseNew, groundRoster.enemyTank9) {
  static className = "enemyTank9";

  protected readonly steps = [clocks, move, think, attack, tilt, exhaust];

  /** The barrel jitters to a random whole angle, then one bullet along it. */
  fire(): void {
    boltAt(this, Base.getIns().getRandomNumber(-JITTER, JITTER));
  }
}
