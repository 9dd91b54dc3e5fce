/*
 * Tests that a node and its planck body agree on one world pose, in scene units and degrees.
 * Writes to the body's own node are expected to reach the body at once. Moves of an ancestor or a
 * change of parent must leave the body where it is, and the node's local pose is corrected by the
 * next tick. Two helpers read the pose from either side, and a third compares them.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { BoxCollider } from "./BoxCollider";
import { RigidBody } from "./RigidBody";
import { bodyNode, testWorld } from "../../../test/worlds/physicsTestWorld";
import { units } from "./units";

/** The body's world pose in scene units and degrees. */
function bodyPose(body: RigidBody) {
  // The assertion needs the planck body to exist already, so call this only once the node is in
  // the running scene.
  const b = body._body!;
  return {
    x: units.length.fromWorld(b.getPosition().x),
    y: units.length.fromWorld(b.getPosition().y),
    angle: units.angle.fromWorld(b.getAngle()),
  };
}

/** The node's world pose as the node tree says. */
function nodePose(node: Node) {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y, angle: node.getWorldAngle() };
}

function expectSamePose(
  a: { x: number; y: number; angle: number },
  b: { x: number; y: number; angle: number },
) {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
  // Angles are compared modulo 360, wrapped into -180 up to 180. Adding 540 keeps the left operand
  // positive, since % keeps its sign: 350 against -10 gives 360, then 0, 540, 180 and finally 0.
  expect(((((a.angle - b.angle) % 360) + 540) % 360) - 180).toBeCloseTo(0, 6);
}

describe("node and body pose sync", () => {
  it("a body on a nested node keeps its world pose as its parent moves, and its node follows it", () => {
    const { scene, ticks } = testWorld();
    const holder = new Node("holder");
    holder.setPosition(100, 50);
    holder.angle = 30;
    holder.scale = 2;
    scene.addChild(holder);
    const { node, body } = bodyNode(holder, "part", {
      x: 20,
      y: 5,
      angle: 10,
      box: { width: 10, height: 10 },
    });
    // Without gravity the later motion depends on the set velocities alone.
    body.gravityScale = 0;
    // The holder doubles and turns the offset (20, 5), so the part starts near (129.64, 78.66) at
    // 40 degrees.
    const before = nodePose(node);
    expectSamePose(bodyPose(body), before);

    holder.setPosition(300, -80);
    holder.angle = -45;
    ticks(1);
    expectSamePose(bodyPose(body), before);
    expectSamePose(nodePose(node), before);

    // Moved by physics under the turned, scaled parent: the node shows where the body is.
    body.linearVelocity = { x: 120, y: -60 };
    body.angularVelocity = 90;
    ticks(30);
    expectSamePose(nodePose(node), bodyPose(body));
    // 30 ticks of a sixtieth of a second at 120 units per second make 60 units.
    expect(bodyPose(body).x).toBeCloseTo(before.x + 60, 6);
  });

  it("a body at rest keeps its world pose when a node far above it moves, its node changes parent or its new parent moves", () => {
    const { scene, ticks } = testWorld();
    const top = new Node("top");
    const holder = new Node("holder");
    const other = new Node("other");
    other.setPosition(-40, 200);
    other.angle = 90;
    scene.addChild(top);
    top.addChild(holder);
    scene.addChild(other);
    const { node, body } = bodyNode(holder, "part", { x: 20, y: 5, box: { width: 10, height: 10 } });
    body.type = "static";
    ticks(2);
    const before = nodePose(node);

    top.setPosition(500, 70);
    ticks(1);
    expectSamePose(nodePose(node), before);

    node.setParent(other);
    ticks(1);
    expectSamePose(nodePose(node), before);
    // Checking the body too rules out that it drifted along with the node.
    expectSamePose(bodyPose(body), before);

    other.angle = -30;
    ticks(1);
    expectSamePose(nodePose(node), before);
  });

  it("writes parents before children, whatever order the bodies were made in", () => {
    const { scene, ticks } = testWorld();
    const hull = new Node("hull");
    hull.setPosition(0, 200);
    scene.addChild(hull);
    const { node: turret, body: turretBody } = bodyNode(hull, "turret", {
      x: 30,
      y: 10,
      box: { width: 10, height: 10 },
    });
    // The parent's body comes second.
    hull.addComponent(RigidBody);
    hull.addComponent(BoxCollider);
    // The spin gives the hull a new angle each tick, 0.75 degrees at this speed. A turret placed
    // from the hull's previous pose would be off by that much.
    hull.getComponent(RigidBody)!.angularVelocity = 45;
    ticks(20);
    expectSamePose(nodePose(turret), bodyPose(turretBody));
    expectSamePose(nodePose(hull), bodyPose(hull.getComponent(RigidBody)!));
  });

  it("writing a body node's position or angle moves its body at once", () => {
    const { scene } = testWorld();
    const holder = new Node("holder");
    holder.setPosition(50, 0);
    scene.addChild(holder);
    const { node, body } = bodyNode(holder, "crate", { box: { width: 10, height: 10 } });
    node.setPosition(200, 10);
    node.angle = 90;
    // No tick runs before this check. The holder's 50 plus the local 200 gives x 250.
    expectSamePose(bodyPose(body), { x: 250, y: 10, angle: 90 });
  });

  it.each([
    { what: "a static body", type: "static" as const, nested: false },
    { what: "a sliding body that does not turn", type: "dynamic" as const, nested: false },
    { what: "a body under a turned parent", type: "static" as const, nested: true },
  ])("keeps a script-set angle exactly: $what", ({ type, nested }) => {
    const { scene, ticks } = testWorld();
    const holder = new Node("holder");
    holder.angle = nested ? 17.3 : 0;
    scene.addChild(holder);
    const { node, body } = bodyNode(holder, "gun", { type, box: { width: 40, height: 8 } });
    body.gravityScale = 0;
    body.fixedRotation = true;
    body.linearVelocity = { x: 100, y: 0 };
    node.angle = 33.3;
    ticks(5);
    // Exact equality, not closeness: an angle recomputed through radians or the parent's 17.3
    // degrees could come back with a rounding error.
    expect(node.angle).toBe(33.3);
    // Five ticks at 100 units per second move it about 8.3 units, which shows the position was
    // written while the angle stayed untouched.
    if (type === "dynamic") expect(node.x).toBeGreaterThan(5);
  });
});
