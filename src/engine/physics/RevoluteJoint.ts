import * as planck from "planck";
import { Joint } from "./Joint";
import { units } from "./units";

/**
 * A hinge at the anchor. The joint angle is the connected body's turn against this body's since
 * the joint was made, counterclockwise-positive in degrees; limits keep it between `lowerAngle`
 * and `upperAngle` while on. The motor uses the wheel's sense (positive turns the connected body
 * clockwise), so a hinged wheel rolls the same way as a wheel joint at the same speed.
 */
export class RevoluteJoint extends Joint {
  static className = "RevoluteJoint";

  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;

  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.live<planck.RevoluteJoint>((j) => j.enableMotor(v));
  }

  /** Degrees per second; positive turns the connected body clockwise. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    if (!this.finite("motorSpeed", v)) return;
    this._motorSpeed = v;
    this.live<planck.RevoluteJoint>((j) => j.setMotorSpeed(units.motorSpeed.toWorld(v)));
  }

  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    if (!this.finite("maxMotorTorque", v)) return;
    this._maxMotorTorque = v;
    this.live<planck.RevoluteJoint>((j) => j.setMaxMotorTorque(units.jointStrength.toWorld(v)));
  }

  /** Whether the angle limits hold; switchable at run time. */
  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(v: boolean) {
    this._enableLimit = v;
    this.live<planck.RevoluteJoint>((j) => j.enableLimit(v));
  }

  get lowerAngle(): number {
    return this._lowerAngle;
  }
  set lowerAngle(v: number) {
    if (!this.finite("lowerAngle", v)) return;
    this._lowerAngle = v;
    this.live<planck.RevoluteJoint>((j) => j.setLimits(...this.limits()));
  }

  get upperAngle(): number {
    return this._upperAngle;
  }
  set upperAngle(v: number) {
    if (!this.finite("upperAngle", v)) return;
    this._upperAngle = v;
    this.live<planck.RevoluteJoint>((j) => j.setLimits(...this.limits()));
  }

  /** The limits in radians, lower first (the two may be set in either order). */
  private limits(): [number, number] {
    const a = units.angle.toWorld(this._lowerAngle);
    const b = units.angle.toWorld(this._upperAngle);
    return [Math.min(a, b), Math.max(a, b)];
  }

  protected makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    const anchors = this.localAnchors();
    const [lower, upper] = this.limits();
    return new planck.RevoluteJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: anchors.a,
      localAnchorB: anchors.b,
      enableMotor: this._enableMotor,
      motorSpeed: units.motorSpeed.toWorld(this._motorSpeed),
      maxMotorTorque: units.jointStrength.toWorld(this._maxMotorTorque),
      enableLimit: this._enableLimit,
      lowerAngle: lower,
      upperAngle: upper,
      collideConnected: this.collideConnected,
    });
  }
}
