import { Component, type ComponentClass } from "../../src/engine/core/Component";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { BoxCollider } from "../../src/engine/physics/BoxCollider";
import { CircleCollider } from "../../src/engine/physics/CircleCollider";
import type { Collider } from "../../src/engine/physics/Collider";
import { type CollisionMatrix, setCollisionMatrix } from "../../src/engine/physics/collisionFilter";
import type { PhysicsContact } from "../../src/engine/physics/PhysicsContact";
import { getPhysics, type PhysicsSystem } from "../../src/engine/physics/PhysicsSystem";
import { RigidBody, type RigidBodyType } from "../../src/engine/physics/RigidBody";
import { createHeadless, type Headless } from "../headless";

/** A small matrix for the bridge's tests: "solid" hits everything named, "ghost" nothing. */
export const TEST_MATRIX: CollisionMatrix = {
  default: ["default", "ground", "solid"],
  ground: ["solid", "default"],
  solid: ["ground", "solid", "default"],
  ghost: [],
};

/** A headless director running a scene, with its physics world switched on. */
export interface TestWorld extends Headless {
  scene: Scene;
  physics: PhysicsSystem;
}

/** A fresh world for one test: the test matrix installed, gravity at its default. */
export function testWorld(): TestWorld {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  setCollisionMatrix(TEST_MATRIX);
  const physics = getPhysics();
  physics.enabled = true;
  return { ...h, scene, physics };
}

/** How `bodyNode` builds a node with a body. */
export interface BodyDesign {
  x?: number;
  y?: number;
  angle?: number;
  type?: RigidBodyType;
  group?: string;
  /** A box collider of this size. */
  box?: { width: number; height: number };
  /** A circle collider of this radius. */
  circle?: number;
  friction?: number;
  density?: number;
  /** Further components, added after the body and the collider. */
  with?: ComponentClass<Component>[];
}

/** Adds a node with a RigidBody (and a collider) under `parent`, which makes it at once when active. */
export function bodyNode(parent: Node, name: string, desc: BodyDesign = {}): { node: Node; body: RigidBody } {
  const node = new Node(name);
  node.setPosition(desc.x ?? 0, desc.y ?? 0);
  node.angle = desc.angle ?? 0;
  node.group = desc.group ?? "solid";
  const body = node.addComponent(RigidBody)!;
  body.type = desc.type ?? "dynamic";
  if (desc.box) {
    const box = node.addComponent(BoxCollider)!;
    box.width = desc.box.width;
    box.height = desc.box.height;
    if (desc.friction !== undefined) box.friction = desc.friction;
    if (desc.density !== undefined) box.density = desc.density;
  }
  if (desc.circle !== undefined) {
    const circle = node.addComponent(CircleCollider)!;
    circle.radius = desc.circle;
    if (desc.friction !== undefined) circle.friction = desc.friction;
    if (desc.density !== undefined) circle.density = desc.density;
  }
  for (const cls of desc.with ?? []) node.addComponent(cls);
  parent.addChild(node);
  return { node, body };
}

/** Records every contact callback it gets, and runs a test's reaction to a begin. */
export class ContactLog extends Component {
  events: string[] = [];
  onBegin: ((contact: PhysicsContact, self: Collider, other: Collider) => void) | null = null;
  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider) {
    this.events.push(`begin ${other.node.name}`);
    this.onBegin?.(contact, self, other);
  }
  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider) {
    this.events.push(`end ${other.node.name}`);
  }
  onPreSolve(_c: PhysicsContact, _self: Collider, other: Collider) {
    this.events.push(`pre ${other.node.name}`);
  }
  count(prefix: string): number {
    return this.events.filter((e) => e.startsWith(prefix)).length;
  }
}
