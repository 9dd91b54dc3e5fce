/*
 * Checks how a tank fires, takes damage, burns and comes apart, by running vehicle prefabs in a
 * simulated world that advances in ticks of 1/60 s. The tests act on the tank through its fields
 * and through `hurt` and `burn` events on its nodes, then read back hp, nodes, bodies and spies.
 * Tests that begin with `restingTank` get a tank that has already settled on flat ground, so later
 * movement comes from the action under test. Time only adds up within a test, so each wait counts
 * on from the ones before it.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { expectLoggedError } from "../../test/logCapture";
import {
  flat,
  groundFixture,
  placeTank,
  type VehicleWorld,
  vehicleWorld,
  warmGameBundle,
} from "../../test/worlds/vehicleTestWorld";
import { bulletBase } from "../battle/bullets/bulletBase";
import { gameEvent, Sign } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { physicsGroup } from "../core/physicsGroups";
import { soundEffctMag } from "../core/soundEffctMag";
import { director } from "../engine/core/currentDirector";
import { Node } from "../engine/core/Node";
import { RevoluteJoint } from "../engine/physics/RevoluteJoint";
import { RigidBody } from "../engine/physics/RigidBody";
import { ProgressBar } from "../engine/render/ProgressBar";
import { tankBase } from "./tankBase";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);

/** A deployed tank of the prefab resting on flat ground at x = 0. */
async function restingTank(name = "playerTank1", tankId = "1001") {
  const w = await vehicleWorld(tankId);
  groundFixture(w, flat(-3000, 30000));
  const placed = placeTank(w, name, { x: 0, y: 60 });
  // Half a second lets the drop from y = 60 end and the motor wind down from its starting speed,
  // so a test measures only what it sets off itself.
  w.ticks(30);
  return { w, ...placed };
}

/** Every shot fired while `run` runs: the game time and the tank's `time` since its last shot. */
function shots(w: VehicleWorld, tank: tankBase, run: () => void): { at: number; waited: number }[] {
  const list: { at: number; waited: number }[] = [];
  // The real method is bound before the spy replaces it on the instance. Calling `tank.fire` from
  // inside the mock would call the mock again without end.
  const fire = tank.fire.bind(tank);
  const spy = vi.spyOn(tank, "fire").mockImplementation(() => {
    // The wait is read before the real shot, because `fire` puts `time` back to 0 and a later
    // reading would lose it.
    list.push({ at: w.director.gameTime, waited: tank.time });
    fire();
  });
  run();
  // The firing test calls this helper twice on one tank, so the second call has to find the real
  // `fire` again and not the first spy.
  spy.mockRestore();
  return list;
}

describe("firing", () => {
  it.each([
    { prefab: "playerTank1", id: "1001", attackDt: 1, first: "after attackDt" },
    { prefab: "playerTank2", id: "1002", attackDt: 0.4, first: "after attackDt" },
    { prefab: "playerTank3", id: "1003", attackDt: 2, first: "at once" },
    { prefab: "playerTank6", id: "1006", attackDt: 1.2, first: "after attackDt" },
    { prefab: "playerTank12", id: "1012", attackDt: 2, first: "at once" },
  ])(
    "$prefab fires while fire is held, at most once per $attackDt s, the first shot $first",
    async ({ prefab, id, attackDt, first }) => {
      const w = await vehicleWorld(id);
      groundFixture(w, flat(-3000, 30000));
      const { tank } = placeTank(w, prefab, { x: 0, y: 60 });
      // No settling ticks here: the first frame after placing counts as frame 1, which is what
      // tells a tank that fires at once from one that has to wait.
      const placedAt = w.director.gameTime;
      tank.setAttackState(true);
      const fired = shots(w, tank, () => w.seconds(6.5));
      // Each shot comes on the frame at which `attackDt` has passed since the last one: every 60 × `attackDt` ticks.
      for (const shot of fired.slice(1)) expect(shot.waited).toBeCloseTo(attackDt, 9);
      // With 1.2 s this asks for 5 shots (6.5 / 1.2 = 5.4), with 2 s for 3. It is a lower bound
      // because a tank whose first shot comes at once fits in one more, at about 0, 2, 4 and 6 s.
      expect(fired.length).toBeGreaterThanOrEqual(Math.floor(6.5 / attackDt));
      // Game time counts a frame once it is over, so a shot in frame k reads k - 1 frames.
      const firstFrame = Math.round((fired[0].at - placedAt) * 60) + 1;
      // With an `attackDt` of 0.4 the wait is 24 frames: a shot in frame 24 reads 23 elapsed
      // frames, and the 1 added above makes that 24 again.
      if (first === "at once") expect(firstFrame).toBe(1);
      else expect(firstFrame).toBeGreaterThanOrEqual(Math.round(attackDt * 60));

      tank.setAttackState(false);
      // Three seconds exceed the longest interval in the table, 2 s, so a weapon still firing
      // after the release would show up here.
      expect(shots(w, tank, () => w.seconds(3))).toEqual([]);
    },
  );

  it("fires once `time` has reached `attackDt`, a sum of frame times a hair short of it included", async () => {
    const { tank } = await restingTank();
    const fire = vi.spyOn(tank, "fire").mockImplementation(() => {});
    tank.canAttack = true;
    // A millionth of a second short is still too early, while the far smaller rounding error of
    // the frame sum below has to pass. The two halves pin the tolerance from both sides.
    tank.time = tank.attackDt - 1e-6;
    tank.attack();
    expect(fire).not.toHaveBeenCalled();
    // 12 × 1/60 is 0.19999999999999998.
    tank.attackDt = 0.2;
    tank.time = 0;
    // Adds frame by frame, as `update` does; assigning 0.2 directly would not produce the rounding
    // error.
    for (let i = 0; i < 12; i++) tank.time += 1 / 60;
    tank.attack();
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it("arms a pooled shell at the muzzle with the tank's damage and launches it along the barrel at `bulletSpeed`", async () => {
    const { w, tank } = await restingTank();
    const armed: { node: Node; dir: { x: number; y: number }; dps: number; at: { x: number; y: number } }[] =
      [];
    // The spy sits on the prototype because the shell is only obtained inside `fire`, so there is
    // no instance to spy on beforehand.
    const init = vi.spyOn(bulletBase.prototype, "init");
    // A plain function and not an arrow function, since the mock needs the shell as its `this`.
    init.mockImplementation(function (this: bulletBase, options) {
      // The position is noted during the call, which shows that the shell already sits at the
      // muzzle when `init` runs.
      armed.push({ node: this.node, dir: options.dir!, dps: options.dps, at: this.node.getWorldPosition() });
      this.state = true;
      this.dps = options.dps;
    });
    const muzzle = tank.muzzle!.getWorldPosition();
    const barrel = tank.barrel!.getWorldPosition();
    const sounds = vi.spyOn(soundEffctMag.getIns(), "playEffct");
    // Any value other than 0 would do: it makes the reset to 0 checked at the end visible.
    tank.time = 2;
    tank.fire();
    init.mockRestore();

    expect(armed).toHaveLength(1);
    const shot = armed[0];
    expect(shot.node.name).toBe("p_bullet1");
    expect(shot.node.parent).toBe(w.bulletArea);
    expect(shot.dps).toBe(10);
    expect(shot.at.x).toBeCloseTo(muzzle.x, 6);
    expect(shot.at.y).toBeCloseTo(muzzle.y, 6);
    // Dividing by the barrel-to-muzzle distance gives a direction of length 1, so the velocity
    // checked below has exactly the magnitude `bulletSpeed`.
    const len = Math.hypot(muzzle.x - barrel.x, muzzle.y - barrel.y);
    expect(shot.dir.x).toBeCloseTo((muzzle.x - barrel.x) / len, 6);
    expect(shot.dir.y).toBeCloseTo((muzzle.y - barrel.y) / len, 6);
    const v = shot.node.getComponent(RigidBody)!.linearVelocity;
    expect(v.x).toBeCloseTo(tank.bulletSpeed * shot.dir.x, 6);
    expect(v.y).toBeCloseTo(tank.bulletSpeed * shot.dir.y, 6);
    expect(tank.time).toBe(0);
    expect(sounds).toHaveBeenCalledWith("fire2");
  });
});

describe("damage", () => {
  it("takes damage on its root node and tweens its bar; ignores it on a child node and while invincible", async () => {
    const { w, tank, node } = await restingTank();
    const bar = node.getChildByName("hp")!.getComponent(ProgressBar)!;
    // 30 hp less 6 leaves 24 at once, while the bar trails behind: it is still above 24 / 30 = 0.8
    // after 6 ticks and has arrived after 18.
    node.emit(nodeEvent.hurt, 6);
    expect(tank.hp).toBe(24);
    w.ticks(6);
    expect(bar.progress).toBeGreaterThan(0.8);
    w.ticks(12);
    expect(bar.progress).toBeCloseTo(0.8, 6);

    node.getChildByName("body")!.emit(nodeEvent.hurt, 6);
    tank.wheels[0].emit(nodeEvent.hurt, 6);
    expect(tank.hp).toBe(24);

    tank.setInvincible(true);
    node.emit(nodeEvent.hurt, 6);
    node.emit(nodeEvent.burn, 3, 5);
    // Six seconds outlast the five burn ticks, so damage that invincibility only postponed would
    // show in hp.
    w.seconds(6);
    expect(tank.hp).toBe(24);
    tank.setInvincible(false);
    // Hits taken while invincible are not saved up: 24 - 4 leaves 20.
    node.emit(nodeEvent.hurt, 4);
    expect(tank.hp).toBe(20);
  });

  it("refuses damage that is not a number", async () => {
    const { tank, node } = await restingTank();
    expectLoggedError(new RegExp(`"${nodeEvent.hurt}" with a damage that is not a number`));
    // Subtracting this string from 30 would give NaN, and NaN is neither above nor below 0, so a
    // comparison could no longer tell when the tank is dead.
    node.emit(nodeEvent.hurt, "lots");
    expect(tank.hp).toBe(30);
  });

  it("dies on a hit equal to what is left, bar hidden at once; the wreck takes no further hit", async () => {
    const { tank, node } = await restingTank();
    const die = vi.spyOn(tank, "die");
    // `onHurt` belongs to hits the tank survives; a fatal hit has to reach `die` alone.
    const onHurt = vi.spyOn(tank, "onHurt");
    node.emit(nodeEvent.hurt, 30);
    expect(tank.hp).toBe(0);
    expect(tank.aliveState).toBe(false);
    expect(tank.isAlive()).toBe(false);
    expect(node.getChildByName("hp")!.active).toBe(false);
    expect(die).toHaveBeenCalledTimes(1);
    expect(onHurt).not.toHaveBeenCalled();
    node.emit(nodeEvent.hurt, 5);
    expect(tank.hp).toBe(0);
    expect(die).toHaveBeenCalledTimes(1);
    expect(onHurt).not.toHaveBeenCalled();
    expect(node.getChildByName("hp")!.active).toBe(false);
  });

  it("raises `hurtBoss` with the share left for a boss, none for the fatal hit or hits on its wreck", async () => {
    const { tank, node } = await restingTank();
    tank.sign = Sign.boss;
    const shares: number[] = [];
    director.events.on(gameEvent.hurtBoss, (share: number) => shares.push(share));
    // 15 of 30 leaves a share of 0.5. The next 15 brings hp to 0 and the last 3 meets a wreck, so
    // neither adds an entry.
    node.emit(nodeEvent.hurt, 15);
    node.emit(nodeEvent.hurt, 15);
    node.emit(nodeEvent.hurt, 3);
    expect(shares).toEqual([0.5]);
  });

  it("burns once in its life: a tick of damage each second for the given seconds, the first a second later", async () => {
    const { w, tank, node } = await restingTank();
    tank.initAttribute({ hp: 10 });
    const die = vi.spyOn(tank, "die");
    node.emit(nodeEvent.burn, 3, 5);
    expect(tank.isBurn).toBe(true);
    expect(tank.burnTIme).toBe(5);
    const hp: number[] = [];
    w.ticks(50);
    expect(tank.hp).toBe(10);
    for (let s = 0; s < 5; s++) {
      // The first sample falls at tick 61, just past the first full second, and the others follow
      // 60 ticks apart. Each reading therefore comes shortly after a burn tick and not on its
      // edge.
      w.ticks(s === 0 ? 11 : 60);
      hp.push(tank.hp);
      // The second burn arrives after the second sample. If it took effect, its 100 damage would
      // empty hp by the third sample, which has to read 1.
      if (s === 1) node.emit(nodeEvent.burn, 100, 5);
    }
    // The fourth tick kills; the fifth finds a wreck, which takes no more.
    expect(hp).toEqual([7, 4, 1, 0, 0]);
    expect(tank.burnTIme).toBe(0);
    expect(die).toHaveBeenCalledTimes(1);
    w.seconds(3);
    expect(tank.hp).toBe(0);
  });

  it("does not burn while the engine is paused", async () => {
    const { w, tank, node } = await restingTank();
    node.emit(nodeEvent.burn, 2, 3);
    w.director.pause();
    // Five paused seconds are longer than the whole three-second burn, so one that ignored the
    // pause would have done all its damage.
    w.seconds(5);
    expect(tank.hp).toBe(30);
    w.director.resume();
    // The three ticks of 2 are still due after the pause, 30 - 6 = 24, and the extra 0.1 s keeps
    // the reading off the edge of the last one.
    w.seconds(3.1);
    expect(tank.hp).toBe(24);
  });
});

describe("death", () => {
  it("releases every joint on the hull and throws what they held, wheels, crew and all", async () => {
    const { w, tank, node } = await restingTank();
    const hull = node.getComponent(RigidBody)!;
    // Taken before the fatal hit, because the hull lists no joints afterwards.
    const held = hull.getJoints();
    const wheels = tank.wheels.map((wheel) => ({ wheel, y: wheel.getWorldPosition().y }));
    const crew = tank.man!.getChildByName("body")!;
    const crewY = crew.getWorldPosition().y;
    const turret = tank.battery!;
    const turretY = turret.getWorldPosition().y;
    const decorations = tank.decorate!.children;
    const armJoint = crew.getComponents(RevoluteJoint).find((j) => j.connectedBody?.name === "arm")!;
    // `initWheel` adds four joints and `initDecorate` one weld for each decoration; the remaining
    // two are made by neither.
    expect(held.length).toBe(4 + decorations.length + 2);

    node.emit(nodeEvent.hurt, 100);
    expect(tank.tankJoints).toEqual(held.map((l) => l.joint));
    expect(tank.tankJoints.every((j) => !j.enabled)).toBe(true);
    expect(hull.getJoints()).toEqual([]);
    expect(tank.tracks!.active).toBe(false);
    expect(armJoint.enableLimit).toBe(false);
    expect(tank.wheels.every((wheel) => wheel.group === physicsGroup.tank)).toBe(true);
    // `onEnable` hid these parts with opacity 0 and the default group, so both values have to
    // change at death.
    for (const part of ["leg", "foot"]) {
      expect(tank.man!.getChildByName(part)).toMatchObject({ opacity: 255, group: physicsGroup.tank });
    }

    w.ticks(12);
    for (const { wheel, y } of wheels) expect(wheel.getWorldPosition().y - y).toBeGreaterThan(20);
    expect(crew.getWorldPosition().y - crewY).toBeGreaterThan(20);
    expect(turret.getWorldPosition().y - turretY).toBeGreaterThan(5);
    for (const part of decorations) expect(part.getComponent(RigidBody)!.linearVelocity.y).not.toBe(0);
  });

  it("plays its sounds and explosion, fades from 3 s to 6 s and is then gone; the wreck fire stays 10 s", async () => {
    const { w, tank, node } = await restingTank();
    const sounds: string[] = [];
    vi.spyOn(soundEffctMag.getIns(), "playEffct").mockImplementation((name: string) => {
      sounds.push(name);
      return null;
    });
    node.emit(nodeEvent.hurt, 100);
    const boom = w.effectArea.getChildByName("tankBoom")!;
    expect(boom.getWorldPosition().x).toBeCloseTo(node.getWorldPosition().x, 6);
    const fire = tank.burningNode!.getChildByName("burning")!;
    expect(fire).toBeTruthy();

    w.seconds(2.1);
    // The fire started under the tank's `burningNode`. It has to move to the effect layer before
    // the tank is removed, or it would go with it.
    expect(fire.parent).toBe(w.effectArea);
    expect(boom.isValid).toBe(false);
    const debris = sounds.filter((s) => /^partSound[1-5]$/.test(s));
    expect(sounds[0]).toBe("die1");
    expect(debris.length).toBeGreaterThanOrEqual(2);
    expect(debris.length).toBeLessThanOrEqual(4);

    // Counted from the hit, the checks fall at 2.9 s, before the fade, at 4.5 s, in the middle of
    // it, and at 6.2 s, after the removal.
    w.seconds(0.8);
    expect(node.opacity).toBe(255);
    w.seconds(1.6);
    expect(node.opacity).toBeGreaterThan(0);
    expect(node.opacity).toBeLessThan(255);
    w.seconds(1.7);
    expect(node.isValid).toBe(false);
    expect(fire.isValid).toBe(true);

    w.director.pause();
    // 6.2 s plus 4.1 s is 10.3 s since the hit. The director is paused meanwhile, so the fire's
    // lifetime has to run out without game time moving on.
    w.clock.advance(4100);
    w.ticks(1);
    expect(fire.isValid).toBe(false);
  });

  it("sets flames on every wheel that follow it as it flies and go when it goes", async () => {
    const { w, tank, node } = await restingTank();
    node.emit(nodeEvent.hurt, 100);
    tank.playWheelBurning();
    // Looks both in the effect layer and below the wheel, so the check does not depend on which
    // parent holds the flames.
    const flames = (wheel: Node) =>
      [...w.effectArea.children, ...wheel.children].filter((n) => {
        const a = n.getWorldPosition();
        const b = wheel.getWorldPosition();
        // A follower catches up once a frame, so a flying wheel may be a frame's travel ahead.
        return n.name === "wheelBurning" && Math.hypot(a.x - b.x, a.y - b.y) < 20;
      });
    w.ticks(20);
    for (const wheel of tank.wheels) expect(flames(wheel)).toHaveLength(1);
    w.seconds(7);
    expect(node.isValid).toBe(false);
    expect(w.effectArea.children.filter((n) => n.name === "wheelBurning")).toEqual([]);
  });

  it("throws loose pieces with (50a, 50b) × 1.5: a in ±1..5, b in 2..5", async () => {
    const { tank } = await restingTank();
    const seen = new Set<string>();
    for (let i = 0; i < 400; i++) {
      const { x, y } = tank.randomPower();
      expect(Number.isInteger(x / 50) && Math.abs(x) >= 50 && Math.abs(x) <= 250).toBe(true);
      expect(Number.isInteger(y / 50) && y >= 100 && y <= 250).toBe(true);
      seen.add(`${x},${y}`);
    }
    // Ten values of x (±50 to ±250) times four of y (100 to 250) make 40 pairs, and 400 draws give
    // ten for each pair on average.
    expect(seen.size).toBe(40);

    const body = tank.wheels[0].getComponent(RigidBody)!;
    const impulse = vi.spyOn(body, "applyLinearImpulse");
    const spin = vi.spyOn(body, "applyAngularImpulse");
    vi.spyOn(tank, "randomPower").mockReturnValue({ x: -100, y: 200 });
    const centre = body.getWorldCenter();
    tank.setStrikeFly(body);
    // The fixed power (-100, 200) times 1.5 gives (-150, 300), applied 10 units below the centre
    // of mass.
    expect(impulse).toHaveBeenCalledWith({ x: -150, y: 300 }, { x: centre.x, y: centre.y - 10 }, false);
    expect(spin).toHaveBeenCalledWith(50, false);
  });

  it("needs none of the optional parts: a bare vehicle builds, drives and dies", async () => {
    const w = await vehicleWorld();
    groundFixture(w, flat(-500, 500));
    const bare = new Node("bare");
    bare.setPosition(0, 40);
    // The body is the one part this vehicle does have. With no child nodes, `bindNode` leaves the
    // wheel list empty and the other references null, and each later step has to cope with that.
    bare.addComponent(RigidBody);
    w.playerArea.addChild(bare);
    const tank = bare.addComponent(tankBase)!;
    tank.init({});
    tank.isMove = true;
    w.ticks(10);
    // Called by hand because `update` in `tankBase` does not call it; both exhaust nodes are null
    // here.
    tank.updateGas();
    bare.emit(nodeEvent.hurt, 100);
    tank.playWheelBurning();
    w.seconds(7);
    expect(bare.isValid).toBe(false);
  });
});
