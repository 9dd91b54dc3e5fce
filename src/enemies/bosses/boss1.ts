import { GameControl } from "../../core/state/GameControl";
import { levelBarrel } from "../aim/lobAim";
import { bossBase } from "../bossBase";
import { fireVolley } from "../enemyShots";
import { countShot } from "../firePacing";
import { attack, clocks, dust, exhaust, move, think, tilt } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { lobbingLayer } from "../lobbingLayer";

/** Every third attack is the fan: after this many attacks since the last one. */
const FAN_AFTER = 2;
/** The fan's three shells: their share of the damage and what each adds to the vertical speed. */
const FAN_SHARE = 0.6;
const FAN_ADDS = [0, 150, -150];

/** Boss 4001: lobs single shells, every third attack a fan of three (its pool, "b_bullet1", comes from the wave manager). */
export class boss1 extends lobbingLayer(bossBase, groundRoster.boss1) {
  static className = "boss1";

  /** Attacks since the last fan. */
  attackAllTime = 0;
  protected readonly steps = [clocks, move, think, attack, tilt, exhaust, dust];

  /** Every attack counts towards the fan; it counts against the burst at once, and the pattern fires once the barrel has turned. */
  fire(): void {
    this.attackAllTime += 1;
    const velocity = this.getLv();
    if (!velocity) {
      levelBarrel(this);
      countShot(this);
      return;
    }
    const fan = this.attackAllTime > FAN_AFTER;
    if (fan) this.attackAllTime = 0;
    this.changeAngle(velocity, () => (fan ? this.sectorFire() : this.singelFire(velocity)));
    countShot(this);
  }

  /** Three shells from the turned barrel: straight, 150 higher, 150 lower. */
  sectorFire(): void {
    fireVolley(this, FAN_SHARE, FAN_ADDS);
  }

  /** Its bands, always driving at the player but for the aiming pause; it stops when the player is gone. */
  checkDistance(): void {
    if (!GameControl.getIns().playerIsAlive()) {
      this.isMove = false;
      return;
    }
    super.checkDistance();
  }

  sonClassOnDie(): void {
    this.playWheelBurning();
  }
}
