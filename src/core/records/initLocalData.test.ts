/*
 * Runs the home load on a test world and compares the stored JSON with what a player should find.
 * The first group starts from an empty store; the second plants old, odd or broken saves, or
 * changes the tables or the day, and loads again. coreWorld() comes before GameControl.getIns() in
 * each test, as it sets up the store and tables the load works on. Saves are read straight from
 * the store's map, while the getters of GameControl show what the run holds.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError, loggedLines } from "../../../test/logCapture";
import { coreWorld } from "../../../test/worlds/coreTestWorld";
import { JsonName } from "../EnumMag";
import { moneyMag } from "../moneyMag";
import { GameControl } from "../state/GameControl";
import { configManager } from "./configManager";

type Store = ReturnType<typeof coreWorld>["store"];

/**
 * Reads past localStorageMgr, so a value that only the run holds after a failed write does not
 * show up here. An absent key gives undefined, which keeps it apart from a stored null.
 */
const read = (store: Store, key: string) => {
  const text = store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const put = (store: Store, key: string, value: unknown) => store.data.set(key, JSON.stringify(value));

describe("initLocalData on a first launch", () => {
  it("creates every record the home load owns, with its default", () => {
    const { store } = coreWorld();
    GameControl.getIns().initLocalData();

    const tanks = read(store, "playerTankData");
    expect(Object.keys(tanks)).toHaveLength(20);
    expect(Object.keys(tanks).filter((id) => tanks[id].unlock)).toEqual(["1001"]);
    const skills = read(store, "skillData");
    expect(Object.keys(skills)).toEqual(Object.keys(tanks));
    expect(skills["1020"]).toEqual({
      "2001": { unlock: 0, maxLv: 20, lv: 1 },
      "2007": { unlock: 0, maxLv: 20, lv: 1 },
    });
    const equip = read(store, "skillEquiping");
    expect(Object.keys(equip)).toEqual(Object.keys(tanks));
    expect(equip["1005"]).toEqual({ tankId: "", skillId: "" });

    expect(read(store, "selectTank")).toBe("1001");
    expect(read(store, "selectMap")).toBe(0);
    expect(read(store, "levelsData")["1"]).toEqual({ unlock: 1, highScore: 0, rate: 1 });
    expect(read(store, "levelsData")["2"].unlock).toBe(0);
    expect(read(store, "volume")).toEqual({ bgmMute: 0, effectMute: 0 });
    expect(read(store, "waveNum")).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(read(store, "signIn")).toEqual({ days: 0, signDay: "" });
    expect(read(store, "todayShare")).toBe("");
    expect(read(store, "ShareNum")).toBe(0);
    expect(read(store, "task").day).toBe("20270111");
    // The table row of a task also has a type, a name, a description and rewards (see the row for
    // 107 below). toEqual fails on extra fields, so the record must hold these three alone.
    expect(read(store, "task").data["103"]).toEqual({ totalTimes: 20, currentTimes: 0, receive: 0 });
    expect(read(store, "achievement")).toEqual({});
    expect(read(store, "newUserGuide")).toEqual({ state: 0, stage: 0 });
    expect(read(store, "getFreeTank")).toEqual({ day: 0, isGet: 0 });
    expect(read(store, "onlineReward")).toEqual({ stage: 1, time: 300 });
    expect(read(store, "treasureBox")).toEqual({
      "5001": { count: 0 },
      "5002": { count: 0 },
      "5003": { count: 0 },
      "5004": { count: 0 },
    });
    expect(read(store, "tankCards")["1001"]).toEqual({ count: 6 });
    expect(read(store, "skillCards")["2001"]).toEqual({ count: 10 });
    expect(read(store, "nextDay")).toEqual({ time: "20270111", receive: 0, receiveTime: "" });
    expect(read(store, "luckDrawFreeData")).toEqual({ time: "20270111", isFirst: 1 });
    expect(read(store, "nowLuckDrawTimes")).toEqual({ time: "20270111", getTimes: 0 });
    expect(read(store, "dailyCoin")).toEqual({ time: "20270111", index: 1 });
    // None of these has an ensureRecord call in createMissingRecords, and repairRecord returns
    // early when nothing is stored, so a first launch must leave them absent.
    for (const key of [
      "waveToday",
      "surpriseGift",
      "isShowNotice",
      "storeInfo",
      "getTryTank",
      "privacyData",
      "coin",
    ]) {
      expect(store.data.has(key), key).toBe(false);
    }
  });

  it("opens map 1 in the loaded table too, as the default is the table itself", () => {
    coreWorld();
    GameControl.getIns().initLocalData();
    expect(configManager.getIns().getDataById(JsonName.levelsData, 1)!.unlock).toBe(1);
  });

  it("gives each tank its own skills: levelling one leaves the others", () => {
    coreWorld();
    const gc = GameControl.getIns();
    gc.initLocalData();
    // One level change at tank 1001 must show neither at tank 1002 nor in the skill table, which
    // both still read lv 1. It would if the records shared the table's row objects.
    gc.saveSkillData("1001", "2001", { unlock: 1, maxLv: 20, lv: 5 });
    expect(gc.getSkillData("1002", "2001")).toEqual({ unlock: 0, maxLv: 20, lv: 1 });
    expect(configManager.getIns().getDataById(JsonName.skillData, 2001)!.lv).toBe(1);
  });
});

describe("initLocalData over existing saves", () => {
  // Each stored value here reads as false, which isMissing takes as nothing stored, so the default
  // is written. A 0 survives only where the record sets keepsZero. For selectMap the default is 0
  // as well.
  it.each([
    ["selectTank", ""],
    ["selectTank", false],
    ["selectMap", 0],
    ["volume", 0],
    ["signIn", ""],
    ["newUserGuide", false],
    ["waveNum", 0],
  ])("recreates %s stored as %j with its default, while a stored wallet 0 is kept", (key, stored) => {
    const { store } = coreWorld();
    put(store, key, stored);
    put(store, "coin", 0);
    GameControl.getIns().initLocalData();
    moneyMag.getIns().init();
    const defaults: Record<string, unknown> = {
      selectTank: "1001",
      selectMap: 0,
      volume: { bgmMute: 0, effectMute: 0 },
      signIn: { days: 0, signDay: "" },
      newUserGuide: { state: 0, stage: 0 },
      waveNum: [1, 1, 1, 1, 1, 1, 1],
    };
    expect(read(store, key)).toEqual(defaults[key]);
    expect(read(store, "coin")).toBe(0);
    expect(moneyMag.getIns().getCoin()).toBe(0);
  });

  it("keeps what is stored and of its shape", () => {
    const { store } = coreWorld();
    // A player who owns tank 1003 and map 5.
    GameControl.getIns().initLocalData();
    const tanks = read(store, "playerTankData");
    tanks["1003"].unlock = 1;
    put(store, "playerTankData", tanks);
    const maps = read(store, "levelsData");
    maps["5"].unlock = 1;
    put(store, "levelsData", maps);
    put(store, "selectTank", "1003");
    put(store, "selectMap", 4);
    put(store, "volume", { bgmMute: 1, effectMute: 0 });
    put(store, "newUserGuide", { state: true, stage: 7 });
    put(store, "achievement", { "0": { "1001": { "1": { currentTimes: 2, nowTimes: 1 } } } });
    GameControl.getIns().initLocalData();
    expect(read(store, "selectTank")).toBe("1003");
    expect(read(store, "selectMap")).toBe(4);
    expect(read(store, "volume")).toEqual({ bgmMute: 1, effectMute: 0 });
    expect(read(store, "newUserGuide")).toEqual({ state: true, stage: 7 });
    expect(read(store, "achievement")["0"]["1001"]["1"].currentTimes).toBe(2);
  });

  // Unlike the values in the table above, these all read as true, so they get past isMissing and
  // fail isValid, which is what brings the log line. The tank entry, for instance, lacks maxLv.
  it.each([
    ["volume", { bgmMute: "yes", effectMute: 0 }],
    ["waveNum", [1, "two", 3]],
    ["signIn", [0, ""]],
    ["playerTankData", { "1001": { unlock: 1, lv: 3 } }],
    ["task", { day: "20270111" }],
    ["selectMap", "3"],
  ])("treats %s of the wrong shape as missing, logs it and recreates it", (key, stored) => {
    const { store } = coreWorld();
    put(store, key, stored);
    expectLoggedError(`save "${key}" has the wrong shape`);
    GameControl.getIns().initLocalData();
    expect(loggedLines(`save "${key}" has the wrong shape`).length).toBeGreaterThan(0);
    // A first launch in a second world gives the expected default. The variable store still points
    // to the first world, so the two results can be compared.
    const fresh = coreWorld();
    GameControl.getIns().initLocalData();
    expect(read(store, key)).toEqual(read(fresh.store, key));
  });

  it("recreates a save that does not parse, and logs it", () => {
    const { store } = coreWorld();
    // Set as raw text because put would turn its value into valid JSON. createMissingRecords reads
    // this key in repairRecord and again in mergeMissing before the default is written, so the log
    // line may appear more than once.
    store.data.set("playerTankData", '{"1001": {"unlock": 1,');
    expectLoggedError('save "playerTankData" does not parse');
    GameControl.getIns().initLocalData();
    expect(Object.keys(read(store, "playerTankData"))).toHaveLength(20);
    expect(loggedLines('save "playerTankData" does not parse').length).toBeGreaterThan(0);
  });

  it("logs failed writes and goes on", () => {
    const { store } = coreWorld();
    store.failWrites = "QuotaExceededError";
    expectLoggedError("failed: QuotaExceededError");
    const gc = GameControl.getIns();
    expect(() => gc.initLocalData()).not.toThrow();
    expect(gc.getSelectTank()).toBe("1001");
    expect(gc.isTankUnlock("1001")).toBe(true);
    store.failWrites = null;
    // selectTank is already valid in the run, so ensureRecord does not write it again. It reaches
    // the device because mergeMissing saves the tank record on every load, and a write that
    // succeeds makes localStorageMgr retry the texts it still holds.
    gc.initLocalData();
    expect(read(store, "selectTank")).toBe("1001");
  });

  it("pads a short wave list with 1 to seven entries", () => {
    const { store } = coreWorld();
    // Five entries pass the shape check, so the player's waves stay; padWaveList then appends 1
    // twice to reach seven.
    put(store, "waveNum", [4, 2, 3, 1, 6]);
    GameControl.getIns().initLocalData();
    expect(read(store, "waveNum")).toEqual([4, 2, 3, 1, 6, 1, 1]);
  });

  it("merges tank ids the tables gained into the per-tank records, but not into skill cards", () => {
    const { store } = coreWorld();
    const gc = GameControl.getIns();
    gc.initLocalData();
    gc.saveLocalTankDataById("1002", { unlock: 1, maxLv: 50, lv: 9 });
    const cm = configManager.getIns();
    cm.getJson(JsonName.playerTankData)!["1021"] = { unlock: 0, maxLv: 50, lv: 1 };
    cm.getJson(JsonName.tankCards)!["1021"] = { count: 0 };
    cm.getJson(JsonName.skillCards)!["2009"] = { count: 0 };
    gc.initLocalData();
    expect(read(store, "playerTankData")["1021"]).toEqual({ unlock: 0, maxLv: 50, lv: 1 });
    expect(read(store, "playerTankData")["1002"].lv).toBe(9);
    // The skill and equipment records take their ids from the merged tank record, so 1021 reaches
    // them without a table of their own listing it. skillCards is only passed to ensureRecord,
    // which leaves an existing record as it is.
    expect(read(store, "skillData")["1021"]["2007"]).toEqual({ unlock: 0, maxLv: 20, lv: 1 });
    expect(read(store, "skillEquiping")["1021"]).toEqual({ tankId: "", skillId: "" });
    expect(read(store, "tankCards")["1021"]).toEqual({ count: 0 });
    expect(read(store, "skillCards")["2009"]).toBeUndefined();
  });

  it("leaves today's tasks alone and starts yesterday's afresh, keeping the totals", () => {
    const { store, setDay } = coreWorld({ today: new Date(2027, 0, 11) });
    const gc = GameControl.getIns();
    gc.initLocalData();
    // On the same day 103 must stay at 1 of 20 after a second load. On the 12th the stamp differs,
    // so both tasks return to 0 and unreceived with totalTimes unchanged.
    gc.addTaskProgress("103");
    gc.addTaskProgress("101");
    gc.changeTaskReceiveState("101");
    gc.initLocalData();
    expect(gc.getTaskById("103")).toEqual({ totalTimes: 20, currentTimes: 1, receive: 0 });

    setDay(new Date(2027, 0, 12));
    gc.initLocalData();
    expect(read(store, "task").day).toBe("20270112");
    expect(gc.getTaskById("103")).toEqual({ totalTimes: 20, currentTimes: 0, receive: 0 });
    expect(gc.getTaskById("101")).toEqual({ totalTimes: 1, currentTimes: 0, receive: 0 });
  });

  it("tells 11 January from 1 November by the padded stamp", () => {
    const { store, setDay } = coreWorld({ today: new Date(2027, 0, 11) });
    const gc = GameControl.getIns();
    gc.initLocalData();
    gc.addTaskProgress("102");
    // Month index 10 is November. Without padding both days would give 2027111 (2027, 1, 11 and
    // 2027, 11, 1), and the old progress would count as today's.
    setDay(new Date(2027, 10, 1));
    gc.initLocalData();
    expect(read(store, "task").day).toBe("20271101");
    expect(gc.getTaskById("102")!.currentTimes).toBe(0);
  });

  it("does not merge task ids the table gained into an existing record", () => {
    coreWorld();
    const gc = GameControl.getIns();
    gc.initLocalData();
    configManager.getIns().getJson(JsonName.task)!["107"] = {
      type: "每日",
      name: "x",
      desc: "x",
      coin: 0,
      diamond: 1,
      totalTimes: 1,
      currentTimes: 0,
    };
    gc.initLocalData();
    expect(gc.getTaskById("107")).toBeUndefined();
  });

  it("without the tables, logs and saves no table-made default", () => {
    const { store } = coreWorld({ tables: false });
    expectLoggedError(/table "\w+" not loaded/);
    GameControl.getIns().initLocalData();
    // When makeDefault gives undefined, saveDefault writes nothing, so a later load that has the
    // tables can still create the record instead of finding an empty one.
    for (const key of [
      "levelsData",
      "playerTankData",
      "skillData",
      "task",
      "treasureBox",
      "tankCards",
      "skillCards",
    ]) {
      expect(store.data.has(key), key).toBe(false);
    }
    expect(read(store, "selectTank")).toBe("1001");
  });
});
