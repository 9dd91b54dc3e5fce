/*
 * Plays the garage popup through taps and drags on a simulated home screen and checks what each
 * one does to the wallet, the save records and the visible nodes. Each test builds its own world
 * with homeWorld, opens the garage from the home screen's button and then moves time on by ticks
 * or seconds, since popups, presses and strip steps need time to take effect. The managers reached
 * through getIns are read only after the world is up. Video outcomes and spies are set before the
 * tap that uses them and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loggedLines } from "../../test/logCapture";
import { type HomeWorld, homeWorld } from "../../test/worlds/homeTestWorld";
import { CardsManager } from "../core/CardsManager";
import { cardsType, Material } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { PopupManager } from "../core/PopupManager";
import { GameControl } from "../core/state/GameControl";
import { device } from "../engine/platform/device";
import { Camera } from "../engine/render/Camera";
import { ProgressBar } from "../engine/render/ProgressBar";
import { inputDriver } from "../engine/ui/inputDriver";
import { adScript } from "../platform/adLayer/standIn/adScript";
import { platformManager } from "../platform/platformManager";
import { umeManager } from "../platform/umeManager";
import { refitTank } from "./refitTank";
import { TankScrollview } from "./TankScrollview";

// The scripted video and the spies sit on objects that outlive a test, so one left behind would
// change how the next test's buttons behave.
afterEach(() => {
  adScript.clear();
  vi.restoreAllMocks();
});

/**
 * These paths lie under popupArea, so they resolve only while the popup is open; a closed garage
 * is checked by this path finding null.
 */
const GARAGE = "Canvas/popupArea/refitTank";
const AREA = `${GARAGE}/refitArea`;
const DIALOG = "Canvas/popupArea/unlockTankPopup";

/** The wallet set to exact balances (from the start of 500 coins and 35 diamonds). */
function setWallet(coins: number, diamonds: number): void {
  // addMoney takes a change and not a balance, so the difference is passed, negative when the
  // target is lower: from 500 coins, a target of 15 adds -485.
  const wallet = moneyMag.getIns();
  wallet.addMoney(Material.coin, coins - wallet.getCoin());
  wallet.addMoney(Material.diamond, diamonds - wallet.getDiamond());
}

/** Every save record as stored, to compare before and after. */
const saved = (w: HomeWorld) => new Map(w.store.data);

/**
 * Waits for the popup and then another 0.6 s before a test acts on it. The strip returned belongs
 * to the home screen and not to the popup, so tests can still read it after the garage has closed.
 */
async function openGarage(w: HomeWorld) {
  w.tap("Canvas/main/refitBtn/refitBtn");
  await w.popup("refitTank");
  w.seconds(0.6);
  return w.find("Canvas/main/showTankArea")!.getComponent(TankScrollview)!;
}

const barShare = (w: HomeWorld, name: string) =>
  w.find(`${AREA}/${name}`)!.getComponent(ProgressBar)!.progress;

describe("the garage", () => {
  it("levels the tank up once per press at the formula's price, saved, its stats and bars rising", async () => {
    const w = await homeWorld();
    await openGarage(w);
    const gc = GameControl.getIns();
    expect(w.text(`${AREA}/levelUpBtn/costCoin`)).toBe("16");
    expect(w.text(`${AREA}/cardNode/label`)).toBe("等级：1");
    const hpBefore = barShare(w, "hpProgress");
    // At level 1 the bar stands at 35 of 350, a tenth of its length.
    expect(hpBefore).toBeCloseTo((30 + 5) / 350);

    // A double tap is one level-up, paid once: 8·1·2; a later tap is the next level at 8·2·3.
    w.doubleTap(`${AREA}/levelUpBtn`);
    // The wait separates the presses: the two taps of the double tap count as one, while the tap
    // after 0.6 s counts as a new one.
    w.seconds(0.6);
    expect(moneyMag.getIns().getCoin()).toBe(500 - 16);
    expect(gc.getLocalTankDataById("1001")?.lv).toBe(2);
    w.tap(`${AREA}/levelUpBtn`);
    w.seconds(0.6);
    expect(moneyMag.getIns().getCoin()).toBe(500 - 16 - 48);
    expect(gc.getLocalTankDataById("1001")?.lv).toBe(3);
    expect(gc.getTankAttribute()).toEqual({ hp: 30 + 2 * 5, dps: 10 + 2 * 2 });
    expect(w.text(`${AREA}/cardNode/label`)).toBe("等级：3");
    expect(w.text(`${AREA}/levelUpBtn/costCoin`)).toBe(String(8 * 3 * 4));
    // At level 3 the bars count three steps of growth, 45/350 and 16/350, while the attributes
    // checked above count two, 40 and 14. A change to either formula has to keep the two apart.
    expect(barShare(w, "hpProgress")).toBeCloseTo((30 + 3 * 5) / 350);
    expect(barShare(w, "dpsProgress")).toBeCloseTo((10 + 3 * 2) / 350);
    // Three taps were made in all, yet only two success toasts may appear, one for each level
    // gained.
    expect(loggedLines("CrossInterface.showToast 升级成功")).toHaveLength(2);
  });

  // Both delays are shorter than the 0.6 s left between presses in the test above, so the free
  // request arrives close behind the paid one and must still not be lost.
  it.each([
    { after: "one tick", seconds: 1 / 60 },
    { after: "0.2 s", seconds: 0.2 },
  ])(
    "a free level-up asked for $after after a paid one gives its level when the video ends",
    async ({ seconds }) => {
      const w = await homeWorld();
      await openGarage(w);
      const analytics = vi.spyOn(umeManager.getIns(), "umeEvent");
      w.tap(`${AREA}/levelUpBtn`);
      w.seconds(seconds);
      // The video's outcome has to be scripted before the tap that asks for it.
      adScript.video("success");
      w.tap(`${AREA}/freeLevelUpBtn`);
      w.seconds(1.5);
      // Level 1 becomes 2 by the paid press and 3 by the video, and only the paid press costs
      // coins.
      expect(GameControl.getIns().getLocalTankDataById("1001")?.lv).toBe(3);
      expect(moneyMag.getIns().getCoin()).toBe(500 - 16);
      // Other events may be sent as well, so the calls are filtered by their first argument before
      // they are counted.
      expect(analytics.mock.calls.filter(([id]) => id === "10021")).toHaveLength(1);
      expect(w.text(`${AREA}/cardNode/label`)).toBe("等级：3");
    },
  );

  // The remote count arrives as text and the garage must hold a number: "13" gives 13, and an
  // undefined value falls back to 20.
  it.each([
    { remote: "", open: 20 },
    { remote: undefined, open: 20 },
    { remote: "13", open: 13 },
  ])("with the remote tank count $remote, $open tanks are open to unlock", async ({ remote, open }) => {
    const w = await homeWorld();
    const platform = platformManager.getIns();
    // The real method is bound before the spy replaces it. Calling platform.configText inside the
    // mock would call the mock again without end.
    const configText = platform.configText.bind(platform);
    vi.spyOn(platform, "configText").mockImplementation((key) =>
      key === "openTankNum" ? remote : configText(key),
    );
    const strip = await openGarage(w);
    const garage = w.find(GARAGE)!.getComponent(refitTank)!;
    expect(garage.openTankNum).toBe(open);
    // Selects a tank directly instead of stepping the strip to it, then redraws the garage's panel
    // and tells whether the "not open" tip shows.
    const comingSoon = (index: number) => {
      strip.selectIndex = index;
      garage.updateTankInfoUi(index, true);
      return w.find(`${AREA}/notOpenTip`)!.active;
    };
    // Indexes count from zero, so with 13 open tanks index 12 is the last open one and index 13
    // the first closed one. With 20 open, even index 17, the last tank of the strip, is open.
    expect([comingSoon(0), comingSoon(12), comingSoon(13), comingSoon(17)]).toEqual([
      false,
      false,
      open <= 13,
      open <= 17,
    ]);
  });

  it("refuses a level-up the wallet cannot pay: a toast, the grey cover, and no save record changed", async () => {
    const w = await homeWorld();
    setWallet(15, 35);
    await openGarage(w);
    // The wallet was set to 15, one coin below the price of 16, before the garage opened, so the
    // cover must already show without any press.
    expect(w.find(`${AREA}/levelUpBtn/unLockLevelUpBtn`)!.active).toBe(true);
    // Taken after the garage has opened, so that only writes made by the refused press could make
    // a difference.
    const before = saved(w);
    w.tap(`${AREA}/levelUpBtn`);
    expect(loggedLines("CrossInterface.showToast 金币不足")).toHaveLength(1);
    expect(saved(w)).toEqual(before);

    // Exactly the price is enough, and leaves nothing.
    setWallet(16, 35);
    // The garage has stayed open since the refusal, so this press must weigh the wallet as it is
    // now and not as it was on opening.
    w.tap(`${AREA}/levelUpBtn`);
    expect(moneyMag.getIns().getCoin()).toBe(0);
    expect(GameControl.getIns().getLocalTankDataById("1001")?.lv).toBe(2);
  });

  it("browses with the arrows, one tank a step, and deploys an unlocked tank on close", async () => {
    const w = await homeWorld();
    const strip = await openGarage(w);
    const gc = GameControl.getIns();
    // Tank 1003 stands at index 2. Tank 1002 before it stays locked, so the way there passes a
    // tank that offers the unlock button in place of the deploy button.
    gc.saveLocalTankDataById("1003", { unlock: 1, maxLv: 50, lv: 1 });
    w.tap(`${GARAGE}/btn_right`);
    // A second step within the first's 0.2 s does not move the strip.
    w.tap(`${GARAGE}/btn_right`);
    w.seconds(0.3);
    expect(strip.selectIndex).toBe(1);
    expect(w.text(`${AREA}/tankName/label`)).toBe("小丑");
    expect(w.find(`${GARAGE}/sureBtn`)!.active).toBe(false);
    expect(w.find(`${AREA}/unlockNode`)!.active).toBe(true);
    w.tap(`${GARAGE}/btn_right`);
    w.seconds(0.3);
    w.tap(`${GARAGE}/sureBtn`);
    w.ticks(2);
    expect(gc.getSelectTank()).toBe("1003");
    expect(PopupManager.getIns().getPopupNumber()).toBe(0);
    // All the tanks stay in the strip after the close; the ones not deployed are hidden by an
    // opacity of 0.
    expect(strip.tankList.filter((n) => n.opacity > 0).map((n) => n.name)).toEqual(["1003"]);
    const camera = w.find("Canvas/tankCamera")!;
    expect(camera.getComponent(Camera)!.zoom).toBe(1.5);
    // Index 2 puts the camera two item widths along, plus 120. With the garage still open, the
    // drag test below expects an offset of 130 instead.
    expect(camera.x).toBeCloseTo(strip.itemWidth * 2 + 240 / 2);
  });

  it("snaps the strip onto the tank under the camera after a drag, and keeps a drag past the end on the last tank", async () => {
    const w = await homeWorld();
    const strip = await openGarage(w);
    const camera = w.find("Canvas/tankCamera")!;
    const from = inputDriver.screenPointOf(w.find(`${GARAGE}/touchMove`)!)!;
    // Moves the finger in ten equal parts, one a tick, so that the strip follows a real drag and
    // not a single jump, then leaves 0.3 s for the snap after the release.
    const drag = (dx: number) => {
      inputDriver.touchStart(from);
      w.ticks(1);
      for (let i = 1; i <= 10; i++) {
        inputDriver.touchMove({ x: from.x + (dx * i) / 10, y: from.y });
        w.ticks(1);
      }
      inputDriver.touchEnd({ x: from.x + dx, y: from.y });
      w.seconds(0.3);
    };
    // A drag of 0.6 steps to the left brings the next tank under the camera.
    drag(-0.6 * strip.itemWidth);
    expect(strip.selectIndex).toBe(1);
    expect(camera.x).toBeCloseTo(strip.itemWidth + 260 / 2);
    expect(w.text(`${AREA}/tankName/label`)).toBe("小丑");
    // A drag of 0.3 steps is less than half way to the next tank, so the strip returns to index 1,
    // where 0.6 steps went on to the neighbour.
    drag(-0.3 * strip.itemWidth);
    expect(strip.selectIndex).toBe(1);
    // Forty steps run far past the 18 tanks; the index must stop at 17, and the right arrow goes
    // since nothing follows.
    drag(-40 * strip.itemWidth);
    expect(strip.selectIndex).toBe(17);
    expect(camera.x).toBeCloseTo(strip.itemWidth * 17 + 260 / 2);
    expect(w.find(`${GARAGE}/btn_right`)!.active).toBe(false);
  });
});

describe("the money frame beside the garage", () => {
  it("stands 190 further right while the garage is open and back where it was once it closes, whatever resizes came between", async () => {
    const w = await homeWorld();
    // the coin icon's distance from the screen's left edge (the UI camera stands at the origin)
    const fromLeft = () =>
      w.find("Canvas/moneyFrame/coin/coin")!.getWorldPosition().x + device.winSize.width / 2;
    // The screen size is shared by the tests that follow, so it is restored in the finally block
    // even when an expectation fails.
    try {
      device.setScreenSize(667, 375);
      const atHome = fromLeft();
      await openGarage(w);
      expect(fromLeft()).toBeCloseTo(atHome + 190, 6);
      // an address bar hiding and showing again, with the garage up
      for (const [width, height] of [
        [667, 340],
        [667, 375],
      ]) {
        // Each resize may place the frame anew. The shift of 190 must be neither lost nor added a
        // second time.
        device.setScreenSize(width, height);
        expect(fromLeft()).toBeCloseTo(atHome + 190, 6);
      }
      w.tap(`${GARAGE}/closeBtn`);
      w.seconds(0.5);
      expect(w.find(GARAGE)).toBeNull();
      expect(fromLeft()).toBeCloseTo(atHome, 6);
    } finally {
      device.setScreenSize(1334, 750);
    }
  });
});

describe("the tank unlock", () => {
  // Opens the garage and steps right one tank at a time. The 0.3 s wait is needed because a step
  // within 0.2 s of the last one is ignored. Twelve steps from tank 1001 end on tank 1013.
  async function atTank(w: HomeWorld, steps: number) {
    const strip = await openGarage(w);
    for (let i = 0; i < steps; i++) {
      w.tap(`${GARAGE}/btn_right`);
      w.seconds(0.3);
    }
    return strip;
  }

  it("buys a tank once for its diamonds through the dialog, under double taps, then shows it as won", async () => {
    const w = await homeWorld();
    setWallet(500, 700);
    await atTank(w, 1);
    expect(w.text(`${AREA}/unlockNode/unlockBtn/costDiamond`)).toBe("300");
    w.doubleTap(`${AREA}/unlockNode/unlockBtn`);
    const dialog = await w.popup("unlockTankPopup");
    expect(PopupManager.getIns().getPopupNumber()).toBe(2);
    expect(w.text(`${DIALOG}/panel/tankName`)).toBe("解锁小丑");
    expect(
      dialog
        .find("panel/content")!
        .children.filter((n) => n.active)
        .map((n) => n.name),
    ).toEqual(["1002"]);
    // The wallet of 700 could pay the price of 300 twice, so a second charge from the double tap
    // would show as 100 and not 400.
    w.doubleTap(`${DIALOG}/panel/unlockBtn`);
    expect(moneyMag.getIns().getDiamond()).toBe(400);
    expect(GameControl.getIns().isTankUnlock("1002")).toBe(true);
    expect(w.find(`${GARAGE}/sureBtn`)!.active).toBe(true);
    // The mask covers the garage from the purchase until the popup for the new tank is up.
    expect(w.find(`${GARAGE}/mask`)!.active).toBe(true);
    await w.popup("getTankPopup");
    expect(w.find(`${GARAGE}/mask`)!.active).toBe(false);
    expect(w.find("Canvas/moneyFrame")!.opacity).toBe(0);
    w.tap("Canvas/popupArea/getTankPopup/panel/closeBtn");
    expect(w.find("Canvas/moneyFrame")!.opacity).toBe(255);
    // An unlock asked for again for the tank now unlocked (a stale dialog's callback) charges nothing.
    w.find(GARAGE)!.getComponent(refitTank)!.unlockTank();
    expect(moneyMag.getIns().getDiamond()).toBe(400);
  });

  it("short of diamonds, closes the dialog and the garage, changes no record, and turns to the shop", async () => {
    const w = await homeWorld();
    // One diamond short of the price of 300.
    setWallet(500, 299);
    await atTank(w, 1);
    w.tap(`${AREA}/unlockNode/unlockBtn`);
    await w.popup("unlockTankPopup");
    const before = saved(w);
    w.tap(`${DIALOG}/panel/unlockBtn`);
    w.ticks(2);
    expect(PopupManager.getIns().getPopupNumber()).toBe(0);
    expect(w.find(GARAGE)).toBeNull();
    expect(saved(w)).toEqual(before);
    await w.popup("storePopup");
  });

  it.each([
    // tank, strip steps, cards held, unlocked, whether the luck draw opens after
    ["1004", 3, 29, false, true],
    ["1004", 3, 30, true, false],
    ["1015", 14, 0, false, false],
  ])(
    "unlocks fragment tank %s by its cards without a dialog (%i steps, %i cards)",
    async (id, steps, cards, unlocks, luckDraw) => {
      const w = await homeWorld();
      CardsManager.getIns().addCards(cardsType.tankCards, id, cards);
      await atTank(w, steps);
      expect(w.text(`${AREA}/unlockNode/unlockBtn/cardUnlockNode/cardInfo`)).toBe(
        `${cards}/${id === "1004" ? 30 : 120}`,
      );
      const diamonds = moneyMag.getIns().getDiamond();
      w.tap(`${AREA}/unlockNode/unlockBtn`);
      w.seconds(0.3);
      expect(w.find("Canvas/popupArea/unlockTankPopup")).toBeNull();
      expect(GameControl.getIns().isTankUnlock(id)).toBe(unlocks);
      // The cards are weighed against the needed number but not spent: 30 of 30 unlock the tank
      // and 30 remain.
      expect(CardsManager.getIns().getCardsDataById(id)).toBe(cards);
      expect(moneyMag.getIns().getDiamond()).toBe(diamonds);
      // The garage stays open after an unlock and closes when the cards fall short.
      expect(w.find(GARAGE) !== null).toBe(unlocks);
      if (luckDraw) await w.popup("luckDrawPopup");
      // Gives a popup that should not come the time to appear before its absence is checked.
      w.seconds(0.5);
      expect(w.find("Canvas/popupArea/luckDrawPopup") !== null).toBe(luckDraw);
      expect(w.find("Canvas/popupArea/storePopup")).toBeNull();
    },
  );

  it("charges a sale tank its sale price: 3600 of 4500 at 80 %", async () => {
    const w = await homeWorld();
    // Exactly the sale price, 4500 · 0.8 = 3600, so a charge at the full price could not be paid
    // and the final balance must be 0.
    setWallet(500, 3600);
    await atTank(w, 12);
    const btn = `${AREA}/unlockNode/unlockBtn`;
    expect([
      w.text(`${btn}/costDiamond`),
      w.text(`${btn}/originalDiamond`),
      w.text(`${btn}/Sale/label`),
    ]).toEqual(["3600", "4500", "80%"]);
    w.tap(btn);
    await w.popup("unlockTankPopup");
    w.tap(`${DIALOG}/panel/unlockBtn`);
    expect(moneyMag.getIns().getDiamond()).toBe(0);
    expect(GameControl.getIns().isTankUnlock("1013")).toBe(true);
  });
});
