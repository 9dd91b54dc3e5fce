import { afterEach, describe, expect, it, vi } from "vitest";
import { type HomeWorld, homeWorld, reloadHome } from "../../test/worlds/homeTestWorld";
import { CardsManager } from "../core/CardsManager";
import { LocalStorage } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { calendar } from "../core/records/dayStamp";
import { adScript } from "../platform/adLayer/standIn/adScript";

// Every daily reward claimed on one day, then the device clock set back a day and forward again:
// a day stamped later than today counts as today, so nothing pays again until the next day.

afterEach(() => {
  adScript.clear();
  vi.restoreAllMocks();
});

const POPUPS = "Canvas/popupArea";
const SIGN_IN = "Canvas/signInPopup";
const NOTICE = `${POPUPS}/noticePopup`;
const NEXT_DAY = `${POPUPS}/nextDayPopup/panel`;
const DRAW = `${POPUPS}/luckDrawPopup/panel`;
const SHOP = `${POPUPS}/storePopup`;
const TASKS = `${POPUPS}/taskPopup/panel`;
const LADDER = `${POPUPS}/dailyCoinPopup/panel`;
const SURPRISE = `${POPUPS}/surpriseGiftPopup/panel`;
const SURPRISE_BTN = "Canvas/main/topRow/surpriseGiftBtn";

/** The clock set to a day of January 2027 at noon (the test world starts on the 11th). */
function onDay(date: number): void {
  vi.spyOn(calendar, "now").mockReturnValue(new Date(2027, 0, date, 12));
}

const shown = (w: HomeWorld, path: string) => !!w.find(path)?.activeInHierarchy;
const holdings = () => [
  moneyMag.getIns().getCoin(),
  moneyMag.getIns().getDiamond(),
  ...["1004", "1012"].map((id) => CardsManager.getIns().getCardsDataById(id)),
];

async function open(w: HomeWorld, button: string, popup: string): Promise<void> {
  w.tap(button);
  await w.popup(popup);
}

/** A rewarded video watched to its end on a button. */
function watch(w: HomeWorld, button: string): void {
  adScript.video("success");
  w.tap(button);
  w.seconds(1.2);
}

/** Claims every daily reward once: what each shows afterwards is what the day has left. */
async function claimEverything(w: HomeWorld): Promise<void> {
  // The notice, then the sign-in panel with today's day armed.
  w.tap(`${NOTICE}/panel/closeBtn`);
  w.tap(`${SIGN_IN}/content/day1/btn`);
  w.seconds(3);
  expect(shown(w, SIGN_IN)).toBe(false);

  await open(w, "Canvas/main/topRow/nextDayBtn", "nextDayPopup");
  w.tap(`${NEXT_DAY}/freeBtn`);
  watch(w, `${NEXT_DAY}/videoBtn`);
  w.tap(`${NEXT_DAY}/closeBtn`);

  await open(w, "Canvas/main/topRow/luckDrawBtn", "luckDrawPopup");
  w.tap(`${DRAW}/main/freeBtn`);
  w.seconds(9);
  w.tap(`${DRAW}/rewardPopup/freeBtn`);
  w.tap(`${DRAW}/main/closeBtn`);

  await open(w, "Canvas/main/leftColumn/storeBtn", "storePopup");
  w.tap(`${SHOP}/panel/cards/buyCardBtn`);
  w.tap(`${SHOP}/showCard/showCardBtn`);
  w.tap(`${SHOP}/panel/closeBtn`);

  // The login task is met by the home load itself.
  await open(w, "Canvas/main/leftColumn/taskBtn", "taskPopup");
  w.tapNode(w.find(`${TASKS}/scrollView/taskContent`)!.children[0].getChildByName("btn")!);
  w.tap(`${TASKS}/closeBtn`);

  await open(w, "Canvas/main/topRow/dailyCoinBtn", "dailyCoinPopup");
  watch(w, `${LADDER}/videoBtn`);
  w.tap(`${LADDER}/closeBtn`);

  w.find(SURPRISE_BTN)!.active = true;
  w.ticks(1);
  await open(w, SURPRISE_BTN, "surpriseGiftPopup");
  watch(w, `${SURPRISE}/videoBtn`);
}

/** Tries every daily reward again; gives what the day still offers, as the screens show it. */
async function whatIsOffered(w: HomeWorld) {
  const offered = {
    notice: shown(w, NOTICE),
    signIn: shown(w, SIGN_IN),
    nextDayPaid: false,
    luckDraw: "",
    shop: "",
    loginTask: false,
    ladderStep: "",
    surprise: shown(w, SURPRISE_BTN),
  };
  if (offered.notice) w.tap(`${NOTICE}/panel/closeBtn`);
  if (shown(w, SIGN_IN)) {
    // Offered: taken, so that the panel leaves the rest of the home screen within reach.
    offered.signIn = true;
    w.tap(`${SIGN_IN}/mask/close`);
    if (shown(w, `${SIGN_IN}/tankPopup`)) w.tap(`${SIGN_IN}/tankPopup/ad/close`);
    w.seconds(3);
  }

  const before = holdings();
  await open(w, "Canvas/main/topRow/nextDayBtn", "nextDayPopup");
  w.tap(`${NEXT_DAY}/freeBtn`);
  offered.nextDayPaid = JSON.stringify(holdings()) !== JSON.stringify(before);
  w.tap(`${NEXT_DAY}/closeBtn`);

  await open(w, "Canvas/main/topRow/luckDrawBtn", "luckDrawPopup");
  // "首抽免费" while the day's first free draw is unused; the free draw of the ten-minute clock is no daily reward.
  offered.luckDraw = w.text(`${DRAW}/main/videoBtn/label`) ?? "";
  w.tap(`${DRAW}/main/closeBtn`);

  await open(w, "Canvas/main/leftColumn/storeBtn", "storePopup");
  offered.shop = w.text(`${SHOP}/panel/cards/timesLeft`) ?? "";
  w.tap(`${SHOP}/panel/closeBtn`);

  await open(w, "Canvas/main/leftColumn/taskBtn", "taskPopup");
  offered.loginTask = w.find(`${TASKS}/scrollView/taskContent`)!.children[0].getChildByName("btn")!.active;
  w.tap(`${TASKS}/closeBtn`);

  await open(w, "Canvas/main/topRow/dailyCoinBtn", "dailyCoinPopup");
  offered.ladderStep = w.text(`${LADDER}/nowReward/times/num`) ?? "";
  w.tap(`${LADDER}/closeBtn`);
  return offered;
}

describe("the clock moved back a day after every daily claim", () => {
  it("opens nothing daily again until the clock passes the day of the claims", async () => {
    const w = await homeWorld({ dailyChain: true });
    // The next-day gift's record was made the day before, so today has its two claims; the
    // surprise gift's button stands from the day's fifth return home.
    w.store.data.set(LocalStorage.nextDay, JSON.stringify({ time: "20270110", receive: 0, receiveTime: "" }));
    w.store.data.set(LocalStorage.waveToday, JSON.stringify({ time: "20270111", wave: 5 }));
    await claimEverything(w);

    const claimed = {
      notice: false,
      signIn: false,
      nextDayPaid: false,
      luckDraw: "免费获取(1/10)",
      shop: "剩余9/10次",
      loginTask: false,
      ladderStep: "2",
      surprise: false,
    };
    for (const date of [10, 11]) {
      onDay(date);
      await reloadHome(w, { dailyChain: true });
      expect(await whatIsOffered(w), `January ${date}`).toEqual(claimed);
    }

    // The next day opens every one of them again.
    onDay(12);
    await reloadHome(w, { dailyChain: true });
    expect(await whatIsOffered(w)).toEqual({
      notice: true,
      signIn: true,
      nextDayPaid: true,
      luckDraw: "首抽免费(0/10)",
      shop: "剩余10/10次",
      loginTask: true,
      ladderStep: "1",
      surprise: false,
    });
  }, 60_000);
});
