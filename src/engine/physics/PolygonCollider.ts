import * as planck from "planck";
import type { Vec2 } from "../core/math";
import { logger } from "../platform/logger";
import { Collider } from "./Collider";
import { convexParts, signedArea2 } from "./convexParts";
import { isFiniteVec } from "./finite";
import { units } from "./units";

const SQUARE: readonly Vec2[] = [
  { x: -50, y: -50 },
  { x: 50, y: -50 },
  { x: 50, y: 50 },
  { x: -50, y: 50 },
];

/** planck welds points closer than half its slop and needs some area; smaller slivers add nothing. */
function usable(part: readonly Vec2[]): boolean {
  const weld = 0.25 * planck.Settings.linearSlop * planck.Settings.linearSlop;
  const kept: Vec2[] = [];
  for (const p of part) {
    if (kept.every((q) => (p.x - q.x) ** 2 + (p.y - q.y) ** 2 >= weld)) kept.push(p);
  }
  return kept.length >= 3 && Math.abs(signedArea2(kept)) / 2 > planck.Settings.linearSlop ** 2;
}

/**
 * A polygon collider. The outline may be concave; it is split into convex parts inside, and the
 * authored points stay readable in their order.
 */
export class PolygonCollider extends Collider {
  static className = "PolygonCollider";

  private _points: Vec2[] = SQUARE.map((p) => ({ ...p }));
  private _made: { key: string; parts: Vec2[][] } | null = null;

  /** The outline in node space, as authored and in order (a copy; assign a new list to change it). */
  get points(): Vec2[] {
    return this._points.map((p) => ({ x: p.x, y: p.y }));
  }
  set points(list: Vec2[]) {
    if (!Array.isArray(list) || !list.every(isFiniteVec)) {
      logger.error(`${this.where}: points must be a list of finite points; refused`);
      return;
    }
    this._points = list.map((p) => ({ x: p.x, y: p.y }));
    this._made = null;
    this.apply();
  }

  protected makeShapes(scale: Vec2, offset: Vec2): planck.Shape[] | null {
    const key = `${scale.x},${scale.y},${offset.x},${offset.y}`;
    if (this._made?.key !== key) this._made = { key, parts: this.split(scale, offset) };
    if (!this._made.parts.length) {
      logger.error(
        `${this.where}: the outline of ${this._points.length} points has no area; no collider made`,
      );
      return null;
    }
    return this._made.parts.map((part) => new planck.Polygon(part));
  }

  /** Convex parts in body space (metres), split once per outline and scale. */
  private split(scale: Vec2, offset: Vec2): Vec2[][] {
    const outline = this._points.map((p) => ({
      x: (p.x + offset.x) * scale.x,
      y: (p.y + offset.y) * scale.y,
    }));
    const { parts, complete } = convexParts(outline, planck.Settings.maxPolygonVertices);
    const usableParts = parts
      .map((part) => part.map((p) => ({ x: units.length.toWorld(p.x), y: units.length.toWorld(p.y) })))
      .filter(usable);
    if (!complete && usableParts.length) {
      logger.error(`${this.where}: the outline crosses itself or folds back; only part of it collides`);
    }
    return usableParts;
  }
}
