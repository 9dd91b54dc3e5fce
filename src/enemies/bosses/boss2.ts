import { hasElapsed } from "../../engine/core/elapsed";
import { tweenBarrel } from "../aim/lobAim";
import { batteryRecoil } from "../batteryRecoil";
import { bossBase } from "../bossBase";
import { fireVolley } from "../enemyShots";
import { attack, bands, dust, exhaust, move, sync, tilt, time } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { rosterUnit } from "../rosterUnit";

/** Its aiming pause, and the search swing's time. */
const AIM_SECONDS = 1;
const SWING_SECONDS = 0.2;
/** The volley comes after this many single shots in a cycle. */
const SINGLES_PER_CYCLE = 3;
/** The triple volley: the damage share of each shell and what each adds to the vertical speed. */
const VOLLEY_SHARE = 0.6;
const VOLLEY_ADDS = [0, 120, 240];
/** The turret's kick in degrees per second (times `orientation`). */
const RECOIL_SPIN = 5000;
/** Bands: back off (only after a failed swing) or stop within W + 150, attack below W + 500; a failed swing within W + 300 sends it back. */
const CLOSE = 150;
const ATTACK = 500;
const GO_BACK = 300;

/**
 * Boss 4002: a line-of-fire gun with a ±15° search swing; single shots and a triple volley.
 * When even the swing cannot see the player close by, it backs off through its attack band.
 */
export class boss2 extends rosterUnit(bossBase, groundRoster.boss2) {
  static className = "boss2";

  /** Shots in the current cycle; the first cycle starts one in. */
  attackType = 1;
  /** The swing angle; it changes sign before every swing. */
  maxMuzzleAngle = 15;
  /** Backing off after a failed swing. */
  goBack = false;
  protected readonly steps = [time, move, bands, attack, tilt, sync, exhaust, dust];

  /** With the permission on and the gap over (whether or not the player lives): aim, test the line of fire, else swing. */
  attack(): void {
    if (!this.canAttack || !hasElapsed(this.time, this.attackDt)) return;
    this.time = 0;
    this.setReadAttack(true, AIM_SECONDS);
    if (!this.attactRayCast(() => this.fireType())) this.changeAttackAngle();
  }

  /** Swings the barrel to the other side and tests again; a miss close to the player sends it back. */
  changeAttackAngle(): void {
    this.maxMuzzleAngle = -this.maxMuzzleAngle;
    tweenBarrel(this, this.maxMuzzleAngle, SWING_SECONDS, () => {
      if (this.attactRayCast(() => this.fireType())) return;
      const dx = this.distanceToPlayer();
      if (dx !== null && dx <= this.halfWidth + GO_BACK) this.goBack = true;
    });
  }

  /** Single shots, every fourth one (the third in the first cycle) a triple volley. */
  fireType(): void {
    this.attackType += 1;
    if (this.attackType > SINGLES_PER_CYCLE) {
      this.attackType = 0;
      this.threeFire();
    } else this.fire();
  }

  /** Three shells along the barrel: straight, 120 and 240 higher. */
  threeFire(): void {
    fireVolley(this, VOLLEY_SHARE, VOLLEY_ADDS);
  }

  attackAction(): void {
    batteryRecoil(this, RECOIL_SPIN);
  }

  /** Close in: back off after a failed swing, else stop; attack band: still while aiming, else on its way; beyond: come back. */
  checkDistance(): void {
    const dx = this.distanceToPlayer();
    if (dx === null) return;
    const w = this.halfWidth;
    if (dx <= w + CLOSE && this.goBack) {
      this.isMove = true;
      this.dir = false;
    } else if (dx <= w + CLOSE) {
      this.isMove = false;
      this.dir = true;
    } else if (dx < w + ATTACK) {
      this.isMove = !this.isReadAttack;
      this.setAttackState(true);
    } else {
      this.goBack = false;
      this.isMove = true;
      this.dir = true;
      this.setAttackState(false);
    }
  }

  sonClassOnDie(): void {
    this.playWheelBurning();
  }
}
