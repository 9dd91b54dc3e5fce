/*
 * Plays the next-day and surprise gifts through taps on a home test world, checking what each pays
 * and what it saves. The day comes from a mocked calendar and each video's outcome from a script
 * set before the tap, so claims can be repeated over several days without waiting. Payments are
 * measured as differences between two readings of the holdings. Both the script and the mock
 * outlive a single test and are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type HomeWorld, homeWorld, reloadHome } from "../../test/worlds/homeTestWorld";
import { CardsManager } from "../core/CardsManager";
import { cardsType, LocalStorage } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { calendar } from "../core/records/dayStamp";
import { ProgressBar } from "../engine/render/ProgressBar";
import { adScript } from "../platform/adLayer/standIn/adScript";
import { TankScrollview } from "./TankScrollview";

afterEach(() => {
  adScript.clear();
  vi.restoreAllMocks();
});

const NEXT_DAY = "Canvas/popupArea/nextDayPopup/panel";
const SURPRISE = "Canvas/popupArea/surpriseGiftPopup/panel";
const NEXT_DAY_TIP = "Canvas/main/topRow/nextDayBtn/tipIcon";
const SURPRISE_BTN = "Canvas/main/topRow/surpriseGiftBtn";

/** The clock set to a day of January 2027 (the test world starts on the 11th). */
function onDay(date: number): void {
  // Months count from 0, so 0 is January. The time is fixed at 10:00 local time and stays there
  // until the mocks are restored.
  vi.spyOn(calendar, "now").mockReturnValue(new Date(2027, 0, date, 10));
}

/**
 * A card count may be undefined for a tank with no cards yet, which is why the sums below fall
 * back to 0.
 */
const holdings = () => ({
  coin: moneyMag.getIns().getCoin(),
  diamond: moneyMag.getIns().getDiamond(),
  c1004: CardsManager.getIns().getCardsDataById("1004"),
  c1012: CardsManager.getIns().getCardsDataById("1012"),
});
/**
 * False for a missing node, and also for an active node under an inactive parent.
 */
const shown = (w: HomeWorld, path: string) => !!w.find(path)?.activeInHierarchy;
/** The next-day popup's buttons: video shown, free greyed. */
const buttons = (w: HomeWorld) => [shown(w, `${NEXT_DAY}/videoBtn`), shown(w, `${NEXT_DAY}/freeBtn/gray`)];

/** The surprise button shown as from the day's fifth return home; its row lays it out on the next tick. */
function showSurpriseButton(w: HomeWorld): void {
  // Set directly, which spares the test five returns home.
  w.find(SURPRISE_BTN)!.active = true;
  w.ticks(1);
}

async function openNextDay(w: HomeWorld): Promise<void> {
  w.tap("Canvas/main/topRow/nextDayBtn");
  await w.popup("nextDayPopup");
}

describe("the next-day gift", () => {
  it("on the first day shows both rewards with nothing to claim; later days give two claims, free then by video, counted afresh each day", async () => {
    const w = await homeWorld();
    await openNextDay(w);
    const content = w.find(`${NEXT_DAY}/content`)!.children.map((c) => c.name);
    // The cards come first, then the coin block and the diamond block, as giftPopup places them.
    expect(content).toEqual(["boxRewardCard", "boxRewardCard", "coinNode", "diamondNode"]);
    expect(buttons(w)).toEqual([false, true]);
    const start = holdings();
    // The button is greyed on the first day, and tapping it must leave the holdings alone.
    w.tap(`${NEXT_DAY}/freeBtn`);
    expect(holdings()).toEqual(start);
    w.tap(`${NEXT_DAY}/closeBtn`);

    // Two days in a row, so the second pass proves that the claims used up on the 12th are
    // available again on the 13th.
    for (const date of [12, 13]) {
      onDay(date);
      // The clock is moved first, because the rebuilt home has to see the new day to show the tip.
      await reloadHome(w);
      expect(shown(w, NEXT_DAY_TIP)).toBe(true);
      await openNextDay(w);
      expect(buttons(w)).toEqual([false, false]);
      const before = holdings();
      w.tap(`${NEXT_DAY}/freeBtn`);
      expect(buttons(w)).toEqual([true, false]);
      adScript.video("success");
      // The second tap arrives while the video is on its way, and rewardForVideo ignores it, so
      // the video pays once.
      w.doubleTap(`${NEXT_DAY}/videoBtn`);
      w.seconds(1.5);
      expect(buttons(w)).toEqual([false, true]);
      expect(shown(w, NEXT_DAY_TIP)).toBe(false);
      // A third tap of the free button pays nothing.
      w.tap(`${NEXT_DAY}/freeBtn`);
      // The free claim and the video claim together.
      expect(holdings()).toEqual({
        coin: before.coin + 6000,
        diamond: before.diamond + 100,
        c1004: (before.c1004 ?? 0) + 4,
        c1012: (before.c1012 ?? 0) + 2,
      });
      // The record keeps the first day in "time", while "receiveTime" moves to the day of the
      // claim and "receive" counts that day's claims.
      expect(JSON.parse(w.store.data.get(LocalStorage.nextDay)!)).toMatchObject({
        time: "20270111",
        receive: 2,
        receiveTime: `202701${date}`,
      });
      w.tap(`${NEXT_DAY}/closeBtn`);
    }
  });

  // The bar is owned cards over the 30 needed: 12 / 30 = 0.4. The green bar appears at the full
  // count.
  it.each([
    [12, "12/30", 0.4, false],
    [30, "30/30", 1, true],
  ])(
    "a gift card of tank 1004 with %i cards reads %s, the bar at %f",
    async (owned, text, progress, green) => {
      const w = await homeWorld();
      // Added before the popup opens, so the card already has its count when it is first drawn.
      CardsManager.getIns().addCards(cardsType.tankCards, "1004", owned);
      await openNextDay(w);
      const card = w.find(`${NEXT_DAY}/content`)!.children[0];
      expect(card.find("cardName")!.getComponent("Label")).toMatchObject({ string: "凤凰碎片" });
      expect(card.find("progress/countThan")!.getComponent("Label")).toMatchObject({ string: text });
      expect(card.find("progress")!.getComponent(ProgressBar)!.progress).toBeCloseTo(progress);
      expect(card.find("progress/barGreen")!.active).toBe(green);
      expect(card.find("levelLabel")!.active).toBe(false);
    },
  );

  it("a tap on a gift card closes the gift and opens the garage at that tank", async () => {
    const w = await homeWorld();
    await openNextDay(w);
    // The second child is the card of tank 1012, which sits at index 11 because the strip starts
    // with 1001 at index 0.
    w.tapNode(w.find(`${NEXT_DAY}/content`)!.children[1]);
    await w.popup("refitTank");
    expect(w.find("Canvas/popupArea/nextDayPopup")).toBeNull();
    expect(w.find("Canvas/main/showTankArea")!.getComponent(TankScrollview)!.selectIndex).toBe(11);
  });
});

describe("the surprise gift", () => {
  it("closing without a video leaves its button; a watched video pays 10 cards of 1012, 1000 coins and 50 diamonds once a day and hides it", async () => {
    const w = await homeWorld();
    showSurpriseButton(w);
    w.tap(SURPRISE_BTN);
    await w.popup("surpriseGiftPopup");
    w.tap(`${SURPRISE}/closeBtn`);
    expect(shown(w, SURPRISE_BTN)).toBe(true);
    const before = holdings();
    w.tap(SURPRISE_BTN);
    await w.popup("surpriseGiftPopup");
    adScript.video("success");
    w.doubleTap(`${SURPRISE}/videoBtn`);
    w.seconds(1.5);
    // The popup closes by itself after paying, without a tap on its close button.
    expect(w.find("Canvas/popupArea/surpriseGiftPopup")).toBeNull();
    expect(shown(w, SURPRISE_BTN)).toBe(false);
    const paid = {
      coin: before.coin + 1000,
      diamond: before.diamond + 50,
      c1004: before.c1004,
      c1012: (before.c1012 ?? 0) + 10,
    };
    expect(holdings()).toEqual(paid);
    // Opened again the same day, its video pays nothing.
    showSurpriseButton(w);
    w.tap(SURPRISE_BTN);
    await w.popup("surpriseGiftPopup");
    // The video succeeds again, so the unchanged holdings come from the day's claim and not from a
    // failed video.
    adScript.video("success");
    w.tap(`${SURPRISE}/videoBtn`);
    w.seconds(1.5);
    expect(holdings()).toEqual(paid);
    expect(JSON.parse(w.store.data.get(LocalStorage.surpriseGift)!)).toEqual({
      time: "20270111",
      isReceive: 1,
    });
    // It is still open after the unpaid video, unlike after the paid one, and has to be closed by
    // hand.
    w.tap(`${SURPRISE}/closeBtn`);
    // The next day's opening makes a fresh, unclaimed record.
    onDay(12);
    showSurpriseButton(w);
    w.tap(SURPRISE_BTN);
    await w.popup("surpriseGiftPopup");
    // The record is already renewed by opening the popup, before any claim.
    expect(JSON.parse(w.store.data.get(LocalStorage.surpriseGift)!)).toEqual({
      time: "20270112",
      isReceive: 0,
    });
  });
});
