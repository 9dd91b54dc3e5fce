/*
 * Checks the text form of day stamps and the renewal of daily records across days. Most tests
 * build a world with coreWorld, put a save straight into its store as JSON text, run a renewal,
 * and compare the returned record, often the stored text as well. Unless a test calls setDay, the
 * renewals see 11 January 2027 as today.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../test/logCapture";
import { coreWorld } from "../../../test/worlds/coreTestWorld";
import { renewDailyRecord, renewNextDay } from "./dailyResets";
import { dayStampOf } from "./dayStamp";
import { type RecordDefinition, saveRecords } from "./saveRecords";

/**
 * Must match the day on which coreWorld starts, since the renewals take today's stamp from the
 * calendar and not from this constant.
 */
const TODAY = "20270111";

/** The description of a daily record, as the generic renewal sees it. */
const daily = (key: keyof typeof saveRecords) =>
  saveRecords[key] as unknown as RecordDefinition<Record<string, unknown>>;

describe("day stamp", () => {
  // Date counts months from 0, so (2027, 10, 1) is 1 November and gives "20271101". The 23:59 and
  // 0:00 cases sit on either side of a year change and pin the stamp to the local date.
  it.each([
    [new Date(2027, 0, 11), "20270111"],
    [new Date(2027, 10, 1), "20271101"],
    [new Date(2027, 11, 31, 23, 59), "20271231"],
    [new Date(2028, 0, 1, 0, 0), "20280101"],
  ])("of %s is %s", (date, stamp) => {
    expect(dayStampOf(date)).toBe(stamp);
  });
});

describe("daily records", () => {
  // Each daily record with a record of another day and what it renews to.
  const cases = [
    ["dailyCoin", { time: "20270110", index: 6 }, { time: TODAY, index: 1 }],
    ["nowLuckDrawTimes", { time: "20270110", getTimes: 10 }, { time: TODAY, getTimes: 0 }],
    ["luckDrawFreeData", { time: "20270110", isFirst: 0 }, { time: TODAY, isFirst: 1 }],
    ["waveToday", { time: "20270110", wave: 3 }, { time: TODAY, wave: 0 }],
    ["surpriseGift", { time: "20270110", isReceive: 1 }, { time: TODAY, isReceive: 0 }],
    ["isShowNotice", { isShow: 0, time: "20270110" }, { isShow: 1, time: TODAY }],
    ["storeInfo", { Data: "20270110", Time: 2 }, { Data: TODAY, Time: 10 }],
  ] as const;

  it("takes the unpadded stamp of 1 November 2027 for no day at all, so not for 11 January", () => {
    const { store } = coreWorld();
    // Seven digits fail the eight-digit stamp check, so the whole record counts as missing and its
    // index 4 is dropped for the default 1.
    store.data.set("dailyCoin", JSON.stringify({ time: "2027111", index: 4 }));
    expectLoggedError('save "dailyCoin" has the wrong shape or a value outside its domain');
    expect(renewDailyRecord(daily("dailyCoin"))).toEqual({ time: TODAY, index: 1 });
    expect(JSON.parse(store.data.get("dailyCoin")!)).toEqual({ time: TODAY, index: 1 });
  });

  it.each(cases)("%s of another day (%j) starts afresh and is saved", (key, stored, renewed) => {
    const { store } = coreWorld();
    store.data.set(key, JSON.stringify(stored));
    expect(renewDailyRecord(daily(key))).toEqual(renewed);
    // The store is read as well, because a renewal that only returned the new record would be
    // repeated at the next read.
    expect(JSON.parse(store.data.get(key)!)).toEqual(renewed);
  });

  it.each(cases)("%s of today is left as it is", (key, stored) => {
    const { store } = coreWorld();
    // Only the stamp is replaced, under the field that the definition names: `Data` for storeInfo,
    // `time` for the others. Values such as index 6 must then survive.
    const todays = { ...stored, [daily(key).dayField!]: TODAY };
    store.data.set(key, JSON.stringify(todays));
    expect(renewDailyRecord(daily(key))).toEqual(todays);
  });

  it("a missing or misshapen daily record is made afresh", () => {
    const { store } = coreWorld();
    expect(renewDailyRecord(saveRecords.storeInfo)).toEqual({ Data: TODAY, Time: 10 });
    // The stamp is today's, so the text "3" in place of a number is the only reason for the
    // renewal.
    store.data.set("waveToday", JSON.stringify({ time: TODAY, wave: "3" }));
    expectLoggedError('save "waveToday" has the wrong shape');
    expect(renewDailyRecord(saveRecords.waveToday)).toEqual({ time: TODAY, wave: 0 });
  });

  it("the next-day gift clears its claims only when the last claim was on another day", () => {
    const { store, setDay } = coreWorld();
    // An empty receiveTime means no claim has been stamped, so receive stays 1 although `time` is
    // a day old.
    store.data.set("nextDay", JSON.stringify({ time: "20270110", receive: 1, receiveTime: "" }));
    expect(renewNextDay()).toEqual({ time: "20270110", receive: 1, receiveTime: "" });
    store.data.set("nextDay", JSON.stringify({ time: "20270110", receive: 1, receiveTime: TODAY }));
    expect(renewNextDay().receive).toBe(1);
    // On 12 January the claim stamp "20270111" is no longer today's. Only receive goes back to 0;
    // both stamps keep their values.
    setDay(new Date(2027, 0, 12));
    expect(renewNextDay()).toEqual({ time: "20270110", receive: 0, receiveTime: TODAY });
    expect(JSON.parse(store.data.get("nextDay")!).receive).toBe(0);
  });
});
