/*
 * Gives Collider its circle geometry. The radius setter stores a finite value and calls apply,
 * which has makeShapes build the circle again if the collider has been enabled.
 */
import * as planck from "planck";
import type { Vec2 } from "../core/math";
import { logger } from "../platform/logger";
import { Collider } from "./Collider";
import { units } from "./units";

/** A circle collider of `radius` scene units around the offset; an uneven scale uses the larger factor. */
export class CircleCollider extends Collider {
  static className = "CircleCollider";

  private _radius = 50;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    if (!this.finite("radius", v)) return;
    this._radius = v;
    this.apply();
  }

  protected makeShapes(scale: Vec2, offset: Vec2): planck.Shape[] | null {
    // A circle cannot stretch, so radius 50 at scale (1, -2) becomes 100 scene units.
    const r = units.length.toWorld(this._radius * Math.max(Math.abs(scale.x), Math.abs(scale.y)));
    if (!(r > 0)) {
      logger.error(
        `${this.where}: radius ${this._radius} (scale ${scale.x}, ${scale.y}) is empty; no collider made`,
      );
      return null;
    }
    // The offset is scaled per axis with its sign, so it follows mirroring even though the radius
    // does not.
    const centre = {
      x: units.length.toWorld(offset.x * scale.x),
      y: units.length.toWorld(offset.y * scale.y),
    };
    return [new planck.Circle(centre, r)];
  }
}
