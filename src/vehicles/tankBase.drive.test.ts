/*
 * Checks how a tank drives: the motor ramp, the engine sound, the hill assist, the tilt limiter
 * and the track links. Some tests set `isMove` and `dir` and let the world tick, so that `update`
 * runs the whole chain from motor speed to physics. Others set an angle or a velocity and call one
 * method directly, without a tick, so that physics cannot disturb the numbers. The slope tests
 * build their own ground, one of them from the steepest surface found in the game's maps.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Sign } from "../core/EnumMag";
import { GameControl } from "../core/state/GameControl";
import { ResManager } from "../core/ResManager";
import { soundEffctMag } from "../core/soundEffctMag";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { audioEngine } from "../engine/audio/AudioEngine";
import type { Vec2 } from "../engine/core/math";
import { PolygonCollider } from "../engine/physics/PolygonCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import { WheelJoint } from "../engine/physics/WheelJoint";
import { tankBase } from "./tankBase";
import {
  CANNON_TANKS,
  flat,
  groundFixture,
  placeTank,
  type VehicleWorld,
  vehicleWorld,
  warmGameBundle,
} from "../../test/worlds/vehicleTestWorld";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);

/** A tank of the prefab resting on flat ground at x = 0. */
async function restingTank(name = "playerTank1") {
  const w = await vehicleWorld();
  groundFixture(w, flat(-3000, 30000));
  const placed = placeTank(w, name, { x: 0, y: 60 });
  // Half a second is enough for the tank to land and for its motor speed to reach 0, so driving
  // tests begin from a standing start.
  w.ticks(30);
  return { w, ...placed };
}

/** The steepest rise between neighbouring surface points of the seven map grounds, in degrees. */
function steepestAuthoredSlope(): number {
  let worst = 0;
  for (let map = 1; map <= 7; map++) {
    const ground = ResManager.getIns().bundle?.get(`game/bg/map${map}/ground`, "prefab") as Prefab | null;
    // A map that failed to load must not simply drop out of the maximum, as the result could then
    // be too gentle without notice.
    if (!ground) throw new Error(`no ground prefab in map${map}`);
    // Without a collider the outline is empty and adds nothing; the caller's check that the slope
    // exceeds 5° catches the case where no map adds any.
    const outline = instantiate(ground).getComponent(PolygonCollider)?.points ?? [];
    // The outline runs bottom-left, the surface left to right, bottom-right.
    const surface = outline.slice(1, -1);
    for (let i = 1; i < surface.length; i++) {
      const dx = surface[i].x - surface[i - 1].x;
      const dy = surface[i].y - surface[i - 1].y;
      // Only pairs that run to the right count, which leaves out vertical steps. A rise of 50 over
      // 100 units, for instance, gives atan2(50, 100), about 26.6°.
      if (dx > 0) worst = Math.max(worst, Math.abs((Math.atan2(dy, dx) * 180) / Math.PI));
    }
  }
  return worst;
}

/** Flat ground, a straight rise of `deg` over 700 units starting at x = 300, then flat ground on top. */
function hill(w: VehicleWorld, deg: number): { top: number; crest: number } {
  // The 700 units are measured along the slope, not across. At 52° the crest lies at x = 300 + 431
  // = 731 and the top at about y = 552.
  const r = (deg * Math.PI) / 180;
  const crest = 300 + 700 * Math.cos(r);
  const top = 700 * Math.sin(r);
  const surface: Vec2[] = [
    { x: -4000, y: 0 },
    { x: 300, y: 0 },
    { x: crest, y: top },
    { x: 9000, y: top },
  ];
  groundFixture(w, surface);
  return { top, crest };
}

describe("the motor ramp", () => {
  it("winds an idle tank down from its starting speed, climbs by `speed` a frame to exactly the cap and comes back to exactly 0", async () => {
    const w = await vehicleWorld();
    groundFixture(w, flat(-3000, 30000));
    const { tank, node } = placeTank(w, "playerTank1", { x: 0, y: 60 });
    const joints = node.getComponents(WheelJoint);
    expect(joints).toHaveLength(4);
    // Read before the first tick, since the idle ramp starts to lower this value in the first
    // frame.
    expect(tank.motorSpeed).toBe(250);

    const seen: number[] = [];
    const step = () => {
      w.ticks(1);
      seen.push(tank.motorSpeed);
      // The joints have to agree with the tank in idle frames too. Once the speed is 0, `move` no
      // longer writes to them, so they must keep the 0 from the last ramp step.
      for (const j of joints) expect(j.motorSpeed).toBe(tank.motorSpeed);
    };
    for (let i = 0; i < 5; i++) step();
    // Steps of 100 from 250 give 150 and 50; the next would be -50, but the ramp stops at 0 and
    // does not swing past it.
    expect(seen).toEqual([150, 50, 0, 0, 0]);

    seen.length = 0;
    tank.isMove = true;
    tank.dir = false;
    for (let i = 0; i < 25; i++) step();
    expect(seen.slice(0, 3)).toEqual([100, 200, 300]);
    // 2000 / 100 is 20 frames, so index 19 is the first at the cap and the rest must stay there.
    expect(seen.slice(19)).toEqual([2000, 2000, 2000, 2000, 2000, 2000]);
    expect(Math.max(...seen)).toBe(tank.maxMototrSpeed);

    seen.length = 0;
    tank.isMove = false;
    for (let i = 0; i < 25; i++) step();
    expect(seen.slice(0, 2)).toEqual([1900, 1800]);
    expect(seen.slice(19)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(Math.min(...seen)).toBe(0);

    seen.length = 0;
    tank.isMove = true;
    tank.dir = true;
    for (let i = 0; i < 25; i++) step();
    // Driving left uses the same ramp with the sign turned, from 0 down to -2000.
    expect(seen[0]).toBe(-100);
    expect(seen.at(-1)).toBe(-2000);
    expect(Math.min(...seen)).toBe(-2000);
  });

  it("takes from a config only the values that read as true", async () => {
    await vehicleWorld();
    const node = instantiate(
      (await import("../../assets/gameBundle/game/player/playerTank1.prefab")).default,
    );
    const tank = node.getComponent(tankBase)!;
    // Four of these values read as false and are dropped, so the class defaults stay. A config
    // therefore cannot switch `dir` to false or set a speed to 0.
    tank.initBase({
      dir: false,
      isMove: false,
      speed: 0,
      initialSpeed: 0,
      orientation: 1,
      maxMototrSpeed: 1500,
    });
    // `motorSpeed` becomes 100 although the config's `initialSpeed` was dropped, because
    // `initBase` copies whatever `initialSpeed` holds after the merge.
    expect(tank).toMatchObject({ dir: true, isMove: false, speed: 50, initialSpeed: 100, motorSpeed: 100 });
    expect(tank).toMatchObject({ orientation: 1, maxMototrSpeed: 1500 });
  });

  it("drives the tank right on its wheel motors and lets it roll to a stop when the input ends", async () => {
    const { w, tank, node } = await restingTank();
    tank.isMove = true;
    tank.dir = false;
    w.seconds(3);
    const speed = node.getComponent(RigidBody)!.linearVelocity.x;
    expect(node.x).toBeGreaterThan(800);
    expect(speed).toBeGreaterThan(400);
    tank.isMove = false;
    // Five frames take only 500 off a motor speed of 2000, so the wheels still turn forward and
    // the tank has to keep rolling.
    w.ticks(5);
    expect(node.getComponent(RigidBody)!.linearVelocity.x).toBeGreaterThan(0);
    w.seconds(4);
    expect(Math.abs(node.getComponent(RigidBody)!.linearVelocity.x)).toBeLessThan(5);
  });

  it("plays the engine sound while moving, starts it again once it ends, and stops it when the input ends", async () => {
    const { w, tank } = await restingTank();
    tank.isMove = true;
    tank.dir = false;
    w.ticks(1);
    const first = tank.moveEffectId;
    expect(first).not.toBeNull();
    expect(audioEngine.isPlaying(first!)).toBe(true);
    w.ticks(1);
    // A second frame of driving must not start a second sound while the first still plays.
    expect(tank.moveEffectId).toBe(first);
    // Five seconds are longer than the sound lasts, so `playMoveEffect` has found it finished and
    // started another under a new id.
    w.seconds(5);
    expect(tank.moveEffectId).not.toBe(first);
    expect(audioEngine.isPlaying(tank.moveEffectId!)).toBe(true);
    const last = tank.moveEffectId!;
    tank.isMove = false;
    w.ticks(1);
    expect(tank.moveEffectId).toBeNull();
    expect(audioEngine.isPlaying(last)).toBe(false);

    soundEffctMag.getIns().effectSwitch(false);
    tank.isMove = true;
    // With effects off no id is stored, so `playMoveEffect` tries again in the second frame and
    // has to end with null once more.
    w.ticks(2);
    expect(tank.moveEffectId).toBeNull();
  });
});

describe("the hill assist", () => {
  // The two limits differ: at exactly 30° nothing happens, while exactly -30° already counts as
  // steep. Driving right compares the signed speed, so rolling back at -80 is below 100 and is set
  // to 100.
  it.each([
    { case: "right up a 31° slope at 40", angle: 31, dir: false, vx: 40, expected: 100 },
    { case: "right up a 31° slope, rolling back", angle: 31, dir: false, vx: -80, expected: 100 },
    { case: "right at exactly 30°", angle: 30, dir: false, vx: 40, expected: 40 },
    { case: "right up a 31° slope, already fast", angle: 31, dir: false, vx: 150, expected: 150 },
    { case: "left with the body at exactly -30° at 50", angle: -30, dir: true, vx: 50, expected: -100 },
    { case: "left at -40°, already fast", angle: -40, dir: true, vx: -180, expected: -180 },
    { case: "left on a shallow slope", angle: -20, dir: true, vx: 50, expected: 50 },
  ])("$case: horizontal speed $vx becomes $expected", async ({ angle, dir, vx, expected }) => {
    const { tank, node } = await restingTank();
    const body = node.getComponent(RigidBody)!;
    node.angle = angle;
    tank.dir = dir;
    // The vertical speed of 7 is there to show that the assist changes only the horizontal part.
    body.linearVelocity = { x: vx, y: 7 };
    tank.changeLv();
    expect(body.linearVelocity.x).toBeCloseTo(expected, 6);
    expect(body.linearVelocity.y).toBeCloseTo(7, 6);
  });

  it("gives a boss nothing while the boss intro owns the camera", async () => {
    const { tank, node } = await restingTank();
    const body = node.getComponent(RigidBody)!;
    tank.sign = Sign.boss;
    node.angle = 40;
    tank.dir = false;
    body.linearVelocity = { x: 10, y: 0 };
    // The flag blocks the assist only for a boss, hence the `sign` set above. Once it is cleared,
    // the same call lifts 10 to 100.
    GameControl.getIns().isBossCamera = true;
    tank.changeLv();
    expect(body.linearVelocity.x).toBeCloseTo(10, 6);
    GameControl.getIns().isBossCamera = false;
    tank.changeLv();
    expect(body.linearVelocity.x).toBeCloseTo(100, 6);
  });
});

describe("the tilt limiter", () => {
  it("stops a spin away from level, then turns the body toward level by 2 a frame up to 30", async () => {
    const { tank, node } = await restingTank();
    const body = node.getComponent(RigidBody)!;
    node.angle = 45;
    // At 45° level lies in the negative direction, so 50 is a spin away from it and above the
    // tolerated 30. It is cut to 0 and then moved by -2, which gives the first value.
    body.angularVelocity = 50;
    const spins: number[] = [];
    // The angle stays at 45 because no tick runs. Steps of 2 reach -30 on the 15th call, index 14,
    // and the last three calls show that the cap holds.
    for (let i = 0; i < 18; i++) {
      tank.angleCheck();
      spins.push(Math.round(body.angularVelocity * 1e6) / 1e6);
    }
    expect(spins.slice(0, 3)).toEqual([-2, -4, -6]);
    expect(spins.slice(14)).toEqual([-30, -30, -30, -30]);

    node.angle = -45;
    // This spin also leads away from level, but 20 is within the tolerance, so it is not cut: -20
    // + 2 = -18.
    body.angularVelocity = -20;
    tank.angleCheck();
    expect(body.angularVelocity).toBeCloseTo(-18, 6);
  });

  it("puts a body pushed past the hard clamp back at it, both ways", async () => {
    const { tank, node } = await restingTank();
    for (const [pushed, held] of [
      [75, 60],
      [-61, -60],
      [59, 59],
    ]) {
      node.angle = pushed;
      // The excess is taken off the node's angle: 75 loses 15, -61 gains 1, and 59 is inside the
      // clamp and stays.
      tank.angleCheck();
      expect(node.angle).toBe(held);
    }
  });

  it.each(CANNON_TANKS)(
    "with the hill assist holds %s within its clamp up and down the steepest authored slope",
    async (name) => {
      const w = await vehicleWorld();
      const slope = steepestAuthoredSlope();
      expect(slope).toBeGreaterThan(5);
      const { top, crest } = hill(w, slope);
      const { tank, node } = placeTank(w, name, { x: 0, y: 60 });
      w.ticks(30);
      const angles: number[] = [];
      tank.isMove = true;
      tank.dir = false;
      for (let i = 0; i < 420; i++) {
        w.ticks(1);
        angles.push(node.angle);
      }
      expect(node.x).toBeGreaterThan(crest);
      expect(node.y).toBeGreaterThan(top);
      // `isMove` stays on, so the motor ramps from its forward speed down through 0 into reverse
      // without an idle phase.
      tank.dir = true;
      for (let i = 0; i < 600; i++) {
        w.ticks(1);
        angles.push(node.angle);
      }
      expect(node.x).toBeLessThan(300);
      expect(node.y).toBeLessThan(top / 2);
      // The clamp is applied each frame before the physics step, which may turn the body a little further.
      expect(Math.max(...angles.map(Math.abs))).toBeLessThanOrEqual(tank.maxAngle + 1);
      // Shows that the tank really lay along the slope at some point; otherwise the clamp check
      // above could pass on flat ground.
      expect(Math.max(...angles)).toBeGreaterThan(slope - 3);
    },
  );

  it.each([
    { assist: true, climbs: true },
    { assist: false, climbs: false },
  ])(
    "with the hill assist $assist, a tank gets up a 52° rise from a standing start: $climbs; within its clamp either way",
    async ({ assist, climbs }) => {
      const w = await vehicleWorld();
      const { top, crest } = hill(w, 52);
      // 110 units before the foot of the rise at x = 300, which leaves little room to gather
      // speed.
      const { tank, node } = placeTank(w, "playerTank1", { x: 190, y: 60 });
      // `move` calls `this.changeLv()`, so replacing the method on the instance removes the assist
      // and leaves the rest of the drive as it is.
      if (!assist) vi.spyOn(tank, "changeLv").mockImplementation(() => {});
      w.ticks(30);
      tank.isMove = true;
      tank.dir = false;
      let steepest = 0;
      for (let i = 0; i < 600; i++) {
        w.ticks(1);
        steepest = Math.max(steepest, Math.abs(node.angle));
      }
      expect(node.x > crest && node.y > top).toBe(climbs);
      expect(steepest).toBeLessThanOrEqual(tank.maxAngle + 1);
      // Both tanks have to tilt past 30°, which proves that the one without the assist also
      // reached the rise and did not just stop before it.
      expect(steepest).toBeGreaterThan(tank.limitAngle);
    },
  );
});

describe("the track links", () => {
  it.each([
    { way: "right", sign: 1, step: (t: tankBase) => t.tracksRightAction() },
    { way: "left", sign: -1, step: (t: tankBase) => t.tracksLeftAction() },
  ])(
    "after one step per link to the $way every link is back in its own slot, none turning more than a slot's spacing in a step",
    async ({ sign, step }) => {
      const { w, tank } = await restingTank();
      const links = tank.tracks!.children;
      const n = links.length;
      expect(n).toBe(tank.tracksInfo.length);
      expect(n).toBeGreaterThan(10);
      // Wraps in both directions: slot(n) is slot 0 and slot(-1) is the last one.
      const slot = (i: number) => tank.tracksInfo[((i % n) + n) % n];
      // Brings an angle difference into the range from -180 up to, but not including, 180; a
      // difference of 350, for example, becomes -10.
      const short = (a: number) => ((((a + 180) % 360) + 360) % 360) - 180;
      const spacing = Math.max(
        ...tank.tracksInfo.map((s, i) => Math.abs(short(slot(i + 1).angle - s.angle))),
      );
      let mostTurned = 0;

      for (let k = 1; k <= n; k++) {
        // A step is refused until `trackTimeDt` has passed and sets the timer back to 0, so the
        // timer is filled by hand before each one.
        tank.trackTime = tank.trackTimeDt;
        step(tank);
        const turned = links.map(() => 0);
        // 12 ticks are 0.2 s, longer than the 0.17 s tween. The counters change only when the
        // tween ends, and the next step picks its slot from them.
        for (let t = 0; t < 12; t++) {
          // Turning is summed tick by tick, because a link that spun the long way round would
          // still end at the right angle.
          const before = links.map((l) => l.angle);
          w.ticks(1);
          links.forEach((l, i) => {
            // A link that comes round to 0 from -360 has turned nothing.
            turned[i] += Math.abs(short(l.angle - before[i]));
          });
        }
        mostTurned = Math.max(mostTurned, ...turned);
        if (k === 1) {
          for (let i = 0; i < n; i++) {
            expect(links[i].x).toBeCloseTo(slot(i + sign).x, 6);
            expect(links[i].y).toBeCloseTo(slot(i + sign).y, 6);
          }
        }
      }
      for (let i = 0; i < n; i++) {
        expect(links[i].x).toBeCloseTo(slot(i).x, 6);
        expect(links[i].y).toBeCloseTo(slot(i).y, 6);
        // Compared modulo 360, since a step may shift a link's angle by a full turn to take the
        // short way across the seam.
        expect(((links[i].angle % 360) + 360) % 360).toBeCloseTo(((slot(i).angle % 360) + 360) % 360, 6);
      }
      expect(mostTurned).toBeLessThanOrEqual(spacing + 1e-6);
      // A link that came round to the first slot finished its turn at exactly 0.
      expect(links[0].angle).toBe(0);
      // From home, the next step moves each link by one slot again.
      tank.trackTime = tank.trackTimeDt;
      step(tank);
      // This works only if the counters have wrapped to 0 after n steps, so that the target is
      // again the direct neighbour.
      w.ticks(12);
      expect(links[0].x).toBeCloseTo(slot(sign).x, 6);
    },
  );

  it("steps while driving, every 12 ticks (0.2 s), and not at all when switched off", async () => {
    const { w, tank } = await restingTank();
    const link = tank.tracks!.children[0];
    tank.isMove = true;
    tank.dir = false;
    w.ticks(1);
    // The first driving tick starts a step at once. Eleven ticks later its tween is over and the
    // timer stands at 11/60 s, just below 0.2, so the link rests in slot 1; the following tick
    // starts the next step.
    w.ticks(11);
    expect(link.x).toBeCloseTo(tank.tracksInfo[1].x, 6);
    w.ticks(1);
    expect(link.x).not.toBeCloseTo(tank.tracksInfo[1].x, 6);

    const other = await restingTank();
    other.tank.cantrackMove = false;
    other.tank.isMove = true;
    other.tank.dir = false;
    // One second would be long enough for several steps, so a link still in its first slot shows
    // that none was taken.
    other.w.seconds(1);
    const first = other.tank.tracks!.children[0];
    expect({ x: first.x, y: first.y }).toEqual({
      x: other.tank.tracksInfo[0].x,
      y: other.tank.tracksInfo[0].y,
    });
  });
});
