import * as planck from "planck";
import { Component } from "../../core/Component";
import { Director, FIXED_DT } from "../../core/Director";
import { DEG, type Vec2 } from "../../core/math";
import { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { BoxCollider } from "../BoxCollider";
import { CircleCollider } from "../CircleCollider";
import type { Collider } from "../Collider";
import { collisionBits } from "../collisionFilter";
import { convexParts } from "../convexParts";
import type { Joint } from "../Joint";
import { getPhysics } from "../PhysicsSystem";
import { PolygonCollider } from "../PolygonCollider";
import { RevoluteJoint } from "../RevoluteJoint";
import { RigidBody, type RigidBodyType } from "../RigidBody";
import { units } from "../units";
import { WeldJoint } from "../WeldJoint";
import { WheelJoint } from "../WheelJoint";

/** A collider of a described body, in scene units. */
export type TwinShape =
  | { kind: "box"; width: number; height: number }
  | { kind: "circle"; radius: number }
  | { kind: "polygon"; points: Vec2[] };

/** A body of a described world, posed in world scene units and degrees. */
export interface TwinBody {
  x: number;
  y: number;
  angle?: number;
  type: RigidBodyType;
  group: string;
  shape: TwinShape;
  density?: number;
  friction?: number;
  gravityScale?: number;
  bullet?: boolean;
  allowSleep?: boolean;
  /** Reports the contacts it begins (bullets do). */
  listen?: boolean;
  /** The body whose node holds this body's node, earlier in the list (planck itself has no tree). */
  parent?: number;
}

/** A joint of a described world between bodies `a` and `b`, anchored at a world point. */
export type TwinJoint =
  | {
      kind: "wheel";
      a: number;
      b: number;
      at: Vec2;
      maxMotorTorque: number;
      frequency: number;
      dampingRatio: number;
    }
  | { kind: "revolute"; a: number; b: number; at: Vec2; maxMotorTorque?: number; limits?: [number, number] }
  | { kind: "weld"; a: number; b: number; at: Vec2 };

/** A world to build twice: through the bridge and on bare planck. */
export interface TwinWorld {
  bodies: TwinBody[];
  joints: TwinJoint[];
}

/** One of the two built worlds, driven the same way. */
export interface SteppedWorld {
  /** One fixed step of 1/60 s: what the benchmark times. */
  step(): void;
  /** Wheel motors to the speed and hinge motors to a sixth of it, degrees per second (positive rolls right). */
  drive(speed: number): void;
  /** The bodies whose contact reporting saw a contact begin since the last call. */
  takeHits(): number[];
  /** Puts a body at a world point with a velocity, in scene units. */
  place(index: number, at: Vec2, velocity: Vec2): void;
  /** A body's world position in scene units. */
  positionOf(index: number): Vec2;
}

/** Notes each contact its body begins. */
class HitReport extends Component {
  index = -1;
  hits: number[] = [];
  onBeginContact(): void {
    this.hits.push(this.index);
  }
}

function addCollider(node: Node, desc: TwinBody): Collider {
  const s = desc.shape;
  let collider: Collider;
  if (s.kind === "box") {
    const box = node.addComponent(BoxCollider)!;
    box.width = s.width;
    box.height = s.height;
    collider = box;
  } else if (s.kind === "circle") {
    const circle = node.addComponent(CircleCollider)!;
    circle.radius = s.radius;
    collider = circle;
  } else {
    const poly = node.addComponent(PolygonCollider)!;
    poly.points = s.points;
    collider = poly;
  }
  collider.density = desc.density ?? 1;
  collider.friction = desc.friction ?? 0.2;
  return collider;
}

function connect(joint: Joint, anchor: Vec2, connectedAnchor: Vec2, other: Node): void {
  joint.anchor = anchor;
  joint.connectedAnchor = connectedAnchor;
  joint.connectedBody = other;
}

/** The world built from nodes and components and stepped by the physics system of its own director. */
export function bridgeWorld(desc: TwinWorld): SteppedWorld {
  const director = new Director();
  const scene = new Scene();
  director.runScene(scene);
  const physics = getPhysics();
  physics.enabled = true;
  const hits: number[] = [];
  const nodes = desc.bodies.map((b, i) => {
    const node = new Node(`body${i}`);
    node.group = b.group;
    return node;
  });
  desc.bodies.forEach((b, i) => {
    const node = nodes[i];
    if (b.parent !== undefined) {
      const parent = nodes[b.parent];
      parent.addChild(node);
      const local = parent.convertToNodeSpaceAR({ x: b.x, y: b.y });
      node.setPosition(local.x, local.y);
      node.angle = (b.angle ?? 0) - parent.getWorldAngle();
    } else {
      node.setPosition(b.x, b.y);
      node.angle = b.angle ?? 0;
    }
    const body = node.addComponent(RigidBody)!;
    body.type = b.type;
    body.gravityScale = b.gravityScale ?? 1;
    body.bullet = b.bullet ?? false;
    body.allowSleep = b.allowSleep ?? true;
    body.enabledContactListener = b.listen ?? false;
    addCollider(node, b);
    if (b.listen) {
      const report = node.addComponent(HitReport)!;
      report.index = i;
      report.hits = hits;
    }
  });
  const wheels: WheelJoint[] = [];
  const hinges: RevoluteJoint[] = [];
  for (const j of desc.joints) {
    const a = nodes[j.a];
    const b = nodes[j.b];
    const anchor = a.convertToNodeSpaceAR(j.at);
    const connectedAnchor = b.convertToNodeSpaceAR(j.at);
    if (j.kind === "wheel") {
      const joint = a.addComponent(WheelJoint)!;
      joint.enableMotor = true;
      joint.maxMotorTorque = j.maxMotorTorque;
      joint.frequency = j.frequency;
      joint.dampingRatio = j.dampingRatio;
      connect(joint, anchor, connectedAnchor, b);
      wheels.push(joint);
    } else if (j.kind === "revolute") {
      const joint = a.addComponent(RevoluteJoint)!;
      if (j.maxMotorTorque) {
        joint.enableMotor = true;
        joint.maxMotorTorque = j.maxMotorTorque;
        hinges.push(joint);
      }
      if (j.limits) {
        joint.enableLimit = true;
        joint.lowerAngle = j.limits[0];
        joint.upperAngle = j.limits[1];
      }
      connect(joint, anchor, connectedAnchor, b);
    } else {
      connect(a.addComponent(WeldJoint)!, anchor, connectedAnchor, b);
    }
  }
  desc.bodies.forEach((b, i) => {
    if (b.parent === undefined) scene.addChild(nodes[i]);
  });
  return {
    step: () => physics.update(FIXED_DT),
    drive(speed) {
      for (const w of wheels) w.motorSpeed = speed;
      for (const h of hinges) h.motorSpeed = speed / 6;
    },
    takeHits: () => hits.splice(0),
    place(index, at, velocity) {
      nodes[index].setWorldPosition(at);
      nodes[index].getComponent(RigidBody)!.linearVelocity = velocity;
    },
    positionOf: (index) => nodes[index].getWorldPosition(),
  };
}

function planckShapes(s: TwinShape): planck.Shape[] {
  const m = (v: number) => units.length.toWorld(v);
  if (s.kind === "box") return [new planck.Box(m(s.width / 2), m(s.height / 2))];
  if (s.kind === "circle") return [new planck.Circle(m(s.radius))];
  return convexParts(s.points, planck.Settings.maxPolygonVertices).parts.map(
    (part) => new planck.Polygon(part.map((p) => ({ x: m(p.x), y: m(p.y) }))),
  );
}

/**
 * The same world made directly in planck, as a game without the bridge would: the same shapes,
 * filters, joints and settings (the bridge world, made first, has raised planck's shared
 * per-step travel limit for both).
 */
export function planckWorld(desc: TwinWorld): SteppedWorld {
  const m = (v: number) => units.length.toWorld(v);
  const world = new planck.World({ gravity: { x: 0, y: units.acceleration.toWorld(-500) } });
  const hits: number[] = [];
  const bodies = desc.bodies.map((b, i) => {
    const body = world.createBody({
      type: b.type,
      position: { x: m(b.x), y: m(b.y) },
      angle: (b.angle ?? 0) * DEG,
      gravityScale: b.gravityScale ?? 1,
      bullet: b.bullet ?? false,
      allowSleep: b.allowSleep ?? true,
      userData: b.listen ? i : -1,
    });
    const bits = collisionBits(b.group, `body${i}`);
    for (const shape of planckShapes(b.shape)) {
      body.createFixture(shape, {
        density: b.density ?? 1,
        friction: b.friction ?? 0.2,
        filterCategoryBits: bits.categoryBits,
        filterMaskBits: bits.maskBits,
      });
    }
    return body;
  });
  world.on("begin-contact", (c) => {
    for (const i of [c.getFixtureA().getBody().getUserData(), c.getFixtureB().getBody().getUserData()]) {
      if (typeof i === "number" && i >= 0) hits.push(i);
    }
  });
  const wheels: planck.WheelJoint[] = [];
  const hinges: planck.RevoluteJoint[] = [];
  for (const j of desc.joints) {
    const a = bodies[j.a];
    const b = bodies[j.b];
    const at = { x: m(j.at.x), y: m(j.at.y) };
    const base = { bodyA: a, bodyB: b, localAnchorA: a.getLocalPoint(at), localAnchorB: b.getLocalPoint(at) };
    if (j.kind === "wheel") {
      const joint = new planck.WheelJoint({
        ...base,
        localAxisA: { x: 0, y: 1 },
        enableMotor: true,
        maxMotorTorque: j.maxMotorTorque,
        frequencyHz: j.frequency,
        dampingRatio: j.dampingRatio,
      });
      world.createJoint(joint);
      wheels.push(joint);
    } else if (j.kind === "revolute") {
      const joint = new planck.RevoluteJoint({
        ...base,
        enableMotor: !!j.maxMotorTorque,
        maxMotorTorque: j.maxMotorTorque ?? 0,
        enableLimit: !!j.limits,
        lowerAngle: (j.limits?.[0] ?? 0) * DEG,
        upperAngle: (j.limits?.[1] ?? 0) * DEG,
      });
      world.createJoint(joint);
      if (j.maxMotorTorque) hinges.push(joint);
    } else {
      world.createJoint(new planck.WeldJoint(base));
    }
  }
  return {
    step: () => world.step(FIXED_DT),
    drive(speed) {
      for (const w of wheels) w.setMotorSpeed(-speed * DEG);
      for (const h of hinges) h.setMotorSpeed((-speed / 6) * DEG);
    },
    takeHits: () => hits.splice(0),
    place(index, at, velocity) {
      const body = bodies[index];
      body.setTransform({ x: m(at.x), y: m(at.y) }, body.getAngle());
      body.setLinearVelocity({ x: m(velocity.x), y: m(velocity.y) });
    },
    positionOf(index) {
      const p = bodies[index].getPosition();
      return { x: units.length.fromWorld(p.x), y: units.length.fromWorld(p.y) };
    },
  };
}
