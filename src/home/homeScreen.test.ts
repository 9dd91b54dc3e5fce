/*
 * Checks the home screen from its first picture to the start of a battle, together with the popups
 * its buttons open and its behaviour on damaged or refused saves. Tests that stay at home use
 * homeWorld; those that cross between the "main" and "game" scenes use bootToHome and wait with
 * until for the scene to change. Calls to the platform are read back from the log, where a missing
 * line proves that a tap did nothing. The last suite runs once for every save key and boots with
 * that key's record nested far too deep.
 */
import { describe, expect, it, vi } from "vitest";
import { battleStands, bootToHome, HOME_START, homeScreenUp, until } from "../../test/battlePilot";
import { chooseMap } from "../../test/deploy";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { homeWorld, reloadHome } from "../../test/worlds/homeTestWorld";
import { GameState, gameEvent, LocalStorage, Material } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { PopupManager } from "../core/PopupManager";
import { saveRecords, walletRecords } from "../core/records/saveRecords";
import { GameControl } from "../core/state/GameControl";
import { RigidBody } from "../engine/physics/RigidBody";
import { Camera } from "../engine/render/Camera";
import { inputDriver } from "../engine/ui/inputDriver";
import { adScript } from "../platform/adLayer/standIn/adScript";
import { Main } from "./Main";
import { TankScrollview } from "./TankScrollview";

describe("the home screen", () => {
  it("shows the wallet and the map's best score, and only the deployed tank, framed at zoom 1.5", async () => {
    const w = await homeWorld();
    expect(GameControl.getIns().gameState).toBe(GameState.atHome);
    expect(w.text("Canvas/moneyFrame/coin/amount")).toBe("500");
    expect(w.text("Canvas/moneyFrame/diamond/amount")).toBe("35");
    expect(w.text("Canvas/main/seletLevelBtn/highScoreLabel")).toBe("0");
    const strip = w.find("Canvas/main/showTankArea")!.getComponent(TankScrollview)!;
    // The strip holds 18 tanks in the order of their ids, 1001 to 1018, so a tank's index is its
    // id less 1001.
    expect(strip.tankList.map((n) => n.name)).toEqual(Array.from({ length: 18 }, (_, i) => String(1001 + i)));
    expect(strip.tankList.filter((n) => n.opacity > 0).map((n) => n.name)).toEqual(["1001"]);
    expect(w.find("Canvas/tankCamera")!.getComponent(Camera)!.zoom).toBe(1.5);
    // The garage tip waits for a tank the diamonds can pay; the daily coins always have one.
    expect(w.find("Canvas/main/refitBtn/tipIcon")!.active).toBe(false);
    expect(w.find("Canvas/main/topRow/dailyCoinBtn/tipIcon")!.active).toBe(true);
  });

  it.each([
    { coins: 16, shown: true },
    { coins: 15, shown: false },
  ])(
    "with $coins coins for a level-up of 16, the showcase tank's level-up tip shows: $shown",
    async ({ coins, shown }) => {
      const w = await homeWorld();
      const wallet = moneyMag.getIns();
      wallet.addMoney(Material.coin, coins - wallet.getCoin());
      // The home screen is built again so that it weighs the new balance; the first one came up
      // with the starting 500 coins.
      await reloadHome(w);
      // Looked up anew on every call, so that no check holds on to a node from before a change of
      // the screen.
      const tip = () =>
        w.find("Canvas/main/showTankArea/content/1001")!.children[1].getChildByName("levelUpTip")!;
      expect(tip().activeInHierarchy).toBe(shown);
      const scale = tip().scaleX;
      // A shown tip is animated, so its scale must differ after a quarter of a second; a hidden
      // one must keep its scale.
      w.seconds(0.25);
      expect(tip().scaleX !== scale).toBe(shown);
      // The garage hides it while every tank shows, and its close weighs it again.
      w.tap("Canvas/main/refitBtn/refitBtn");
      await w.popup("refitTank");
      // Checks the tip's own flag, where the other checks ask whether it is visible with its
      // parents: the garage has to switch off the tip itself, even for a tank that stays in view.
      expect(tip().active).toBe(false);
      w.tap("Canvas/popupArea/refitTank/closeBtn");
      w.ticks(1);
      expect(tip().activeInHierarchy).toBe(shown);
    },
  );

  it("lets the showcase tanks settle on their platforms, then puts them to sleep: the home screen steps no rig", async () => {
    const w = await homeWorld();
    const strip = w.find("Canvas/main/showTankArea")!.getComponent(TankScrollview)!;
    // The platform heights are read before time runs, as the mark each tank is later held against.
    const restingOn = strip.tankList.map((item) => item.getChildByName("collider")!.getWorldPosition().y);
    w.seconds(2);
    const bodies = strip.tankList.flatMap((item) => item.getComponentsInChildren(RigidBody));
    // Without this count the next check would also pass on an empty list. It asks for more than 90
    // moving bodies, over five for each of the 18 tanks on average.
    expect(bodies.filter((b) => b.type === "dynamic").length).toBeGreaterThan(18 * 5);
    expect(bodies.filter((b) => b.type === "dynamic" && b.awake)).toEqual([]);
    // Asleep where they landed: each tank still stands above its own platform.
    strip.tankList.forEach((item, i) => {
      // A strip item without a second child has no tank to measure and is passed over.
      const tank = item.children[1];
      if (tank) expect(tank.getWorldPosition().y).toBeGreaterThan(restingOn[i]);
    });
  });

  it("sends a player who has never won a battle straight into one: no ad box, no overlay preload", async () => {
    const h = await bootToHome({ firstRun: true });
    // The spy has to be in place before the scene changes, or an early preload would go unseen.
    const preloads = vi.spyOn(GameControl.getIns().getLoading()!, "showLoading");
    await until(h, () => h.director.getScene()?.name === "game", 60);
    expect(loggedLines("CrossInterface.showCrazyBox")).toEqual([]);
    expect(preloads).not.toHaveBeenCalled();
    expect(GameControl.getIns().selectLevel).toBe(1);
  });

  it("brings a new player whose device refuses every write to the home screen once the first battle is won", async () => {
    // Announced before the boot, because the device refuses writes from the very start.
    expectLoggedError(/failed: QuotaExceededError/);
    const h = await bootToHome({ firstRun: true, refusesWrites: true });
    await battleStands(h);
    adScript.box(0);
    // The win is announced by its event instead of being fought out, which is enough to bring up
    // the game-over popup.
    h.director.events.emit(gameEvent.gameResult, true);
    await until(h, () => !!h.director.find("Canvas/popupArea/gameOverPopup")?.activeInHierarchy, 10);
    // The takings cannot be saved, so they are not paid; the way home opens all the same.
    inputDriver.tapNode(h.director.find("Canvas/popupArea/gameOverPopup/panel/getRewardBtn")!);
    h.ticks(1);
    expect(loggedLines("CrossInterface.showToast 保存失败，请稍后再试")).toHaveLength(1);
    inputDriver.tapNode(h.director.find("Canvas/popupArea/gameOverPopup/panel/gameOverBackHomeBtn")!);
    await until(h, () => h.director.getScene()?.name === "main", 30);
    h.seconds(3);
    // The won battle's guide stage is the run's, though the device has none of it.
    expect(h.director.getScene()?.name).toBe("main");
    // The guide's hand shows that the progress of the won battle is kept in memory, while the
    // empty store below shows that none of it was written.
    expect(h.director.find("Canvas/newUserGuide/hand")?.activeInHierarchy).toBe(true);
    expect(h.store.data.size).toBe(0);
  });

  it("starts a battle only once the forced-click box closes, once for any number of taps", async () => {
    const h = await bootToHome();
    await homeScreenUp(h);
    const gc = GameControl.getIns();
    // Map 1 chosen here is the one played as level 2 further down.
    chooseMap(1);
    const preloads = vi.spyOn(gc.getLoading()!, "showLoading");
    const start = h.director.find(HOME_START)!;
    inputDriver.tapNode(start, 1);
    inputDriver.tapNode(start, 2);
    h.ticks(1);
    // Calls the start directly, past the button, so the guard against a second start must lie in
    // startGame itself or behind it and not only in the tap handling.
    h.director.find("Canvas")!.getComponent(Main)!.startGame();
    h.seconds(1);
    expect(loggedLines("CrossInterface.showCrazyBox")).toHaveLength(1);
    expect(preloads).not.toHaveBeenCalled();
    expect(h.director.getScene()?.name).toBe("main");

    // The node is fetched while the home screen is still up, to check later that the start of the
    // battle has switched it off.
    const strip = h.director.find("Canvas/main/showTankArea")!;
    inputDriver.tapNode(h.director.find("adLayer/crazyBox/closeBtn")!);
    await until(h, () => preloads.mock.calls.length > 0, 2);
    expect(loggedLines(/CrossInterface\.showNativeInsert/)).toHaveLength(1);
    expect(preloads).toHaveBeenCalledTimes(1);
    // Nothing of the start may run before the box closes; afterwards the level is set, the task is
    // counted once in spite of three requests, and the popup prefabs are let go.
    expect(gc.selectLevel).toBe(2);
    expect(gc.getTaskById("102")?.currentTimes).toBe(1);
    expect(strip.active).toBe(false);
    expect(PopupManager.getIns().popupPrefabList.size).toBe(0);
    await until(h, () => h.director.getScene()?.name === "game", 60);
  });

  it("opens the privacy policy and the user agreement in place; their read button closes them", async () => {
    const w = await homeWorld();
    // Both viewers are opened in turn in the same world, so the second also shows that the first
    // has closed properly. The viewer's name is passed to the checks to tell which one failed.
    for (const [button, viewer] of [
      ["privacyBtn", "privacyPopup"],
      ["userBtn", "userPopup"],
    ]) {
      w.tap(`Canvas/main/legalLinks/${button}`);
      expect(w.find(`Canvas/${viewer}`)!.active, viewer).toBe(true);
      // The viewer lies over the home screen: the start button below it takes no tap.
      inputDriver.tapNode(w.find(HOME_START)!);
      w.tap(`Canvas/${viewer}/readBtn`);
      expect(w.find(`Canvas/${viewer}`)!.active, viewer).toBe(false);
    }
    // A start tap that got through would have asked for this box, so its absence proves that the
    // viewers held back both taps.
    expect(loggedLines("CrossInterface.showCrazyBox")).toEqual([]);
  });

  it.each([
    ["Canvas/main/leftColumn/storeBtn", "storePopup"],
    ["Canvas/main/leftColumn/taskBtn", "taskPopup"],
    ["Canvas/main/topRow/dailyCoinBtn", "dailyCoinPopup"],
    ["Canvas/main/topRow/nextDayBtn", "nextDayPopup"],
    ["Canvas/main/topRow/surpriseGiftBtn", "surpriseGiftPopup"],
  ])("%s opens its popup %s, once under a double tap", async (button, popup) => {
    const w = await homeWorld();
    // The surprise gift shows from the day's fifth return home.
    w.find("Canvas/main/topRow/surpriseGiftBtn")!.active = true;
    w.doubleTap(button);
    await w.popup(popup);
    // Leaves time for a second popup from the double tap to turn up before the count is taken.
    w.seconds(0.5);
    expect(PopupManager.getIns().getPopupNumber()).toBe(1);
  });

  it("the sign-in button opens the panel of a player who has finished the sign-in, every day covered", async () => {
    const w = await homeWorld();
    w.tap("Canvas/main/leftColumn/signInBtn");
    const days = w.find("Canvas/signInPopup/content")!.children;
    // Each of the seven days must have its button hidden and its mask shown, so nothing is left to
    // claim.
    expect(days.map((d) => [d.getChildByName("btn")!.active, d.getChildByName("mask")!.active])).toEqual(
      Array(7).fill([false, true]),
    );
    w.tap("Canvas/signInPopup/mask/close");
    expect(w.find("Canvas/signInPopup")!.active).toBe(false);
  });

  it("keeps the home screen below an open popup out of reach", async () => {
    const w = await homeWorld();
    w.tap("Canvas/main/refitBtn/refitBtn");
    await w.popup("refitTank");
    // Both taps aim at buttons under the open garage. Neither may ask for the box of a battle
    // start or add a second popup.
    inputDriver.tapNode(w.find(HOME_START)!);
    inputDriver.tapNode(w.find("Canvas/main/seletLevelBtn")!);
    w.seconds(1);
    expect(loggedLines("CrossInterface.showCrazyBox")).toEqual([]);
    expect(PopupManager.getIns().getPopupNumber()).toBe(1);
  });
});

/** The keys a record is read from: every save record's and the wallet's two. */
const RECORD_KEYS = new Set(
  [...Object.values(saveRecords), ...Object.values(walletRecords)].map((d) => d.key),
);
/** Every key of the save: the game's names (some of which nothing reads) and every record's. */
const SAVE_KEYS = [...new Set<string>([...Object.values(LocalStorage), ...RECORD_KEYS])];

/** A valid JSON text of an object nested `levels` deep. */
function nested(levels: number): string {
  // Two levels give {"a":{"a":1}}. The text is put together by repetition and not by
  // JSON.stringify, which would itself have to descend through every level.
  return `${'{"a":'.repeat(levels)}1${"}".repeat(levels)}`;
}

describe("a record nested a hundred thousand levels deep", () => {
  it.each(SAVE_KEYS)("under %s reads as its default and the home screen comes up", async (key) => {
    const outOfDomain = `save "${key}" has the wrong shape or a value outside its domain`;
    // This allows the error rather than demanding it, since keys that no record reads log nothing;
    // the last check of the test tells the two cases apart.
    expectLoggedError(outOfDomain);
    // The guide record decides whether the player counts as new, so this key alone is booted as a
    // first run and is expected to end in the battle scene instead of at home.
    const guide = key === LocalStorage.newUserGuide;
    const h = await bootToHome({ firstRun: guide, save: new Map([[key, nested(100_000)]]) });
    if (guide) {
      // A guide record read as its default is a new player's: straight into the first battle.
      await until(h, () => h.director.getScene()?.name === "game", 60);
    } else {
      await homeScreenUp(h);
      expect(h.director.find("Canvas")?.getComponent(Main)).toBeTruthy();
    }
    // A record of the game says once what it found; a key that no record reads is left alone.
    expect(loggedLines(outOfDomain).length > 0).toBe(RECORD_KEYS.has(key));
  });
});
