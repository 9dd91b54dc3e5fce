/*
 * Fires a fast body flagged as a bullet at a thin wall and checks where it stops and which contact
 * events fire. `range` builds a gravity-free world holding the wall, and `fire` adds the shell to
 * that same scene. The tests then step the world with `ticks` and read the event counts kept by
 * the contact log on each body. Several tests hook `onBegin` to act in the middle of a step:
 * disabling the contact, destroying the shell or creating another bullet.
 */
import { describe, expect, it } from "vitest";
import { bodyNode, ContactLog, testWorld } from "../../../test/worlds/physicsTestWorld";
import { BoxCollider } from "./BoxCollider";
import type { RigidBody } from "./RigidBody";

/** A wall 4 units thick at x 300 and a shell at x 0 flying at it at 6000 units/s (100 a step). */
function range(wall: { type?: "static" | "dynamic"; group?: string; sensor?: boolean } = {}) {
  const w = testWorld();
  // Without gravity the shell moves exactly 100 units a step along y 0, so the tests can predict
  // its x from the tick count.
  w.physics.gravity = { x: 0, y: 0 };
  const target = bodyNode(w.scene, "wall", {
    x: 330,
    type: wall.type ?? "static",
    group: wall.group,
    box: { width: 4, height: 200 },
    with: [ContactLog],
  });
  target.body.enabledContactListener = true;
  if (wall.sensor) target.node.getComponent(BoxCollider)!.sensor = true;
  return { ...w, wall: target, wallLog: target.node.getComponent(ContactLog)! };
}

/** A bullet body with a contact log, made under the scene (at once, or after the step while it runs). */
function fire(w: ReturnType<typeof testWorld>, x = 0, group?: string) {
  const shell = bodyNode(w.scene, "shell", { x, group, box: { width: 12, height: 4 }, with: [ContactLog] });
  shell.body.bullet = true;
  shell.body.enabledContactListener = true;
  // At 100 a step, end-of-step overlap alone would miss the wall: the shell's front is at 306
  // after three steps, and its rear would be at 394 after four, beyond the wall's far side at 332.
  shell.body.linearVelocity = { x: 6000, y: 0 };
  return { ...shell, log: shell.node.getComponent(ContactLog)! };
}

/** The shell's right edge never gets past the wall's left face. */
function expectStoppedBefore(shell: { node: { x: number } }, face: number): void {
  // The 6 is half the shell's width, and 0.5 is slack for contact overlap. With the face at 328
  // the node may reach x 322.5.
  expect(shell.node.x + 6).toBeLessThanOrEqual(face + 0.5);
}

describe("a bullet body's swept collision", () => {
  it.each([
    { what: "a thin static wall", type: "static" as const },
    { what: "a thin dynamic plank", type: "dynamic" as const },
  ])("stops at $what it would cross within one step, its begin-contact firing once", ({ type }) => {
    const w = range({ type });
    const shell = fire(w);
    for (let i = 0; i < 10; i++) {
      w.ticks(1);
      // Checked after every step, so a crossing that is corrected later still fails. The face is
      // read afresh because the dynamic plank moves once it is hit.
      expectStoppedBefore(shell, w.wall.node.x - 2);
    }
    expect(shell.log.count("begin wall")).toBe(1);
    expect(w.wallLog.count("begin shell")).toBe(1);
    expect(shell.log.count("pre wall")).toBeGreaterThan(0);
    if (type === "dynamic") expect(w.wall.body.linearVelocity.x).toBeGreaterThan(0);
  });

  it("meets the wall in the step it would cross it, at the wall's face, and the next step stops it", () => {
    const w = range();
    const shell = fire(w);
    const hitAt: number[] = [];
    shell.log.onBegin = () => hitAt.push(shell.body.getWorldCenter().x);
    // 100 a step: after three the shell's front is at 306, 22 short of the face; the fourth would take it past.
    w.ticks(3);
    expect(shell.log.count("begin wall")).toBe(0);
    w.ticks(1);
    expect(hitAt).toHaveLength(1);
    // The centre is read inside the callback, so this is the pose at impact: face 328 less half
    // the shell's width, within 0.5.
    expect(hitAt[0]).toBeCloseTo(328 - 6, 0);
    w.ticks(1);
    expect(shell.body.linearVelocity.x).toBeCloseTo(0, 3);
    expect(hitAt).toHaveLength(1);
  });

  it.each([
    { what: "a wall of a group the bullet's group does not collide with", wall: { group: "ghost" } },
    { what: "a sensor wall", wall: { sensor: true } },
  ])("passes through $what", ({ wall }) => {
    const w = range(wall);
    const shell = fire(w);
    w.ticks(6);
    expect(shell.node.x).toBeCloseTo(600, 6);
    expect(shell.log.count("begin wall")).toBe(0);
  });

  it("flies on through a body whose contact the game disabled (a wreck part a player shell passes)", () => {
    const w = range({ type: "dynamic" });
    const shell = fire(w);
    shell.log.onBegin = (contact) => {
      contact.disabled = true;
    };
    w.ticks(8);
    // Eight free steps would reach 800. The bound only demands that the shell is well past the
    // wall, leaving room for travel lost at the impact.
    expect(shell.node.x).toBeGreaterThan(500);
    expect(shell.log.count("begin wall")).toBe(1);
    expect(w.wall.body.linearVelocity.x).toBe(0);
  });

  it("that leaves the scene in its begin-contact pushes nothing (a shell that explodes)", () => {
    const w = range({ type: "dynamic" });
    const shell = fire(w);
    shell.log.onBegin = () => shell.node.destroy();
    w.ticks(6);
    expect(shell.node.isValid).toBe(false);
    expect(w.wall.body.linearVelocity.x).toBe(0);
    expect(w.wallLog.count("begin shell")).toBe(1);
  });

  it("also holds for a bullet made inside a step, by another body's contact callback", () => {
    const w = range();
    const trigger = fire(w, 200);
    // `fire` is reused here for its contact log only; this body just waits to be hit.
    trigger.body.bullet = false;
    trigger.body.linearVelocity = { x: 0, y: 0 };
    const dropped = bodyNode(w.scene, "dropper", { x: 200, y: 40, box: { width: 10, height: 10 } });
    dropped.body.linearVelocity = { x: 0, y: -600 };
    let made: (ReturnType<typeof fire> & { body: RigidBody }) | null = null;
    trigger.log.onBegin = () => {
      // The assignment happens once, so further contacts on the trigger cannot create a second
      // shell.
      made ??= fire(w, 100);
    };
    w.ticks(10);
    expect(made).not.toBeNull();
    expectStoppedBefore(made!, w.wall.node.x - 2);
    expect(made!.log.count("begin wall")).toBe(1);
  });
});
