/*
 * Casts rays through a row of static boxes on the x axis and checks which colliders come back, in
 * what order and with what geometry. Each test builds the row afresh, so expected points and
 * fractions follow from the box edges alone. The cases cover a plain hit and a miss, the filters
 * singly and combined, and input that is refused.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../test/logCapture";
import { BoxCollider } from "./BoxCollider";
import { bodyNode, testWorld } from "../../../test/worlds/physicsTestWorld";

/** A tank with a sensor around it, then a bullet, a sensor field and a wall ahead of it. */
function range() {
  // Spans on the x axis, from centre and width: tank -20 to 20, its sensor -60 to 60, bullet 195
  // to 205, field 290 to 310, wall 400 to 440.
  const w = testWorld();
  const tank = bodyNode(w.scene, "tank", { type: "static", box: { width: 40, height: 40 } });
  const aura = tank.node.addComponent(BoxCollider)!;
  aura.width = 120;
  aura.height = 120;
  aura.sensor = true;
  const bullet = bodyNode(w.scene, "bullet", {
    x: 200,
    type: "static",
    group: "solid",
    box: { width: 10, height: 10 },
  });
  const field = bodyNode(w.scene, "field", {
    x: 300,
    type: "static",
    group: "default",
    box: { width: 20, height: 100 },
  });
  field.node.getComponent(BoxCollider)!.sensor = true;
  const wall = bodyNode(w.scene, "wall", {
    x: 420,
    type: "static",
    group: "ground",
    box: { width: 40, height: 100 },
  });
  return { ...w, tank, aura, bullet, field, wall };
}

describe("ray casts", () => {
  it("report the closest hit with its collider, node, point, normal and fraction", () => {
    const { physics, wall } = range();
    // This vertical segment at x = 500 passes to the right of the wall, which ends at 440, so the
    // result is an empty array and not null.
    const hits = physics.rayCast({ x: 500, y: 0 }, { x: 500, y: 200 });
    expect(hits).toEqual([]);
    const [hit, ...rest] = physics.rayCast({ x: 600, y: 0 }, { x: 400, y: 0 });
    expect(rest).toEqual([]);
    expect(hit.node).toBe(wall.node);
    expect(hit.collider).toBe(wall.node.getComponent(BoxCollider));
    // The ray comes from the right and meets the wall's right face at 420 + 20 = 440. That is 160
    // of the segment's 200 units, hence the fraction 0.8, and the normal points back toward the
    // caster.
    expect(hit.point.x).toBeCloseTo(440, 9);
    expect(hit.point.y).toBeCloseTo(0, 9);
    expect(hit.normal).toEqual({ x: 1, y: 0 });
    expect(hit.fraction).toBeCloseTo(0.8, 9);
  });

  it("filter out sensors, the caster's own bodies and chosen groups, as the caller asks", () => {
    const { physics, tank, aura, bullet, field, wall } = range();
    const from = { x: -100, y: 0 };
    const to = { x: 700, y: 0 };
    // Gives undefined when nothing is hit, so a wrong filter fails the comparison instead of
    // throwing.
    const first = (opts: Parameters<typeof physics.rayCast>[2]) =>
      physics.rayCast(from, to, opts)[0]?.collider;
    expect(first({})).toBe(aura);
    expect(first({ skipSensors: true })).toBe(tank.node.getComponent(BoxCollider));
    // Skipping under the tank's node drops both of its colliders, the box and the sensor, as they
    // sit on the same node.
    expect(first({ skipUnder: tank.node })).toBe(bullet.node.getComponent(BoxCollider));
    // The field is a sensor and still counts here: sensors are hit unless skipSensors is set, as
    // the next case does to reach the wall.
    expect(first({ skipUnder: tank.node, skipGroups: ["solid"] })?.node).toBe(field.node);
    expect(first({ skipSensors: true, skipUnder: tank.node, skipGroups: ["solid"] })?.node).toBe(wall.node);
    expect(first({ filter: (c) => c.node === wall.node })?.node).toBe(wall.node);

    const all = physics.rayCast(from, to, { mode: "all", skipUnder: tank.node });
    expect(all.map((h) => h.node.name)).toEqual(["bullet", "field", "wall"]);
    // planck does not report fixtures in order of distance, so the "all" mode depends on the sort
    // in rayCastWorld. Comparing with a sorted copy checks that order.
    expect(all.map((h) => h.fraction)).toEqual([...all.map((h) => h.fraction)].sort((a, b) => a - b));
    // The wall's near face is at x = 400, which is 500 units from the start at -100 on a segment
    // 800 long.
    expect(all[2].fraction).toBeCloseTo(500 / 800, 9);
  });

  it("refuse points that are not finite", () => {
    const { physics } = range();
    // rayCastWorld has no check for finite numbers, so the refusal has to come from
    // physics.rayCast before any value reaches planck.
    expectLoggedError(/rayCast from \(NaN, 0\).*not finite/);
    expect(physics.rayCast({ x: Number.NaN, y: 0 }, { x: 1, y: 0 })).toEqual([]);
  });
});
