import { Base } from "../../core/Base";
import { bossBaseNew } from "../bossBaseNew";
import { boltAt } from "../enemyShots";
import { attack, clocks, exhaust, move, think, tilt } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { pacedLayer } from "../pacedLayer";

/** Before each bolt the barrel turns to a random whole angle up to this. */
const MAX_ANGLE = 20;

/** Boss 4007: bursts of three bolts, each at a random barrel angle from 0 to 20. */
export class boss7 extends pacedLayer(bossBaseNew, groundRoster.boss7) {
  static className = "boss7";

  protected readonly steps = [clocks, move, think, attack, tilt, exhaust];

  /** The barrel turns to a random angle, then one bolt along it. */
  fire(): void {
    this.changeAngle(Base.getIns().getRandomNumber(0, MAX_ANGLE));
  }

  /** Turns the barrel to `angle` and fires one bolt there. */
  changeAngle(angle: number): void {
    boltAt(this, angle);
  }

  sonClassOnDie(): void {
    this.playWheelBurning();
  }
}
