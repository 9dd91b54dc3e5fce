/*
 * Runs ground enemies in a simulated battle and checks what they inherit from the ground-enemy
 * base: the aiming pause, the stats taken from a record, and the handling of a unit that stays
 * behind the player. Every case builds its own world, places one unit by name relative to the
 * player, moves game time on with `ticks` or `seconds`, and then reads the unit's fields or the
 * wave manager's counts. Time limits are tested from both sides, with one reading shortly before
 * the limit and one shortly after.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { expectLoggedError } from "../../test/logCapture";
import { enemyWorld, PLAYER_AT, placeEnemy, readyToFire } from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { gameEvent, Sign } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { GameControl } from "../core/state/GameControl";
import { Camera } from "../engine/render/Camera";
import type { groundEnemy } from "./groundEnemy";

beforeAll(warmGameBundle, 60_000);

describe("the aiming pause", () => {
  it("stops the enemy at once; each pause runs its own timer and the first to run out ends it", async () => {
    const w = await enemyWorld();
    const { unit } = placeEnemy(w, "enemyTank1", { x: PLAYER_AT.x + 2000, y: PLAYER_AT.y + 40 });
    // With the player gone nothing else starts or ends a pause.
    GameControl.getIns().setplayerState(false);
    // Set to true first, so that reading false two lines on proves the call itself stopped the
    // unit, with no frame run in between.
    unit.isMove = true;
    unit.setReadAttack(true);
    expect([unit.isReadAttack, unit.isMove]).toEqual([true, false]);
    w.seconds(1);
    // This second pause would last until 2.5 s, but the first timer still runs out at 1.5 s and
    // clears the flag: on at 1.45 s, off at 1.55 s.
    unit.setReadAttack(true);
    w.seconds(0.45);
    expect(unit.isReadAttack).toBe(true);
    w.seconds(0.1);
    expect(unit.isReadAttack).toBe(false);
  });

  it("lasts as long as the caller says (enemyTank4: 1 s)", async () => {
    const w = await enemyWorld();
    const { unit } = placeEnemy(w, "enemyTank4", { x: PLAYER_AT.x + 2000, y: PLAYER_AT.y + 40 });
    GameControl.getIns().setplayerState(false);
    // At 1.05 s the default pause of 1.5 s would still be on, so the later reading shows that the
    // argument took its place.
    unit.setReadAttack(true, 1);
    w.seconds(0.95);
    expect(unit.isReadAttack).toBe(true);
    w.seconds(0.1);
    expect(unit.isReadAttack).toBe(false);
  });

  it("holds a firing unit still in its attack band for the pause, then lets it drive on", async () => {
    const { w, unit } = await readyToFire("enemyTank8", 900);
    const x = unit.node.x;
    w.ticks(1);
    expect([unit.isReadAttack, unit.isMove]).toEqual([true, false]);
    // One tick and 1.4 s stay inside the 1.5 s pause; the next 0.3 s go past it, and the attack
    // band sets `isMove` again.
    w.seconds(1.4);
    expect(unit.node.x).toBeCloseTo(x, 0);
    w.seconds(0.3);
    expect(unit.isMove).toBe(true);
  });
});

describe("the stats intake", () => {
  it.each([
    {
      record: { hp: 10, dps: 0.5, score: 1, dropCoin: 2 },
      took: { hp: 10, maxHp: 10, dps: 0.5, score: 1, dropCoin: 2 },
    },
    {
      record: { hp: "" as const, dps: 0, score: 9, dropCoin: 9 },
      took: { hp: 20, maxHp: 20, dps: 1, score: 9, dropCoin: 9 },
    },
  ])("takes $record", async ({ record, took }) => {
    const w = await enemyWorld();
    const { unit } = placeEnemy(w, "enemyTank7", { x: 2000, y: 100 }, record);
    expect(unit).toMatchObject(took);
  });

  it("logs a score or coin drop that is not a number and counts 0 for it", async () => {
    // The key is present but undefined, so the score falls to 0 with a logged error, while the
    // coin drop keeps its own valid value.
    expectLoggedError(/score undefined is not a number/);
    const w = await enemyWorld();
    const { unit } = placeEnemy(w, "enemyTank7", { x: 2000, y: 100 }, { score: undefined });
    expect([unit.score, unit.dropCoin]).toEqual([0, 1]);
  });
});

describe("a unit that stays behind the player", () => {
  // Behind the player its back-off band drives it right, after the player, whose own hull holds it
  // there: out of reach of the gun, it would keep the wave from ever ending.
  async function behind(name: string) {
    const w = await enemyWorld();
    // At 400 behind, the unit is well short of the 1000 at which the base bands clear it at once,
    // so only the 10 s watch can take it off.
    const { node, unit } = placeEnemy(w, name, { x: PLAYER_AT.x - 400, y: PLAYER_AT.y + 40 });
    return { w, node, unit };
  }

  it("a regular enemy that follows the player leaves the field after 10 s behind it, its place going back to the wave", async () => {
    const { w, node, unit } = await behind("enemyTank1");
    // Counts the unit as appeared, so that 0 at the end shows its place was given back, and
    // `killNum` 0 that it was no kill.
    w.manager.updateEnemeyNum(1);
    w.seconds(9.5);
    expect(node.isValid).toBe(true);
    expect([unit.isMove, unit.dir]).toEqual([true, false]);
    w.seconds(1);
    expect(node.isValid).toBe(false);
    expect([w.manager.enemyAppearNum, w.manager.killNum]).toEqual([0, 0]);
  });

  it("boss2 backing off behind the player comes again ahead of it after 10 s, with the hit points it had, its bar at their share and open to hits at once", async () => {
    const { w, node: first, unit } = await behind("boss2");
    const manager = w.manager;
    const bars: unknown[][] = [];
    // Listening starts after the first boss is placed, so the single entry expected below comes
    // from its return.
    w.director.events.on(gameEvent.showBossInfo, (...args: unknown[]) => bars.push(args));
    // The wave's boss, as the spawner makes it.
    manager.enemyAppearNum = manager.waveEnemyCount;
    manager.bossNode = first;
    unit.sign = Sign.boss;
    w.seconds(1.5);
    const boss = unit as groundEnemy & { goBack: boolean };
    boss.goBack = true;
    // Lowers the hit points below the full value; a boss that came back with fresh ones would fail
    // the comparison.
    unit.hp -= 7;
    const hp = unit.hp;
    // With the 1.5 s above this makes 9.5 s behind the player, so the first node must still be the
    // boss; one more second passes the limit.
    w.seconds(8);
    expect(manager.bossNode).toBe(first);
    expect([unit.isMove, unit.dir]).toEqual([true, false]);
    w.seconds(1);
    const again = manager.bossNode!;
    expect(first.isValid).toBe(false);
    expect(again.name).toBe("boss2");
    // Where a boss comes in: beyond the right screen edge.
    const camera = GameControl.getIns().camera!.getComponent(Camera)!;
    expect(again.x).toBeGreaterThan(camera.screenToWorld({ x: w.director.getWinSize().width, y: 0 }).x);
    const returned = again.getComponent<groundEnemy>("boss2")!;
    expect(returned).toMatchObject({ hp, sign: Sign.boss, invincible: false });
    expect(bars).toEqual([["boss2", hp / returned.maxHp]]);
    again.emit(nodeEvent.hurt, 1);
    expect(returned.hp).toBe(hp - 1);
  });
});
