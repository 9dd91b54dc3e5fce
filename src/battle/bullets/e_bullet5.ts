import { soundEffctMag } from "../../core/soundEffctMag";
import { RigidBody } from "../../engine/physics/RigidBody";
import { bulletBase } from "./bulletBase";

/** The falling bomb of the flying enemies: it whistles each time it is dropped and stops dead when it ends. */
export class e_bullet5 extends bulletBase {
  static className = "e_bullet5";

  onEnable(): void {
    soundEffctMag.getIns().playEffct("falling2");
  }

  recovery(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: 0, y: 0 };
    super.recovery();
  }
}
