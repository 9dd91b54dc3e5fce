import { Base } from "../../core/Base";
import { levelBarrel, TURN_SECONDS, tweenBarrel } from "../aim/lobAim";
import { bossBaseNew } from "../bossBaseNew";
import { fireVolley } from "../enemyShots";
import { attack, clocks, exhaust, move, think, tilt } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { lobbingLayer } from "../lobbingLayer";

/** Five lobs, then the fan. */
const LOBS_PER_CYCLE = 5;
/** The lobs aim up to this far right of and above the player. */
const SCATTER_X = 200;
const SCATTER_Y = 50;
/** The fan leaves at this barrel angle (up and toward the player), five shells at full damage. */
const FAN_ANGLE = -45;
const FAN_SHARE = 1;
const FAN_ADDS = [0, 120, 240, -120, -240];

/** Boss 4006: five lobs at random points near the player, then a five-shell fan, one attack every 2 s. */
export class boss6 extends lobbingLayer(bossBaseNew, groundRoster.boss6) {
  static className = "boss6";

  /** Attacks in the current cycle. */
  attackType = 0;
  protected readonly steps = [clocks, move, think, attack, tilt, exhaust];

  /** The sixth attack is the fan at -45°; the others lob at a point near the player. */
  fire(): void {
    this.attackType += 1;
    if (this.attackType > LOBS_PER_CYCLE) {
      tweenBarrel(this, FAN_ANGLE, TURN_SECONDS, () => this.sectorFire());
      return;
    }
    const base = Base.getIns();
    const offset = { x: base.getRandomNumber(0, SCATTER_X), y: base.getRandomNumber(0, SCATTER_Y) };
    const velocity = this.getLv(offset);
    if (!velocity) {
      levelBarrel(this);
      return;
    }
    this.changeAngle(velocity, () => this.singelFire(velocity));
  }

  /** Five shells from the barrel, fanned 120 and 240 up and down; the cycle starts again. */
  sectorFire(): void {
    fireVolley(this, FAN_SHARE, FAN_ADDS);
    this.attackType = 0;
  }

  sonClassOnDie(): void {
    this.playWheelBurning();
  }
}
