import type * as planck from "planck";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { Collider } from "./Collider";
import { units } from "./units";

/** "closest": the nearest hit only; "all": every hit, nearest first. */
export type RayCastMode = "closest" | "all";

/** What a ray cast looks for; the filters are the caller's choice. */
export interface RayCastOptions {
  /** Default "closest". */
  mode?: RayCastMode;
  /** Skip sensor colliders. */
  skipSensors?: boolean;
  /** Skip colliders on this node or below it (the caster's own bodies). */
  skipUnder?: Node | null;
  /** Skip colliders whose node is in one of these groups (bullets, for a line of fire). */
  skipGroups?: readonly string[];
  /** A further test: return false to skip the collider. */
  filter?: (collider: Collider) => boolean;
}

/** One hit: the collider and its node, the world point and normal in scene units, and the share of the segment. */
export interface RayCastResult {
  collider: Collider;
  node: Node;
  point: Vec2;
  normal: Vec2;
  /** 0 at `from`, 1 at `to`. */
  fraction: number;
}

function skipped(collider: Collider, fixture: planck.Fixture, options: RayCastOptions): boolean {
  if (options.skipSensors && fixture.isSensor()) return true;
  const node = collider.node;
  const under = options.skipUnder;
  if (under && (node === under || node.isChildOf(under))) return true;
  if (options.skipGroups?.includes(node.group)) return true;
  return !!options.filter && !options.filter(collider);
}

/** Casts a segment through the world (scene units in and out). */
export function rayCastWorld(
  world: planck.World,
  from: Vec2,
  to: Vec2,
  options: RayCastOptions,
): RayCastResult[] {
  if (from.x === to.x && from.y === to.y) return [];
  const all = options.mode === "all";
  const hits: RayCastResult[] = [];
  let closest: RayCastResult | null = null;
  const p1 = { x: units.length.toWorld(from.x), y: units.length.toWorld(from.y) };
  const p2 = { x: units.length.toWorld(to.x), y: units.length.toWorld(to.y) };
  world.rayCast(p1, p2, (fixture, point, normal, fraction) => {
    const collider = fixture.getUserData() as Collider;
    if (skipped(collider, fixture, options)) return -1;
    const hit: RayCastResult = {
      collider,
      node: collider.node,
      point: { x: units.length.fromWorld(point.x), y: units.length.fromWorld(point.y) },
      normal: { x: normal.x, y: normal.y },
      fraction,
    };
    if (all) {
      hits.push(hit);
      return 1;
    }
    if (!closest || fraction < closest.fraction) closest = hit;
    // Clipping the ray here makes planck report only nearer hits from now on.
    return fraction;
  });
  if (all) return hits.sort((a, b) => a.fraction - b.fraction);
  return closest ? [closest] : [];
}
