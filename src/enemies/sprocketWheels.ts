import { RevoluteJoint } from "../engine/physics/RevoluteJoint";
import { WheelJoint } from "../engine/physics/WheelJoint";
import type { groundEnemy } from "./groundEnemy";

/** The sprung wheels' spring frequency and damping ratio. */
const WHEEL_FREQUENCY = 5;
const WHEEL_DAMPING = 2;

/**
 * The wheel set-up of the soldiers with sprockets: each "wheel" gets a sprung, motorised wheel
 * joint on the hull and each "wheelLimit" a motorised revolute joint (which the drive turns at a
 * sixth of the motor speed); the wheels keep the prefab's friction.
 */
export function jointSprocketWheels(unit: groundEnemy): void {
  for (const wheel of unit.wheels) {
    const anchor = unit.node.convertToNodeSpaceAR(wheel.getWorldPosition());
    if (wheel.name === "wheel") {
      const joint = unit.node.addComponent(WheelJoint);
      if (!joint) continue;
      joint.anchor = anchor;
      joint.connectedBody = wheel;
      joint.enableMotor = true;
      joint.maxMotorTorque = unit.maxMototrSpeed;
      joint.dampingRatio = WHEEL_DAMPING;
      joint.frequency = WHEEL_FREQUENCY;
    } else if (wheel.name === "wheelLimit") {
      const joint = unit.node.addComponent(RevoluteJoint);
      if (!joint) continue;
      joint.anchor = anchor;
      joint.connectedBody = wheel;
      joint.enableMotor = true;
      joint.maxMotorTorque = unit.maxMototrSpeed;
    }
  }
}
