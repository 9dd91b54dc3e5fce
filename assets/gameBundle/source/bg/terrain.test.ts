/*
 * Checks the ground twice: first as numbers, from each map's terrain profile, then as built nodes,
 * from the ground prefabs found by glob. The number tests guard what lets copies join and wheels
 * climb; the node tests guard that picture, collider and node agree in size.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { physicsGroup } from "../../../../src/core/physicsGroups";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import type { Prefab } from "../../../../src/engine/assets/Prefab";
import { PolygonCollider } from "../../../../src/engine/physics/PolygonCollider";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { createHeadless } from "../../../../test/headless";
import { MAP_LOOKS } from "./mapLooks";
import { steepestSlope, surface } from "./terrain";

const grounds = import.meta.glob<Prefab>("../../game/bg/map*/ground.prefab.ts", {
  eager: true,
  import: "default",
});

describe("the maps' ground pieces", () => {
  beforeAll(() => {
    createHeadless();
  });

  it("there are seven maps, each with its ground piece", () => {
    expect(MAP_LOOKS).toHaveLength(7);
    expect(Object.keys(grounds)).toHaveLength(7);
  });

  it.each(MAP_LOOKS.map((look, i) => [look.name, i] as const))(
    "%s: the piece ends as high as it starts, its points are close enough to search and its slopes are drivable",
    (_name, i) => {
      const desc = MAP_LOOKS[i].terrain;
      const points = surface(desc);
      // Whole-numbered cycles bring each sine back to its starting value, so copies laid end to
      // end meet without a ledge.
      expect(points[0].y).toBeCloseTo(points[points.length - 1].y, 6);
      // This holds only if the step divides the width: 6400 / 100 gives 64 steps and 65 points.
      expect(points[points.length - 1].x).toBe(desc.width);
      expect(desc.step).toBeLessThan(200);
      // In degrees; 22 allows a rise of about 40 units over a 100-unit step.
      expect(steepestSlope(desc)).toBeLessThan(22);
    },
  );

  it.each(Object.entries(grounds))(
    "%s: its picture covers exactly its node, and its collider runs from x 0 to its width",
    (_file, prefab) => {
      const piece = instantiate(prefab);
      const frame = piece.getComponent(Sprite)!.frame!;
      expect([frame.width, frame.height]).toEqual([piece.width, piece.height]);
      const xs = piece.getComponent(PolygonCollider)!.points.map((p) => p.x);
      // The outline's two bottom corners and the surface's end points share these extremes.
      expect([Math.min(...xs), Math.max(...xs)]).toEqual([0, piece.width]);
      expect(piece.getChildByName("obsPos")).not.toBeNull();
      expect(piece.group).toBe(physicsGroup.ground);
    },
  );
});
