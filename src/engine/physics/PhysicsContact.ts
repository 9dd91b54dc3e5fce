import type * as planck from "planck";
import type { Vec2 } from "../core/math";
import type { Collider } from "./Collider";
import { units } from "./units";

/** Where two colliders touch, in world scene units; the normal points from collider A to B. */
export interface ContactManifold {
  points: Vec2[];
  normal: Vec2;
}

/**
 * One touching pair of colliders, handed to the contact callbacks. It lives from the begin
 * callback to the end callback; `disabled` holds for all of that time.
 */
export class PhysicsContact {
  /** Set true to let the two colliders pass through each other until this contact ends. */
  disabled = false;

  constructor(
    /** @internal */ readonly _contact: planck.Contact,
    readonly colliderA: Collider,
    readonly colliderB: Collider,
  ) {}

  /** Whether the colliders' shapes overlap right now. */
  get isTouching(): boolean {
    return this._contact.isTouching();
  }

  /** The touching points and the normal from A to B, in world scene units. */
  getWorldManifold(): ContactManifold {
    const wm = this._contact.getWorldManifold(null);
    const points: Vec2[] = [];
    if (!wm) return { points, normal: { x: 0, y: 0 } };
    for (let i = 0; i < wm.pointCount; i++) {
      const p = wm.points[i];
      points.push({ x: units.length.fromWorld(p.x), y: units.length.fromWorld(p.y) });
    }
    return { points, normal: { x: wm.normal.x, y: wm.normal.y } };
  }
}
