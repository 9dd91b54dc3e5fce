import { describe, expect, it } from "vitest";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import {
  GROUND_Y,
  type StandInBattle,
  StandInBoss,
  sendAndKillQuota,
  standInBattle,
} from "../../test/worlds/enemyManagerFixture";
import { gameEvent } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/render/Label";
import { platformManager } from "../platform/platformManager";

/** Every game-wide event of the wave raised from now on, in order, with its argument. */
function recordEvents(b: StandInBattle): string[] {
  const seen: string[] = [];
  for (const name of [
    gameEvent.waveProgress,
    gameEvent.bossAppeared,
    gameEvent.showBossInfo,
    gameEvent.hideBossInfo,
    gameEvent.enemyDie,
    gameEvent.gameResult,
  ]) {
    // An event without an argument is stored as its bare name, otherwise as name, space and
    // argument, so a won battle reads as the `gameResult` name followed by "true".
    b.h.director.events.on(name, (arg?: unknown) => seen.push(arg === undefined ? name : `${name} ${arg}`));
  }
  // The listeners keep appending to this same array, so a caller takes it before the action and
  // reads it afterwards.
  return seen;
}

/** The world x of the right screen edge. */
function rightEdge(b: StandInBattle): number {
  // The edge is converted through the camera at the moment of the call, so a test that moves the
  // player asks for it after the move.
  return b.camera.screenToWorld({ x: b.h.director.getWinSize().width, y: 0 }).x;
}

describe("a wave", () => {
  it.each([
    [1, 8],
    [2, 10],
    [18, 10],
  ])("wave %i sends %i regular enemies, never more than 2 alive at once, then the boss", (wave, quota) => {
    const b = standInBattle({ waves: [wave] });
    const events = recordEvents(b);
    const sent = new Set<Node>();
    let mostAlive = 0;
    b.game.beginAppearEnemy();
    // The bound ends the loop if no boss comes. One kill every seventh second needs at least 70
    // seconds for a quota of 10, well inside 400.
    for (let s = 1; s <= 400 && !b.manager.bossNode; s++) {
      b.h.seconds(1);
      // Sampling comes before the kill. The boss appears inside the last kill and ends the loop,
      // so it never gets into `sent` and the size equals the quota of regular enemies.
      for (const node of b.living()) sent.add(node);
      mostAlive = Math.max(mostAlive, b.living().length);
      if (s % 7 === 0) {
        const [oldest] = b.living();
        if (oldest) b.unit(oldest).kill();
      }
    }
    expect(sent.size).toBe(quota);
    expect(mostAlive).toBe(2);
    const boss = b.manager.bossNode!;
    expect(boss.getComponent(StandInBoss)).toMatchObject({ sign: "boss", hpHidden: true });
    // The boss comes inside the last death, before that enemy's own enemyDie.
    expect(events.slice(-4)).toEqual([
      `${gameEvent.waveProgress} 1`,
      `${gameEvent.showBossInfo} ${boss.name}`,
      gameEvent.bossAppeared,
      gameEvent.enemyDie,
    ]);
    expect(events.filter((e) => e === gameEvent.bossAppeared)).toHaveLength(1);
    // The boss is on the field but not dead, so the kills equal the regular quota exactly.
    expect(b.manager.killNum).toBe(quota);
    // Twenty more seconds without a kill show that no regular enemy joins a standing boss.
    b.h.seconds(20);
    expect(b.enemies().filter((n) => b.unit(n).isAlive())).toEqual([boss]);
  });

  it("a tick places nothing while two are alive; after a death the next tick places one", () => {
    const b = standInBattle();
    b.manager.isEnemyAppear();
    b.manager.isEnemyAppear();
    // The third tick meets two living enemies and must be refused, which is why three calls leave
    // two on the field.
    b.manager.isEnemyAppear();
    expect(b.living()).toHaveLength(2);
    b.unit(b.living()[0]).kill();
    expect(b.living()).toHaveLength(1);
    b.manager.isEnemyAppear();
    expect(b.living()).toHaveLength(2);
    // This counter holds the enemies sent, not those alive: two at first plus one replacement make
    // 3.
    expect(b.manager.enemyAppearNum).toBe(3);
  });

  it("a tick places nothing while the player is dead or the debug switch is on", () => {
    const b = standInBattle();
    b.gc.setplayerState(false);
    b.manager.isEnemyAppear();
    // The player is revived before the switch goes on, so the second tick is held back by the
    // switch alone.
    b.gc.setplayerState(true);
    b.gc.noEnemy = true;
    b.manager.isEnemyAppear();
    expect(b.enemies()).toEqual([]);
  });

  it("an enemy left behind is replaced, and the boss still comes after the quota of kills", () => {
    const b = standInBattle();
    b.manager.isEnemyAppear();
    const [leftBehind] = b.living();
    b.manager.clearAEnemy(leftBehind);
    // Clearing the same enemy again must not return its place twice; the counter would otherwise
    // end at -1 instead of 0.
    b.manager.clearAEnemy(leftBehind);
    expect(b.manager.enemyAppearNum).toBe(0);
    // Eight kills are the whole quota. If the cleared enemy still held its place, only seven more
    // could be sent and the boss would not be reached.
    for (let kills = 0; kills < 8; kills++) {
      b.manager.isEnemyAppear();
      b.unit(b.living()[0]).kill();
    }
    expect(b.manager.bossNode).not.toBeNull();
  });

  it("a regular enemy that fell below the ground leaves the field at the next tick, its place going back to the wave", () => {
    const b = standInBattle();
    b.manager.isEnemyAppear();
    b.manager.isEnemyAppear();
    const [fallen, standing] = b.living();
    fallen.setPosition(fallen.x, GROUND_Y - 5000);
    // This one tick does two things: it takes the fallen enemy out and sends a replacement, so the
    // counter goes from 2 to 1 and back to 2. No kill is counted for the fall.
    b.manager.isEnemyAppear();
    b.h.ticks(1);
    expect(fallen.isValid).toBe(false);
    expect(b.living()).toHaveLength(2);
    expect(b.living()).toContain(standing);
    expect(b.manager.enemyAppearNum).toBe(2);
    expect(b.manager.killNum).toBe(0);
  });
});

describe("placing enemies", () => {
  it("puts a regular enemy 500 and the boss 800 beyond the right screen edge, on the ground, 100 above it", () => {
    const b = standInBattle();
    b.movePlayer(700, -60);
    b.manager.isEnemyAppear();
    const [soldier] = b.enemies();
    // The player does not move again in this case, so one edge serves both checks. The ranges
    // reach 200 down from the asked distance: 300 to 500 for the soldier, 600 to 800 for the boss.
    const edge = rightEdge(b);
    // The ground answers with its surface point at most 200 units left of the asked x.
    expect(soldier.x).toBeGreaterThan(edge + 300);
    expect(soldier.x).toBeLessThanOrEqual(edge + 500);
    expect(soldier.y).toBe(GROUND_Y + 80 / 2 + 100);
    b.unit(soldier).kill();
    sendAndKillQuota(b);
    const boss = b.manager.bossNode!;
    expect(boss.x).toBeGreaterThan(edge + 600);
    expect(boss.x).toBeLessThanOrEqual(edge + 800);
    expect(boss.y).toBe(GROUND_Y + 80 / 2 + 100);
  });

  it("skips a regular enemy without ground and counts nothing; the next tick tries again", () => {
    const b = standInBattle();
    b.movePlayer(9000);
    b.manager.isEnemyAppear();
    expect(loggedLines("地图边界不适合生成")).toHaveLength(1);
    expect(b.enemies()).toEqual([]);
    // A failed placement must not use up a place, or the wave would send one enemy fewer than its
    // quota.
    expect(b.manager.enemyAppearNum).toBe(0);
    b.movePlayer(0);
    b.manager.isEnemyAppear();
    expect(b.enemies()).toHaveLength(1);
  });

  it("searches the boss's ground back in steps of 100 until it finds some", () => {
    const b = standInBattle();
    const events = recordEvents(b);
    // The ground ends at x 6900 (the other piece's last surface point); the boss is asked at 7800.5.
    b.movePlayer(6000);
    sendAndKillQuota(b);
    expect(loggedLines("新坦克为boss必须生成")).toHaveLength(10);
    // The boss takes the x of the surface point that was found, not the x that was searched.
    expect(b.manager.bossNode?.x).toBe(6900);
    expect(events.filter((e) => e === gameEvent.bossAppeared)).toHaveLength(1);
  });

  it("a boss that finds no ground within the bound is not placed, and the next tick places it", () => {
    const b = standInBattle();
    const events = recordEvents(b);
    b.movePlayer(12000);
    sendAndKillQuota(b);
    // Thirty steps of 100 cover 3000 units. From a player at 12000 the search starts near 13800
    // and stops near 10800, still far beyond the ground's end at 6900.
    expect(loggedLines("新坦克为boss必须生成")).toHaveLength(30);
    expect(b.manager.bossNode).toBeNull();
    expect(events).not.toContain(gameEvent.bossAppeared);
    b.manager.isEnemyAppear();
    expect(b.manager.bossNode).toBeNull();
    b.movePlayer(0);
    b.manager.isEnemyAppear();
    expect(b.manager.bossNode).not.toBeNull();
    expect(events.filter((e) => e === gameEvent.bossAppeared)).toHaveLength(1);
    // With the boss standing, a further tick must add neither a second boss nor a regular enemy.
    b.manager.isEnemyAppear();
    expect(b.enemies()).toHaveLength(1);
  });

  it('places nothing on a ground point at height 0 of the enemy layer ("y轴错误")', () => {
    const b = standInBattle();
    // Moving the pieces to 0 gives ground that is found but has height 0, a different refusal from
    // finding no ground at all.
    for (const piece of b.gc.bg!.children) piece.y = 0;
    expectLoggedError("y轴错误");
    b.manager.isEnemyAppear();
    expect(b.enemies()).toEqual([]);
    expect(b.manager.enemyAppearNum).toBe(0);
  });
});

describe("the stats record", () => {
  // For 3001 the step from wave 9 to 10 multiplies both values by 5.5: hp 10 to 55, dps 1 to 5.5.
  // Difficulty "2.0" then doubles both, to 110 and 11.
  it.each([
    ["3001", 9, "1.0", 10, 1],
    ["3001", 10, "1.0", 55, 5.5],
    ["3001", 10, "2.0", 110, 11],
    ["3007", 9, "1.0", "", 1],
    ["3007", 10, "1.0", 90, 5.5],
  ])("enemy %s at wave %i with Difficulty %s gets hp %s and dps %s", (id, wave, difficulty, hp, dps) => {
    const b = standInBattle({ waves: [wave] });
    platformManager.getIns().config.Difficulty = difficulty;
    // Cutting the map's rows down to one leaves the tick no other enemy to send, so the stats
    // surely belong to this id.
    b.manager.mapEnemyData.clear();
    b.manager.mapEnemyData.set(id, b.manager.enemyData.get(id)!);
    b.manager.isEnemyAppear();
    const stats = b.unit(b.enemies()[0]).stats;
    expect(stats).toMatchObject({ hp, dps, score: 1, dropCoin: 1, type: 0 });
    // The config hangs on a shared instance rather than on the battle, so the value is set back
    // for the cases that follow.
    platformManager.getIns().config.Difficulty = "1.0";
  });

  it("hands the listed bullet pool to a new enemy; an unlisted prefab keeps its own", () => {
    const b = standInBattle();
    // Sends one enemy of the given id and reads the bullet of the newest node, the last in the
    // list. Two calls fit under the limit of two alive without a kill in between.
    const bulletOf = (id: string) => {
      b.manager.mapEnemyData.clear();
      b.manager.mapEnemyData.set(id, b.manager.enemyData.get(id)!);
      b.manager.isEnemyAppear();
      const node = b.enemies().at(-1)!;
      return b.unit(node).bullet;
    };
    expect(bulletOf("3001")).toBe("e_bullet3");
    expect(bulletOf("3007")).toBe("own");
  });

  it("takes only the map's ids that have a row, each once", () => {
    const b = standInBattle();
    // Comparing the spread keys as a list checks their order as well as their presence.
    expect([...b.manager.mapEnemyData.keys()]).toEqual(["3001", "3002", "3003", "3004"]);
    expect([...b.manager.mapBossData.keys()]).toEqual(["4001", "4002"]);
    b.gc.selectLevel = 7;
    b.manager.initMapEnemyInfo();
    expect(b.manager.mapEnemyData.has("3012")).toBe(false);
    expect(b.manager.mapEnemyData.size).toBe(11);
  });
});

describe("the won wave", () => {
  it.each([
    [3, 4],
    [18, 19],
  ])(
    "the boss's death in wave %i saves wave %i for the map and adds the pass reward exactly once",
    (wave, next) => {
      const b = standInBattle({ waves: [wave, 5] });
      sendAndKillQuota(b);
      const boss = b.manager.bossNode!;
      // Recording starts only now, so the events of the boss's arrival stay out of the exact list
      // below.
      const events = recordEvents(b);
      b.unit(boss).kill();
      // The death has already closed the wave; this repeats the signal by hand. A second run would
      // advance the wave again and pay another 30 coins and 5 diamonds.
      boss.emit(nodeEvent.clearWave);
      expect(b.gc.getWaveNum()).toBe(next);
      expect(b.manager.waveNum).toBe(next);
      // 30 coins and 5 diamonds of the pass, then the boss's own 9 coins at map 1's rate.
      expect(b.manager.getCoinCount()).toBe(30 + 9);
      expect(b.manager.getDiamondCount()).toBe(5);
      expect(events).toEqual([
        gameEvent.hideBossInfo,
        `${gameEvent.waveProgress} 0`,
        `${gameEvent.gameResult} true`,
        gameEvent.enemyDie,
      ]);
      expect(b.manager.bossNode).toBeNull();
      expect(b.gc.gameCanvas!.find("ui/uiContent/progress/waveInfo")!.getComponent(Label)!.string).toBe(
        `第 ${next} 波`,
      );
      expect(b.manager.enemyAppearNum + b.manager.enemyCount + b.manager.enemyDieCount).toBe(0);
    },
  );
});

describe("removing enemies without a death", () => {
  it("clearEnemy destroys only living regular enemies and gives their places back; the boss and wrecks stay", () => {
    const b = standInBattle();
    b.manager.isEnemyAppear();
    b.manager.isEnemyAppear();
    const [wreck, living] = b.living();
    b.unit(wreck).kill();
    // The replacement makes two living enemies and one wreck, three sent in all. Clearing the two
    // living gives back two places and leaves 1, the wreck's.
    b.manager.isEnemyAppear();
    expect(b.manager.enemyAppearNum).toBe(3);
    b.manager.clearEnemy();
    b.h.ticks(1);
    expect(wreck.isValid).toBe(true);
    expect(living.isValid).toBe(false);
    expect(b.living()).toEqual([]);
    expect(b.manager.enemyAppearNum).toBe(1);
    expect(b.manager.aliveNum).toBe(0);
  });

  it("clearEnemy keeps the boss on the field, and a cleared quota goes back to sending", () => {
    const b = standInBattle();
    sendAndKillQuota(b);
    const boss = b.manager.bossNode!;
    b.manager.clearEnemy();
    expect(boss.activeInHierarchy).toBe(true);
    // The flag is true here although the boss already stands, so it cannot be read as "the boss is
    // still to come".
    expect(b.manager.nextIsBoss).toBe(true);
  });
});

describe("score and takings", () => {
  it("saves a score above the map's best as its best, every later gain too, and never lowers it", () => {
    const b = standInBattle();
    const levels = b.gc.getLevelsData()!;
    levels["1"].highScore = 3;
    b.gc.updateHighScore(3);
    // The manager takes its own copy of the best here, so the saved value has to be changed before
    // this call.
    b.manager.initWave();
    const scores: number[] = [];
    b.h.director.events.on(gameEvent.addScore, (s: number) => scores.push(s));
    // The running totals are 2, 3, 4 and 13. Against a best of 3, the first two save nothing, 4
    // becomes the new best and 13 replaces it.
    for (const points of [2, 1, 1, 9]) b.manager.updateScore(points);
    expect(scores).toEqual([2, 3, 4, 13]);
    expect(b.gc.getHighScore()).toBe(13);
    // The manager's copy keeps the best from the wave's start; the new best is found only in the
    // saved data.
    expect(b.manager.highScore).toBe(3);
  });

  it("logs and skips amounts that are not numbers", () => {
    const b = standInBattle();
    expectLoggedError(/updateScore/);
    expectLoggedError(/updateCoin/);
    b.manager.updateScore(Number.NaN);
    // The cast gets a string past the type checker. Added to 0 it would join as text and give
    // "03", just as a NaN would spoil every later sum.
    b.manager.updateCoin("3" as unknown as number);
    expect(b.manager.nowScore).toBe(0);
    expect(b.manager.getCoinCount()).toBe(0);
  });

  it("clearData resets the battle and reads the map's wave and best again", () => {
    const b = standInBattle({ waves: [4] });
    b.manager.isEnemyAppear();
    b.unit(b.living()[0]).kill();
    // Saving 6 over the starting 4 shows that `clearData` reads the wave from the saved data
    // instead of keeping the old number.
    b.gc.saveWaveNum(6);
    b.manager.clearData();
    expect(b.manager).toMatchObject({
      killNum: 0,
      enemyAppearNum: 0,
      enemyCount: 0,
      enemyDieCount: 0,
      nowScore: 0,
      coinCount: 0,
      diamondCount: 0,
      nextIsBoss: false,
      waveNum: 6,
      highScore: 1,
    });
    // Both row maps end up empty, so they need filling again, as `initMapEnemyInfo` does, before
    // enemies can be picked from them.
    expect(b.manager.mapEnemyData.size + b.manager.mapBossData.size).toBe(0);
  });
});
