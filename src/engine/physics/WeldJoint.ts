/*
 * Keeps a weld's spring settings and builds the planck joint from them. Each setter checks the
 * number, stores it and passes `live` a callback that changes the planck joint, while makeJoint
 * reads the stored fields, so settings made before a joint is built still reach it.
 */
import * as planck from "planck";
import { Joint } from "./Joint";

/** Holds the connected body at its pose against this one; a frequency above 0 makes the hold springy. */
export class WeldJoint extends Joint {
  static className = "WeldJoint";

  private _frequency = 0;
  private _dampingRatio = 0;

  /** Hertz; 0 is rigid. */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    // Returning here leaves the field at its last accepted value, which makeJoint will use.
    if (!this.finite("frequency", v)) return;
    this._frequency = v;
    this.live<planck.WeldJoint>((j) => j.setFrequency(v));
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    if (!this.finite("dampingRatio", v)) return;
    this._dampingRatio = v;
    this.live<planck.WeldJoint>((j) => j.setDampingRatio(v));
  }

  protected makeJoint(a: planck.Body, b: planck.Body): planck.Joint {
    const anchors = this.localAnchors();
    return new planck.WeldJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: anchors.a,
      localAnchorB: anchors.b,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
