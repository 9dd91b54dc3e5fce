/*
 * Steps three flying bosses through game time and checks when, how many and how fast they launch,
 * and how their bodies move. placeBoss sets each one up 1800 to the player's right. The list from
 * launchesOf is taken before the frames run and fills as they do, so it has to be taken first.
 * State changes are found by polling the unit after each tick, which fixes them to within one
 * frame. For boss3, salvos then cuts the finished list by time.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  bulletsTaken,
  type EnemyWorld,
  enemyWorld,
  type Launch,
  launchesOf,
  PLAYER_AT,
  placeFlyer,
} from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { nodeEvent } from "../core/nodeEvents";
import { GameControl } from "../core/state/GameControl";
import { RigidBody } from "../engine/physics/RigidBody";
import type { boss3 } from "./bosses/boss3";
import type { boss4 } from "./bosses/boss4";
import type { boss8 } from "./bosses/boss8";
import type { planeBase } from "./planeBase";

// Runs once before the tests here, with a minute allowed instead of the runner's much shorter
// default for hooks.
beforeAll(warmGameBundle, 60_000);

afterEach(() => {
  vi.restoreAllMocks();
});

/** The launches grouped into salvos: a gap of more than 1 s starts the next. */
function salvos(launches: Launch[]): Launch[][] {
  const groups: Launch[][] = [];
  // The gap is measured from the last launch of the current group, not from its first, so ten
  // launches 0.3 s apart stay one salvo although they span 2.7 s. The list must be in time order;
  // an empty one gives no groups.
  for (const l of launches) {
    const last = groups.at(-1);
    if (last && l.at - last.at(-1)!.at < 1) last.push(l);
    else groups.push([l]);
  }
  return groups;
}

/** A boss placed as the spawner places one: 800 beyond the screen's right edge, side "boss". */
function placeBoss<T extends planeBase>(w: EnemyWorld, name: string) {
  // A static body is not moved by gravity or pushes, so the gap to the player changes by the
  // boss's flight alone. The world must exist before this call, since a missing tank throws here.
  GameControl.getIns().playerTank!.getComponent(RigidBody)!.type = "static";
  const placed = placeFlyer<T>(w, name, { x: PLAYER_AT.x + 1800, y: 0 });
  placed.unit.sign = "boss" as typeof placed.unit.sign;
  return placed;
}

/**
 * Takes the floating-point noise out of the labels and gaps: 0.21667 becomes 0.22.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;

describe("the bombing helicopter (boss3)", () => {
  it("four bursts every 4 s from its station, a bombing run of two salvos, the dash back, three bursts, the next run", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeBoss<boss3>(w, "boss3");
    const player = GameControl.getIns().playerTank!;
    const body = node.getComponent(RigidBody)!;
    const launches = launchesOf(w, unit);
    bulletsTaken();
    const start = w.director.gameTime;
    const speeds: number[] = [];
    let runStart: number | null = null;
    let dashAt: number | null = null;
    let runEnd: number | null = null;
    let gapAtRunEnd = 0;
    // The time must cover ten salvos, because groups[9], the first of the second bombing run, is
    // read below.
    while (w.director.gameTime - start < 46) {
      w.ticks(1);
      speeds.push(body.linearVelocity.x);
      // The null checks keep the first moment of each change. The end also needs runStart, since
      // attackState is 0 before the run as well as after it.
      if (unit.attackState === 1 && runStart === null) runStart = w.director.gameTime;
      if (unit.isBack && dashAt === null) dashAt = w.director.gameTime;
      if (runStart !== null && unit.attackState === 0 && runEnd === null) {
        runEnd = w.director.gameTime;
        // Read in the same frame as the end of the run: at 1500 the boss covers 25 units a frame,
        // so a later reading would be off.
        gapAtRunEnd = node.x - player.x;
      }
    }
    const groups = salvos(launches);
    // One label per salvo: its size, the pool and the speed of its first launch, as in
    // "3×e_bullet1@1000".
    const kinds = groups.map((g) => `${g.length}×${g[0].pool}@${round2(g[0].speed)}`);
    expect(kinds.slice(0, 9)).toEqual([
      "3×e_bullet1@1000",
      "3×e_bullet1@1000",
      "3×e_bullet1@1000",
      "3×e_bullet1@1000",
      "10×e_bullet5@300",
      "10×e_bullet5@300",
      "3×e_bullet1@1000",
      "3×e_bullet1@1000",
      "3×e_bullet1@1000",
    ]);
    expect(kinds[9]).toBe("10×e_bullet5@300");
    // The first burst a little over 4 s in; bursts 0.1 s apart, run bombs 0.3 s, the second salvo 0.1 s.
    expect(groups[0][0].at - start).toBeCloseTo(4, 1);
    // One decimal place means within 0.05 s, three frames at 60 a second, which absorbs the frame
    // in which a timer runs over.
    expect(round2(groups[0][1].at - groups[0][0].at)).toBeCloseTo(0.1, 1);
    expect(round2(groups[4][1].at - groups[4][0].at)).toBeCloseTo(0.3, 1);
    expect(round2(groups[5][1].at - groups[5][0].at)).toBeCloseTo(0.1, 1);
    // Measured from start to start: the first bomb salvo takes 9 × 0.3 = 2.7 s, which leaves 1.3 s
    // of silence, enough for salvos to split the two.
    expect(groups[5][0].at - groups[4][0].at).toBeCloseTo(4, 1);
    // Each projectile of a salvo leaves 20 further right of the muzzle.
    expect(groups[4].map((l) => Math.round(l.offset))).toEqual([0, 20, 40, 60, 80, 100, 120, 140, 160, 180]);
    // The run: just over 5 s at 500 to the left, then the dash back at 1500 until 300 ahead.
    expect(dashAt! - runStart!).toBeCloseTo(5, 1);
    expect(Math.min(...speeds)).toBeCloseTo(-500, 6);
    expect(Math.max(...speeds)).toBeCloseTo(1500, 6);
    expect(runEnd).not.toBeNull();
    expect(gapAtRunEnd).toBeGreaterThan(300);
    // The dash ends on the first frame that meets its limit, so the gap may be one frame's flight
    // off 300: 1500 / 60 = 25, and 1 to spare.
    expect(gapAtRunEnd).toBeLessThan(300 + 1500 / 60 + 1);
  }, 20_000);

  it("fires no bomb of a salvo once it is dead", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeBoss<boss3>(w, "boss3");
    // Setting the fields by hand brings the first launch within two frames, without waiting for
    // the bursts that come before it.
    Object.assign(unit, { attackAllTime: 4, time: 10, canAttack: true });
    const launches = launchesOf(w, unit);
    w.ticks(2);
    // Without this check the test would also pass for a boss that had not fired at all.
    expect(launches.length).toBeGreaterThan(0);
    const fired = launches.length;
    node.emit(nodeEvent.hurt, 1000);
    // Longer than the 2.7 s a whole salvo takes, so a launch still pending at the death would show
    // up in the count.
    w.seconds(4);
    expect(launches).toHaveLength(fired);
  });
});

describe("the strafing gunship (boss4)", () => {
  it("bursts of four from 3 s, a strafe just after 10 s on station: a stream ever faster for 5 s; later bursts keep the speed", async () => {
    const w = await enemyWorld();
    const { unit } = placeBoss<boss4>(w, "boss4");
    const launches = launchesOf(w, unit);
    const start = w.director.gameTime;
    let strafeAt: number | null = null;
    let strafeEnd: number | null = null;
    // The strafe begins by 13.7 s and lasts about 5 s, which leaves some 3 s for the later bursts
    // checked at the end.
    while (w.director.gameTime - start < 22) {
      w.ticks(1);
      if (unit.attackState === 1 && strafeAt === null) strafeAt = w.director.gameTime;
      if (strafeAt !== null && unit.attackState === 0 && strafeEnd === null) strafeEnd = w.director.gameTime;
    }
    expect(launches[0].at - start).toBeCloseTo(3, 1);
    expect(launches[0].speed).toBe(3000);
    expect(strafeAt! - start).toBeGreaterThan(10);
    expect(strafeAt! - start).toBeLessThan(10 + 3.7);
    // A launch in the very frame the strafe is first seen is left out; one in the frame that ends
    // it is counted.
    const during = launches.filter((l) => l.at > strafeAt! && l.at <= strafeEnd!);
    // A continuous stream: every gap just over 0.2 s.
    const gaps = during.slice(1).map((l, i) => round2(l.at - during[i].at));
    expect(Math.max(...gaps)).toBeLessThan(0.25);
    // At 13 frames, about 0.217 s, between shots, 5 s hold some 23 of them.
    expect(during.length).toBeGreaterThan(20);
    // 1000 plus 1000 a second.
    const last = during.at(-1)!;
    // A precision of -2 allows 50 either way, the speed gained in 0.05 s. A last shot 4.9 s into
    // the strafe should leave at about 5900.
    expect(last.speed).toBeCloseTo(1000 + 1000 * (last.at - strafeAt!), -2);
    const after = launches.filter((l) => l.at > strafeEnd!);
    expect(after.length).toBeGreaterThan(0);
    // The strafe's 5 s bring the speed to about 6000; a burst back at its starting 3000 would fail
    // here.
    expect(after[0].speed).toBeGreaterThan(5500);
    expect(after.every((l) => l.speed === after[0].speed)).toBe(true);
  }, 20_000);

  it("on the strafe it flies right at 150 within 100 of the player, else left at 150", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeBoss<boss4>(w, "boss4");
    const player = GameControl.getIns().playerTank!;
    const body = node.getComponent(RigidBody)!;
    w.seconds(2);
    unit.attackState = 1;
    for (const [gap, vx] of [
      [50, 150],
      [-50, 150],
      [300, -150],
      [-300, -150],
    ]) {
      node.x = player.x + gap;
      w.ticks(1);
      // One tick after each placing is enough for the exact value, so the speed is set outright
      // and does not build up from the case before.
      expect(body.linearVelocity.x).toBe(vx);
    }
  });
});

describe("the beam gunship boss (boss8)", () => {
  it("never flies faster than 150 across or 30 up and down, and sweeps its gun 20 degrees per second through a volley", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeBoss<boss8>(w, "boss8");
    const body = node.getComponent(RigidBody)!;
    const launches = launchesOf(w, unit);
    const gun = unit.content!;
    let most = { x: 0, y: 0 };
    const sweep: number[] = [];
    const start = w.director.gameTime;
    // The time limit lets a boss that stops firing fail on the count below instead of looping for
    // ever.
    while (launches.length < 10 && w.director.gameTime - start < 60) {
      w.ticks(1);
      const v = body.linearVelocity;
      most = { x: Math.max(most.x, Math.abs(v.x)), y: Math.max(most.y, Math.abs(v.y)) };
      // Recorded from the first launch on, so the angles span the same time as the launches that
      // the rate is divided by.
      if (launches.length > 0) sweep.push(gun.angle);
    }
    expect(launches).toHaveLength(10);
    expect(launches[0].pool).toBe("b_bullet8");
    expect(most.x).toBeLessThanOrEqual(150 + 1e-9);
    expect(most.y).toBeLessThanOrEqual(30 + 1e-9);
    // The gun's angle falls during the sweep, so first minus last gives a positive rate.
    const rate = (sweep[0] - sweep.at(-1)!) / (launches[9].at - launches[0].at);
    // A precision of -1 accepts anything within 5 of the 20 degrees per second.
    expect(rate).toBeCloseTo(20, -1);
  }, 20_000);
});
