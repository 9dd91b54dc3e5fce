import * as planck from "planck";
import type { Vec2 } from "../core/math";
import { logger } from "../platform/logger";
import { Joint } from "./Joint";
import { units } from "./units";

/**
 * A wheel on a sprung axis: the connected body turns freely about the anchor and slides along
 * `axis` against a spring. The motor turns it at `motorSpeed` (degrees per second; a positive
 * speed rolls the vehicle right, a negative one left) with at most `maxMotorTorque` (N·m).
 */
export class WheelJoint extends Joint {
  static className = "WheelJoint";

  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;
  private _frequency = 2;
  private _dampingRatio = 0.7;
  private _axis: Vec2 = { x: 0, y: 1 };

  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.live<planck.WheelJoint>((j) => j.enableMotor(v));
  }

  /** Degrees per second of wheel turn; negative rolls the vehicle left. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    if (!this.finite("motorSpeed", v)) return;
    this._motorSpeed = v;
    this.live<planck.WheelJoint>((j) => j.setMotorSpeed(units.motorSpeed.toWorld(v)));
  }

  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    if (!this.finite("maxMotorTorque", v)) return;
    this._maxMotorTorque = v;
    this.live<planck.WheelJoint>((j) => j.setMaxMotorTorque(units.jointStrength.toWorld(v)));
  }

  /** The suspension spring's frequency in hertz. */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    if (!this.finite("frequency", v)) return;
    this._frequency = v;
    this.live<planck.WheelJoint>((j) => j.setSpringFrequencyHz(v));
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    if (!this.finite("dampingRatio", v)) return;
    this._dampingRatio = v;
    this.live<planck.WheelJoint>((j) => j.setSpringDampingRatio(v));
  }

  /** The suspension direction in this node's space; straight up by default. */
  get axis(): Vec2 {
    return { ...this._axis };
  }
  set axis(v: Vec2) {
    const len = v ? Math.hypot(v.x, v.y) : Number.NaN;
    if (!(Number.isFinite(len) && len > 0)) {
      logger.error(
        `${this.node?.path ?? "(no node)"} <WheelJoint>: axis (${v?.x}, ${v?.y}) has no direction; refused`,
      );
      return;
    }
    this._axis = { x: v.x / len, y: v.y / len };
    this.apply();
  }

  protected makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    const anchors = this.localAnchors();
    return new planck.WheelJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: anchors.a,
      localAnchorB: anchors.b,
      localAxisA: this._axis,
      enableMotor: this._enableMotor,
      motorSpeed: units.motorSpeed.toWorld(this._motorSpeed),
      maxMotorTorque: units.jointStrength.toWorld(this._maxMotorTorque),
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
