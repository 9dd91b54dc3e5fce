/*
 * Plays the luck draw through the home screen as a player would: each test builds a home world,
 * opens the popup, taps its buttons and runs the clock until the result panel shows. What was paid
 * is checked by taking the holdings before a claim and comparing them with the holdings
 * afterwards, where the expected gain is worked out from the name of the lit cell. The random
 * source, the calendar, the ad script and the manager singletons are shared state, so seeds,
 * stored counts and dates have to be set before the popup opens, because it reads them while it
 * builds its board.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loggedLines } from "../../test/logCapture";
import { type HomeWorld, homeWorld } from "../../test/worlds/homeTestWorld";
import { CardsManager } from "../core/CardsManager";
import { LocalStorage } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { PopupManager } from "../core/PopupManager";
import { calendar } from "../core/records/dayStamp";
import { GameControl } from "../core/state/GameControl";
import type { Node } from "../engine/core/Node";
import { randomness, seededRandom } from "../engine/platform/random";
import { Label } from "../engine/render/Label";
import { inputDriver } from "../engine/ui/inputDriver";
import { adScript } from "../platform/adLayer/standIn/adScript";
import { platformManager } from "../platform/platformManager";
import { Main } from "./Main";
import { refitTank } from "./refitTank";

// The ad platform is a singleton, so a leftover scripted video or a mocked showRewardedVideoAd
// would otherwise reach the next test.
afterEach(() => {
  adScript.clear();
  vi.restoreAllMocks();
});

const POPUP = "Canvas/popupArea/luckDrawPopup";
const MAIN = `${POPUP}/panel/main`;
const RESULT = `${POPUP}/panel/rewardPopup`;
/** Long enough for any spin and the second before its result panel. */
const SPIN_SECONDS = 9;

/** What a player has: coins, diamonds and the card tanks' cards. */
function holdings() {
  const cards = CardsManager.getIns();
  return {
    coin: moneyMag.getIns().getCoin(),
    diamond: moneyMag.getIns().getDiamond(),
    cards1004: cards.getCardsDataById("1004") ?? 0,
    cards1012: cards.getCardsDataById("1012") ?? 0,
    cards1014: cards.getCardsDataById("1014") ?? 0,
  };
}

/** What a cell's name says it pays, `times` over. */
function paysFor(name: string, times: number, before: ReturnType<typeof holdings>) {
  // Works on a copy, so the caller's snapshot stays usable for a later comparison.
  const after = { ...before };
  const amount = Number(name.replace("x ", ""));
  const cardKey = { 凤凰碎片: "cards1004", 猛犸碎片: "cards1012", 金刚碎片: "cards1014" }[name] as
    | "cards1004"
    | "cards1012"
    | "cards1014"
    | undefined;
  // Cell names carry no currency, so the size decides: amounts from 1000 up are coins, smaller
  // ones diamonds. "x 1500" paid twice adds 3000 coins, "x 80" paid once adds 80 diamonds. Card
  // names turn into NaN as an amount, which is why the card key is tested first.
  if (cardKey) after[cardKey] += 10 * times;
  else if (amount >= 1000) after.coin += amount * times;
  else after.diamond += amount * times;
  return after;
}

/** The seed the draw's shuffle starts from. */
const DRAW_SEED = 12345;

/**
 * The board also holds the "slot" nodes that mark positions, so cells are picked by name. They
 * were added in prize order, which makes an index here the board index.
 */
const cells = (w: HomeWorld): Node[] =>
  w.find(`${MAIN}/content`)!.children.filter((n) => n.name === "luckDrawItem");
const nameOf = (cell: Node) => cell.getChildByName("itemName")!.getComponent(Label)!.string;
const litCells = (w: HomeWorld) => cells(w).filter((c) => c.getChildByName("select")!.active);
/**
 * A node that is missing or sits under a hidden parent counts as not shown.
 */
const shown = (w: HomeWorld, path: string) => !!w.find(path)?.activeInHierarchy;

/** Opens the draw with the random source seeded, so its shuffled cells do not shift with what the home screen drew before. */
async function openDraw(w: HomeWorld): Promise<void> {
  // The board is shuffled while the popup initialises, so the seed must be in place before the
  // tap.
  randomness.use(seededRandom(DRAW_SEED));
  w.tap("Canvas/main/topRow/luckDrawBtn");
  await w.popup("luckDrawPopup");
}

/** Runs a spin to its result; gives the name of the cell it landed on. */
function spin(w: HomeWorld): string {
  // Checks every quarter second, at most 36 times. The longest spin, onto index 9, takes about 7.6
  // seconds of slowing steps plus one second before the panel, so it still fits.
  for (let t = 0; t < SPIN_SECONDS * 4 && !shown(w, RESULT); t++) w.seconds(0.25);
  expect(shown(w, RESULT)).toBe(true);
  // The board is hidden by now, but the highlight's own active flag stays set, and that flag is
  // what litCells reads.
  const lit = litCells(w);
  expect(lit).toHaveLength(1);
  return nameOf(lit[0]);
}

describe("the luck draw", () => {
  it("a new day's first draw is free: it pays the prize the spin lands on; then the clock restarts at 10:00", async () => {
    const w = await homeWorld();
    await openDraw(w);
    expect(cells(w)).toHaveLength(10);
    expect(w.text(`${MAIN}/freeBtn/label`)).toBe("首抽免费(0/10)");
    expect(w.text(`${MAIN}/videoBtn/label`)).toBe("首抽免费(0/10)");
    // Locked card tanks show their tips.
    expect(w.find(`${MAIN}/labelNode`)!.children.map((c) => c.active)).toEqual([true, true, true]);

    const before = holdings();
    // The second tap must not start another draw; the count of 1 checked below would show it.
    w.doubleTap(`${MAIN}/freeBtn`);
    const landed = spin(w);
    expect(shown(w, MAIN)).toBe(false);
    expect(w.text(`${RESULT}/label`)).toBe(landed);
    w.doubleTap(`${RESULT}/freeBtn`);
    expect(holdings()).toEqual(paysFor(landed, 1, before));
    expect(shown(w, MAIN)).toBe(true);
    expect(shown(w, `${MAIN}/freeBtn`)).toBe(false);
    // The claim sets the free clock to the present, so 600 seconds remain, and the label is
    // written before the first second is taken off.
    expect(w.text(`${MAIN}/countDown/time`)).toBe("10:00");
    expect(w.text(`${MAIN}/videoBtn/label`)).toBe("免费获取(1/10)");
    expect(JSON.parse(w.store.data.get(LocalStorage.nowLuckDrawTimes)!).getTimes).toBe(1);
    expect(JSON.parse(w.store.data.get(LocalStorage.luckDrawFreeData)!).isFirst).toBe(0);
  });

  it("the spin lights index + 31 cells, three laps and on to its prize", async () => {
    const w = await homeWorld();
    await openDraw(w);
    const lit: Node[] = [];
    w.tap(`${MAIN}/freeBtn`);
    for (let t = 0; t < SPIN_SECONDS * 60; t++) {
      w.ticks(1);
      const now = litCells(w)[0];
      // A cell stays lit for several ticks, so it is recorded only when the highlight moves.
      if (now && now !== lit[lit.length - 1]) lit.push(now);
    }
    const target = cells(w).indexOf(lit[lit.length - 1]);
    // A prize at index 4 needs 4 + 1 + 3 × 10 = 35 lit cells, the last being the prize itself.
    expect(lit).toHaveLength(target + 31);
    expect(lit.slice(0, 10)).toEqual(cells(w));
  });

  it("a video draw: a double tap plays one video; the doubled claim pays exactly twice, after its own video", async () => {
    const w = await homeWorld();
    const videos = vi.spyOn(platformManager.getIns(), "showRewardedVideoAd");
    await openDraw(w);
    adScript.video("success");
    w.doubleTap(`${MAIN}/videoBtn`);
    w.seconds(1.2);
    const landed = spin(w);
    // Taken after the spin: spinning spends the draw, but the prize is paid only at the claim.
    const before = holdings();
    // A cancelled doubling pays nothing and leaves the panel up.
    adScript.video("cancel", 300);
    w.tap(`${RESULT}/videoBtn`);
    w.seconds(1);
    expect(holdings()).toEqual(before);
    expect(shown(w, RESULT)).toBe(true);
    adScript.video("success");
    w.doubleTap(`${RESULT}/videoBtn`);
    w.seconds(1.5);
    expect(holdings()).toEqual(paysFor(landed, 2, before));
    expect(shown(w, RESULT)).toBe(false);
    // One video for the draw, one cancelled and one completed for the doubling; neither double tap
    // added another.
    expect(videos).toHaveBeenCalledTimes(3);
    // Doubling a prize is not a draw, so the day's count stays at 1.
    expect(GameControl.getIns().nowLuckDrawTimes).toBe(1);
    // The free draw of the day is still there.
    expect(shown(w, `${MAIN}/freeBtn`)).toBe(true);
  });

  it("a reward that arrives twice for one doubling video pays twice, not four times", async () => {
    const w = await homeWorld();
    await openDraw(w);
    w.tap(`${MAIN}/freeBtn`);
    const landed = spin(w);
    const before = holdings();
    // Reports success twice within the same call, so no time has to pass before the payment is
    // checked.
    vi.spyOn(platformManager.getIns(), "showRewardedVideoAd").mockImplementation((paid) => {
      paid(true);
      paid(true);
    });
    w.tap(`${RESULT}/videoBtn`);
    expect(holdings()).toEqual(paysFor(landed, 2, before));
  });

  it("the 5th draw of the day gives 10 cards of 1012 and the 10th 10 of 1014; then the draws are used up until the next day", async () => {
    const w = await homeWorld();
    const cards = CardsManager.getIns();
    const today = GameControl.getIns().getTodayDateStr();
    for (const [drawn, card] of [
      [4, "猛犸碎片"],
      [9, "金刚碎片"],
    ] as const) {
      // The popup loads this count as it opens. It must carry today's stamp, or the daily renewal
      // would discard it. A stored 4 makes the next draw the fifth.
      w.store.data.set(LocalStorage.nowLuckDrawTimes, JSON.stringify({ time: today, getTimes: drawn }));
      await openDraw(w);
      adScript.video("success");
      w.tap(`${MAIN}/videoBtn`);
      w.seconds(1.2);
      expect(spin(w)).toBe(card);
      w.tap(`${RESULT}/freeBtn`);
      // The first popup has to close so that the next opening reads the count of 9; the second
      // stays open for the checks after the loop.
      if (drawn === 4) w.tap(`${POPUP}/panel/main/closeBtn`);
    }
    expect([cards.getCardsDataById("1012"), cards.getCardsDataById("1014")]).toEqual([10, 10]);
    expect(w.text(`${MAIN}/videoBtn/label`)).toBe("免费获取(10/10)");
    expect(shown(w, `${MAIN}/tipBtn`)).toBe(true);
    expect(shown(w, `${MAIN}/countDown`)).toBe(false);
    // An eleventh asks for no video.
    const videos = vi.spyOn(platformManager.getIns(), "showRewardedVideoAd");
    w.tap(`${MAIN}/videoBtn`);
    expect(videos).not.toHaveBeenCalled();
    expect(loggedLines("抽奖次数用尽")).toHaveLength(1);
    w.tap(`${POPUP}/panel/main/closeBtn`);

    // Past midnight the day's count and its first free draw come back.
    const tomorrow = new Date(2027, 0, 12, 0, 5);
    calendar.now = () => tomorrow;
    await openDraw(w);
    expect(w.text(`${MAIN}/freeBtn/label`)).toBe("首抽免费(0/10)");
    expect(shown(w, `${MAIN}/tipBtn`)).toBe(false);
  });

  it("pays the card cells of unlocked tanks in diamonds and never draws them", async () => {
    const w = await homeWorld();
    const gc = GameControl.getIns();
    // Unlock states are read when the board is built, so this must come before the opening.
    for (const id of ["1004", "1012", "1014"])
      gc.saveLocalTankDataById(id, { ...gc.getLocalTankDataById(id)!, unlock: 1 });
    await openDraw(w);
    // Board order is shuffled, so names are compared sorted, and as text: "x 1000" comes before "x
    // 120". The tanks' cards have become "x 100", "x 200" and "x 400".
    const names = cells(w).map(nameOf).sort();
    expect(names).toEqual([
      "x 100",
      "x 100",
      "x 1000",
      "x 120",
      "x 1200",
      "x 1500",
      "x 200",
      "x 3000",
      "x 400",
      "x 80",
    ]);
    expect(w.find(`${MAIN}/labelNode`)!.children.map((c) => c.active)).toEqual([false, false, false]);
    // The 3000-coin cell glows.
    const special = cells(w)
      .filter((c) => c.getChildByName("specialBg")!.active)
      .map(nameOf);
    expect(special).toEqual(["x 3000"]);
    for (let draw = 0; draw < 5; draw++) {
      adScript.video("success");
      w.tap(`${MAIN}/videoBtn`);
      w.seconds(1.2);
      // These two names belong only to the converted cells of 1012 and 1014. "x 100" is left out
      // because another prize shares that name. The fifth pass also shows that an unlocked tank is
      // no longer forced.
      expect(["x 200", "x 400"]).not.toContain(spin(w));
      w.tap(`${RESULT}/freeBtn`);
    }
  });

  it("opening 600 s after the last free draw shows a free draw at once", async () => {
    const w = await homeWorld();
    const start = calendar.now().getTime();
    await openDraw(w);
    w.tap(`${MAIN}/freeBtn`);
    spin(w);
    w.tap(`${RESULT}/freeBtn`);
    w.tap(`${POPUP}/panel/main/closeBtn`);
    // With the claim stamped at the start time, 600 - 601 leaves -1 second, and anything not above
    // zero opens in the free state.
    calendar.now = () => new Date(start + 601_000);
    await openDraw(w);
    expect(shown(w, `${MAIN}/freeBtn`)).toBe(true);
    expect(shown(w, `${MAIN}/freeLabel`)).toBe(true);
    expect(w.text(`${MAIN}/freeBtn/label`)).toBe("免费获取(1/10)");
  });

  it("a tap on the 金刚碎片 cell closes the draw and opens the garage at tank 1014", async () => {
    const w = await homeWorld();
    await openDraw(w);
    const cell = cells(w).find((c) => nameOf(c) === "金刚碎片")!;
    inputDriver.tapNode(cell, 1);
    // The first tap already marks the draw as closed, so the second is ignored and only one garage
    // opens.
    inputDriver.tapNode(cell, 2);
    w.ticks(1);
    expect(w.find(POPUP)).toBeNull();
    // The garage opens after a real-time delay of 300 ms, so it has to be awaited rather than
    // ticked.
    await w.popup("refitTank");
    expect(PopupManager.getIns().getPopupNumber()).toBe(1);
    expect(w.find("Canvas/popupArea/refitTank")!.getComponent(refitTank)!.tankId).toBe("1014");
    expect(w.find("Canvas")!.getComponent(Main)).not.toBeNull();
  });
});

describe("the luck draw left on its result panel", () => {
  it("spent the draw as it spun: the game started again offers no free draw, and pays the prize once at the opening", async () => {
    const w = await homeWorld();
    await openDraw(w);
    // Nothing is claimed in this first session, so this snapshot also holds for the restarted
    // game.
    const before = holdings();
    w.tap(`${MAIN}/freeBtn`);
    const landed = spin(w);

    // The game closed on the result panel and started again from what the device holds.
    const again = await homeWorld({ save: new Map(w.store.data) });
    await openDraw(again);
    expect(holdings()).toEqual(paysFor(landed, 1, before));
    expect(again.text(`${MAIN}/videoBtn/label`)).toBe("免费获取(1/10)");
    expect(shown(again, `${MAIN}/freeBtn`)).toBe(false);
    again.tap(`${POPUP}/panel/main/closeBtn`);
    // The first opening cleared the stored prize in the same save that paid it, so opening again
    // must add nothing.
    await openDraw(again);
    expect(holdings()).toEqual(paysFor(landed, 1, before));
  });
});
