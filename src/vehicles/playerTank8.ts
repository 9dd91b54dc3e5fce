import { sound } from "../core/EnumMag";
import { soundEffctMag } from "../core/soundEffctMag";
import { audioEngine } from "../engine/audio/AudioEngine";
import { type Tween, tween } from "../engine/core/Tween";
import { RigidBody } from "../engine/physics/RigidBody";
import { sense } from "../engine/physics/units";
import { magazineTank } from "./magazineTank";

/** The turret's kick at each shot: its spin, muzzle up, reached within this time. */
const KICK_SPIN = 1000;
const KICK_SECONDS = 0.1;

/** Tank 1008, the armoured car: an autocannon with 7 rounds that comes back two rounds at a time once dry. */
export class playerTank8 extends magazineTank {
  static className = "playerTank8";

  bulletSpeed = 800;
  attackDt = 0.3;
  maxAttackTime = 7;
  attackTime = 7;
  attackCdTime = 2;
  protected shotsToLeaveDry = 2;
  protected topMotorSpeed = 1800;
  protected bulletName = "p_bullet8";

  /** The id of this tank's last shot sound, so that rounds do not pile their sounds up. */
  private shotSoundId: number | null = null;
  private kick: Tween<RigidBody> | null = null;

  /** The turret kicks muzzle up. */
  attackAction(): void {
    const turret = this.battery?.getComponent(RigidBody);
    if (!turret) return;
    this.kick?.stop();
    this.kick = tween(turret)
      .to(KICK_SECONDS, { angularVelocity: KICK_SPIN * sense.muzzleUp(this.facing) })
      .start();
  }

  /** The shot sound. */
  playFireEffect(): void {
    this.playAttactEffect();
  }

  /** "fire2", unless this tank's last one still plays. */
  playAttactEffect(): void {
    if (this.shotSoundId !== null && audioEngine.isPlaying(this.shotSoundId)) return;
    this.shotSoundId = soundEffctMag.getIns().playEffct(sound.fire2);
  }
}
