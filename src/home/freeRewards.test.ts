/*
 * Checks the home screen's free rewards in a headless home world: the free-reward panel, the coin
 * flight, the online gift, the surprise-gift button and the tank trial. The tests tap nodes by
 * path, advance time by hand and then compare wallet, labels and store. Where a home load decides
 * what is shown, the state is set first and the scene loaded again. A new world starts with 500
 * coins and 35 diamonds, on which the fixed sums below rest.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/assets";
import { until } from "../../test/battlePilot";
import { loggedLines } from "../../test/logCapture";
import { type HomeWorld, homeWorld } from "../../test/worlds/homeTestWorld";
import { LocalStorage } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { GameControl } from "../core/state/GameControl";
import { assetFaults } from "../engine/assets/assetFaults";
import { Node } from "../engine/core/Node";
import { Sprite } from "../engine/render/Sprite";
import { adScript, type VideoOutcome } from "../platform/adLayer/standIn/adScript";
import { platformManager } from "../platform/platformManager";
import { FLIGHT_COPIES } from "./coinFlight";
import { Main } from "./Main";
import { tryTankPopup } from "./tryTankPopup";

// Scripted videos and asset delays are kept in shared objects, so one left over from a test would
// reach the next.
afterEach(() => {
  adScript.clear();
  assetFaults.clear();
  vi.restoreAllMocks();
});

const PANEL = "Canvas/freePopup";
const KINDS = [
  {
    kind: "coins",
    plus: "Canvas/moneyFrame/coin/addCoinBtn",
    title: "免费金币",
    num: "+ 1000 金币",
    toast: "恭喜获取金币x1000",
  },
  {
    kind: "diamonds",
    plus: "Canvas/moneyFrame/diamond/addDiamondBtn",
    title: "免费钻石",
    num: "+ 100 钻石",
    toast: "恭喜获取钻石x100",
  },
];

/**
 * Each call builds a new object, so a result kept from before an action stays as the snapshot to
 * compare with.
 */
const balances = () => ({ coin: moneyMag.getIns().getCoin(), diamond: moneyMag.getIns().getDiamond() });
const main = (w: HomeWorld) => w.find("Canvas")!.getComponent(Main)!;

/** The home scene loaded again, as after a battle. */
async function reloadHome(w: HomeWorld): Promise<void> {
  // The old Canvas can still be found while the scene loads. Waiting for a different node keeps a
  // test from reading the screen that is about to go.
  const old = w.find("Canvas");
  w.director.loadScene("main");
  await until(w, () => !!w.find("Canvas") && w.find("Canvas") !== old, 10);
}

describe("the free-reward panel", () => {
  it.each(KINDS)(
    "$kind: a double tap on the video button plays one video, which pays once and closes the panel; it can be had again",
    async ({ plus, title, num, toast, kind }) => {
      const w = await homeWorld();
      const videos = vi.spyOn(platformManager.getIns(), "showRewardedVideoAd");
      const start = balances();
      for (let round = 1; round <= 2; round++) {
        w.tap(plus);
        expect(w.find(PANEL)!.active).toBe(true);
        expect([w.text(`${PANEL}/title`), w.text(`${PANEL}/num`)]).toEqual([title, num]);
        adScript.video("success");
        w.doubleTap(`${PANEL}/btn`);
        w.seconds(1.5);
        expect(w.find(PANEL)!.active).toBe(false);
        // The expected sum grows with the round, for coins start + 1000 and then start + 2000,
        // while the other currency has to stay as it was.
        const paid =
          kind === "coins"
            ? { coin: start.coin + 1000 * round, diamond: start.diamond }
            : { coin: start.coin, diamond: start.diamond + 100 * round };
        expect(balances()).toEqual(paid);
        expect(
          w.text(kind === "coins" ? "Canvas/moneyFrame/coin/amount" : "Canvas/moneyFrame/diamond/amount"),
        ).toBe(String(kind === "coins" ? paid.coin : paid.diamond));
      }
      // Two rounds of double taps make four taps but only two videos, so the second tap of each
      // pair started none.
      expect(videos).toHaveBeenCalledTimes(2);
      expect(loggedLines(`CrossInterface.showToast ${toast}`)).toHaveLength(2);
    },
  );

  it.each<VideoOutcome>(["cancel", "fail"])(
    "a %s pays nothing, leaves the panel open and the next tap plays a video",
    async (outcome) => {
      const w = await homeWorld();
      w.tap(KINDS[0].plus);
      // The store's map changes in place, so a copy is needed to show later that nothing was
      // written.
      const before = new Map(w.store.data);
      adScript.video(outcome, 300);
      w.tap(`${PANEL}/btn`);
      w.seconds(1.5);
      expect(new Map(w.store.data)).toEqual(before);
      expect(w.find(PANEL)!.active).toBe(true);
      adScript.video("success");
      w.tap(`${PANEL}/btn`);
      w.seconds(1.5);
      expect(balances().coin).toBe(1500);
    },
  );

  it("a reward that arrives twice for one video pays once", async () => {
    const w = await homeWorld();
    // The replacement reports success twice within the tap itself, so no time has to pass before
    // the balance is read.
    vi.spyOn(platformManager.getIns(), "showRewardedVideoAd").mockImplementation((paid) => {
      paid(true);
      paid(true);
    });
    w.tap(KINDS[1].plus);
    w.tap(`${PANEL}/btn`);
    expect(balances().diamond).toBe(35 + 100);
  });

  it("the close button closes it without a video; the + buttons do nothing while the sign-in panel shows", async () => {
    const w = await homeWorld();
    w.tap(KINDS[0].plus);
    w.tap(`${PANEL}/closeBtn`);
    expect(w.find(PANEL)!.active).toBe(false);
    expect(loggedLines("CrossInterface.showVideo")).toEqual([]);

    // An empty node is enough to stand for the sign-in panel: once it is set on the component,
    // both + buttons have to leave the reward panel closed.
    const signIn = new Node("signInPopup");
    w.find("Canvas")!.addChild(signIn);
    main(w).signInPopup = signIn;
    for (const { plus } of KINDS) w.tap(plus);
    expect(w.find(PANEL)!.active).toBe(false);
  });
});

describe("the reward flight", () => {
  it("bursts 30 pictures from the origin, flies them to the counter and calls back once when they have landed; the wallet is untouched", async () => {
    const w = await homeWorld();
    const layer = w.find("Canvas/coinMoveArea")!;
    const origin = new Node("origin");
    // With no width and height the random burst offsets are all zero, which makes the position of
    // each copy predictable.
    origin.setContentSize(0, 0);
    origin.setPosition(100, -50);
    w.find("Canvas")!.addChild(origin);
    const before = balances();
    let landed = 0;
    main(w).coinMoveAction(true, origin, () => landed++);
    expect(layer.children).toHaveLength(FLIGHT_COPIES);
    // The burst ends at 0.5 s and the flight starts at 0.6 s, so at 0.55 s the copies rest at
    // their burst points.
    w.seconds(0.55);
    // A 0 by 0 origin: every copy bursts to the origin point itself.
    for (const copy of layer.children) expect([copy.x, copy.y]).toEqual([100, -50]);
    // This makes 1.15 s in all, still short of the landing at 0.5 + 0.1 + 0.7 = 1.3 s; the next
    // step goes past it.
    w.seconds(0.6);
    expect(landed).toBe(0);
    w.seconds(0.3);
    expect(landed).toBe(1);
    w.ticks(1);
    expect(layer.children).toHaveLength(0);
    expect(balances()).toEqual(before);
  });
});

describe("the online gift", () => {
  it("counts down from 03:00 on the button; its claim does nothing before the end, and once claimable pays once with two flights", async () => {
    const w = await homeWorld();
    const button = "Canvas/main/topRow/onlineRewardBtn";
    const panel = "Canvas/onlineRewardPopup";
    expect(w.text(`${button}/content/label`)).toBe("03:00");
    w.tap(button);
    expect(w.find(panel)!.active).toBe(true);
    expect([w.text(`${panel}/content/diamond`), w.text(`${panel}/content/coin`)]).toEqual(["2", "100"]);
    expect(w.find(`${panel}/getOnlineRewardBtn/gray`)!.active).toBe(true);
    // A tap on the claim button while the gray cover shows must leave the starting balances alone.
    w.tap(`${panel}/getOnlineRewardBtn`);
    expect(balances()).toEqual({ coin: 500, diamond: 35 });
    w.tap(`${panel}/clsoeOnlineRewardBtn`);

    const timer = GameControl.getIns().onlineReward!;
    // Most of the stage passes on the timer alone, the last seconds on the home screen's ticks.
    timer.onlineRewardTime = 3;
    w.seconds(3);
    expect(w.text(`${button}/content/label`)).toBe("00:00");
    // The label reaches zero first; the tip icon comes with a later second of the home screen, as
    // the next step shows.
    expect(w.find(`${button}/tipIcon`)!.active).toBe(false);
    w.seconds(1);
    expect(w.find(`${button}/tipIcon`)!.active).toBe(true);

    w.tap(button);
    expect(w.find(`${panel}/getOnlineRewardBtn/gray`)!.active).toBe(false);
    w.doubleTap(`${panel}/getOnlineRewardBtn`);
    // The double tap pays the first stage's 100 coins and 2 diamonds once: 500 + 100 and 35 + 2.
    expect(balances()).toEqual({ coin: 600, diamond: 37 });
    expect(w.find("Canvas/coinMoveArea")!.children).toHaveLength(2 * FLIGHT_COPIES);
    expect(w.find(`${button}/tipIcon`)!.active).toBe(false);
    // The panel has already moved to the second stage, with its own amounts and 480 seconds to
    // wait.
    expect([
      w.text(`${panel}/content/diamond`),
      w.text(`${panel}/content/coin`),
      w.text(`${panel}/countDown`),
    ]).toEqual(["5", "200", "08:00"]);
    expect(w.find(`${panel}/getOnlineRewardBtn/gray`)!.active).toBe(true);
  });

  it("after the fourth claim the button and the panel go and stay gone on later home loads", async () => {
    const w = await homeWorld();
    const timer = GameControl.getIns().onlineReward!;
    const button = "Canvas/main/topRow/onlineRewardBtn";
    w.tap(button);
    for (let stage = 1; stage <= 4; stage++) {
      // Setting the time to zero ends the stage without the wait, and the 1.1 s after it let the
      // home screen notice before the tap.
      timer.onlineRewardTime = 0;
      w.seconds(1.1);
      w.tap("Canvas/onlineRewardPopup/getOnlineRewardBtn");
    }
    // The four stages add up to 1800 coins and 37 diamonds. The first two give 300 and 7 of these,
    // so the last two give 1500 and 30.
    expect(balances()).toEqual({ coin: 500 + 1800, diamond: 35 + 37 });
    expect(w.find(button)!.active).toBe(false);
    expect(w.find("Canvas/onlineRewardPopup")!.active).toBe(false);
    await reloadHome(w);
    expect(w.find(button)!.active).toBe(false);
  });
});

describe("the surprise-gift button", () => {
  // The button needs at least five returns today and no gift received today. The last row shows
  // that a gift received on another day does not count.
  it.each([
    { returns: 5, gift: null, shown: true },
    { returns: 4, gift: null, shown: false },
    { returns: 5, gift: { isReceive: 1 }, shown: false },
    { returns: 6, gift: { isReceive: 0 }, shown: true },
    { returns: 7, gift: { isReceive: 1, time: "20270110" }, shown: true },
  ])(
    "with $returns returns home today and the gift record $gift: shown $shown",
    async ({ returns, gift, shown }) => {
      const w = await homeWorld();
      const today = GameControl.getIns().getTodayDateStr();
      w.store.data.set(LocalStorage.waveToday, JSON.stringify({ time: today, wave: returns }));
      // The row's fields are spread last, so a row with its own time replaces today's date, and a
      // row without one gets today's.
      if (gift) w.store.data.set(LocalStorage.surpriseGift, JSON.stringify({ time: today, ...gift }));
      await reloadHome(w);
      expect(w.find("Canvas/main/topRow/surpriseGiftBtn")!.active).toBe(shown);
    },
  );
});

describe("the home try button", () => {
  it("while a countdown runs it shows the time and the trial tank's picture and counts down; its popup collects videos, the coins flying to the counter", async () => {
    const w = await homeWorld();
    const gc = GameControl.getIns();
    // The trial is set before the reload because the home load decides from it whether the button
    // shows, and with which picture.
    gc.tryTankId = "1003";
    gc.tryBtnLeftoverTime = 120;
    await reloadHome(w);
    await settle(w);
    const button = "Canvas/main/tryBtn";
    expect(w.find(button)!.active).toBe(true);
    expect(w.text(`${button}/num`)).toBe("02:00");
    expect(w.find(`${button}/bg`)!.getComponent(Sprite)!.frame?.name).toBe("1003");
    // The extra 0.05 s puts the check just past the third second and well before the fourth: 120 -
    // 3 = 117 seconds, shown as 01:57.
    w.seconds(3.05);
    expect(w.text(`${button}/num`)).toBe("01:57");

    w.tap(button);
    await w.popup("tryTankPopup");
    const popup = "Canvas/popupArea/tryTankPopup/panel";
    expect(["freeBtn", "videoTryBtn", "videoBtn"].map((b) => w.find(`${popup}/${b}`)!.active)).toEqual([
      false,
      false,
      true,
    ]);
    expect(w.text(`${popup}/moneyTip`)).toBe("观看视频可获得500金币");
    adScript.video("success");
    w.doubleTap(`${popup}/videoBtn`);
    w.seconds(1.3);
    // One video of the double tap counts, adding 500 to the starting 500 and one to the three
    // needed.
    expect(balances().coin).toBe(1000);
    expect(w.text(`${popup}/videoBtn/label`)).toBe("免费获取(1/3)");
    // The reward comes about 1.1 s after the tap, so at 1.3 s the copies are still in the air and
    // can be counted.
    expect(w.find("Canvas/coinMoveArea")!.children).toHaveLength(FLIGHT_COPIES);
    w.tap(`${popup}/closeBtn`);
    expect(w.find("Canvas/popupArea/tryTankPopup")).toBeNull();
    expect(w.find(button)!.active).toBe(true);
  });

  it("the tank won on the last video is the one the new-tank popup shows, even when the countdown's next second clears the pick before the popup arrives", async () => {
    const w = await homeWorld();
    const gc = GameControl.getIns();
    gc.tryTankId = "1003";
    gc.tryBtnLeftoverTime = 120;
    // Two of the three videos count as watched already, so the next one wins the tank.
    gc.tryTankVideoWatchTimes = 2;
    await reloadHome(w);
    w.tap("Canvas/main/tryBtn");
    await w.popup("tryTankPopup");
    // The new-tank popup's prefab is slow to arrive: the countdown's second comes first.
    assetFaults.delay("resources", 120, "popup/getTankPopup");
    adScript.video("success");
    w.find("Canvas/popupArea/tryTankPopup")!.getComponent(tryTankPopup)!.watchVideo();
    // Going frame by frame stops at the moment the win is registered, before the delayed popup can
    // arrive. The limit of 300 frames keeps a win that never comes from hanging the test.
    for (let frame = 0; frame < 300 && gc.tryTankCountDownSwith; frame++) w.ticks(1);
    expect([gc.tryTankCountDownSwith, w.find("Canvas/popupArea/getTankPopup")]).toEqual([false, null]);
    // The countdown's second is run by hand, so the pick is sure to be cleared between the win and
    // the popup's arrival.
    main(w).reduceTryTime();
    expect(gc.tryTankId).toBe("");
    await settle(w);
    const won = "Canvas/popupArea/getTankPopup/panel";
    // Of the nodes under content only the won tank's may be active, and its name is the tank's id.
    expect(
      w
        .find(`${won}/content`)!
        .children.filter((n) => n.active)
        .map((n) => n.name),
    ).toEqual(["1003"]);
    expect(w.text(`${won}/tankName`)).toBe(gc.getTankDataById("1003")!.name);
  });

  it("a popup left open past the end of its countdown says the trial is over: its videos win and pay nothing, and its close starts no countdown", async () => {
    const w = await homeWorld();
    const gc = GameControl.getIns();
    gc.tryTankId = "1003";
    gc.tryBtnLeftoverTime = 3;
    await reloadHome(w);
    w.tap("Canvas/main/tryBtn");
    await w.popup("tryTankPopup");
    const popup = "Canvas/popupArea/tryTankPopup/panel";
    expect(w.find(`${popup}/overTip`)!.active).toBe(false);
    // The popup stays open while the three seconds run out, so it has to change its own display
    // without being opened again.
    w.seconds(3.5);
    expect(gc.tryBtnLeftoverTime).toBe(0);
    expect(w.find(`${popup}/overTip`)!.active).toBe(true);
    expect(
      ["freeBtn", "videoTryBtn", "videoBtn", "moneyTip"].map((b) => w.find(`${popup}/${b}`)!.active),
    ).toEqual([false, false, false, false]);

    // Videos that still reach the popup (a tap already on its way) pay and win nothing.
    const saved = new Map(w.store.data);
    const start = balances();
    const trial = w.find("Canvas/popupArea/tryTankPopup")!.getComponent(tryTankPopup)!;
    // Three videos would be enough to win a running trial, so a count that still went on would
    // show here. The method is called directly because the buttons are hidden.
    for (let video = 1; video <= 3; video++) {
      adScript.video("success");
      trial.watchVideo();
      w.seconds(1.5);
    }
    expect(balances()).toEqual(start);
    expect(w.find("Canvas/popupArea/getTankPopup")).toBeNull();
    // The earlier win turned this switch to false; still true, it shows that no win was
    // registered.
    expect(gc.tryTankCountDownSwith).toBe(true);
    expect(new Map(w.store.data)).toEqual(saved);

    w.tap(`${popup}/closeBtn`);
    // A little over a second passes after the close, so a countdown started by it would have had
    // time to show.
    w.seconds(1.1);
    expect(w.find("Canvas/popupArea/tryTankPopup")).toBeNull();
    expect(gc.tryBtnLeftoverTime).toBe(0);
    expect(w.find("Canvas/main/tryBtn")!.active).toBe(false);
  });
});
