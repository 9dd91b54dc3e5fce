/*
 * Drives real planck bodies through the test world and checks what RigidBody shows to scripts
 * against what planck holds. Each test builds its own world, so no state carries over. Setters and
 * impulses called between ticks reach planck at once, while those called from a contact callback
 * wait for the step's end, so several checks depend on where in a tick they run.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../test/logCapture";
import { Node } from "../core/Node";
import { Component } from "../core/Component";
import type { Collider } from "./Collider";
import { RigidBody } from "./RigidBody";
import { bodyNode, testWorld } from "../../../test/worlds/physicsTestWorld";

function crateOnGround() {
  const w = testWorld();
  bodyNode(w.scene, "ground", { type: "static", group: "ground", box: { width: 1000, height: 20 } });
  const crate = bodyNode(w.scene, "crate", { y: 25, box: { width: 20, height: 20 } });
  return { ...w, ...crate };
}

describe("rigid bodies", () => {
  it("change type from dynamic to static and back, also from inside a contact callback", () => {
    const { scene, ticks } = testWorld();
    const { node, body } = bodyNode(scene, "crate", { y: 500, box: { width: 20, height: 20 } });
    ticks(20);
    expect(body.linearVelocity.y).toBeLessThan(-100);
    body.type = "static";
    // No tick is needed here, and planck zeroes the velocity of a body that turns static.
    expect(body._body!.isStatic()).toBe(true);
    expect(body.linearVelocity).toEqual({ x: 0, y: 0 });
    const held = node.y;
    ticks(20);
    // Exact equality holds because the write-back returns early when neither the body nor its
    // parent has moved.
    expect(node.y).toBe(held);
    body.type = "dynamic";
    ticks(20);
    expect(node.y).toBeLessThan(held - 20);

    class FreezeOnTouch extends Component {
      onBeginContact(_c: unknown, self: Collider) {
        // The world is stepping here, so the setter stores the new type at once but the planck
        // body stays dynamic until the step ends.
        self.body!.type = "static";
        frozenInside = self.body!._body!.isStatic();
      }
    }
    // Null means the callback has not run yet, which keeps the loop below going; false is the
    // expected reading.
    let frozenInside: boolean | null = null;
    bodyNode(scene, "floor", {
      y: node.y - 200,
      type: "static",
      group: "ground",
      box: { width: 1000, height: 20 },
    });
    node.addComponent(FreezeOnTouch);
    // Off by default; without it the component would get no contact callback.
    body.enabledContactListener = true;
    for (let i = 0; i < 120 && frozenInside === null; i++) ticks(1);
    expect(frozenInside).toBe(false);
    expect(body._body!.isStatic()).toBe(true);
    expect(body.type).toBe("static");
  });

  it("take impulses with or without waking: a sleeping body ignores one that does not wake it", () => {
    const { ticks, body } = crateOnGround();
    ticks(90);
    expect(body.awake).toBe(false);
    const mass = body._body!.getMass();
    // An impulse of 100 times the mass changes the speed by 100 units per second, and aiming at
    // the centre of mass adds no spin.
    body.applyLinearImpulse({ x: 0, y: 100 * mass }, body.getWorldCenter(), false);
    body.applyAngularImpulse(1000, false);
    expect(body.linearVelocity).toEqual({ x: 0, y: 0 });
    expect(body.angularVelocity).toBe(0);
    body.applyLinearImpulse({ x: 0, y: 100 * mass }, body.getWorldCenter());
    expect(body.awake).toBe(true);
    // Read before another tick, so gravity has not yet changed the value.
    expect(body.linearVelocity.y).toBeCloseTo(100, 9);
    // Awake, an impulse without waking acts.
    body.applyLinearImpulse({ x: 50 * mass, y: 0 }, body.getWorldCenter(), false);
    expect(body.linearVelocity.x).toBeCloseTo(50, 9);
  });

  it("keep their settings while out of the world and take them in when made", () => {
    const { scene, ticks } = testWorld();
    const { node, body } = bodyNode(scene, "shell", { box: { width: 20, height: 20 } });
    node.removeFromParent();
    expect(body._body).toBeNull();
    // With no planck body, these setters only fill the fields that createBody reads later.
    body.gravityScale = 0;
    body.linearVelocity = { x: 120, y: 0 };
    body.angularVelocity = 45;
    body.bullet = true;
    scene.addChild(node);
    expect(body._body!.isBullet()).toBe(true);
    ticks(60);
    // Sixty ticks make one second: 120 units at 120 per second, and 45 degrees of turn.
    expect(node.x).toBeCloseTo(120, 6);
    expect(node.angle).toBeCloseTo(45, 6);
    // Leaving the world stops the body: pooled bullets come back at rest.
    node.removeFromParent();
    scene.addChild(node);
    // destroyBody clears the stored velocities, so the new body does not resume the old motion.
    expect(body.linearVelocity).toEqual({ x: 0, y: 0 });
    expect(body.angularVelocity).toBe(0);
    expect(node.getComponent(RigidBody)).toBe(body);
  });

  it("are not made at a position that is not finite, and are made once the node has a good one", () => {
    const { scene, physics } = testWorld();
    const node = new Node("lost");
    node.x = Number.NaN;
    const body = node.addComponent(RigidBody)!;
    expectLoggedError(/lost <RigidBody>: node pose .* is not finite/);
    scene.addChild(node);
    expect(body._body).toBeNull();
    expect(physics.world.getBodyCount()).toBe(0);
    // Writing the position fires the node's transform hook, which finds no body and tries
    // createBody again.
    node.setPosition(40, 50);
    expect(body.getWorldCenter()).toEqual({ x: 40, y: 50 });
  });
});
