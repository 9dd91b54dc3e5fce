import { describe, expect, it } from "vitest";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import type { Prefab } from "../../../../src/engine/assets/Prefab";
import { bodyNode, testWorld } from "../../../../test/worlds/physicsTestWorld";
import { MAP_LOOKS } from "./mapLooks";
import { heightAt, surface } from "./terrain";

const grounds = import.meta.glob<Prefab>("../../game/bg/map*/ground.prefab.ts", {
  eager: true,
  import: "default",
});

/**
 * What falls on the ground in a battle, by size and mass, thrown harder than the game throws
 * anything: a wreck plate, a crew figure, a downed plane. The world steps discretely (only
 * bullets are swept), so the ground's thick strips alone must hold them.
 */
const FALLERS = [
  { what: "a wreck plate", box: { width: 30, height: 8 }, density: 0.5 },
  { what: "a crew figure", circle: 9, density: 1 },
  { what: "a downed plane", box: { width: 160, height: 44 }, density: 2 },
];
const THROWS = [
  { how: "straight down at 3000", v: { x: 0, y: -3000 } },
  { how: "down and ahead at 2200", v: { x: 900, y: -2000 } },
];
/** The most a throw travels in one step (3000 units/s at 60 steps a second). */
const STEP_TRAVEL = 50;
/** Half the longest faller: where under it it may touch the ground. */
const REACH = 80;
/** Over the hills' different slopes, and on the joins of the strips a surface point every 100 makes. */
const XS = [700, 1250, 2000, 3100, 4450, 5300];

describe("the ground holds what falls on it", () => {
  it.each(
    Object.keys(grounds)
      .sort()
      .flatMap((file, map) =>
        FALLERS.flatMap((f) => THROWS.map((t) => [`map${map + 1}`, f.what, t.how, file, map, f, t] as const)),
      ),
  )("%s: %s thrown %s ends on the surface, never through it", (_m, _w, _h, file, map, faller, thrown) => {
    const w = testWorld();
    const piece = instantiate(grounds[file]);
    piece.setPosition(0, 0);
    w.scene.addChild(piece);
    const desc = MAP_LOOKS[map].terrain;
    const bodies = XS.map((x) => {
      const b = bodyNode(w.scene, "faller", {
        x,
        y: heightAt(desc, x) + 120,
        box: faller.box,
        circle: faller.circle,
        density: faller.density,
      });
      b.body.linearVelocity = thrown.v;
      return b;
    });
    const points = surface(desc);
    /** The collider's surface (straight between its points) at x. */
    const groundAt = (x: number) => {
      const i = Math.min(Math.max(Math.floor(x / desc.step), 0), points.length - 2);
      const a = points[i];
      const b = points[i + 1];
      return a.y + ((b.y - a.y) * (x - a.x)) / (b.x - a.x);
    };
    /** The lowest the body's centre can be while it lies on the surface: the lowest point within its reach, less the solver's slop. */
    const lowest = (x: number) => {
      let low = Number.POSITIVE_INFINITY;
      for (let dx = -REACH; dx <= REACH; dx += 5) low = Math.min(low, groundAt(x + dx));
      return low - 1;
    };
    /** A body thrown ahead may roll off the piece's end, where the next piece would lie. */
    const onPiece = () => bodies.filter(({ node }) => node.x > REACH && node.x < desc.width - REACH);
    for (let tick = 0; tick < 180; tick++) {
      w.ticks(1);
      // Discrete steps let a fast body sink up to one step's travel into the strip before it is pushed out.
      for (const { node } of onPiece()) expect(node.y).toBeGreaterThan(lowest(node.x) - STEP_TRAVEL);
    }
    // Lying or rolling on the surface at the end.
    expect(onPiece().length).toBeGreaterThanOrEqual(XS.length - 2);
    for (const { node } of onPiece()) {
      expect(node.y).toBeGreaterThan(lowest(node.x));
      expect(node.y).toBeLessThan(groundAt(node.x) + 100);
    }
  });
});
