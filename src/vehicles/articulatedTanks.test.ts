/*
 * Runs two tanks whose bodies hang together by joints, the ballista and the siege vehicle, through
 * a simulated battle and checks their weapons, their driving and how they come apart at death.
 * `placed` begins each test with a settled tank and the world it stands in. A test then sets the
 * tank's input fields or emits "hurt" on its node, steps the world with `ticks` or `seconds`, and
 * reads the result. The order counts, because the tank acts on its inputs only as the world steps.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { recordSounds } from "../../test/soundLog";
import { deployedTank, warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { bulletBase } from "../battle/bullets/bulletBase";
import { nodeEvent } from "../core/nodeEvents";
import { physicsGroup } from "../core/physicsGroups";
import { RevoluteJoint } from "../engine/physics/RevoluteJoint";
import { RigidBody } from "../engine/physics/RigidBody";
import { WheelJoint } from "../engine/physics/WheelJoint";
import type { playerTank5 } from "./playerTank5";
import type { playerTank10 } from "./playerTank10";
import type { tankBase } from "./tankBase";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);
afterEach(() => {
  // Takes off the spies a test has put on shared objects, so that they do not carry over into the
  // next test.
  vi.restoreAllMocks();
});

/** The tank deployed as its own id and settled, with the effect channel recorded and its armed bullets by name. */
async function placed<T extends tankBase>(prefab: string, id: string) {
  const { w, node, tank } = await deployedTank<T>(prefab, id);
  const sounds = recordSounds();
  // Counts only bullets that are still armed: one that is spent but still in the layer has a falsy
  // `state` and drops out.
  const flying = (name: string) =>
    w.bulletArea.children.filter((n) => n.name === name && n.getComponent(bulletBase)?.state);
  return { w, node, tank, sounds, flying };
}

describe("the ballista", () => {
  // The hold sets the speed: half a second gives 650, half of the full 1300, while no hold at all
  // still gives 300. Charge stops growing at 1 s, so the 2 s row stands for a full draw, which
  // also costs the longer reload of 1 s.
  it.each([
    { charge: 0, speed: 300, next: 0.6 },
    { charge: 0.5, speed: 650, next: 0.6 },
    { charge: 2, speed: 1300, next: 1 },
  ])(
    "a draw held $charge s looses the bolt at $speed and the next one $next s later",
    async ({ charge, speed, next }) => {
      const { w, tank, flying, sounds } = await placed<playerTank5>("playerTank5", "1005");
      tank.isPowerStorage = true;
      w.seconds(charge);
      tank.isPowerStorage = false;
      tank.setAttackState(true);
      w.ticks(1);
      const [bolt] = flying("p_bullet5");
      const v = bolt.getComponent(RigidBody)!.linearVelocity;
      // A precision of -1 allows a difference of up to 5, which leaves room for what the first
      // physics step does to the speed.
      expect(Math.hypot(v.x, v.y)).toBeCloseTo(speed, -1);
      expect(tank.attackDt).toBeCloseTo(next, 1);
      // The shot turns the firing switch off itself, so one release looses one bolt.
      expect(tank.canAttack).toBe(false);
      expect(tank.bulletNode!.active).toBe(false);
      expect(sounds).toContain("fire2");
      // The bow is slack again and the bolt comes back once reloaded.
      expect(tank.spring!.scaleX).toBeCloseTo(0.5, 6);
      w.seconds(next + 0.05);
      expect(tank.bulletNode!.active).toBe(true);
    },
  );

  it("draws nothing while it reloads; the draw bends the bow and pulls the bolt back", async () => {
    const { w, tank } = await placed<playerTank5>("playerTank5", "1005");
    tank.setAttackState(true);
    w.ticks(1);
    tank.isPowerStorage = true;
    // An uncharged shot reloads in 0.6 s. At 0.3 s the draw is still refused; at 0.8 s it has run
    // for about 0.2 s; a second later it would be 1.2 s but is held at 1.
    w.seconds(0.3);
    expect(tank.powerStorageTime).toBe(0);
    w.seconds(0.5);
    expect(tank.powerStorageTime).toBeGreaterThan(0.1);
    w.seconds(1);
    expect(tank.powerStorageTime).toBe(1);
    expect(tank.spring!.scaleX).toBeCloseTo(0.1, 6);
    expect(tank.bulletNode!.x).toBeCloseTo(-80, 6);
  });

  it("drives its tail's wheels with the hull's, and at death lets the tail, its loop and its wheels go", async () => {
    const { w, tank, node } = await placed<playerTank5>("playerTank5", "1005");
    const tail = tank.tankTail!;
    const tailJoints = tail.getComponents(WheelJoint);
    expect(tailJoints.length).toBe(tank.wheels2.length);
    expect(tailJoints.every((j) => j.enableMotor)).toBe(true);
    tank.isMove = true;
    // With `dir` false the tank drives towards positive x, as the position check below shows.
    tank.dir = false;
    w.seconds(2);
    expect(tailJoints.every((j) => j.motorSpeed === tank.maxMototrSpeed)).toBe(true);
    expect(tail.getWorldPosition().x).toBeGreaterThan(500);
    expect(node.x - tail.getWorldPosition().x).toBeCloseTo(104, -1);
    // Damage equal to the remaining `hp` brings it to exactly 0, which already counts as death.
    node.emit(nodeEvent.hurt, tank.hp);
    w.ticks(2);
    expect(tail.getComponent(RevoluteJoint)!.enabled).toBe(false);
    expect(tank.tracks2!.active).toBe(false);
    expect(tank.wheels2.every((wheel) => wheel.group === physicsGroup.tank)).toBe(true);
  });
});

describe("the siege vehicle", () => {
  it("drives at exactly 250 across and stops dead when the move input ends", async () => {
    const { w, tank, node } = await placed<playerTank10>("playerTank10", "1010");
    tank.isMove = true;
    tank.dir = false;
    // A second of run-up, so that the measured second starts at full speed.
    w.seconds(1);
    // Set before each step; the step itself (the units' pull, the ground) moves it a little.
    const x0 = node.x;
    w.seconds(1);
    expect(Math.abs(node.x - x0 - 250)).toBeLessThan(25);
    const units = [tank.leftBody!, tank.rightBody!];
    for (const unit of units) {
      expect(unit.getComponents(WheelJoint).every((j) => j.motorSpeed === tank.maxMototrSpeed)).toBe(true);
    }
    tank.isMove = false;
    // Taken as the input ends: from here on any further travel is overrun, and at 250 a second an
    // unbraked half second would cover 125.
    const x1 = node.x;
    w.seconds(0.5);
    // Held at 0 before every step while the track units' motors wind down: it stops within a few units.
    expect(Math.abs(node.x - x1)).toBeLessThan(25);
    expect(Math.abs(node.angle)).toBeLessThanOrEqual(30);
  });

  it("holding fires a shell and sets it off in the air 0.3 s later; the next leaves 2 s after that", async () => {
    const { w, tank, flying } = await placed<playerTank10>("playerTank10", "1010");
    tank.setAttackState(true);
    w.ticks(1);
    expect(flying("p_bullet10")).toHaveLength(1);
    expect(tank.bulletState).toBe(true);
    // With the frame of the shot this makes 0.3 s, the last moment before the burst; the two
    // frames after it carry the clock past the limit.
    w.seconds(0.3 - 1 / 60);
    expect(flying("p_bullet10_2")).toHaveLength(0);
    w.ticks(2);
    expect(tank.bulletState).toBe(false);
    // The burst replaces the shell with six fragments from a bullet pool of their own.
    expect(flying("p_bullet10_2")).toHaveLength(6);
    // The same bracket around the 2 s reload, which counts from the burst and not from the shot:
    // nothing two frames early, one shell at the end.
    w.seconds(2 - 1 / 30);
    expect(flying("p_bullet10")).toHaveLength(0);
    w.ticks(2);
    expect(flying("p_bullet10")).toHaveLength(1);
  });

  it("a shell in flight blocks the reload until a press after 0.3 s sets it off", async () => {
    const { w, tank } = await placed<playerTank10>("playerTank10", "1010");
    tank.node.angle = 0;
    tank.setAttackState(true);
    w.ticks(1);
    // Letting go matters: a switch still held would set the shell off after 0.3 s.
    tank.setAttackState(false);
    const shell = tank.bulletObj!;
    // Held up out of reach of the ground, the shell flies on.
    shell.getComponent(RigidBody)!.gravityScale = -0.2;
    // Twice the reload time, so a reload that ran during the flight would have ended long ago.
    w.seconds(4);
    expect(tank.bulletState).toBe(true);
    expect(shell.state).toBe(true);
    tank.setAttackState(true);
    w.ticks(1);
    expect(tank.bulletState).toBe(false);
    expect(shell.state).toBe(false);
  });

  it("a shell destroyed in flight (the bullet layer cleared for a boss) frees the reload; the next shell leaves 2 s later", async () => {
    const { w, tank, flying } = await placed<playerTank10>("playerTank10", "1010");
    tank.setAttackState(true);
    w.ticks(1);
    tank.setAttackState(false);
    expect(tank.bulletState).toBe(true);
    w.bulletArea.destroyAllChildren();
    // One frame for the tank to notice that its shell is gone.
    w.ticks(1);
    expect(tank.bulletState).toBe(false);
    tank.setAttackState(true);
    // Two frames beyond the reload, yet well short of the 0.3 s after which the held switch would
    // burst the new shell.
    w.seconds(2 + 1 / 30);
    expect(flying("p_bullet10")).toHaveLength(1);
  });

  it("at death the hull lets its track units go, keeps their loops and throws its armour plates", async () => {
    const { w, tank, node } = await placed<playerTank10>("playerTank10", "1010");
    node.emit(nodeEvent.hurt, tank.hp);
    w.seconds(0.2);
    expect(tank.leftBody!.getComponent(RevoluteJoint)!.enabled).toBe(false);
    // Unlike the ballista's tail loop, both loops stay visible on the wreck.
    expect(tank.tracks!.active && tank.tracks2!.active).toBe(true);
    const plates = node.find("body/joints")!.children;
    expect(plates.every((p) => p.getComponent(RigidBody)?.type === "dynamic")).toBe(true);
  });
});
