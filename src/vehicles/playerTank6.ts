import type { Node } from "../engine/core/Node";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import { sense } from "../engine/physics/units";
import { playerTank1 } from "./playerTank1";
import { restartParticles } from "./vehicleEffects";

/** The turret's recoil torque, muzzle up. */
const RECOIL_TORQUE = 100_000;
/** The turret never spins faster than this, either way (degrees per second). */
const TURRET_SPIN_CAP = 20;
/** The smallest box a thrown turret part gets, so that a part without a size still lands. */
const MIN_PART_SIZE = 10;

/**
 * Tank 1006: the tower tank. Its ring-trail shell leaves with a muzzle flash and a back blast,
 * its tall turret is pushed up by a torque and held to a slow spin, and at death the turret
 * comes apart, every part thrown.
 */
export class playerTank6 extends playerTank1 {
  static className = "playerTank6";

  /** The muzzle flash, at the muzzle. */
  fireSmoke: Node | null = null;
  /** The back blast, behind the gun. */
  backSmoke: Node | null = null;

  bulletSpeed = 2800;
  attackDt = 1.2;
  limitAngle = 20;
  protected topMotorSpeed = 1800;

  /** The tilt limiter, then the turret's spin held to 20 degrees per second. */
  angleCheck(): void {
    super.angleCheck();
    const turret = this.battery?.getComponent(RigidBody);
    if (!turret) return;
    const spin = turret.angularVelocity;
    if (spin > TURRET_SPIN_CAP) turret.angularVelocity = TURRET_SPIN_CAP;
    else if (spin < -TURRET_SPIN_CAP) turret.angularVelocity = -TURRET_SPIN_CAP;
  }

  /** The recoil: flash and back blast, then a torque on the turret, muzzle up. */
  attackAction(): void {
    this.attackParticle();
    this.battery?.getComponent(RigidBody)?.applyTorque(RECOIL_TORQUE * sense.muzzleUp(this.facing));
  }

  /** Shows the muzzle flash and the back blast and restarts their particles. */
  attackParticle(): void {
    for (const smoke of [this.fireSmoke, this.backSmoke]) {
      if (!smoke) continue;
      smoke.active = true;
      restartParticles(smoke);
    }
  }

  /** After the defeat is reported: every turret part gets a body and flies, then the turret leaves what holds it. */
  aloneTankDie(): void {
    const turret = this.battery;
    if (!turret) return;
    for (const part of turret.children.slice()) {
      const body = part.addComponent(RigidBody);
      const box = part.addComponent(BoxCollider);
      if (!body || !box) continue;
      body.type = "dynamic";
      body.allowSleep = false;
      box.width = Math.max(part.width, MIN_PART_SIZE);
      box.height = Math.max(part.height, MIN_PART_SIZE);
      box.offset = { x: (0.5 - part.anchorX) * part.width, y: (0.5 - part.anchorY) * part.height };
      this.setStrikeFly(body);
    }
    for (const link of turret.getComponent(RigidBody)?.getJoints() ?? []) {
      link.joint.enabled = false;
      if (link.other) this.setStrikeFly(link.other);
    }
  }

  /** Always the ring-trail shell. */
  protected chooseBullet(): void {
    this.initBullet("p_bullet6");
  }
}
