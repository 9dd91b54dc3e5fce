import { physicsGroup } from "../core/physicsGroups";
import type { Node } from "../engine/core/Node";
import { RigidBody } from "../engine/physics/RigidBody";
import { WheelJoint } from "../engine/physics/WheelJoint";
import { twoLoopTank } from "./twoLoopTank";

/**
 * A player tank with a tail unit `tankTail` hinged behind its hull: the tail's wheels `wheels2`
 * are driven with the hull's, the tilt limiter holds the tail as it holds the hull, the tail's
 * track loop steps with the hull's, and at death the tail comes loose.
 */
export abstract class coupledTailTank extends twoLoopTank {
  tankTail: Node | null = null;
  wheels2: Node[] = [];

  /** The hull's wheel joints; every "wheel" of `wheels2` joined to the tail, and every wheel joint of the tail motorised. */
  initWheel(): void {
    super.initWheel();
    const tail = this.tankTail;
    if (!tail) return;
    const prefabJoints = tail.getComponents(WheelJoint);
    for (const wheel of this.wheels2) if (wheel.name === "wheel") this.joinWheel(tail, wheel);
    for (const joint of prefabJoints) this.motorise(joint);
  }

  /** The motor speed to the hull's and the tail's wheel joints. */
  setWheelSpeed(): void {
    super.setWheelSpeed();
    for (const c of this.tankTail?.components ?? [])
      if (c instanceof WheelJoint) c.motorSpeed = this.motorSpeed;
  }

  /** The tilt limiter on the hull, then the same rule on the tail. */
  angleCheck(): void {
    super.angleCheck();
    if (this.tankTail) this.limitTilt(this.tankTail, this.tankTail.getComponent(RigidBody));
  }

  /** Every joint on the tail let go and its other end thrown; the tail's loop hidden and its wheels thrown. */
  protected loosenTail(): void {
    this.releaseJointsOf(this.tankTail);
    if (this.tracks2) this.tracks2.active = false;
    for (const wheel of this.wheels2) {
      wheel.group = physicsGroup.tank;
      const body = wheel.getComponent(RigidBody);
      if (body) this.setStrikeFly(body);
    }
  }

  /** Disables every joint attached to the node's body and throws the body at each other end. */
  protected releaseJointsOf(node: Node | null): void {
    for (const link of node?.getComponent(RigidBody)?.getJoints() ?? []) {
      link.joint.enabled = false;
      if (link.other) this.setStrikeFly(link.other);
    }
  }
}
