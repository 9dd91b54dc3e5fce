import type { Vec2 } from "../../engine/core/math";
import { bossBaseNew } from "../bossBaseNew";
import { fireVolley, launchShell } from "../enemyShots";
import { attack, clocks, exhaust, move, think, tilt } from "../frameSteps";
import { groundRoster } from "../groundRoster";
import { lobbingLayer } from "../lobbingLayer";

/** Three lobs, then the volley phase with a burst of two. */
const LOBS_PER_CYCLE = 3;
const VOLLEY_BURST = 2;
/** The triple volley: the damage share of each shell and what each adds to the vertical speed. */
const VOLLEY_SHARE = 0.2;
const VOLLEY_ADDS = [0, -120, -240];

/** Boss 4005: three single lobs, each followed by a pause, then two triple volleys half a second apart. */
export class boss5 extends lobbingLayer(bossBaseNew, groundRoster.boss5) {
  static className = "boss5";

  /** Attacks in the current cycle. */
  attackType = 0;
  protected readonly steps = [clocks, move, think, attack, tilt, exhaust];

  /** Once the barrel has turned: the cycle's shot. */
  lobShell(velocity: Vec2): void {
    this.fireType(velocity);
  }

  /** Lobs while the cycle is young, volleys after the third. */
  fireType(velocity: Vec2): void {
    this.attackType += 1;
    if (this.attackType > LOBS_PER_CYCLE) {
      this.threeFire();
      return;
    }
    this.maxAttackTime = 1;
    this.fireAway(velocity);
  }

  /** One lob at exactly the launch velocity; the third lob of a cycle makes the next burst two volleys. */
  fireAway(velocity: Vec2): void {
    launchShell(this, this.getAttackDir(), velocity, this.dps);
    this.attackTime -= 1;
    if (this.attackTime <= 0) {
      this.timeOfBig = 0;
      this.maxAttackTime = this.attackType >= LOBS_PER_CYCLE ? VOLLEY_BURST : 1;
      this.attackTime = this.maxAttackTime;
    }
    this.attackAction();
    this.playFireEffect();
    this.time = 0;
  }

  /** Three shells from the turned barrel, straight, 120 and 240 lower; the burst's last one ends the cycle. */
  threeFire(): void {
    fireVolley(this, VOLLEY_SHARE, VOLLEY_ADDS);
    this.attackTime -= 1;
    if (this.attackTime > 0) return;
    this.timeOfBig = 0;
    this.attackType = 0;
    this.maxAttackTime = 1;
    this.attackTime = 1;
  }

  /** The shield plate falls away; the wheels burn. */
  sonClassOnDie(): void {
    const baffle = this.node.find("body/tankBaffle");
    if (baffle) baffle.active = false;
    this.playWheelBurning();
  }
}
