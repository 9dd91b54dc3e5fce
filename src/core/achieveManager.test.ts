/*
 * Exercises the achievement counters, the rules that decide when a reward can be claimed, and the
 * daily task hooks, all on a fresh test world. Counts go into a tree in memory and reach the save
 * when a call asks for it, while claim checks read the saved tree, so the tests save before they
 * judge. Most claim tests first cut the achievement table down to one row, as any other claimable
 * row would also make the answer true.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { achieveManager } from "./achieveManager";
import { configManager } from "./records/configManager";
import { achievement, JsonName } from "./EnumMag";
import { GameControl } from "./state/GameControl";
import { taskManager } from "./taskManager";
import { coreWorld } from "../../test/worlds/coreTestWorld";

function counters(savedTree?: unknown) {
  const h = coreWorld();
  GameControl.getIns().initLocalData();
  // Must be stored before getIns makes the counter set, because achieveData is read from the save
  // once, at construction.
  if (savedTree !== undefined) h.store.data.set("achievement", JSON.stringify(savedTree));
  return { h, am: achieveManager.getIns() };
}

/** Leaves only the achievement rows given, so one row's claim rule can be read alone. */
function onlyRows(...ids: string[]): void {
  // Rows are deleted from the loaded table itself, which getAchievement reads later. Called
  // without ids, this empties the table, and no achievement can then be claimed.
  const table = configManager.getIns().getJson(JsonName.achievement)!;
  for (const id of Object.keys(table)) if (!ids.includes(id)) delete table[id];
}

describe("achieveManager counters", () => {
  it("counts under the type and the id path, making the path on the way", () => {
    const { h, am } = counters();
    am.addAchieve(achievement.playMapTimes, true, "1001", 2);
    am.addAchieve(achievement.playMapTimes, true, "1001", 2);
    // Numeric ids become string keys. Counting leaves nowTimes, the claim tier, at 1.
    expect(am.achieveData).toEqual({ "0": { "1001": { "2": { currentTimes: 2, nowTimes: 1 } } } });
    expect(JSON.parse(h.store.data.get("achievement")!)).toEqual(am.achieveData);
  });

  it("keeps unsaved counts in memory until the tree is saved", () => {
    const { am } = counters();
    am.addAchieve(achievement.defeatSoldier, false, "1001");
    expect(GameControl.getIns().getAchiementData()).toEqual({});
    am.updateDataToLocal();
    expect(GameControl.getIns().getAchiementData()).toEqual({
      "3": { "1001": { currentTimes: 1, nowTimes: 1 } },
    });
  });

  it("reads the saved tree once, when it is made", () => {
    const saved = { "4": { "1003": { currentTimes: 5, nowTimes: 2 } } };
    const { am } = counters(saved);
    expect(am.achieveData).toEqual(saved);
  });

  it("counts nothing without an id path, or along a path through a counter", () => {
    const { am } = counters();
    expectLoggedError("必须传入id参数到arg中");
    am.addAchieve(achievement.useSkillTimes, true);
    am.updateAchieve(achievement.useSkillTimes, true);
    expect(loggedLines("必须传入id参数到arg中")).toHaveLength(2);
    // Makes "1001" a leaf with a count of its own. The path "1001", "3" would then have to run
    // through that leaf, so it is refused and the count stays at 1.
    am.addAchieve(achievement.defeatBoss, false, "1001");
    expectLoggedError("does not lead to a counter");
    am.addAchieve(achievement.defeatBoss, false, "1001", "3");
    expect(am.achieveData["4"]).toEqual({ "1001": { currentTimes: 1, nowTimes: 1 } });
  });

  it("raises the claim tier, starting a never-claimed one at tier 2", () => {
    const { am } = counters();
    am.addAchieve(achievement.levelUpTimes, false, "1001");
    am.updateAchieve(achievement.levelUpTimes, false, "1001");
    // No "total" node exists yet, so the claim makes one holding a tier but no currentTimes; it
    // therefore adds nothing when the type's counts are summed.
    am.updateAchieve(achievement.levelUpTimes, true, "total");
    expect(am.achieveData["1"]).toEqual({ "1001": { currentTimes: 1, nowTimes: 2 }, total: { nowTimes: 2 } });
    am.updateAchieve(achievement.levelUpTimes, true, "total");
    expect(GameControl.getIns().getAchiementData()["1"]).toMatchObject({ total: { nowTimes: 3 } });
  });
});

describe("claim checks", () => {
  it("a total achievement is claimable at perNum events over all tanks, then at twice that", () => {
    const { am } = counters();
    onlyRows("205"); // defeatBoss, perNum 10, "total"
    // 6 + 3 = 9 events over two tanks, one short of perNum 10 at tier 1; the tenth, saved below,
    // makes the row claimable.
    for (let i = 0; i < 6; i++) am.addAchieve(achievement.defeatBoss, false, "1001");
    for (let i = 0; i < 3; i++) am.addAchieve(achievement.defeatBoss, false, "1003");
    am.updateDataToLocal();
    expect(am.getAchievement()).toBe(false);
    am.addAchieve(achievement.defeatBoss, true, "1003");
    expect(am.getAchievement()).toBe(true);
    // The claim moves the tier to 2, so the threshold becomes 10 * 2 = 20 while progress stays at
    // 10. Ten more events from a third tank reach it.
    am.updateAchieve(achievement.defeatBoss, true, "total");
    expect(am.getAchievement()).toBe(false);
    for (let i = 0; i < 10; i++) am.addAchieve(achievement.defeatBoss, false, "1002");
    am.updateDataToLocal();
    expect(am.getAchievement()).toBe(true);
  });

  it("sums the map counters of a tank for a total, and reads a tank-and-map row by its path", () => {
    const { am } = counters();
    onlyRows("201"); // playMapTimes, perNum 3, "total"
    am.addAchieve(achievement.playMapTimes, false, "1001", 1);
    am.addAchieve(achievement.playMapTimes, false, "1003", 2);
    // Saving writes the whole tree, so the two unsaved counts go along and the sum is 1 + 1 + 1 =
    // 3.
    am.addAchieve(achievement.playMapTimes, true, "1001", 7);
    expect(am.getAchievement()).toBe(true);

    counters();
    onlyRows("211"); // "1001,2", perNum 3
    const fresh = achieveManager.getIns();
    fresh.addAchieve(achievement.playMapTimes, false, "1001", 2);
    fresh.addAchieve(achievement.playMapTimes, false, "1001", 2);
    // A count on map 1 does not help: the row's "1001,2" is split into keys and leads to the leaf
    // of map 2, which stands at 2 of 3.
    fresh.addAchieve(achievement.playMapTimes, true, "1001", 1);
    expect(fresh.getAchievement()).toBe(false);
    fresh.addAchieve(achievement.playMapTimes, true, "1001", 2);
    expect(fresh.getAchievement()).toBe(true);
  });

  it("reads a tank row whose id is a number in the table", () => {
    const { am } = counters();
    onlyRows("209"); // skillCount, perNum 1, arg1 1001 (a number)
    expect(am.getAchievement()).toBe(false);
    // The id is a string here and a number in the table; they meet because the row's arg1 is
    // turned into a string before the lookup.
    am.addAchieve(achievement.skillCount, true, "1001");
    expect(am.getAchievement()).toBe(true);
    // Tier 2 now asks for 2 events and there is 1.
    am.updateAchieve(achievement.skillCount, true, "1001");
    expect(am.getAchievement()).toBe(false);
  });

  it("judges achievements on the saved tree, not the one in memory", () => {
    const { am } = counters();
    onlyRows("209");
    am.addAchieve(achievement.skillCount, false, "1001");
    // The count in memory would be enough for this row, but the saved tree is still empty.
    expect(am.getAchievement()).toBe(false);
  });

  it("a task done and not claimed shows the tip; claimed, it does not", () => {
    const { am } = counters();
    const gc = GameControl.getIns();
    const tips: boolean[] = [];
    gc.taskTipView = (show) => tips.push(show);
    // With no achievement rows left, the tip depends on the tasks alone.
    onlyRows();
    am.getTaskPopupData();
    taskManager.getIns().firstLogin();
    expect(am.getTask()).toBe(true);
    am.getTaskPopupData();
    // The task's count stays full; it is the receive state, no longer 0, that takes it out of the
    // check.
    gc.changeTaskReceiveState("101");
    expect(am.getTask()).toBe(false);
    am.getTaskPopupData();
    expect(tips).toEqual([false, true, false]);
    expect(loggedLines("是否有未领取的成就或任务 true")).toHaveLength(1);
  });
});

describe("taskManager", () => {
  it.each([
    ["firstLogin", "101"],
    ["firstPlayLevel", "102"],
    ["beatEnemy", "103"],
    ["beatBoss", "104"],
    ["tankLevelUp", "105"],
    ["skillLevelUp", "106"],
  ] as const)("%s counts task %s and stops at its total", (hook, id) => {
    counters();
    const gc = GameControl.getIns();
    const total = gc.getTaskById(id)!.totalTimes;
    // Two calls beyond the total show that the count is capped. Reaching the total does not claim
    // the task, so receive is still 0.
    for (let i = 0; i < total + 2; i++) taskManager.getIns()[hook]();
    expect(gc.getTaskById(id)).toEqual({ totalTimes: total, currentTimes: total, receive: 0 });
  });
});
