/*
 * Tests the joint components in two ways: by what the simulated bodies do, and by when the
 * underlying planck joint is created, kept or replaced. The wheel tests share a two-wheeled rig on
 * a slope, and the hinge tests share an arm on a fixed post. Motion tests run for a set number of
 * ticks, 60 to a second, and compare poses within a tolerance, while the lifecycle tests look at
 * `_joint` and the world's joint count.
 */
import { describe, expect, it } from "vitest";
import { DEG } from "../core/math";
import { Node } from "../core/Node";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import { MotorJoint } from "./MotorJoint";
import { RevoluteJoint } from "./RevoluteJoint";
import { RigidBody } from "./RigidBody";
import { bodyNode, type TestWorld, testWorld } from "../../../test/worlds/physicsTestWorld";
import { WeldJoint } from "./WeldJoint";
import { WheelJoint } from "./WheelJoint";

const SLOPE = 15;
const WHEEL_RADIUS = 16;

/** A static slope rising to the right whose surface passes through the origin. */
function slope(w: TestWorld) {
  const n = { x: -Math.sin(SLOPE * DEG), y: Math.cos(SLOPE * DEG) };
  // The centre sits half the box's height below the origin along the normal, at about (25.9,
  // -96.6), which puts the top face through the origin.
  bodyNode(w.scene, "slope", {
    x: -100 * n.x,
    y: -100 * n.y,
    angle: SLOPE,
    type: "static",
    group: "ground",
    box: { width: 4000, height: 200 },
    friction: 1,
  });
  return n;
}

/** A hull on two motorised wheels, dropped just above the slope. */
function wheelRig(w: TestWorld) {
  const n = slope(w);
  // The wheel centres lie 20 below the hull's, so 38 along the normal puts them 18 above the
  // surface. With a radius of 16 they drop 2 units.
  const { node: hull, body } = bodyNode(w.scene, "hull", {
    x: 38 * n.x,
    y: 38 * n.y,
    angle: SLOPE,
    box: { width: 80, height: 20 },
  });
  // Keeps the rig awake while it stands still, so that a later change of motor speed acts on
  // moving bodies.
  body.allowSleep = false;
  const wheels: WheelJoint[] = [];
  for (const side of [-30, 30]) {
    // The wheel is created exactly at the joint's anchor in world space, so the joint does not
    // start out stretched.
    const at = hull.convertToWorldSpaceAR({ x: side, y: -20 });
    const wheel = bodyNode(w.scene, "wheel", { x: at.x, y: at.y, circle: WHEEL_RADIUS, friction: 1 });
    wheel.body.allowSleep = false;
    const joint = hull.addComponent(WheelJoint)!;
    joint.anchor = { x: side, y: -20 };
    joint.connectedBody = wheel.node;
    joint.enableMotor = true;
    joint.maxMotorTorque = 1000;
    joint.frequency = 20;
    joint.dampingRatio = 0;
    wheels.push(joint);
  }
  return { hull, body, wheels };
}

function alongSlope(node: Node): number {
  // Projects the position onto the slope's direction, so bouncing at right angles to the surface
  // does not count as travel.
  return node.x * Math.cos(SLOPE * DEG) + node.y * Math.sin(SLOPE * DEG);
}

describe("wheel joints", () => {
  it("a wheel rig on a slope climbs at its motor speed and stops when the motor stops", () => {
    const w = testWorld();
    const { hull, wheels } = wheelRig(w);
    w.ticks(30);
    const rest = alongSlope(hull);
    w.ticks(30);
    expect(Math.abs(alongSlope(hull) - rest)).toBeLessThan(0.5);

    for (const j of wheels) j.motorSpeed = 360;
    // Half a second to get up to speed, kept out of the measured distance.
    w.ticks(30);
    const from = alongSlope(hull);
    w.ticks(60);
    // One turn a second of a 16-unit wheel: 2π × 16 units a second, up the slope to the right.
    expect(alongSlope(hull) - from).toBeCloseTo(2 * Math.PI * WHEEL_RADIUS, -0.5);

    for (const j of wheels) j.motorSpeed = 0;
    w.ticks(30);
    const stopped = alongSlope(hull);
    w.ticks(60);
    expect(Math.abs(alongSlope(hull) - stopped)).toBeLessThan(0.5);
  });

  it("is made once both bodies exist, whatever the order of components and nodes, and again after a body comes back", () => {
    const { scene, physics, ticks } = testWorld();
    const hull = new Node("hull");
    const joint = hull.addComponent(WheelJoint)!;
    hull.addComponent(BoxCollider);
    scene.addChild(hull);
    const wheel = new Node("wheel");
    wheel.setPosition(0, -60);
    wheel.addComponent(CircleCollider);
    joint.connectedBody = wheel;
    // The joint has its target, but neither node has a body yet. Each step below adds one missing
    // piece, and the joint must appear only with the last.
    expect(joint._joint).toBeNull();
    hull.addComponent(RigidBody);
    expect(joint._joint).toBeNull();
    scene.addChild(wheel);
    wheel.addComponent(RigidBody);
    expect(joint._joint).not.toBeNull();
    // Counting in the world as well catches a duplicate joint that the component no longer refers
    // to.
    expect(physics.world.getJointCount()).toBe(1);

    wheel.active = false;
    expect(joint._joint).toBeNull();
    expect(physics.world.getJointCount()).toBe(0);
    wheel.active = true;
    expect(physics.world.getJointCount()).toBe(1);
    ticks(1);
  });

  it("are listed from either body with the body at the other end, and re-made only when a setting needs it", () => {
    const w = testWorld();
    const { body: hullBody, wheels } = wheelRig(w);
    const links = hullBody.getJoints();
    expect(links.map((l) => l.joint)).toEqual(wheels);
    const wheelBody = links[0].other!;
    expect(wheelBody.node.name).toBe("wheel");
    expect(wheelBody.getJoints()).toEqual([{ joint: wheels[0], other: hullBody }]);
    expect(hullBody.node.getComponents(WheelJoint)).toEqual(wheels);

    const made = wheels[0]._joint;
    wheels[0].motorSpeed = -100;
    // Identity matters here: a new speed must be applied to the live joint, while a new anchor
    // must replace it.
    expect(wheels[0]._joint).toBe(made);
    wheels[0].anchor = { x: -28, y: -20 };
    expect(wheels[0]._joint).not.toBe(made);
    // Still two, so the replaced joint was removed from the world.
    expect(w.physics.world.getJointCount()).toBe(2);
  });
});

describe("revolute, weld and motor joints", () => {
  /** A hinged arm hanging off a fixed post, free to swing down under gravity. */
  function arm() {
    const w = testWorld();
    const post = bodyNode(w.scene, "post", { type: "static", box: { width: 10, height: 10 } });
    const armNode = bodyNode(w.scene, "arm", { x: 30, box: { width: 60, height: 6 } });
    const hinge = post.node.addComponent(RevoluteJoint)!;
    hinge.connectedBody = armNode.node;
    // The arm is 60 long and centred at x 30, so its left end, at -30 in its own frame, sits on
    // the post's centre.
    hinge.connectedAnchor = { x: -30, y: 0 };
    return { ...w, hinge, arm: armNode };
  }

  it("a revolute joint keeps its angle limits while they are on, switchable at run time", () => {
    const { ticks, hinge, arm: a } = arm();
    hinge.lowerAngle = -20;
    hinge.upperAngle = 20;
    hinge.enableLimit = true;
    ticks(60);
    // Gravity swings the arm towards negative angles until it rests on the lower limit of -20; the
    // window allows a little give.
    expect(a.node.angle).toBeGreaterThan(-21);
    expect(a.node.angle).toBeLessThan(-18);
    hinge.enableLimit = false;
    ticks(60);
    expect(a.node.angle).toBeLessThan(-45);
  });

  it("a revolute motor turns its wheel the way a wheel joint does: positive clockwise", () => {
    const { ticks, physics, hinge, arm: a } = arm();
    // With gravity off, only the motor turns the arm.
    physics.gravity = { x: 0, y: 0 };
    hinge.enableMotor = true;
    hinge.maxMotorTorque = 1000;
    hinge.motorSpeed = 90;
    ticks(60);
    // 90 degrees a second for one second, clockwise and therefore negative; a precision of -1
    // allows 5 degrees either way.
    expect(a.node.angle).toBeCloseTo(-90, -1);
  });

  it("a weld joint holds a part in its pose; a motor joint pulls one to its offset", () => {
    const { scene, ticks } = testWorld();
    const base = bodyNode(scene, "base", { type: "static", box: { width: 20, height: 20 } });
    const part = bodyNode(scene, "part", { x: 40, y: 10, angle: 30, box: { width: 20, height: 10 } });
    const weld = base.node.addComponent(WeldJoint)!;
    // The part is dynamic and gravity still pulls on it, so only the weld keeps it at (40, 10) and
    // 30 degrees.
    weld.anchor = { x: 40, y: 10 };
    weld.connectedBody = part.node;
    const rider = bodyNode(scene, "rider", { x: -50, box: { width: 10, height: 10 } });
    rider.body.gravityScale = 0;
    const motor = base.node.addComponent(MotorJoint)!;
    // The base is unturned at the origin, so the rider's target is (-50, 80), 80 units above its
    // start. Its gravity is off, leaving the motor's force free for the move.
    motor.linearOffset = { x: -50, y: 80 };
    motor.maxForce = 500;
    motor.connectedBody = rider.node;
    ticks(120);
    expect(part.node.x).toBeCloseTo(40, 0);
    expect(part.node.y).toBeCloseTo(10, 0);
    expect(part.node.angle).toBeCloseTo(30, 0);
    expect(rider.node.x).toBeCloseTo(-50, 0);
    expect(rider.node.y).toBeCloseTo(80, 0);
  });
});
