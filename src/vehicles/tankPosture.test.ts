import { beforeAll, describe, expect, it } from "vitest";
import { CANNON_TANKS, placeTank, vehicleWorld, warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { ResManager } from "../core/ResManager";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Vec2 } from "../engine/core/math";
import { CircleCollider } from "../engine/physics/CircleCollider";
import { PolygonCollider } from "../engine/physics/PolygonCollider";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);

const DEG = 180 / Math.PI;
/** How far the hull may turn from the ground under it, how often it must stay within, and the hard ceiling. */
const FOLLOW = 15;
const SHARE = 0.98;
const CEILING = 45;
/** A wheel this near the ground counts as on it; most of the run must be on the ground. */
const TOUCH = 3;
const GROUNDED = 0.8;

/** A map's ground prefab and its surface in the ground's parent space, left to right. */
function mapGround(map: number): { prefab: Prefab; surface: Vec2[] } {
  const prefab = ResManager.getIns().bundle?.get(`game/bg/map${map}/ground`, "prefab") as Prefab | null;
  if (!prefab) throw new Error(`no ground prefab in map${map}`);
  const node = instantiate(prefab);
  const outline = node.getComponent(PolygonCollider)?.points ?? [];
  // The outline runs bottom-left, the surface left to right, bottom-right.
  return { prefab, surface: outline.slice(1, -1).map((p) => ({ x: p.x + node.x, y: p.y + node.y })) };
}

/** The distance from a point to the surface line. */
function distanceToSurface(surface: Vec2[], p: Vec2): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 1; i < surface.length; i++) {
    const a = surface[i - 1];
    const b = surface[i];
    if (b.x < p.x - 200 || a.x > p.x + 200) continue;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy)));
  }
  return best;
}

function heightAt(surface: Vec2[], x: number): number {
  for (let i = 1; i < surface.length; i++) {
    const a = surface[i - 1];
    const b = surface[i];
    if (x <= b.x) return a.y + ((b.y - a.y) * (x - a.x)) / (b.x - a.x);
  }
  return surface[surface.length - 1].y;
}

/** The steepest rise, left to right, between neighbouring surface points, in degrees, and where it starts. */
function steepestRise(surface: Vec2[]): { deg: number; at: number } {
  let best = { deg: 0, at: 0 };
  for (let i = 1; i < surface.length; i++) {
    const a = surface[i - 1];
    const b = surface[i];
    const deg = Math.atan2(b.y - a.y, b.x - a.x) * DEG;
    if (deg > best.deg) best = { deg, at: i - 1 };
  }
  return best;
}

/** The map whose ground has the steepest slope either way. */
function steepestMap(): number {
  let worst = { map: 1, deg: 0 };
  for (let map = 1; map <= 7; map++) {
    const { surface } = mapGround(map);
    const mirrored = surface.map((p) => ({ x: -p.x, y: p.y })).reverse();
    const deg = Math.max(steepestRise(surface).deg, steepestRise(mirrored).deg);
    if (deg > worst.deg) worst = { map, deg };
  }
  return worst.map;
}

interface Posture {
  ticks: number;
  /** Ticks with a wheel on the ground, and how many of those had the hull within `FOLLOW` of it. */
  grounded: number;
  within: number;
  steepestHull: number;
  travelled: number;
}

/** The start point, or the bottom of the valley below the steepest climb. */
function startX(surface: Vec2[], from: "start" | "foot"): number {
  if (from === "start") return 400;
  let foot = steepestRise(surface).at;
  while (foot > 0 && surface[foot].y >= surface[foot - 1].y) foot--;
  return surface[foot].x;
}

/**
 * On a fresh world with the map's real ground, drives the tank right at full throttle, firing,
 * from `from` until it has gone `distance`, logging its hull against the ground under it.
 */
async function drive(
  name: string,
  which: "map1" | "steepest",
  from: "start" | "foot",
  distance: number,
): Promise<Posture> {
  const w = await vehicleWorld();
  const { prefab, surface } = mapGround(which === "map1" ? 1 : steepestMap());
  const x0 = startX(surface, from);
  w.scene.getChildByName("Canvas")?.getChildByName("bg")?.addChild(instantiate(prefab));
  const { node, tank } = placeTank(w, name, { x: x0, y: heightAt(surface, x0) + 60 });
  const xs = tank.wheels.map((wheel) => wheel.x);
  const half = (Math.max(...xs) - Math.min(...xs)) / 2;
  w.ticks(60);
  tank.isMove = true;
  tank.dir = false;
  // Firing as the player does: each shot's kick comes on top of the climb.
  tank.setAttackState(true);
  const radius = tank.wheels[0].getComponent(CircleCollider)?.radius ?? 0;
  const touching = () =>
    tank.wheels.some((wheel) => distanceToSurface(surface, wheel.getWorldPosition()) <= radius + TOUCH);
  const result: Posture = { ticks: 0, grounded: 0, within: 0, steepestHull: 0, travelled: 0 };
  // Slower than 100 units a second on average counts as stuck.
  const budget = Math.ceil((distance / 100) * 60);
  while (node.x < x0 + distance && result.ticks < budget) {
    w.ticks(1);
    result.ticks++;
    // The ground's slope under the tank: the line between the outer wheels' footprints.
    const ground =
      Math.atan2(heightAt(surface, node.x + half) - heightAt(surface, node.x - half), 2 * half) * DEG;
    // Flying off a crest at full speed the hull cannot follow the ground; rearing up it can.
    if (touching()) {
      result.grounded++;
      if (Math.abs(node.angle - ground) <= FOLLOW) result.within++;
    }
    result.steepestHull = Math.max(result.steepestHull, Math.abs(node.angle));
  }
  result.travelled = node.x - x0;
  return result;
}

function expectFollowsGround(p: Posture, distance: number): void {
  expect(p.travelled).toBeGreaterThanOrEqual(distance);
  expect(p.grounded / p.ticks).toBeGreaterThanOrEqual(GROUNDED);
  expect(p.within / p.grounded).toBeGreaterThanOrEqual(SHARE);
  expect(p.steepestHull).toBeLessThan(CEILING);
}

describe("a cannon tank at full throttle over the map hills", () => {
  it.each(CANNON_TANKS)(
    "%s firing on the move keeps its hull with the ground's slope on map 1 and on the steepest map",
    async (name) => {
      expectFollowsGround(await drive(name, "map1", "start", 4000), 4000);
      expectFollowsGround(await drive(name, "steepest", "start", 4000), 4000);
    },
    60_000,
  );

  it.each(CANNON_TANKS)(
    "%s starting from rest at the foot of the steepest climb drives up it without rearing",
    async (name) => {
      expectFollowsGround(await drive(name, "steepest", "foot", 1200), 1200);
    },
    60_000,
  );
});
