import { GameControl } from "../core/state/GameControl";
import { stopAllByTarget, type Tween, tween } from "../engine/core/Tween";
import { RigidBody } from "../engine/physics/RigidBody";
import { sense } from "../engine/physics/units";
import { playerBase } from "./playerBase";

/** The turret's kick: its spin is tweened to the recoil speed within this time. */
const TURRET_KICK_SECONDS = 0.1;
/** The barrel slides back by this share of the gun holder's width. */
const BARREL_TRAVEL_SHARE = 2 / 3;

/**
 * Tank 1001, the first of the cannon tanks: fires the standard shot while the attack button is
 * held, one shot per `attackDt`, with a turret kick and a barrel slide. Tanks 1002 and 1003 (and
 * the copies of the prefabs "playerTank14" to "playerTank16") change its numbers.
 */
export class playerTank1 extends playerBase {
  static className = "playerTank1";

  bulletSpeed = 900;

  /** The tank id this script was made for: deployed as that tank it fires "p_bullet1", as any other "p_bullet2". */
  protected ownTankId = "1001";
  /** The motor cap handed to `init`. */
  protected topMotorSpeed = 2000;
  /** The turret's recoil spin, muzzle up, in degrees per second. */
  protected recoilSpin = 3000;
  /** The share of `attackDt` the barrel takes to slide back; it returns in the rest. */
  protected barrelBackShare = 1 / 5;

  private turretKick: Tween<RigidBody> | null = null;

  /** Builds the tank from the deployed tank's stats, with its bullet for the deployed tank id. */
  onLoad(): void {
    this.buildFromStats(this.topMotorSpeed);
    this.chooseBullet(GameControl.getIns().getTankid());
  }

  /** The recoil: the turret kicks muzzle up while the barrel slides back and returns. */
  attackAction(): void {
    const turret = this.battery?.getComponent(RigidBody);
    if (turret) {
      this.turretKick?.stop();
      this.turretKick = tween(turret)
        .to(TURRET_KICK_SECONDS, { angularVelocity: this.recoilSpin * sense.muzzleUp(this.facing) })
        .start();
    }
    const content = this.content;
    if (content && this.gunrecoil) {
      const travel = this.gunrecoil.width * BARREL_TRAVEL_SHARE;
      stopAllByTarget(content);
      content.x = 0;
      tween(content)
        .by(this.attackDt * this.barrelBackShare, { x: -travel })
        .by(this.attackDt * (1 - this.barrelBackShare), { x: travel })
        .start();
    }
  }

  /** Every frame, at home too: clock, drive, camera, weapon, tilt limiter, dust, exhaust. */
  update(dt: number): void {
    this.time += dt;
    this.driveAndFight(dt);
  }

  /** "p_bullet1" deployed as its own tank, "p_bullet2" as any other. */
  protected chooseBullet(tankId: string): void {
    this.initBullet(tankId === this.ownTankId ? "p_bullet1" : "p_bullet2");
  }
}
