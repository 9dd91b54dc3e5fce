/*
 * Pins the order in which a kill's side effects happen. Each test sets up an enemy world, wraps
 * the shared managers so that their calls and events write to one log, then kills a unit with a
 * `hurt` of 1000 and compares the log. Setup that itself counts an enemy has to run before the
 * wrapping, or it would appear in the log.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type EnemyWorld, enemyWorld, placeEnemy, placeFlyer } from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { achieveManager } from "../core/achieveManager";
import { gameEvent, JsonName } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { configManager } from "../core/records/configManager";
import { GameControl } from "../core/state/GameControl";
import type { Node } from "../engine/core/Node";

beforeAll(warmGameBundle, 60_000);

// A spy left on a shared manager would go on writing to the finished test's log.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Every step of the bookkeeping from now on, in the order it happens. */
function bookkeeping(w: EnemyWorld): string[] {
  const log: string[] = [];
  const manager = w.manager;
  const gc = GameControl.getIns();
  const achieve = achieveManager.getIns();
  const through = (target: object, key: string, line: (...args: any[]) => string) => {
    const methods = target as Record<string, (...args: any[]) => unknown>;
    // Bound before the spy replaces the property; looked up inside the spy, it would be the spy
    // itself and recurse without end.
    const original = methods[key].bind(target);
    vi.spyOn(methods, key).mockImplementation((...args: any[]) => {
      // The line goes in before the real call runs, so whatever that call sets off is logged after
      // its cause.
      log.push(line(...args));
      return original(...args);
    });
  };
  through(manager, "updateEnemeyNum", (n) => `count ${n}`);
  through(manager, "updateScore", (points) => `score ${points}`);
  through(manager, "updateCoin", (coins) => `coins ${coins}`);
  through(gc, "addTaskProgress", (id) => `task ${id}`);
  through(gc, "saveWaveNum", (wave) => `wave saved ${wave}`);
  through(achieve, "addAchieve", (type, save, ...ids) => `achievement ${type} ${save} ${ids.join(",")}`);
  for (const name of [gameEvent.enemyDie, gameEvent.gameResult, gameEvent.bossAppeared]) {
    w.director.events.on(name, (arg?: unknown) => log.push(arg === undefined ? name : `${name} ${arg}`));
  }
  return log;
}

/** The map's boss placed by the wave manager, as after the wave's quota, and past its first second. */
function bringBoss(w: EnemyWorld, id: string): Node {
  const manager = w.manager;
  manager.mapBossData.clear();
  manager.mapBossData.set(id, configManager.getIns().getDataById(JsonName.enemyInfo, id)!);
  manager.enemyAppearNum = manager.waveEnemyCount;
  manager.nextIsBoss = true;
  manager.createEnemy();
  w.seconds(1.2);
  return manager.bossNode!;
}

describe("a regular enemy's death", () => {
  it.each([
    ["enemyTank1", placeEnemy],
    ["enemyTank7", placeEnemy],
    ["enemyTank6", placeFlyer],
    ["enemyTank11", placeFlyer],
  ])(
    "%s: wave count, task 103, achievement, enemyDie, then score and coins at the map's rate",
    async (name, place) => {
      const w = await enemyWorld({ mapIndex: 2 });
      const { node } = place(w, name, { x: 900, y: 80 });
      // The unit was placed directly, not by `createEnemy`, so its arrival is counted by hand,
      // before the log starts.
      w.manager.updateEnemeyNum(1);
      const log = bookkeeping(w);
      node.emit(nodeEvent.hurt, 1000);
      // The log holds the arguments passed, so `coins 3` is `dropCoin` already multiplied by the
      // map's rate.
      expect(log).toEqual([
        "count -1",
        "task 103",
        "achievement 3 false 1001",
        gameEvent.enemyDie,
        "score 1",
        "coins 3",
      ]);
      expect([w.manager.killNum, w.manager.nowScore, w.manager.coinCount]).toEqual([1, 1, 3]);
    },
  );

  it("the wave's last regular enemy brings the boss before its own enemyDie and score", async () => {
    const w = await enemyWorld();
    w.manager.mapEnemyData.clear();
    w.manager.mapEnemyData.set("3001", configManager.getIns().getDataById(JsonName.enemyInfo, "3001")!);
    w.manager.waveEnemyCount = 1;
    w.manager.createEnemy();
    const [soldier] = w.enemyArea.children;
    const log = bookkeeping(w);
    soldier.emit(nodeEvent.hurt, 1000);
    // The boss appears inside `updateEnemeyNum(-1)`, so its event falls between the count line and
    // the task line.
    expect(log.slice(0, 3)).toEqual(["count -1", gameEvent.bossAppeared, "task 103"]);
    expect(log.indexOf(gameEvent.enemyDie)).toBeLessThan(log.indexOf("score 1"));
    expect(w.manager.bossNode?.isValid).toBe(true);
  });
});

describe("a boss's death", () => {
  it.each([
    ["boss1", "4001"],
    ["boss5", "4005"],
    ["boss3", "4003"],
    ["boss9", "4009"],
  ])(
    "%s raises clearWave on its own node once: the wave is won before its task, achievement, enemyDie, score and coins",
    async (_name, id) => {
      const w = await enemyWorld();
      const boss = bringBoss(w, id);
      const clearWaves: Node[] = [];
      boss.on(nodeEvent.clearWave, () => clearWaves.push(boss));
      const log = bookkeeping(w);
      boss.emit(nodeEvent.hurt, 1000);
      // The second hit lands on a dead boss, and the second that follows lets late steps run;
      // neither may add a line.
      boss.emit(nodeEvent.hurt, 1000);
      w.seconds(1);
      expect(clearWaves).toEqual([boss]);
      // There is no `count -1`, as a boss is not taken off the wave's count. The first two lines
      // come from `clearWave`, emitted ahead of the task. The pass reward has no line either: it
      // reaches `coinCount` without `updateCoin`.
      expect(log).toEqual([
        "wave saved 2",
        `${gameEvent.gameResult} true`,
        "task 104",
        "achievement 4 false 1001",
        gameEvent.enemyDie,
        "score 9",
        "coins 9",
      ]);
      // The result screen shows the pass reward and the boss's own coins.
      expect([w.manager.nowScore, w.manager.coinCount]).toEqual([9, 30 + 9]);
    },
  );
});
