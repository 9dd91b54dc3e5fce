import * as planck from "planck";
import type { Vec2 } from "../core/math";
import { logger } from "../platform/logger";
import { isFiniteVec, vecText } from "./finite";
import { Joint } from "./Joint";
import { units } from "./units";

/**
 * Drives the connected body toward an offset from this body, with at most `maxForce` (N) and
 * `maxTorque` (N·m). Offsets left unset are the bodies' relative pose when the joint is made;
 * it uses these offsets, not the anchors.
 */
export class MotorJoint extends Joint {
  static className = "MotorJoint";

  private _linearOffset: Vec2 | null = null;
  private _angularOffset: number | null = null;
  private _maxForce = 1;
  private _maxTorque = 1;
  private _correctionFactor = 0.3;

  /** Where the connected body's origin should sit, in this body's space (scene units). */
  get linearOffset(): Vec2 | null {
    return this._linearOffset ? { ...this._linearOffset } : null;
  }
  set linearOffset(v: Vec2 | null) {
    if (v && !isFiniteVec(v)) {
      logger.error(
        `${this.node?.path ?? "(no node)"} <MotorJoint>: linearOffset ${vecText(v)} is not finite; refused`,
      );
      return;
    }
    this._linearOffset = v ? { x: v.x, y: v.y } : null;
    if (v) this.live<planck.MotorJoint>((j) => j.setLinearOffset(this.worldOffset(v)));
    else this.apply();
  }

  /** The connected body's angle against this body's, degrees counterclockwise. */
  get angularOffset(): number | null {
    return this._angularOffset;
  }
  set angularOffset(v: number | null) {
    if (v !== null && !this.finite("angularOffset", v)) return;
    this._angularOffset = v;
    if (v !== null) this.live<planck.MotorJoint>((j) => j.setAngularOffset(units.angle.toWorld(v)));
    else this.apply();
  }

  get maxForce(): number {
    return this._maxForce;
  }
  set maxForce(v: number) {
    if (!this.finite("maxForce", v)) return;
    this._maxForce = v;
    this.live<planck.MotorJoint>((j) => j.setMaxForce(units.jointStrength.toWorld(v)));
  }

  get maxTorque(): number {
    return this._maxTorque;
  }
  set maxTorque(v: number) {
    if (!this.finite("maxTorque", v)) return;
    this._maxTorque = v;
    this.live<planck.MotorJoint>((j) => j.setMaxTorque(units.jointStrength.toWorld(v)));
  }

  /** How much of the pose error is corrected each step, 0 to 1. */
  get correctionFactor(): number {
    return this._correctionFactor;
  }
  set correctionFactor(v: number) {
    if (!this.finite("correctionFactor", v)) return;
    this._correctionFactor = v;
    this.live<planck.MotorJoint>((j) => j.setCorrectionFactor(v));
  }

  private worldOffset(v: Vec2): planck.Vec2Value {
    return { x: units.length.toWorld(v.x), y: units.length.toWorld(v.y) };
  }

  protected makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    const def: planck.MotorJointDef = {
      bodyA: a,
      bodyB: b,
      maxForce: units.jointStrength.toWorld(this._maxForce),
      maxTorque: units.jointStrength.toWorld(this._maxTorque),
      correctionFactor: this._correctionFactor,
      collideConnected: this.collideConnected,
    };
    if (this._linearOffset) def.linearOffset = this.worldOffset(this._linearOffset);
    if (this._angularOffset !== null) def.angularOffset = units.angle.toWorld(this._angularOffset);
    return new planck.MotorJoint(def);
  }
}
