/*
 * Checks the shipped game tables and the manager that loads and serves them. The first group
 * compares the tables with a written description: row ids, column names and chosen values, loaded
 * once through a registered bundle and otherwise taken from a world that already holds them. The
 * second group starts mostly from an empty manager and feeds it tables by bundle or by hand, to
 * pin down when the completion callback runs, what is rejected and what a lookup gives when it
 * finds nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { settle } from "../../../test/assets";
import { expectLoggedError, loggedLines } from "../../../test/logCapture";
import { assetFaults } from "../../engine/assets/assetFaults";
import { registerBundle } from "../../engine/assets/bundles";
import { configManager } from "./configManager";
import { JsonName } from "../EnumMag";
import { coreWorld, shippedTables } from "../../../test/worlds/coreTestWorld";

/** The resources bundle as its manifest would list the table files (only those). */
function registerTables(tables: Record<string, unknown>): void {
  // Bundle keys carry the leading "./" and the extension, while a load names the same file without
  // them, as in "json/skill".
  registerBundle(
    "resources",
    Object.fromEntries(Object.entries(tables).map(([name, json]) => [`./json/${name}.json`, json])),
  );
}

/**
 * Both ends are included, hence the + 1: range(1001, 1018) gives 18 ids. They are texts because
 * object keys are compared with them.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

// What the table description states: row ids and columns of every table.
const EXPECTED: Record<JsonName, { ids: string[]; columns: string[] }> = {
  playerTank: {
    ids: range(1001, 1018),
    columns: [
      "name",
      "grade",
      "type",
      "specialAttack",
      "costDiamond",
      "Sale",
      "hp",
      "dps",
      "speed",
      "addHp",
      "addAttack",
      "addSpeed",
      "maxLv",
      "patchCost",
      "coinCost",
      "gradeType",
    ],
  },
  playerTankData: { ids: range(1001, 1020), columns: ["unlock", "maxLv", "lv"] },
  tankCards: { ids: range(1001, 1020), columns: ["count"] },
  skill: {
    ids: range(2001, 2008),
    columns: ["name", "costDiamond", "desc", "maxLevel", "numerical", "patchCost", "coinCost"],
  },
  skillData: { ids: ["2001", "2007"], columns: ["unlock", "maxLv", "lv"] },
  skillCards: { ids: range(2001, 2008), columns: ["count"] },
  enemyInfo: {
    ids: [...range(3001, 3011), ...range(4001, 4009)],
    columns: [
      "prefabName",
      "name",
      "hp",
      "Hp",
      "dps",
      "initSpeed",
      "addHp",
      "addAttack",
      "score",
      "dropCoin",
      "type",
    ],
  },
  levelsInfo: {
    ids: range(1, 8),
    columns: ["mapName", "coinCost", "reinforce", "diamondCost", "rewardName", "soldierId", "bossId"],
  },
  levelsData: { ids: range(1, 8), columns: ["unlock", "highScore", "rate"] },
  wave: { ids: range(1, 18), columns: ["waveCount", "id", "passCoin", "passDiamond"] },
  task: {
    ids: range(101, 106),
    columns: ["type", "name", "desc", "coin", "diamond", "totalTimes", "currentTimes"],
  },
  achievement: {
    ids: range(201, 227),
    columns: ["type", "name", "desc", "diamond", "currentTimes", "nowTimes", "perNum", "arg1"],
  },
  signInReward: { ids: range(1, 7), columns: ["reward"] },
  onlineReward: { ids: range(1, 4), columns: ["time", "diamond", "coin"] },
  dailyCoin: { ids: range(1, 9), columns: ["coin"] },
  luckDraw: { ids: range(1, 10), columns: ["coin", "diamond", "cards", "type", "weight"] },
  treasureBox: {
    ids: range(5001, 5004),
    columns: [
      "name",
      "weight",
      "costDiamond",
      "aType",
      "aCount",
      "sType",
      "sCount",
      "srType",
      "srCount",
      "ssrType",
      "ssrCount",
      "skillType",
      "skillCount",
      "coin",
    ],
  },
};

/** One column of a table, in row order. */
function column(name: JsonName, col: string): unknown[] {
  // Row ids are integer-like keys, which JavaScript walks in ascending order whatever their order
  // in the file, so the first value belongs to the lowest id. The table must already be loaded.
  return Object.values(configManager.getIns().getJson(name)!).map(
    (row) => (row as unknown as Record<string, unknown>)[col],
  );
}

describe("the 17 shipped tables, loaded through the resources bundle", () => {
  it("load once and match the description's rows, id ranges and columns", async () => {
    // The world starts without tables so that they have to come in through the bundle.
    const h = coreWorld({ tables: false });
    registerTables(shippedTables());
    const done = vi.fn();
    configManager.getIns().loadAllJson(done);
    // Loading is asynchronous: nothing may be reported before the pending work has settled.
    expect(done).not.toHaveBeenCalled();
    await settle(h);
    expect(done).toHaveBeenCalledTimes(1);
    // With no arguments listed, this demands that the callback was given none.
    expect(done).toHaveBeenCalledWith();

    const cm = configManager.getIns();
    expect(cm.count).toBe(17);
    for (const name of Object.values(JsonName)) {
      const table = cm.getJson(name)!;
      const { ids, columns } = EXPECTED[name];
      expect(Object.keys(table), name).toEqual(ids);
      // Column names keep the order they have in the file, and the comparison is ordered, so a
      // moved column fails as well as a missing one. The second argument names the table and row
      // in the failure message.
      for (const [id, row] of Object.entries(table))
        expect(Object.keys(row as object), `${name} ${id}`).toEqual(columns);
    }
  });

  it("hold the values the description gives in prose", () => {
    coreWorld();
    // 20 rows, of which only the first, 1001, starts unlocked.
    expect(column(JsonName.playerTankData, "unlock")).toEqual([1, ...Array(19).fill(0)]);
    // The two columns are pooled, so this proves only that no value besides 50 and 1 occurs, not
    // which column holds which.
    expect(
      new Set([...column(JsonName.playerTankData, "maxLv"), ...column(JsonName.playerTankData, "lv")]),
    ).toEqual(new Set([50, 1]));
    expect(column(JsonName.tankCards, "count")).toEqual([6, ...Array(19).fill(0)]);
    expect(configManager.getIns().getJson(JsonName.skillData)).toEqual({
      "2001": { unlock: 0, maxLv: 20, lv: 1 },
      "2007": { unlock: 0, maxLv: 20, lv: 1 },
    });
    expect(column(JsonName.skillCards, "count")).toEqual([10, 0, 0, 0, 0, 0, 0, 0]);
    expect(column(JsonName.levelsData, "rate")).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Row n holds n * (n + 7): row 1 gives 1 * 8 = 8 and row 18 gives 18 * 25 = 450.
    expect(column(JsonName.wave, "waveCount")).toEqual([
      8, 18, 30, 44, 60, 78, 98, 120, 144, 170, 198, 228, 260, 294, 330, 368, 408, 450,
    ]);
    // The index starts at 0 and the row ids at 1, so odd rows name 4001 and even rows 4002.
    expect(column(JsonName.wave, "id")).toEqual(Array.from({ length: 18 }, (_, i) => (i % 2 ? 4002 : 4001)));
    // A set with a single member means that all 18 rows hold the same value.
    expect(new Set(column(JsonName.wave, "passCoin"))).toEqual(new Set([30]));
    expect(new Set(column(JsonName.wave, "passDiamond"))).toEqual(new Set([5]));
    expect(column(JsonName.signInReward, "reward")).toEqual([30, 100, 30, 30, 30, 30, 200]);
    expect(configManager.getIns().getJson(JsonName.onlineReward)).toEqual({
      "1": { time: 180, diamond: 2, coin: 100 },
      "2": { time: 480, diamond: 5, coin: 200 },
      "3": { time: 900, diamond: 10, coin: 500 },
      "4": { time: 180, diamond: 20, coin: 1000 },
    });
    expect(column(JsonName.dailyCoin, "coin")).toEqual([800, 800, 3000, 1500, 1500, 5000, 2500, 2500, 8000]);
    // These costs are texts, not numbers, so a reader cannot calculate with the cells as they
    // stand.
    expect(new Set(column(JsonName.skill, "patchCost"))).toEqual(new Set(["10*M"]));
    expect(new Set(column(JsonName.skill, "coinCost"))).toEqual(new Set(["5+5M"]));
  });

  it("keep the cells the readers must cope with: empty texts, mixed id kinds, missing rows", () => {
    coreWorld();
    const cm = configManager.getIns();
    // `playerTankData` runs to 1020 but `playerTank` stops at 1018, so a vehicle can have progress
    // data and no stats row. The id is given once as a number and once as text; both kinds are
    // accepted.
    expect(cm.getDataById(JsonName.playerTank, 1019)).toBeUndefined();
    expect(cm.getDataById(JsonName.playerTank, "1020")).toBeUndefined();
    expect(cm.getDataById(JsonName.playerTankData, 1020)).toEqual({ unlock: 0, maxLv: 50, lv: 1 });
    // An empty text is neither 0 nor a missing column. `Number("")` gives 0, so a reader that
    // simply converts the cell would get a unit without hit points.
    const emptyHp = Object.entries(cm.getJson(JsonName.enemyInfo)!)
      .filter(([, row]) => row.hp === "")
      .map(([id]) => id);
    expect(emptyHp).toEqual([...range(3007, 3011), ...range(4005, 4009)]);
    // The text means "default". The same column is empty in row 8, so a reader must expect words
    // and blanks where a price would be.
    expect(cm.getDataById(JsonName.levelsInfo, 1)!.coinCost).toBe("默认");
    expect(cm.getDataById(JsonName.levelsInfo, 8)).toMatchObject({ coinCost: "", diamondCost: 2 });
    // The same column holds a number in one row and a comma-separated text in another, so a reader
    // has to check the type before comparing or splitting.
    expect(cm.getDataById(JsonName.achievement, 206)!.arg1).toBe(1001);
    expect(cm.getDataById(JsonName.achievement, 210)!.arg1).toBe("1001,1");
    // The number in the type does not follow from the row id, so it has to be read from the table.
    expect(cm.getDataById(JsonName.playerTank, 1014)!.type).toBe("playerTank19");
    expect(cm.getDataById(JsonName.luckDraw, 8)!.cards).toBe("1004*10");
  });
});

describe("configManager", () => {
  it("runs the callback once, only when the 17th table is in, whatever the order", () => {
    coreWorld({ tables: false });
    const cm = configManager.getIns();
    const done = vi.fn();
    cm.loadAllJson(done);
    // Reversed so that the result cannot depend on the order in which the files arrive.
    const tables = Object.entries(shippedTables()).reverse();
    for (const [name, json] of tables.slice(0, 16)) cm.addTable({ name, json });
    // This is the 17th call but only a repeat of the first table. Completion must go by distinct
    // tables; counting calls would report it here, one table early.
    cm.addTable({ name: tables[0][0], json: tables[0][1] });
    expect(done).not.toHaveBeenCalled();
    cm.addTable({ name: tables[16][0], json: tables[16][1] });
    expect(done).toHaveBeenCalledTimes(1);
    // Adding a table again after completion must not report completion a second time.
    cm.addTable({ name: tables[16][0], json: tables[16][1] });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("never calls back when a table file is missing, and says which", async () => {
    const h = coreWorld({ tables: false });
    // Takes `wave` out and keeps the other sixteen in a new object.
    const { wave: _, ...sixteen } = shippedTables();
    registerTables(sixteen);
    const done = vi.fn();
    expectLoggedError("json tables missing: wave");
    configManager.getIns().loadAllJson(done);
    await settle(h);
    expect(done).not.toHaveBeenCalled();
    // The tables that did arrive are kept and readable, though the count stays one short of what
    // the callback waits for.
    expect(configManager.getIns().count).toBe(16);
    expect(loggedLines("json tables missing: wave")).toHaveLength(1);
  });

  it("logs a failed load and waits for good", async () => {
    const h = coreWorld({ tables: false });
    registerTables(shippedTables());
    // The file is listed in the bundle but its load is made to fail, unlike the previous test,
    // where it is not listed at all.
    assetFaults.fail("resources", "json/skill");
    const done = vi.fn();
    // Two messages are expected: one for the failed load and one for the tables that are absent as
    // a result.
    expectLoggedError("json tables failed to load");
    expectLoggedError("json tables missing");
    configManager.getIns().loadAllJson(done);
    await settle(h);
    expect(done).not.toHaveBeenCalled();
    expect(loggedLines("json tables failed to load")).toHaveLength(1);
  });

  it("skips a file that is not a table of rows, or no table of the game", () => {
    coreWorld({ tables: false });
    const cm = configManager.getIns();
    expectLoggedError('json "wave" is not an object of rows');
    // Two wrong shapes under a valid name: an array, then an object whose row is a number.
    cm.addTable({ name: "wave", json: [1, 2, 3] });
    cm.addTable({ name: "wave", json: { "1": 5 } });
    // Here the shape is acceptable, an object with no rows, so it is the name alone that gets it
    // refused.
    cm.addTable({ name: "notATable", json: {} });
    expect(cm.getJson(JsonName.wave)).toBeUndefined();
    expect(cm.count).toBe(0);
    expect(loggedLines('json "notATable" is not a table of the game')).toHaveLength(1);
  });

  it("hands every reader the same row objects", () => {
    coreWorld();
    const cm = configManager.getIns();
    const row = cm.getDataById(JsonName.playerTank, "1001")!;
    expect(cm.getDataById(JsonName.playerTank, 1001)).toBe(row);
    expect(cm.getJson(JsonName.playerTank)!["1001"]).toBe(row);
    // No copies are made, so a change to a row reaches every later reader. Code that needs its own
    // values must copy the row first.
    row.hp = 99;
    expect(cm.getJson(JsonName.playerTank)!["1001"].hp).toBe(99);
  });

  it("gives nothing for a table not yet in (logged) and for an id the table lacks (silent)", () => {
    coreWorld({ tables: false });
    const cm = configManager.getIns();
    // Asking for a whole table that is not in gives undefined; the lookup by id below also logs
    // it.
    expect(cm.getJson(JsonName.wave)).toBeUndefined();
    expectLoggedError("通过id获取json失败");
    expect(cm.getDataById(JsonName.wave, 1)).toBeUndefined();

    // A second world, this time with the tables in, so the lookups below fail on the id and not on
    // the table.
    coreWorld();
    expect(configManager.getIns().getDataById(JsonName.wave, 19)).toBeUndefined();
    // Every plain object inherits `toString`, so an unguarded index would return that function
    // instead of nothing.
    expect(configManager.getIns().getDataById(JsonName.wave, "toString")).toBeUndefined();
    // The one line comes from the lookup in the empty manager, which shows that the two unknown
    // ids added none.
    expect(loggedLines("通过id获取json失败")).toHaveLength(1);
  });
});
