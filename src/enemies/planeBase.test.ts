/*
 * Checks the behaviour the flying enemies share through planeBase: entry height, hover flight,
 * stats, damage, burning, break-up, clean-up and freezing. Each test builds its own world, places
 * real units in it, drives them through node events or direct calls, and reads the result back
 * from nodes, bodies and the wave manager. Time passes only when a test steps the world, 60 ticks
 * to the second, so expected distances follow from speed times stepped time. The player, the
 * sounds and the pools are reached through shared singletons, which is why spies must be undone
 * between tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { enemyWorld, PLAYER_AT, placeEnemy, placeFlyer } from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { gameEvent, Sign } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { audioEngine } from "../engine/audio/AudioEngine";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import type { enemyTank6 } from "./units/enemyTank6";

// The warm-up gets 60 s because vitest's default limit for a hook is far shorter.
beforeAll(warmGameBundle, 60_000);

// The spies sit on singletons that outlive a test; left in place, a muted sound or an empty figure
// pool would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Far ahead of the player, out of the range checks' way. */
const FAR = { x: PLAYER_AT.x + 3000, y: PLAYER_AT.y };

describe("the flying base (planeBase)", () => {
  // The number is each unit's `distanceY`. Placing at y -300 makes sure a unit that merely kept
  // its given height fails.
  it.each([
    ["enemyTank5", 260],
    ["enemyTank6", 260],
    ["enemyTank11", 15],
    ["boss3", 200],
    ["boss9", 260],
  ])("%s enters at its hover height above the player, wherever it was placed", async (name, height) => {
    const w = await enemyWorld();
    const player = GameControl.getIns().playerTank!;
    const { node } = placeFlyer(w, name, { x: FAR.x, y: -300 });
    expect(node.y).toBeCloseTo(player.y + height, 6);
  });

  // The line is at 100 + 260 = 360. At 350 the gap of 250 is under 260, so the unit rises; at 360
  // the gap equals 260, which is not under it, so the unit sinks.
  it.each([
    ["below the line rises", 350, 1],
    ["on the line sinks", 360, -1],
    ["above the line sinks", 370, -1],
  ])("with the player at 100 and the line 260 above it, a unit at a height %s", async (_case, y, sense) => {
    const w = await enemyWorld();
    const player = GameControl.getIns().playerTank!;
    const { node, unit } = placeFlyer(w, "enemyTank5", FAR);
    // The player held still at y 100 for the check.
    player.getComponent(RigidBody)!.type = "static";
    player.y = 100;
    node.y = y;
    w.ticks(1);
    // One tick at 30 units per second is 30 / 60 = 0.5.
    expect(node.y - y).toBeCloseTo((sense * 30) / 60, 6);
    expect(unit.getY()).toBe(100);
  });

  it("follows the player's height at 30 units per second, and hovers 600 up once the player is dead", async () => {
    const w = await enemyWorld();
    const gc = GameControl.getIns();
    const player = gc.playerTank!;
    const { node, unit } = placeFlyer(w, "enemyTank6", FAR);
    player.getComponent(RigidBody)!.type = "static";
    player.y += 90;
    w.seconds(2);
    // Raising the player by 90 cuts the gap from 260 to 170; two seconds of climbing at 30 give
    // back 60, making 230.
    expect(node.y - player.y).toBeCloseTo(260 - 90 + 60, 0);
    w.seconds(2);
    // The last 30 take one second. After that the unit never rests but steps 0.5 up and down
    // around the line, hence a tolerance instead of an exact value.
    expect(Math.abs(node.y - player.y - 260)).toBeLessThan(1);
    // The player's node stays in place, so the switch to 600 comes from the alive state alone.
    gc.setplayerState(false);
    expect(unit.getY()).toBe(600);
    const before = node.y;
    w.seconds(1);
    expect(node.y - before).toBeCloseTo(30, 0);
  });

  it.each([
    [{ hp: 10, dps: 0.5 }, [10, 10, 0.5]],
    [{ hp: "" as const, dps: 0 }, [20, 20, 1]],
  ])("takes the stats record %o as hp, maxHp, dps %o", async (stats, expected) => {
    const w = await enemyWorld();
    const { unit } = placeFlyer(w, "enemyTank6", FAR, stats);
    expect([unit.hp, unit.maxHp, unit.dps]).toEqual(expected);
  });

  it("a flying boss: a survived hit raises hurtBoss once; the fatal one none, hides the bar and dies once", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeFlyer(w, "boss3", FAR, { hp: 10 });
    unit.sign = Sign.boss;
    const shares: number[] = [];
    w.director.events.on(gameEvent.hurtBoss, (share: number) => shares.push(share));
    const die = vi.spyOn(unit, "die");
    // 4 off 10 leaves 6, so the reported share is 0.6.
    node.emit(nodeEvent.hurt, 4);
    expect(shares).toEqual([0.6]);
    node.emit(nodeEvent.hurt, 6);
    expect(shares).toEqual([0.6]);
    expect(node.getChildByName("hp")!.active).toBe(false);
    node.emit(nodeEvent.hurt, 6);
    expect(die).toHaveBeenCalledTimes(1);
    // A dead boss's wreck takes no hurt and reports nothing.
    expect(shares).toEqual([0.6]);
    expect(unit.hp).toBe(0);
  });

  it("burns 5 times for a 5 s burn, 1 s apart from 1 s on; a second burn is ignored for good", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeFlyer(w, "enemyTank6", FAR, { hp: 100 });
    node.emit(nodeEvent.burn, 2, 5);
    w.seconds(0.95);
    expect(unit.hp).toBe(100);
    // Sent while the first burn still runs: had it replaced or joined that one, the next reading
    // would not be 98.
    node.emit(nodeEvent.burn, 7, 5);
    w.seconds(0.1);
    expect(unit.hp).toBe(98);
    w.seconds(6);
    // By now the five burns of 2 are done, leaving 90; this third event shows that a finished burn
    // does not make room for a new one.
    node.emit(nodeEvent.burn, 7, 5);
    w.seconds(6);
    expect(unit.hp).toBe(90);
  });

  it("falls apart: hull hit no more, pieces loose and thrown, crew swapped for a figure, sound off; gone 6 s later", async () => {
    const w = await enemyWorld();
    // The flight sound as id 77, playing until it is stopped.
    const sounds = soundEffctMag.getIns();
    const played = vi
      .spyOn(sounds, "playEffct")
      .mockImplementation((name) => (name === "helicopterFly" ? 77 : null));
    vi.spyOn(audioEngine, "isPlaying").mockImplementation((id) => id === 77);
    const stopped = vi.spyOn(sounds, "stop").mockImplementation(() => {});
    const { node, unit } = placeFlyer<enemyTank6>(w, "enemyTank6", FAR);
    expect(played).toHaveBeenCalledWith("helicopterFly", null, true);
    expect(unit.moveEffectId).toBe(77);
    w.seconds(0.5);
    // Pieces and hat are looked up while the unit lives, so the later checks hold the same nodes
    // whatever the break-up does to the tree.
    const pieces = node.find("body/joints")!.children;
    const hat = unit.man!.find("head/hat");
    node.emit(nodeEvent.hurt, 1000);
    expect(stopped).toHaveBeenCalledWith(77);
    expect(unit.moveEffectId).toBeNull();
    w.ticks(1);
    expect(node.getComponent(BoxCollider)).toBeNull();
    for (const piece of pieces) {
      expect(piece.getComponent(RigidBody)?.type).toBe("dynamic");
      expect(piece.getComponent(BoxCollider)).toMatchObject({ width: 30, height: 30, density: 1 });
    }
    expect(unit.man!.active).toBe(false);
    const figure = node.getChildByName("man")!;
    expect(figure).not.toBeNull();
    expect(hat).not.toBeNull();
    // The pieces are thrown 0.1 s later and fall.
    const before = pieces.map((p) => p.getWorldPosition());
    w.seconds(2);
    expect(pieces.every((p, i) => p.getWorldPosition().y < before[i].y - 100)).toBe(true);
    // One tick + 2 + 3.85 s is about 5.87 s after death, and the next 0.2 s passes 6, so the
    // removal is bracketed from both sides.
    w.seconds(3.85);
    expect(node.isValid).toBe(true);
    w.seconds(0.2);
    expect(node.isValid).toBe(false);
  });

  it("a unit without a cockpit crew throws no figure; an empty figure pool gives none and the death goes on", async () => {
    const w = await enemyWorld();
    const drone = placeFlyer(w, "enemyTank11", FAR);
    drone.node.emit(nodeEvent.hurt, 1000);
    expect(drone.node.getChildByName("man")).toBeNull();
    const heli = placeFlyer(w, "enemyTank6", { x: FAR.x + 300, y: FAR.y });
    const pools = (await import("../core/PoolManager")).PoolManager.getIns();
    // Bound before the spy replaces the method; the fallback would otherwise call the mock again
    // without end.
    const take = pools.getNodeFromPool.bind(pools);
    vi.spyOn(pools, "getNodeFromPool").mockImplementation((name) => (name === "man" ? null : take(name)));
    heli.node.emit(nodeEvent.hurt, 1000);
    expect(heli.node.getChildByName("man")).toBeNull();
    // Both deaths are counted, so the missing figure did not cut the bookkeeping short.
    expect(w.manager.killNum).toBe(2);
  });

  it("the wave's clean-up takes the flying soldiers with the ground ones; a flying boss stays", async () => {
    const w = await enemyWorld();
    const heli = placeFlyer(w, "enemyTank6", FAR);
    const tank = placeEnemy(w, "enemyTank1", { x: FAR.x + 200, y: FAR.y + 40 });
    const boss = placeFlyer(w, "boss8", { x: FAR.x + 500, y: FAR.y });
    boss.unit.sign = Sign.boss;
    // One count for each of the two soldiers; the boss is left out, and the total must be back at
    // 0 after the clean-up.
    w.manager.updateEnemeyNum(1);
    w.manager.updateEnemeyNum(1);
    w.manager.clearEnemy();
    w.ticks(1);
    expect([heli.node.isValid, tank.node.isValid, boss.node.isValid]).toEqual([false, false, true]);
    expect(w.manager.enemyAppearNum).toBe(0);
  });

  it.each(["enemyTank5", "enemyTank6", "enemyTank10", "enemyTank11"])(
    "%s, flown by its node, is not set drifting by a knock (the player's tank driving into it)",
    async (name) => {
      const w = await enemyWorld();
      const { node, unit } = placeFlyer(w, name, FAR);
      w.ticks(1);
      const x = node.x;
      node.getComponent(RigidBody)!.applyLinearImpulse({ x: -5000, y: 5000 }, node.getWorldPosition());
      w.seconds(1);
      // Only its own flight: to the left at most at its speed, up or down at most 30.
      expect(x - node.x).toBeLessThanOrEqual(unit.speedX + 1);
      // The drone ignores this line and roams from 5 to 35 above the player, at most about 20 from
      // its `distanceY` of 15, so it fits the same limit.
      expect(Math.abs(node.y - (GameControl.getIns().playerTank!.y + unit.distanceY))).toBeLessThan(35);
    },
  );

  it("is frozen for the boss intro and released, coming back from rest", async () => {
    const w = await enemyWorld();
    const { node, unit } = placeFlyer(w, "boss8", { x: PLAYER_AT.x + 1200, y: PLAYER_AT.y });
    w.seconds(1);
    const body = node.getComponent(RigidBody)!;
    expect(Math.abs(body.linearVelocity.x)).toBeGreaterThan(50);
    unit.stopBossAction("static");
    const x = node.x;
    w.seconds(1);
    expect(body.type).toBe("static");
    expect(node.x).toBe(x);
    unit.stopBossAction("dynamic");
    w.ticks(1);
    // It flew at over 50 before the freeze; a body that resumed its old speed on release would
    // fail here.
    expect(Math.abs(body.linearVelocity.x)).toBeLessThan(10);
  });
});
