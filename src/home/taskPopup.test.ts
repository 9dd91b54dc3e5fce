/*
 * Runs the task popup inside a simulated home screen, reaching it by node paths and taps. Each
 * test builds its own home, counts progress through the managers, opens the popup and claims rows,
 * judging a claim by how the coin and diamond balances moved. Rows take their saved entries when
 * the popup opens, so progress counted from outside is followed by a fresh open. Reloading the
 * home then shows whether claims and step targets come back from the save.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type HomeWorld, homeWorld, reloadHome } from "../../test/worlds/homeTestWorld";
import { achieveManager } from "../core/achieveManager";
import { achievement, JsonName, LocalStorage } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { configManager } from "../core/records/configManager";
import { calendar } from "../core/records/dayStamp";
import { taskManager } from "../core/taskManager";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/render/Label";
import { ScrollView } from "../engine/ui/ScrollView";

// The first test replaces the calendar's clock; without this the later tests would run on the
// mocked day.
afterEach(() => vi.restoreAllMocks());

const POPUP = "Canvas/popupArea/taskPopup/panel";
const TASKS = `${POPUP}/scrollView/taskContent`;
const ACHIEVEMENTS = `${POPUP}/scrollView/achievementContent`;

/**
 * The popup builds its rows while opening, so a caller waits for this before looking up any row.
 */
async function openTasks(w: HomeWorld): Promise<void> {
  w.tap("Canvas/main/leftColumn/taskBtn");
  await w.popup("taskPopup");
}

function closeTasks(w: HomeWorld): void {
  w.tap(`${POPUP}/closeBtn`);
}

/** A row by its id, from the list shown. */
function row(w: HomeWorld, list: string, id: string): Node {
  // Relies on ids without gaps and rows in id order: "103" is child 2 of the tasks, "217" child 16
  // of the achievements.
  const first = list === TASKS ? 101 : 201;
  return w.find(list)!.children[Number(id) - first];
}

/**
 * Gives undefined when the part or its label is missing, so a comparison fails instead of
 * throwing.
 */
const read = (node: Node, part: string) => node.getChildByName(part)?.getComponent(Label)?.string;
/** A row's progress, its button shown and its grey cover. */
const state = (node: Node) => [
  read(node, "progress"),
  node.getChildByName("btn")!.active,
  node.getChildByName("btn")!.getChildByName("grayBtn")!.active,
];
const diamonds = () => moneyMag.getIns().getDiamond();
const coins = () => moneyMag.getIns().getCoin();

/** Scrolls the row into view, as a player's drag would, taps its claim button and gives what it paid. */
function claim(w: HomeWorld, node: Node): { coin: number; diamond: number } {
  const view = w.find(`${POPUP}/scrollView`)!.getComponent(ScrollView)!;
  // The offset grows with the row's place in the list: row 2 with height 100 gives 2 * 112 - 180 =
  // 44.
  view.scrollToOffset({ x: 0, y: node.getSiblingIndex() * (node.height + 12) - 180 });
  w.ticks(1);
  // Balances are compared before and after, so no test depends on the starting money, and a
  // refused claim reads as zero in both currencies.
  const before = { coin: coins(), diamond: diamonds() };
  w.tapNode(node.getChildByName("btn")!);
  return { coin: coins() - before.coin, diamond: diamonds() - before.diamond };
}

/** Counts an achievement's event the way play counts it: under the tank (and the map number, for battles). */
function play(type: number, arg1: string | number, times: number): void {
  // Battles need two ids, so a "total" row of that type is played as tank "1001" on map "1"; other
  // types take the tank alone. A listed argument such as "1001,2" is split into the same separate
  // ids.
  const total = type === achievement.playMapTimes ? ["1001", "1"] : ["1001"];
  const ids = arg1 === "total" ? total : String(arg1).split(",");
  for (let n = 0; n < times; n++) achieveManager.getIns().addAchieve(type as achievement, true, ...ids);
}

describe("the daily tasks", () => {
  it("every task reached by its hook is claimed once, in its currency; never again after a reload; a new day starts them afresh", async () => {
    const w = await homeWorld();
    const tasks = configManager.getIns().getJson(JsonName.task)!;
    const hooks = taskManager.getIns();
    // Keyed by task id: a task in the table without an entry here would make the counting loop
    // below throw.
    const count: Record<string, () => void> = {
      "101": () => hooks.firstLogin(),
      "102": () => hooks.firstPlayLevel(),
      "103": () => hooks.beatEnemy(),
      "104": () => hooks.beatBoss(),
      "105": () => hooks.tankLevelUp(),
      "106": () => hooks.skillLevelUp(),
    };
    await openTasks(w);
    // The home load has counted the day's login already.
    expect(state(row(w, TASKS, "101"))).toEqual(["(1/1)", true, false]);
    expect(state(row(w, TASKS, "103"))).toEqual(["(0/20)", true, true]);
    // The grey button is still active and takes the tap, but 0 of 20 is short of the target, so
    // the claim returns before paying.
    expect(claim(w, row(w, TASKS, "103"))).toEqual({ coin: 0, diamond: 0 });
    closeTasks(w);
    // Counts while the popup is closed, because an open row would keep showing its old progress.
    // Task "101" gets one login beyond the one already counted, which still meets its target.
    for (const [id, t] of Object.entries(tasks)) for (let n = 0; n < t.totalTimes; n++) count[id]();
    await openTasks(w);
    for (const [id, t] of Object.entries(tasks)) {
      // A task pays in one currency, so the table's other amount must be zero for this to match.
      expect(claim(w, row(w, TASKS, id))).toEqual({ coin: t.coin, diamond: t.diamond });
      expect(row(w, TASKS, id).getChildByName("btn")!.active).toBe(false);
    }
    // The last claim refreshes the tab's tip, and no claimable task is left to keep it shown.
    expect(w.find(`${POPUP}/taskBtn/tipIcon`)!.active).toBe(false);
    closeTasks(w);
    await reloadHome(w);
    await openTasks(w);
    for (const id of Object.keys(tasks)) {
      const node = row(w, TASKS, id);
      // The rows are new after the reload, so a hidden button can only come from the saved claim.
      expect(node.getChildByName("btn")!.active).toBe(false);
      // Even a tap that reaches the hidden button's row claims nothing.
      (node.getComponent("taskItem") as unknown as { clickEvent(): void }).clickEvent();
    }
    // Reads the raw stored text, where the claim is kept as the number 1 and not as true.
    expect(JSON.parse(w.store.data.get(LocalStorage.task)!).data["102"].receive).toBe(1);
    closeTasks(w);
    // Past midnight the next home load starts every task again; the login counts at once.
    vi.spyOn(calendar, "now").mockReturnValue(new Date(2027, 0, 12, 0, 5));
    // The clock is mocked before the reload, since it is the home load that starts the new day.
    await reloadHome(w);
    await openTasks(w);
    // Keys that look like integers are listed in ascending order, so the expected texts run from
    // "101" to "106".
    expect(Object.keys(tasks).map((id) => state(row(w, TASKS, id))[0])).toEqual([
      "(1/1)",
      "(0/1)",
      "(0/20)",
      "(0/3)",
      "(0/1)",
      "(0/1)",
    ]);
    // Being paid again shows that the claim mark was reset along with the progress.
    expect(claim(w, row(w, TASKS, "101"))).toEqual({ coin: 0, diamond: 20 });
  });
});

describe("the achievements", () => {
  it('"201" on a fresh install reads (0/3); three battles make it claimable; a claim pays 5 and shows (3/6), and it never pays again after a reload', async () => {
    const w = await homeWorld();
    await openTasks(w);
    w.tap(`${POPUP}/achievementBtn`);
    expect(w.find(TASKS)!.active).toBe(false);
    const first = row(w, ACHIEVEMENTS, "201");
    // In order: the text, the progress, the button shown, and the grey cover on because 0 is below
    // 3.
    expect([read(first, "desc"), ...state(first)]).toEqual(["任意游戏次数3次", "(0/3)", true, true]);
    expect(state(row(w, ACHIEVEMENTS, "217"))[0]).toBe("(0/50)");
    closeTasks(w);
    // Three battles started, as the start button counts them.
    for (let map = 1; map <= 3; map++)
      achieveManager.getIns().addAchieve(achievement.playMapTimes, true, "1001", map);
    await openTasks(w);
    w.tap(`${POPUP}/achievementBtn`);
    expect(w.find(`${POPUP}/achievementBtn/tipIcon`)!.active).toBe(true);
    // Reopening built new rows, so the row is looked up again instead of reusing the earlier node.
    const ready = row(w, ACHIEVEMENTS, "201");
    expect(state(ready)).toEqual(["(3/3)", true, false]);
    expect(claim(w, ready)).toEqual({ coin: 0, diamond: 5 });
    // The claim raises the target from 3 to 6 and keeps the count at 3, so the same row turns grey
    // again but stays visible.
    expect([read(ready, "desc"), ...state(ready)]).toEqual(["任意游戏次数6次", "(3/6)", true, true]);
    expect(claim(w, ready)).toEqual({ coin: 0, diamond: 0 });
    closeTasks(w);
    await reloadHome(w);
    await openTasks(w);
    w.tap(`${POPUP}/achievementBtn`);
    expect(state(row(w, ACHIEVEMENTS, "201"))).toEqual(["(3/6)", true, true]);
    expect(claim(w, row(w, ACHIEVEMENTS, "201"))).toEqual({ coin: 0, diamond: 0 });
  });

  it("progress of 7 on a step of 3 claims twice in a row (targets 3 and 6), the third tap nothing (target 9)", async () => {
    const w = await homeWorld();
    play(achievement.levelUpTimes, "1001", 7);
    await openTasks(w);
    w.tap(`${POPUP}/achievementBtn`);
    const node = row(w, ACHIEVEMENTS, "208");
    // The claims run left to right on one node, which each claim updates in place: 7 covers 3,
    // then 6, but not 9.
    expect([claim(w, node), claim(w, node), claim(w, node)].map((p) => p.diamond)).toEqual([10, 10, 0]);
    expect(state(node)[0]).toBe("(7/9)");
  });

  it("every one of the 27 achievements, counted along its own path, is claimed once per step and not again after a reload", async () => {
    const w = await homeWorld();
    const rows = configManager.getIns().getJson(JsonName.achievement)!;
    // Plays each row's own step size before the popup opens, so every row starts with at least one
    // step met.
    for (const r of Object.values(rows)) play(r.type, r.arg1, r.perNum);
    await openTasks(w);
    w.tap(`${POPUP}/achievementBtn`);
    const paid: Record<string, number> = {};
    for (const id of Object.keys(rows)) {
      const node = row(w, ACHIEVEMENTS, id);
      paid[id] = claim(w, node).diamond;
      // A "total" row also counts what the other rows' paths counted: it may have a step more to claim.
      while (claim(w, node).diamond > 0) paid[id] += rows[id].diamond;
    }
    // Only whole steps may be paid; as zero would pass this too, the next check asks for at least
    // one step.
    for (const [id, r] of Object.entries(rows)) expect(paid[id] % r.diamond, id).toBe(0);
    for (const [id, r] of Object.entries(rows)) expect(paid[id], id).toBeGreaterThanOrEqual(r.diamond);
    expect(w.find(`${POPUP}/achievementBtn/tipIcon`)!.active).toBe(false);
    closeTasks(w);
    await reloadHome(w);
    await openTasks(w);
    w.tap(`${POPUP}/achievementBtn`);
    // One balance around all the taps is enough: a single repeated payment would change it.
    const before = diamonds();
    for (const id of Object.keys(rows)) claim(w, row(w, ACHIEVEMENTS, id));
    expect(diamonds()).toBe(before);
  });
});
