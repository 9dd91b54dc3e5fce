/*
 * Gives Collider its rectangle geometry. Each size setter refuses a non-finite value, stores the
 * rest and calls apply, which rebuilds the fixtures through makeShapes once the collider has been
 * enabled; before that the value is just kept.
 */
import * as planck from "planck";
import type { Vec2 } from "../core/math";
import { logger } from "../platform/logger";
import { Collider } from "./Collider";
import { units } from "./units";

/** A rectangle collider: `width` × `height` scene units, centred on the offset. */
export class BoxCollider extends Collider {
  static className = "BoxCollider";

  private _width = 100;
  private _height = 100;

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (!this.finite("width", v)) return;
    this._width = v;
    this.apply();
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (!this.finite("height", v)) return;
    this._height = v;
    this.apply();
  }

  protected makeShapes(scale: Vec2, offset: Vec2): planck.Shape[] | null {
    // planck.Box takes half extents. The absolute value lets a mirrored node work: width 100 at
    // scale -2 gives a half width of 100 scene units before conversion.
    const hw = units.length.toWorld(Math.abs(this._width * scale.x) / 2);
    const hh = units.length.toWorld(Math.abs(this._height * scale.y) / 2);
    // Written as a negated test so that NaN is refused along with zero.
    if (!(hw > 0 && hh > 0)) {
      logger.error(
        `${this.where}: size ${this._width} × ${this._height} (scale ${scale.x}, ${scale.y}) is empty; no collider made`,
      );
      return null;
    }
    const centre = {
      x: units.length.toWorld(offset.x * scale.x),
      y: units.length.toWorld(offset.y * scale.y),
    };
    return [new planck.Box(hw, hh, centre, 0)];
  }
}
