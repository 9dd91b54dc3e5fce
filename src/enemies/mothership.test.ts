/*
 * Flies the mothership boss against a player that cannot be pushed, and checks its approach, the
 * timing of one attack sequence, the order of its formations and what still happens after it is
 * killed partway. The helpers place the boss, bring it close with its attack clocks already run
 * up, and record sound clips by game time. Spies wrap the real methods and pass each call on, so
 * the battle runs as usual while the tests note when things happen. Times are compared with a
 * tolerance of a few frames, because the game advances in whole frames.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type EnemyWorld, enemyWorld, PLAYER_AT, placeFlyer } from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { sound } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { RigidBody } from "../engine/physics/RigidBody";
import type { boss9 } from "./bosses/boss9";

beforeAll(warmGameBundle, 60_000);

afterEach(() => {
  vi.restoreAllMocks();
});

/** Within a few frames of the time given (timers and tweens run in whole frames). */
function expectAbout(seconds: number, expected: number): void {
  expect(Math.abs(seconds - expected)).toBeLessThanOrEqual(4 / 60);
}

/** The mothership placed 1800 ahead of a held player, as a boss. */
async function mothership(): Promise<{ w: EnemyWorld; unit: boss9 }> {
  const w = await enemyWorld({ mapIndex: 6 });
  // A static body is not moved by forces or contacts, so the gap changes only through the
  // mothership's own flight.
  GameControl.getIns().playerTank!.getComponent(RigidBody)!.type = "static";
  const { unit } = placeFlyer<boss9>(w, "boss9", { x: PLAYER_AT.x + 1800, y: 0 });
  unit.sign = "boss" as typeof unit.sign;
  return { w, unit };
}

/** The mothership ready to start a sequence on the next frame, nose down within 600. */
function readyForSequence(w: EnemyWorld, unit: boss9): void {
  const player = GameControl.getIns().playerTank!;
  unit.node.x = player.x + 500;
  // The second of flight comes before the clocks are set, as they would grow during it; set last,
  // they hold these values when the next frame starts.
  w.seconds(1);
  Object.assign(unit, { timeOfBig: 10, time: 1, canAttack: true });
}

/** The clips played from now on, with their times after `start`. */
function clips(w: EnemyWorld, start: () => number): string[] {
  const heard: string[] = [];
  const sounds = soundEffctMag.getIns();
  // Bound before the spy replaces the method, so the mock can reach the real one; calling
  // `sounds.playEffct` from inside the mock would call the mock again.
  const play = sounds.playEffct.bind(sounds);
  vi.spyOn(sounds, "playEffct").mockImplementation((name, ...rest) => {
    if ([sound.fire2, sound.enemy9Attack, sound.enemy11Attack].includes(name as sound))
      heard.push(`${name}@${(w.director.gameTime - start()).toFixed(2)}`);
    return play(name, ...rest);
  });
  // The array is returned while still empty and fills as the game runs, so the caller reads it
  // only after advancing time.
  return heard;
}

describe("the mothership (boss9)", () => {
  it("comes in at 150, creeps at 30 from the frame the gap falls under 600, backs off past the player for 700 and comes back", async () => {
    const { w, unit } = await mothership();
    const player = GameControl.getIns().playerTank!;
    const body = unit.node.getComponent(RigidBody)!;
    while (unit.node.x - player.x >= 600) w.ticks(1);
    // The boss flies left, hence the absolute value. On the frame that first sees the gap under
    // 600 it still has its 150; one tick later it may have 30 at most.
    expect(Math.abs(body.linearVelocity.x)).toBeCloseTo(150, 0);
    w.ticks(1);
    expect(Math.abs(body.linearVelocity.x)).toBeLessThanOrEqual(30);
    while (unit.moveState) w.ticks(1);
    expect(unit.node.x - player.x).toBeLessThan(1);
    // 700 of back-off counted at 150 a second.
    const turned = w.director.gameTime;
    while (!unit.moveState) w.ticks(1);
    // 700 / 150 is about 4.67 s, and one decimal allows a difference of less than 0.05 s, or three
    // frames.
    expect(w.director.gameTime - turned).toBeCloseTo(700 / 150, 1);
  }, 30_000);

  it("runs one sequence: formation, lights, the chained beam, three drone shots; clips at 0, 1.5, 3.55, 3.85 and 4.15 s", async () => {
    const { w, unit } = await mothership();
    readyForSequence(w, unit);
    let start = 0;
    // The start is passed as a function because `start` gets its real value only further down,
    // once the spies are in place.
    const heard = clips(w, () => start);
    const shots: number[] = [];
    const lines: number[] = [];
    const shoot = unit.launchShot.bind(unit);
    vi.spyOn(unit, "launchShot").mockImplementation((speed, from, dir) => {
      shots.push(w.director.gameTime - start);
      // `atan2` gives angles from -180 to 180, so a shot to the left and 14 degrees downward reads
      // -166, not 194.
      if (dir) lines.push((Math.atan2(dir.y, dir.x) * 180) / Math.PI);
      return shoot(speed, from, dir);
    });
    // The sequence starts in the next frame.
    start = w.director.gameTime;
    w.ticks(1);
    expect(unit.attackState).toBe(true);
    const [d1, d2, d3] = unit.funnels!.children;
    w.seconds(0.6);
    // Formation 1.
    expect([d1.x, d1.y, d1.angle, d3.x, d3.y]).toEqual([-236, 40, 9, -561, 124]);
    expect(unit.lightParentNode!.children.filter((l) => l.active)).toHaveLength(1);
    // About 1.7 s into the sequence, after the beam's clip at 1.5 s; the reading 0.6 s later finds
    // every link back at width 0.
    w.seconds(1.1);
    // The beam chains hull to drone 1 to drone 2 to drone 3: each link ends at the next anchor.
    const [hull, p1, p2] = unit.beamPosArr.map((p) => p.getWorldPosition());
    const first = unit.beamArr[0];
    expect(first.width).toBeCloseTo(Math.hypot(p1.x - hull.x, p1.y - hull.y), 0);
    expect(unit.beamArr[1].width).toBeCloseTo(Math.hypot(p2.x - p1.x, p2.y - p1.y), 0);
    // The three links of the chain take entries 0 to 2, which leaves this one without width.
    expect(unit.beamArr[3].width).toBe(0);
    w.seconds(0.6);
    expect(unit.beamArr.every((l) => l.width === 0)).toBe(true);
    w.seconds(2);
    expect(unit.attackState).toBe(false);
    expect(shots).toHaveLength(3);
    [3.55, 3.85, 4.15].forEach((t, i) => {
      expectAbout(shots[i], t);
    });
    expect(heard.map((c) => c.split("@")[0])).toEqual([
      "fire2",
      "enemy9Attack",
      "enemy11Attack",
      "enemy11Attack",
      "enemy11Attack",
    ]);
    [0, 1.5, 3.55, 3.85, 4.15].forEach((t, i) => {
      expectAbout(Number(heard[i].split("@")[1]), t);
    });
    // Each drone fires along its own gun line: nose-left, turned down by its formation angle (9)
    // and the mothership's tilt (5).
    for (const angle of lines) expect(angle).toBeCloseTo(-180 + 14, 0);
    expect(d2.angle).toBe(9);
  });

  it("uses formation 1, then 2, and the sixth sequence formation 1 again; never two sequences within 5 s", async () => {
    const { w, unit } = await mothership();
    readyForSequence(w, unit);
    const [d1] = unit.funnels!.children;
    const starts: number[] = [];
    const places: string[] = [];
    const begin = unit.beginAttack.bind(unit);
    vi.spyOn(unit, "beginAttack").mockImplementation(() => {
      starts.push(w.director.gameTime);
      begin();
    });
    const start = w.director.gameTime;
    // The limit of 60 s of game time ends the loop if the sequences stop coming, so the test fails
    // on its expectations instead of running on.
    while (starts.length < 6 && w.director.gameTime - start < 60) {
      w.ticks(1);
      // By 0.6 s the drones stand in formation. Once a place is noted the two lengths are equal
      // again, so each sequence is noted once.
      if (starts.length > places.length && w.director.gameTime - starts.at(-1)! > 0.6)
        places.push(`${d1.x},${d1.y}`);
    }
    // The loop ends as soon as the sixth sequence begins, before its drones are in place, so its
    // position is read here.
    w.seconds(0.7);
    if (places.length < starts.length) places.push(`${d1.x},${d1.y}`);
    expect(places).toEqual(["-236,40", "-285,36", "-298,13", "169,-151", "-183,7", "-236,40"]);
    // After `slice(1)`, index i of the shortened list lines up with the previous start in the full
    // one, giving the time between neighbours.
    const apart = starts.slice(1).map((t, i) => t - starts[i]);
    // 5 s of game time, a sum of frame times.
    expect(Math.min(...apart)).toBeCloseTo(5, 6);
  }, 30_000);

  it.each([
    ["2.1 s in: the drones still fire their three shots", 2.1, 3],
    ["1.0 s in: no beam is laid and no drone fires", 1.0, 0],
  ])("killed %s", async (_case, at, fired) => {
    const { w, unit } = await mothership();
    readyForSequence(w, unit);
    const shots: number[] = [];
    const shoot = unit.launchShot.bind(unit);
    vi.spyOn(unit, "launchShot").mockImplementation((...args) => {
      shots.push(w.director.gameTime);
      return shoot(...args);
    });
    w.ticks(1);
    // Both times fall before the first shot at 3.55 s, but only 2.1 s is past the beam at 1.5 s.
    w.seconds(at);
    unit.node.emit(nodeEvent.hurt, 1000);
    // Runs on to at least 5 s into the sequence, past the last shot at 4.15 s, so a count of 0
    // means the shots were dropped, not merely still to come.
    w.seconds(4);
    expect(shots).toHaveLength(fired);
    if (fired === 0) expect(unit.beamArr.every((l) => l.width === 0)).toBe(true);
    // The drones came apart: their pieces fell, their rings went.
    for (const drone of unit.funnels!.children) {
      expect(drone.getChildByName("circle")!.active).toBe(false);
      // With `?.`, a piece that has no body gives undefined and fails the comparison instead of
      // throwing.
      expect(drone.find("body/joints/body")!.getComponent(RigidBody)?.type).toBe("dynamic");
    }
    expect(unit.node.find("body/bg")!.active).toBe(false);
  });
});
