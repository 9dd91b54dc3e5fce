/*
 * Plays the daily coin ladder through the home screen's own buttons, with the outcome of each
 * video scripted beforehand. A test opens the popup, runs videos one at a time and compares the
 * popup's labels, the wallet and the stored record, which have to agree after each step. Midnight
 * is simulated by replacing the calendar's clock, once with the popup closed and once with it
 * open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loggedLines } from "../../test/logCapture";
import { type HomeWorld, homeWorld } from "../../test/worlds/homeTestWorld";
import { LocalStorage } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { calendar } from "../core/records/dayStamp";
import { adScript, type VideoOutcome } from "../platform/adLayer/standIn/adScript";

afterEach(() => {
  adScript.clear();
  vi.restoreAllMocks();
});

const POPUP = "Canvas/popupArea/dailyCoinPopup";
/**
 * Step n pays the entry at n - 1, so the grand prizes of steps 3, 6 and 9 are the entries 3000,
 * 5000 and 8000.
 */
const LADDER = [800, 800, 3000, 1500, 1500, 5000, 2500, 2500, 8000];

async function openLadder(w: HomeWorld): Promise<void> {
  w.tap("Canvas/main/topRow/dailyCoinBtn");
  await w.popup("dailyCoinPopup");
}

/** What the popup shows: current step and coins, grand-prize step and coins, its sentence, the button's step. */
function shown(w: HomeWorld) {
  const t = (p: string) => w.text(`${POPUP}/panel/${p}`);
  return [
    t("nowReward/times/num"),
    t("nowReward/coin"),
    t("grandPrize/times/num"),
    t("grandPrize/coin"),
    t("grandPrizeText"),
    t("videoBtn/times"),
  ];
}

/** One video on the video button: the stand-in's second, then the facade's 0.1 s before its reward. */
function video(w: HomeWorld, outcome: VideoOutcome): void {
  // The outcome has to be scripted before the tap, because the tap starts the video.
  adScript.video(outcome);
  w.tap(`${POPUP}/panel/videoBtn`);
  w.seconds(1.2);
}

describe("the daily coin ladder", () => {
  it("twenty videos in a day pay steps 1 to 9, 1 to 9, 1 and 2, each toasted; the grand prize is told ahead", async () => {
    const w = await homeWorld();
    await openLadder(w);
    expect(shown(w)).toEqual(["1", "800", "3", "3000", "连续领取，第3次可获得大量金币", "（第1次）"]);
    const paid: number[] = [];
    for (let n = 0; n < 20; n++) {
      const before = moneyMag.getIns().getCoin();
      video(w, "success");
      paid.push(moneyMag.getIns().getCoin() - before);
      // After the third video the step is 4, and 3 * ceil(4 / 3) = 6 names the next grand prize.
      if (n === 2)
        expect(shown(w)).toEqual(["4", "1500", "6", "5000", "连续领取，第6次可获得大量金币", "（第4次）"]);
      // The ninth video was paid at the last step, so the ladder is back at 1 within the same day.
      if (n === 8) expect(shown(w).slice(0, 4)).toEqual(["1", "800", "3", "3000"]);
    }
    expect(paid).toEqual([...LADDER, ...LADDER, 800, 800]);
    expect(loggedLines("CrossInterface.showToast 恭喜获取金币x8000")).toHaveLength(2);
    // Twenty videos are two full rounds of nine plus two, which leaves step 3 to be paid next.
    expect(JSON.parse(w.store.data.get(LocalStorage.dailyCoin)!).index).toBe(3);
  });

  it.each<VideoOutcome>(["cancel", "fail"])("a %s pays nothing and leaves the step", async (outcome) => {
    const w = await homeWorld();
    await openLadder(w);
    // One paid video first moves the ladder to step 2, so a step that stays can be told from one
    // that falls back to 1.
    video(w, "success");
    const before = moneyMag.getIns().getCoin();
    video(w, outcome);
    expect(moneyMag.getIns().getCoin()).toBe(before);
    expect(shown(w)[0]).toBe("2");
    expect(JSON.parse(w.store.data.get(LocalStorage.dailyCoin)!).index).toBe(2);
  });

  it("across midnight the ladder starts again at step 1, whatever step the day before reached", async () => {
    const w = await homeWorld();
    await openLadder(w);
    for (let n = 0; n < 5; n++) video(w, "success");
    expect(shown(w)[0]).toBe("6");
    w.tap(`${POPUP}/panel/closeBtn`);
    // A minute past midnight the popup opens again without a new home load.
    vi.spyOn(calendar, "now").mockReturnValue(new Date(2027, 0, 12, 0, 1));
    await openLadder(w);
    expect(shown(w)).toEqual(["1", "800", "3", "3000", "连续领取，第3次可获得大量金币", "（第1次）"]);
    // Opening alone already stores the new day's record at step 1, before a video is watched.
    expect(JSON.parse(w.store.data.get(LocalStorage.dailyCoin)!)).toEqual({ time: "20270112", index: 1 });
    const before = moneyMag.getIns().getCoin();
    video(w, "success");
    expect(moneyMag.getIns().getCoin() - before).toBe(800);
  });
});

describe("the daily coin ladder left open over midnight", () => {
  it("pays the video for the day it opened on; the new day opens at step 1", async () => {
    const w = await homeWorld();
    await openLadder(w);
    for (let n = 0; n < 4; n++) video(w, "success");
    expect(shown(w)[0]).toBe("5");
    vi.spyOn(calendar, "now").mockReturnValue(new Date(2027, 0, 12, 0, 1));
    const before = moneyMag.getIns().getCoin();
    video(w, "success");
    expect(moneyMag.getIns().getCoin() - before).toBe(1500);
    expect(shown(w)[0]).toBe("6");
    // The record keeps the day of opening although the clock reads the 12th, and that older date
    // makes the next opening start again at 1.
    expect(JSON.parse(w.store.data.get(LocalStorage.dailyCoin)!)).toEqual({ time: "20270111", index: 6 });
    w.tap(`${POPUP}/panel/closeBtn`);
    await openLadder(w);
    expect(shown(w)[0]).toBe("1");
  });
});
