/*
 * Checks the save store from two sides: what getData reads back in the run, and the raw text that
 * reached the device in h.store.data. The two differ after a refused write, when the run goes on
 * with a value the device lacks. store() gives each test a new manager and device, so saves,
 * refusals and a stop do not carry over.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError, loggedLines } from "../../../test/logCapture";
import { localStorageMgr } from "./localStorageMgr";

function store() {
  localStorageMgr.resetForTests();
  const h = createHeadless();
  return { h, mgr: localStorageMgr.getIns() };
}

/**
 * Its one field is plain JSON, but its prototype is not Object.prototype, and firstNonJson refuses
 * it for that.
 */
class Point {
  x = 1;
}

describe("localStorageMgr", () => {
  it("reads a key never saved as false and not a number, and a saved 0 as the number 0", () => {
    const { mgr } = store();
    const missing = mgr.getData("coin");
    expect(missing).toBeFalsy();
    expect(typeof missing).not.toBe("number");
    mgr.saveData("coin", 0);
    expect(mgr.getData("coin")).toBe(0);
  });

  it("gives back each kind of value with the type it was saved with", () => {
    const { mgr } = store();
    // A saved null comes back as null, the same as a key never saved, so callers cannot tell those
    // two apart.
    const values: unknown[] = ["1001", 3, 2.5, true, false, [1, 1, 1], { a: { b: [1, "x"] } }, null, ""];
    for (const [i, v] of values.entries()) mgr.saveData(`k${i}`, v);
    for (const [i, v] of values.entries()) expect(mgr.getData(`k${i}`)).toEqual(v);
  });

  it("stores a snapshot and hands out independent copies", () => {
    const { mgr } = store();
    const record = { days: 1, list: [1, 2] };
    mgr.saveData("signIn", record);
    record.days = 5;
    record.list.push(3);
    const first = mgr.getData("signIn") as typeof record;
    const second = mgr.getData("signIn") as typeof record;
    expect(first).toEqual({ days: 1, list: [1, 2] });
    expect(first).not.toBe(second);
    first.list.push(9);
    expect(second.list).toEqual([1, 2]);
    expect(mgr.getData("signIn")).toEqual({ days: 1, list: [1, 2] });
  });

  it("keeps one object saved under two keys apart once read", () => {
    const { mgr } = store();
    const row = { unlock: 0, maxLv: 20, lv: 1 };
    mgr.saveData("skillData", { "1001": { "2001": row }, "1002": { "2001": row } });
    const read = mgr.getData("skillData") as Record<string, Record<string, typeof row>>;
    read["1001"]["2001"].lv = 4;
    expect(read["1002"]["2001"].lv).toBe(1);
  });

  it("treats a stored text that does not parse as missing, and logs it", () => {
    const { h, mgr } = store();
    h.store.data.set("task", "{not json");
    expectLoggedError('save "task" does not parse');
    expect(mgr.getData("task")).toBeNull();
    expect(loggedLines('save "task" does not parse')).toHaveLength(1);
  });

  // The third column is the path that the log must name; the part before the first dot is the save
  // key. JSON.stringify alone would let some of these through changed, with NaN becoming null and
  // an undefined field dropped, so the check has to come first.
  it.each([
    ["NaN", Number.NaN, "coin"],
    ["Infinity inside a list", [1, Number.POSITIVE_INFINITY], "waveNum.1"],
    ["undefined", undefined, "x"],
    ["an undefined field", { a: 1, b: undefined }, "x.b"],
    ["a function", { f: () => 1 }, "x.f"],
    ["a class instance", { p: new Point() }, "x.p"],
    ["a date", new Date(0), "x"],
  ])("refuses %s: nothing reaches storage and the old value stays", (_, value, where) => {
    const { h, mgr } = store();
    const key = where.split(".")[0];
    mgr.saveData(key, 7);
    expectLoggedError(`save "${key}" refused`);
    mgr.saveData(key, value);
    expect(h.store.data.get(key)).toBe("7");
    expect(loggedLines(`refused: ${where} is not a JSON value`)).toHaveLength(1);
  });

  it("refuses a value that contains itself", () => {
    const { h, mgr } = store();
    const tree: Record<string, unknown> = { a: 1 };
    // The walk marks tree as seen, meets it again at achievement.self and stops there; without the
    // mark it would recurse without end.
    tree.self = tree;
    expectLoggedError('save "achievement" refused');
    mgr.saveData("achievement", tree);
    expect(h.store.data.has("achievement")).toBe(false);
  });

  it("accepts a value that holds one object twice", () => {
    const { mgr } = store();
    // firstNonJson removes an object from its seen set once its walk is done, so only an object
    // inside itself is refused. The shared one is written out twice.
    const shared = { count: 1 };
    mgr.saveData("tankCards", { "1001": shared, "1002": shared });
    expect(mgr.getData("tankCards")).toEqual({ "1001": { count: 1 }, "1002": { count: 1 } });
  });

  it("logs a failed write and keeps going: the run reads its value back, and the device gets it once it takes writes", () => {
    const { h, mgr } = store();
    expect(mgr.saveData("coin", 500)).toBe(true);
    h.store.failWrites = "QuotaExceededError";
    expectLoggedError('save "coin" failed: QuotaExceededError');
    expect(mgr.saveData("coin", 100)).toBe(false);
    expect(mgr.getData("coin")).toBe(100);
    expect(h.store.data.get("coin")).toBe("500");
    h.store.failWrites = null;
    // A save that succeeds makes the store retry the texts refused before, so saving diamond also
    // brings coin from 500 to 100 on the device.
    expect(mgr.saveData("diamond", 35)).toBe(true);
    expect(h.store.data.get("coin")).toBe("100");
  });

  it("saves several keys all or none: a failed write puts back what the change wrote before it", () => {
    const { h, mgr } = store();
    mgr.saveData("tankCards", { "1004": { count: 1 } });
    mgr.saveData("diamond", 300);
    // Counts device writes: the first stores tankCards, the second fails on diamond, the third
    // puts tankCards back to count 1. The later saveAll makes the fourth and fifth, which go
    // through.
    let writes = 0;
    const setItem = h.store.setItem.bind(h.store);
    // The second write of the change fails: the device is full.
    h.store.setItem = (key, value) =>
      ++writes === 2 ? { ok: false, error: "QuotaExceededError" } : setItem(key, value);
    expectLoggedError('save "diamond" failed: QuotaExceededError');
    expect(
      mgr.saveAll([
        ["tankCards", { "1004": { count: 6 } }],
        ["diamond", 200],
      ]),
    ).toBe(false);
    expect([mgr.getData("tankCards"), mgr.getData("diamond")]).toEqual([{ "1004": { count: 1 } }, 300]);
    expect([h.store.data.get("tankCards"), h.store.data.get("diamond")]).toEqual([
      '{"1004":{"count":1}}',
      "300",
    ]);
    expect(
      mgr.saveAll([
        ["storeInfo", { Data: "20270111", Time: 9 }],
        ["diamond", 200],
      ]),
    ).toBe(true);
    expect(h.store.data.get("diamond")).toBe("200");
  });

  it("writes nothing once another page plays", () => {
    const { h, mgr } = store();
    mgr.saveData("coin", 500);
    mgr.stopWriting();
    expect(mgr.saveData("coin", 900)).toBe(false);
    expect(mgr.saveAll([["coin", 900]])).toBe(false);
    expect(h.store.data.get("coin")).toBe("500");
    // A stopped manager turns the value down before any text is made, so unlike after a write the
    // device refuses, 900 is not kept for the run either.
    expect(mgr.getData("coin")).toBe(500);
  });
});
