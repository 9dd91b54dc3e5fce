import { Sign } from "../../core/EnumMag";
import { beamGunship } from "../beamGunship";
import { hoverVelocity, inertialFlight } from "../flight/velocityFlight";

/** Boss 4008 "幽灵", the beam gunship as a boss: a heavier, inertial flight and half the gun sweep. */
export class boss8 extends beamGunship {
  static className = "boss8";

  sign: Sign | undefined = Sign.boss;
  muzzleTurnAngle = 20;
  protected readonly pool = "b_bullet8";

  /** It steers its body's velocity: up to 150 across, 30 up or down. */
  protected fly(dt: number): void {
    const body = this.hullBody;
    if (!body) return;
    inertialFlight(this, body, dt);
    hoverVelocity(this, body, dt);
  }

  /** The next whole degree of the body's tilt is the front tilt (physics writes the angle back with a rounding). */
  protected tiltReady(): boolean {
    return Math.ceil(this.node.angle) === this.frontAngle;
  }
}
