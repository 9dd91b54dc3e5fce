import { createHeadless, type Headless } from "../../../test/headless";
import type { Component, ComponentClass } from "../core/Component";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import { type CollisionMatrix, setCollisionMatrix } from "./collisionFilter";
import { getPhysics, type PhysicsSystem } from "./PhysicsSystem";
import { RigidBody, type RigidBodyType } from "./RigidBody";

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
export interface BodySpec {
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
export function bodyNode(parent: Node, name: string, spec: BodySpec = {}): { node: Node; body: RigidBody } {
  const node = new Node(name);
  node.setPosition(spec.x ?? 0, spec.y ?? 0);
  node.angle = spec.angle ?? 0;
  node.group = spec.group ?? "solid";
  const body = node.addComponent(RigidBody)!;
  body.type = spec.type ?? "dynamic";
  if (spec.box) {
    const box = node.addComponent(BoxCollider)!;
    box.width = spec.box.width;
    box.height = spec.box.height;
    if (spec.friction !== undefined) box.friction = spec.friction;
    if (spec.density !== undefined) box.density = spec.density;
  }
  if (spec.circle !== undefined) {
    const circle = node.addComponent(CircleCollider)!;
    circle.radius = spec.circle;
    if (spec.friction !== undefined) circle.friction = spec.friction;
    if (spec.density !== undefined) circle.density = spec.density;
  }
  for (const cls of spec.with ?? []) node.addComponent(cls);
  parent.addChild(node);
  return { node, body };
}
