/*
 * Runs an emitter in a headless scene with seeded randomness and checks its particles by count,
 * age, position and velocity. Time passes through the director's ticks, so pausing, time scale and
 * node activity act on the emitter as they would in a game. At the default 60 particles per second
 * one tick owes exactly one particle, which lets the expected counts be read as ticks.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { AnimationTicker } from "../anim/AnimationTicker";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { ParticleSystem } from "./ParticleSystem";

function emitter(props: Partial<ParticleSystem> = {}, seed = 7) {
  const h = createHeadless({ seed });
  const scene = new Scene();
  h.director.runScene(scene);
  const node = new Node("fx");
  const ps = node.addComponent(ParticleSystem)!;
  // The properties are set before the node joins the scene, because onLoad reads playOnLoad to
  // decide whether to start emitting.
  Object.assign(ps, { emissionRate: 60, life: 0.5, speed: 100, ...props });
  scene.addChild(node);
  return { ...h, scene, node, ps };
}

describe("ParticleSystem", () => {
  it("emits at its rate on game time and drops each particle at the end of its life", () => {
    const { ps, ticks } = emitter();
    ticks(15);
    expect(ps.particleCount).toBe(15);
    ticks(30);
    // steady state: half a second of emission at 60 per second
    expect(ps.particleCount).toBe(30);
    // Particles age before new ones are emitted, so the 30 alive have ages from 0 to 29/60; the
    // one reaching 30/60 is dropped in that same tick.
    expect(Math.max(...ps.particles.map((p) => p.age))).toBeLessThan(0.5);
  });

  it("follows the time scale and stands still while the director is paused", () => {
    const { ps, director, ticks } = emitter({ life: 10 });
    director.timeScale = 0.5;
    ticks(20);
    expect(ps.particleCount).toBe(10);
    director.pause();
    // Each particle is copied because advance changes the objects in place; keeping references
    // would compare them with themselves.
    const before = ps.particles.map((p) => ({ ...p }));
    ticks(20);
    expect(ps.particles).toEqual(before);
  });

  it("stops emitting after its duration or on stopSystem, letting the live particles run out", () => {
    const { ps, ticks } = emitter({ duration: 0.1, life: 1 });
    ticks(30);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBe(6);
    ps.resetSystem();
    expect([ps.active, ps.particleCount]).toEqual([true, 0]);
    // Three ticks emit three particles. After 30 more the oldest is 32/60 s old, within its life
    // of 1 s; the following 40 ticks take them all past it.
    ticks(3);
    ps.stopSystem();
    ticks(30);
    expect(ps.particleCount).toBe(3);
    ticks(40);
    expect(ps.particleCount).toBe(0);
  });

  it("never holds more than totalParticles", () => {
    // The first tick alone owes 1000/60, over 16 particles, so the cap is reached at once, and a
    // life of 5 s keeps any from expiring within 10 ticks.
    const { ps, ticks } = emitter({ totalParticles: 5, emissionRate: 1000, life: 5 });
    ticks(10);
    expect(ps.particleCount).toBe(5);
  });

  it("draws the same particles from the same seed, spread within the cone around the angle", () => {
    const run = (seed: number) => {
      const { ps, ticks } = emitter({ angle: 90, spread: 60, speedVar: 20 }, seed);
      ticks(10);
      return ps.particles.map((p) => ({ ...p }));
    };
    const a = run(1);
    expect(run(1)).toEqual(a);
    expect(run(2)).not.toEqual(a);
    for (const p of a) {
      // With no gravity and an unturned node, the velocity still points the way it was emitted: 90
      // ± 30 degrees. The speed varies between 80 and 120, so it never flips the direction.
      const deg = (Math.atan2(p.vy, p.vx) * 180) / Math.PI;
      expect(deg).toBeGreaterThanOrEqual(60);
      expect(deg).toBeLessThanOrEqual(120);
    }
  });

  it("leaves world-space particles behind a moving node and carries local ones along", () => {
    const world = emitter({ speed: 0, life: 10 });
    const local = emitter({ speed: 0, life: 10, positionType: "local" });
    for (const { node, ticks } of [world, local]) {
      node.x = 100;
      ticks(1);
      // No tick follows this move: the world particle keeps x 100, where it was born, while the
      // local one stores its offset from the node, still 0.
      node.x = 300;
    }
    expect(world.ps.particles[0]).toMatchObject({ x: 100, y: 0 });
    expect(local.ps.particles[0]).toMatchObject({ x: 0, y: 0 });
  });

  it("turns and mirrors the emission direction with the node in world space", () => {
    const { ps, node, ticks } = emitter({ angle: 0, speed: 100 });
    node.scaleX = -1;
    ticks(1);
    expect(ps.particles[0].vx).toBeCloseTo(-100);
    node.scaleX = 1;
    node.angle = 90;
    // Clearing the list makes index 0 a particle emitted after the turn; the mirrored one would
    // still be alive there otherwise.
    ps.resetSystem();
    ticks(1);
    expect(ps.particles[0].vy).toBeCloseTo(100);
  });

  it("plays on load unless told not to, and leaves the tick while its node is inactive", () => {
    const { ps, node, ticks } = emitter({ playOnLoad: false });
    ticks(5);
    expect([ps.active, ps.particleCount]).toEqual([false, 0]);
    ps.resetSystem();
    // Deactivating takes the emitter off the ticker without stopping it: emission stays switched
    // on, so five ticks after reactivation give five particles with no new reset.
    node.active = false;
    expect(AnimationTicker.current().size).toBe(0);
    ticks(5);
    expect(ps.particleCount).toBe(0);
    node.active = true;
    ticks(5);
    expect(ps.particleCount).toBe(5);
  });
});
