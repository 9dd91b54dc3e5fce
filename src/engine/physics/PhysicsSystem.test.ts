/*
 * Checks the physics system through whole ticks of a headless director, mostly in scene units, so
 * unit conversion, stepping and write-back to nodes are tested together. Most cases build a fresh
 * world, place bodies in it, run a number of ticks and compare node positions or velocities with
 * values worked out by hand from 1/60 s ticks. The remaining cases feed in bad numbers and expect
 * a logged refusal with the earlier state intact.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../test/logCapture";
import { createHeadless } from "../../../test/headless";
import { getPhysics } from "./PhysicsSystem";
import { bodyNode, testWorld } from "../../../test/worlds/physicsTestWorld";

describe("physics system", () => {
  it("is one world per director, registered in the physics phase, off until switched on", () => {
    const { director } = createHeadless();
    const physics = getPhysics();
    expect(getPhysics()).toBe(physics);
    expect(director.getSystem("physics")).toBe(physics);
    expect(physics.enabled).toBe(false);
    expect(physics.gravity).toEqual({ x: 0, y: -500 });
    expect(physics.fixedTimeStep).toBeCloseTo(1 / 60, 12);
    createHeadless();
    // The second headless director has no physics system registered yet, so `getPhysics` builds
    // another world for it.
    expect(getPhysics()).not.toBe(physics);
  });

  it("pulls a free body down at 500 units/s² in scene units", () => {
    const { scene, ticks } = testWorld();
    const { body } = bodyNode(scene, "ball", { circle: 10 });
    ticks(60);
    expect(body.linearVelocity.y).toBeCloseTo(-500, 6);
    expect(body.linearVelocity.x).toBe(0);
  });

  // Distance is 300 units/s times the time stepped in 60 ticks. Off: 60 × 1/60 s gives 300,
  // because the scaled `dt` is ignored. On at scale 0.2: each tick owes 1/300 s, one step, giving
  // 60. On at scale 1: five steps per tick, below the cap of 16, giving 300.
  it.each([
    {
      what: "accumulator off: one 1/60 step per tick, whatever the time scale",
      accumulator: false,
      step: 1 / 60,
      scale: 0.2,
      x: 300,
    },
    {
      what: "accumulator on, 1/300 steps at time scale 0.2: a fifth of real time",
      accumulator: true,
      step: 1 / 300,
      scale: 0.2,
      x: 60,
    },
    {
      what: "accumulator on, 1/300 steps at time scale 1: real time",
      accumulator: true,
      step: 1 / 300,
      scale: 1,
      x: 300,
    },
  ])("$what", ({ accumulator, step, scale, x }) => {
    const { scene, physics, director, ticks } = testWorld();
    physics.accumulator = accumulator;
    physics.fixedTimeStep = step;
    director.timeScale = scale;
    const { node, body } = bodyNode(scene, "puck", { box: { width: 10, height: 10 } });
    body.gravityScale = 0;
    body.linearVelocity = { x: 300, y: 0 };
    ticks(60);
    expect(node.x).toBeCloseTo(x, 6);
  });

  it("stands still while the director is paused or the world is off", () => {
    const { scene, physics, director, ticks } = testWorld();
    const { node } = bodyNode(scene, "ball", { y: 100, circle: 10 });
    director.pause();
    ticks(10);
    expect(node.y).toBe(100);
    // Resumed before the world is switched off, so the second half depends on `enabled` alone.
    director.resume();
    physics.enabled = false;
    ticks(10);
    expect(node.y).toBe(100);
  });

  describe("fast bullets", () => {
    // 100 units is more than planck's default travel cap of 2 m (64 units) allows in a step, so
    // this fails unless the cap is raised.
    it("fly at 6000 units/s: 100 units per tick", () => {
      const { scene, ticks } = testWorld();
      const { node, body } = bodyNode(scene, "shell", { box: { width: 24, height: 10 } });
      body.gravityScale = 0;
      body.bullet = true;
      body.linearVelocity = { x: 6000, y: 0 };
      for (let i = 1; i <= 5; i++) {
        ticks(1);
        expect(node.x).toBeCloseTo(100 * i, 6);
      }
    });

    // The wall spans x 540 to 560. The shell is at 500 after five ticks and would be at 600 after
    // the sixth, its rear edge at 588, so end-of-step overlap alone would never see the wall. The
    // dynamic row needs the `bullet` flag: other fast bodies are swept against static ones only.
    it.each([
      { wall: "static", type: "static" as const },
      { wall: "dynamic", type: "dynamic" as const },
    ])("do not pass through a 20-unit $wall wall", ({ type }) => {
      const { scene, ticks } = testWorld();
      const { body: wall } = bodyNode(scene, "wall", {
        x: 550,
        type,
        box: { width: 20, height: 400 },
        density: 50,
      });
      wall.gravityScale = 0;
      const { node, body } = bodyNode(scene, "shell", { box: { width: 24, height: 10 } });
      body.gravityScale = 0;
      body.bullet = true;
      body.linearVelocity = { x: 6000, y: 0 };
      // Impact comes in the sixth tick; the rest check that the shell stays stopped.
      for (let i = 0; i < 12; i++) {
        ticks(1);
        expect(node.x).toBeLessThan(540);
      }
    });
  });

  describe("refuses values that are not finite, with a log line", () => {
    it.each([
      { what: "linearVelocity", act: (b: Bad) => (b.body.linearVelocity = { x: Number.NaN, y: 0 }) },
      { what: "angularVelocity", act: (b: Bad) => (b.body.angularVelocity = Number.POSITIVE_INFINITY) },
      {
        what: "linear impulse",
        act: (b: Bad) => b.body.applyLinearImpulse({ x: 1, y: Number.NaN }, { x: 0, y: 0 }),
      },
      { what: "angular impulse", act: (b: Bad) => b.body.applyAngularImpulse(Number.NaN) },
      { what: "node pose", act: (b: Bad) => (b.node.x = Number.NaN) },
      { what: "gravity", act: (b: Bad) => (b.physics.gravity = { x: 0, y: Number.NEGATIVE_INFINITY }) },
    ])("$what", ({ what, act }) => {
      const { scene, physics, ticks } = testWorld();
      const { node, body } = bodyNode(scene, "target", { x: 10, y: 20, box: { width: 10, height: 10 } });
      body.gravityScale = 0;
      body.linearVelocity = { x: 60, y: 0 };
      // Each space in the row's name becomes optional, so "linear impulse" also matches
      // "linearImpulse".
      expectLoggedError(new RegExp(`${what.replace(/ /g, "\\s?")}.*not finite; `, "i"));
      act({ node, body, physics });
      // A step is run so that a bad value, had it been accepted, would reach the planck body read
      // below.
      ticks(1);
      const planckBody = body._body!;
      expect(Number.isFinite(planckBody.getPosition().x)).toBe(true);
      expect(Number.isFinite(planckBody.getLinearVelocity().y)).toBe(true);
      expect(Number.isFinite(planckBody.getAngularVelocity())).toBe(true);
      expect(physics.gravity).toEqual({ x: 0, y: -500 });
      expect(body.linearVelocity.x).toBeCloseTo(60, 9);
    });

    // Zero is finite, so it is the setter's `seconds > 0` test that refuses it.
    it("a step size that is not a positive number", () => {
      const { physics } = testWorld();
      expectLoggedError(/fixedTimeStep 0 is not a positive number/);
      physics.fixedTimeStep = 0;
      expect(physics.fixedTimeStep).toBeCloseTo(1 / 60, 12);
    });
  });
});

type Bad = Pick<ReturnType<typeof testWorld>, "physics"> & ReturnType<typeof bodyNode>;
