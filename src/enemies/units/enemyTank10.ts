import { beamGunship } from "../beamGunship";
import { approachVelocity } from "../flight/approach";

/** Soldier 3010, the beam gunship: it flies by moving its node and sweeps its gun at 40 degrees per second. */
export class enemyTank10 extends beamGunship {
  static className = "enemyTank10";

  muzzleTurnAngle = 40;
  protected readonly pool = "e_bullet10";

  protected fly(dt: number): void {
    this.node.x += approachVelocity(this) * dt;
    this.node.y += this.hoverSense() * this.speedY * dt;
  }

  /** Exactly at the front tilt. */
  protected tiltReady(): boolean {
    return this.node.angle === this.frontAngle;
  }
}
