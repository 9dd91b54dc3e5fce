/*
 * Runs real units frame by frame in a test world and checks when their bullets leave, how many
 * leave together, and with what damage and speed. Most tests put one unit at a set distance from
 * the player, let `shotsOver` collect its bullets into volleys, then compare the volley sizes and
 * the `gaps` between them. The others step the world by hand to look at barrel angles, sparks and
 * burst counters between shots. Time is counted in frames of 1/60 s, so the expected gaps allow
 * for frame steps and rounding.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { bulletsTaken, type EnemyWorld, readyToFire } from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { bulletBase } from "../battle/bullets/bulletBase";
import { nodeEvent } from "../core/nodeEvents";
import { GameControl } from "../core/state/GameControl";
import type { Node } from "../engine/core/Node";
import { RigidBody } from "../engine/physics/RigidBody";
import type { groundEnemy } from "./groundEnemy";

beforeAll(warmGameBundle, 60_000);

// Undoes what a test replaced through `vi`, so no mock reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** One bullet as it left: when (seconds from the start), its damage and its speed after its first step. */
interface Shot {
  t: number;
  dps: number;
  vx: number;
  vy: number;
}

/** The unit's shots over `seconds`, grouped by the frame they left in. */
function shotsOver(w: EnemyWorld, seconds: number): Shot[][] {
  // `bulletsTaken` keeps adding to this array while the world runs, so the bullets of one frame
  // are those past the length noted before its tick.
  const nodes: Node[] = [];
  bulletsTaken(nodes);
  const volleys: Shot[][] = [];
  for (let frame = 1; frame <= Math.round(seconds * 60); frame++) {
    const before = nodes.length;
    w.ticks(1);
    const fresh = nodes.slice(before).map((n) => {
      // Read straight after the bullet's first tick, before later frames can change the speed.
      const v = n.getComponent(RigidBody)!.linearVelocity;
      return { t: frame / 60, dps: n.getComponent(bulletBase)!.dps, vx: v.x, vy: v.y };
    });
    // Frames without a shot are left out, so an index counts volleys and `v[0]` exists in each.
    if (fresh.length) volleys.push(fresh);
  }
  return volleys;
}

/** The seconds between one volley and the next. */
function gaps(volleys: Shot[][]): number[] {
  // `slice(1)` shifts the list by one, so `volleys[i]` is the volley before `v`: shots at 0.5, 0.7
  // and 3.4 s give 0.2 and 2.7. Fewer than two volleys give an empty list.
  return volleys.slice(1).map((v, i) => Math.round((v[0].t - volleys[i][0].t) * 100) / 100);
}

describe("bursts and pauses", () => {
  it("enemyTank9 fires 8 shots 0.2 s apart, then nothing for 2.6 s after the eighth", async () => {
    const { w } = await readyToFire("enemyTank9", 420);
    const volleys = shotsOver(w, 6);
    // Eight shots have seven gaps between them, 0 to 6; gap 7 is the pause before the next burst.
    const [burst, pause] = [gaps(volleys).slice(0, 7), gaps(volleys)[7]];
    for (const gap of burst) expect(gap).toBe(0.2);
    // The pause, then the next shot's 0.1 s barrel turn (its first frame in the frame it starts).
    expect(pause).toBeGreaterThanOrEqual(2.6 + 0.1 - 1 / 60 - 0.005);
    // A pause of 161 or 162 frames passes, as 2.68 or 2.7; 163 frames round to 2.72 and fail. The
    // 0.005 in the lower bound is needed because 161 frames are rounded down.
    expect(pause).toBeLessThan(2.6 + 0.1 + 1 / 60);
  });

  it("boss7 fires 3 bolts 0.3 s apart, each after a 0.1 s barrel turn, then waits 1.9 s after the third", async () => {
    const { w } = await readyToFire("boss7", 500);
    const volleys = shotsOver(w, 5);
    const g = gaps(volleys);
    expect(g.slice(0, 2)).toEqual([0.3, 0.3]);
    expect(g[2]).toBeGreaterThanOrEqual(1.9 + 0.1 - 1 / 60 - 0.005);
    expect(g[2]).toBeLessThan(1.9 + 0.1 + 1 / 60);
    expect(volleys.every((v) => v.length === 1)).toBe(true);
  });

  it("enemyTank1 without a ballistic solution levels its barrel over 0.2 s and uses up one of its burst's two shots", async () => {
    const { w, unit } = await readyToFire("enemyTank1", 700);
    const lobber = unit as groundEnemy & { attackTime: number; timeOfBig: number; getLv(): unknown };
    // Every aim now fails, which drives the unit down its no-solution path.
    vi.spyOn(lobber, "getLv").mockReturnValue(null);
    // Starts the barrel off level, so that reaching 0 proves it was turned.
    unit.content!.angle = -20;
    const nodes: Node[] = [];
    bulletsTaken(nodes);
    w.ticks(1);
    expect(lobber.attackTime).toBe(1);
    w.seconds(0.2);
    expect(unit.content!.angle).toBe(0);
    // The second failed aim ends the burst: the pause starts.
    w.seconds(0.4);
    // The counter is back at two, and a pause clock under 0.4 s must have restarted during the
    // last wait.
    expect(lobber.attackTime).toBe(2);
    expect(lobber.timeOfBig).toBeLessThan(0.4);
    expect(nodes).toEqual([]);
  });
});

describe("the bosses' patterns", () => {
  it("boss1: single, single, then a fan of three (0, +150, -150 vertical), one attack every 3 s", async () => {
    const { w, unit } = await readyToFire("boss1", 700);
    const volleys = shotsOver(w, 9.5);
    expect(volleys.slice(0, 3).map((v) => v.length)).toEqual([1, 1, 3]);
    for (const gap of gaps(volleys)) expect(gap).toBeCloseTo(3, 1);
    const [straight, up, down] = volleys[2];
    // Differences within one volley cancel the shared aim, leaving just what each shell adds to
    // the vertical speed.
    expect(up.vy - straight.vy).toBeCloseTo(150, 6);
    expect(down.vy - straight.vy).toBeCloseTo(-150, 6);
    expect(volleys[2].map((s) => s.dps)).toEqual(Array(3).fill(unit.dps * 0.6));
    expect(volleys[0][0].dps).toBe(unit.dps);
  });

  it("boss5: three lobs each followed by a 2.5 s pause, then two triple volleys at 0.2 of the damage, 0.5 s apart", async () => {
    const { w, unit } = await readyToFire("boss5", 800);
    const volleys = shotsOver(w, 12);
    expect(volleys.slice(0, 5).map((v) => v.length)).toEqual([1, 1, 1, 3, 3]);
    const g = gaps(volleys);
    // The first three gaps each follow a lob; they exceed the bare pause because the barrel must
    // also turn before the next shot.
    for (const gap of g.slice(0, 3)) expect(gap).toBeGreaterThan(2.5);
    // Both volleys belong to one burst: the third lob sets the burst to two, so no long pause
    // falls between them.
    expect(g[3]).toBeCloseTo(0.5, 1);
    expect(volleys[3].map((s) => s.dps)).toEqual(Array(3).fill(unit.dps * 0.2));
    expect(volleys[3][1].vy - volleys[3][0].vy).toBeCloseTo(-120, 6);
    expect(volleys[3][2].vy - volleys[3][0].vy).toBeCloseTo(-240, 6);
  });

  it("boss6: five lobs 2 s apart, then a five-shell fan from the barrel at -45", async () => {
    const { w, unit } = await readyToFire("boss6", 800);
    const volleys = shotsOver(w, 12.5);
    expect(volleys.slice(0, 6).map((v) => v.length)).toEqual([1, 1, 1, 1, 1, 5]);
    for (const gap of gaps(volleys).slice(0, 5)) expect(gap).toBeCloseTo(2, 1);
    // The first shell has nothing added to its speed, so it shows the barrel's own direction and
    // is the base for the other four.
    const fan = volleys[5];
    expect(fan.map((s) => s.dps)).toEqual(Array(5).fill(unit.dps));
    expect(fan.map((s) => Math.round(s.vy - fan[0].vy))).toEqual([0, 120, 240, -120, -240]);
    // Up and toward the player: the barrel's -45 points up and to the left (give or take the hull's tilt).
    expect((Math.atan2(fan[0].vy, -fan[0].vx) * 180) / Math.PI).toBeCloseTo(45, -1);
  });

  it("boss2: its first volley is its third successful shot, later ones every fourth", async () => {
    const { w } = await readyToFire("boss2", 400);
    const volleys = shotsOver(w, 21.5);
    // Two volleys are needed to see both counts: the first comes third, the next four shots later,
    // in seventh place.
    expect(volleys.slice(0, 7).map((v) => v.length)).toEqual([1, 1, 3, 1, 1, 1, 3]);
  });
});

describe("the soldiers' guns", () => {
  it("enemyTank2 fires its guns in turn, the first gun first with spark2 lit, four shots a burst", async () => {
    const { w, unit } = await readyToFire("enemyTank2", 500);
    const nodes: Node[] = [];
    bulletsTaken(nodes);
    const spark1 = unit.battery!.find("attackEffect/spark1")!;
    const spark2 = unit.battery!.find("attackEffect/spark2")!;
    // Taken before the tick that fires, since the unit may move in it; the 20 units below leave
    // room for one frame's travel.
    const muzzle1 = unit.muzzle!.getWorldPosition();
    w.ticks(1);
    expect([spark2.active, spark1.active]).toEqual([true, false]);
    const first = nodes[0].getWorldPosition();
    expect(Math.hypot(first.x - muzzle1.x, first.y - muzzle1.y)).toBeLessThan(20);
    w.seconds(0.25);
    expect([spark2.active, spark1.active]).toEqual([false, true]);
    expect(nodes[1].getWorldPosition().y).toBeLessThan(first.y);
    const volleys = shotsOver(w, 3);
    // Two shots of the burst left before this recording, which therefore opens with shots three
    // and four. Gap 0 lies between them and gap 1 is the pause, which makes four shots a burst.
    expect(gaps(volleys).findIndex((gap) => gap > 1)).toBe(1);
  });

  it("enemyTank4 swings its barrel to the other side and fires once about every 2 s", async () => {
    const { w, unit } = await readyToFire("enemyTank4", 500);
    const volleys = shotsOver(w, 6.5);
    expect(volleys.length).toBe(3);
    for (const gap of gaps(volleys)) expect(gap).toBeCloseTo(2, 0);
    // The barrel may rest on either side when the time runs out, so just the size of the angle is
    // checked.
    expect(Math.abs(unit.content!.angle)).toBe(5);
  });

  it.each([
    { name: "enemyTank1", dx: 700, fires: false },
    { name: "enemyTank9", dx: 420, fires: false },
    { name: "boss7", dx: 500, fires: false },
    { name: "enemyTank2", dx: 500, fires: true },
    { name: "enemyTank3", dx: 500, fires: true },
  ])("after the player's death $name fires on: $fires", async ({ name, dx, fires }) => {
    const { w, unit } = await readyToFire(name, dx);
    w.ticks(1);
    GameControl.getIns().setplayerState(false);
    unit.setAttackState(true);
    // Half a second goes by unrecorded, so a shot already begun when the player died is not
    // counted as fire after the death.
    w.seconds(0.5);
    const volleys = shotsOver(w, 4);
    expect(volleys.length > 0).toBe(fires);
  });
});

describe("a turn that ends after the unit's death", () => {
  it.each([
    { name: "enemyTank7", dx: 800 },
    { name: "enemyTank9", dx: 420 },
  ])("$name fires nothing", async ({ name, dx }) => {
    const { w, unit } = await readyToFire(name, dx);
    const taken = bulletsTaken();
    w.ticks(1);
    // Makes sure an attack is under way when the unit is hit; otherwise the empty list at the end
    // would prove nothing.
    expect(unit.isReadAttack).toBe(true);
    unit.node.emit(nodeEvent.hurt, 1000);
    // One second outlasts the barrel's turn, so a shot waiting for its end would have shown up.
    w.seconds(1);
    expect(taken).toEqual([]);
  });
});
