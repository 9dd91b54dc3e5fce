/*
 * Steps colliders in a small physics world and judges them mostly by where bodies come to rest,
 * since a wrong shape or filter shows up as a wrong height. The shared setup puts a crate on a
 * ground slab with a second floor far below, so a test can drop the crate and catch it again. The
 * last table feeds in bad geometry and counts the fixtures left on the body.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../test/logCapture";
import { Node } from "../core/Node";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import { PolygonCollider } from "./PolygonCollider";
import { RigidBody } from "./RigidBody";
import { bodyNode, testWorld } from "../../../test/worlds/physicsTestWorld";

/** A static ground whose top is at y = 10, and a crate resting on it. */
function crateOnGround() {
  const w = testWorld();
  const ground = bodyNode(w.scene, "ground", {
    type: "static",
    group: "ground",
    box: { width: 1000, height: 20 },
  });
  // Catches a crate that drops through the ground: its top is at -290, so a body with a
  // half-height of 10 rests at y = -280.
  const floor = bodyNode(w.scene, "floor", {
    y: -300,
    type: "static",
    group: "ground",
    box: { width: 1000, height: 20 },
  });
  const crate = bodyNode(w.scene, "crate", { y: 25, box: { width: 20, height: 20 } });
  // Gravity no longer moves a body that has fallen asleep, so the crate must stay awake for later
  // changes to show.
  crate.body.allowSleep = false;
  w.ticks(30);
  return { ...w, ground, floor, crate };
}

describe("colliders", () => {
  it.each([
    {
      change: "a group change re-filters the colliders",
      fallThrough: (c: ReturnType<typeof crateOnGround>["crate"]) => {
        c.node.group = "ghost";
      },
      landAgain: (c: ReturnType<typeof crateOnGround>["crate"]) => {
        c.node.group = "solid";
      },
    },
    {
      change: "colliders come and go at run time",
      fallThrough: (c: ReturnType<typeof crateOnGround>["crate"]) => {
        c.node.getComponent(BoxCollider)!.destroy();
      },
      landAgain: (c: ReturnType<typeof crateOnGround>["crate"]) => {
        // Radius 10 equals the half-height of the old 20-unit box, so both rows share one landing
        // height.
        c.node.addComponent(CircleCollider)!.radius = 10;
      },
    },
  ])("$change", ({ fallThrough, landAgain }) => {
    const { ticks, crate } = crateOnGround();
    expect(crate.node.y).toBeCloseTo(20, 0);
    fallThrough(crate);
    ticks(30);
    // Below -20 the crate is clear of the slab's underside at -10, so making it solid again cannot
    // catch it inside the ground.
    expect(crate.node.y).toBeLessThan(-30);
    landAgain(crate);
    ticks(60);
    expect(crate.node.y).toBeCloseTo(-280, 0);
  });

  it("take a new friction on touching contacts at once", () => {
    const w = testWorld();
    bodyNode(w.scene, "slope", {
      angle: 20,
      type: "static",
      group: "ground",
      box: { width: 2000, height: 20 },
      friction: 1,
    });
    const crate = bodyNode(w.scene, "crate", {
      x: -5.5,
      y: 15,
      angle: 20,
      box: { width: 60, height: 10 },
      friction: 0,
    });
    crate.body.allowSleep = false;
    w.ticks(30);
    expect(crate.body.linearVelocity.x).toBeLessThan(-50);
    // planck mixes friction as the square root of the product and stores it on the contact, so 0
    // with 1 gave 0. The existing contact has to change to 1, which exceeds tan 20° = 0.36 and
    // stops the slide.
    crate.node.getComponent(BoxCollider)!.friction = 1;
    w.ticks(30);
    expect(Math.hypot(crate.body.linearVelocity.x, crate.body.linearVelocity.y)).toBeLessThan(1);
  });

  it("follow their node's scale", () => {
    const { scene, ticks } = crateOnGround();
    const big = bodyNode(scene, "big", { x: 200, y: 60, box: { width: 20, height: 20 } });
    // Doubles the half-height to 20, so the box rests at 10 + 20 = 30 instead of 20.
    big.node.scale = 2;
    ticks(60);
    expect(big.node.y).toBeCloseTo(30, 0);
  });

  it("a concave polygon keeps its authored points in order and collides with its real outline", () => {
    const { scene, ticks } = testWorld();
    // A block with a V notch cut into its top, deepest at (0, 0).
    const outline = [
      { x: -200, y: -100 },
      { x: 200, y: -100 },
      { x: 200, y: 100 },
      { x: 0, y: 0 },
      { x: -200, y: 100 },
    ];
    const ground = new Node("ground");
    ground.group = "ground";
    ground.addComponent(RigidBody)!.type = "static";
    const poly = ground.addComponent(PolygonCollider)!;
    poly.points = outline;
    scene.addChild(ground);
    expect(poly.points).toEqual(outline);
    expect(poly._fixtures.length).toBeGreaterThan(1);
    // The notch walls rise 1 in 2, so a ball of radius 10 touches both with its centre near 10 ×
    // √1.25 = 11.2.
    const ball = bodyNode(scene, "ball", { y: 200, circle: 10 });
    ticks(120);
    // On the convex hull it would rest at y = 110; in the notch it sits far lower.
    expect(ball.node.y).toBeLessThan(40);
    expect(Math.abs(ball.node.x)).toBeLessThan(1);
  });

  it.each([
    {
      what: "an empty box",
      make: (n: Node) => (n.addComponent(BoxCollider)!.width = 0),
      log: /size 0 × 100.*is empty/,
      fixtures: 0,
    },
    {
      what: "an empty circle",
      make: (n: Node) => (n.addComponent(CircleCollider)!.radius = 0),
      log: /radius 0.*is empty/,
      fixtures: 0,
    },
    {
      what: "a polygon with no area",
      make: (n: Node) =>
        (n.addComponent(PolygonCollider)!.points = [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
          { x: 20, y: 0 },
        ]),
      log: /has no area/,
      fixtures: 0,
    },
    {
      what: "a polygon point that is not finite",
      // The setter refuses this list, so the collider keeps the outline it had and one fixture
      // remains.
      make: (n: Node) => (n.addComponent(PolygonCollider)!.points = [{ x: 0, y: Number.NaN }]),
      log: /points must be a list of finite points/,
      fixtures: 1,
    },
  ])("log and skip bad geometry: $what", ({ make, log, fixtures }) => {
    const { scene } = testWorld();
    const { node, body } = bodyNode(scene, "thing");
    expectLoggedError(log);
    make(node);
    let count = 0;
    for (let f = body._body!.getFixtureList(); f; f = f.getNext()) count++;
    expect(count).toBe(fixtures);
  });
});
