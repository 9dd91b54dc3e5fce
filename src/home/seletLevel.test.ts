/*
 * Plays the map choice through taps in a test home world, then checks the wallet, the saved map
 * records, the node tree and the popup count. Every test builds its own world and goes through
 * openMaps, which sets the coin balance first, so a purchase can be checked to the coin. Items and
 * the chosen map count from 0 while records count from 1: item(1) and unlocked(2) concern the same
 * map.
 */
import { describe, expect, it } from "vitest";
import { loggedLines } from "../../test/logCapture";
import { type HomeWorld, homeWorld } from "../../test/worlds/homeTestWorld";
import { Material } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { PopupManager } from "../core/PopupManager";
import { GameControl } from "../core/state/GameControl";
import { Sprite } from "../engine/render/Sprite";
import { adScript } from "../platform/adLayer/standIn/adScript";

const MAPS = "Canvas/popupArea/seletLevel";
const PANEL = `${MAPS}/popup`;

/**
 * Adds the difference to the current balance, negative when it must shrink, so the wallet holds
 * exactly `coins` before the popup opens.
 */
async function openMaps(w: HomeWorld, coins = 500): Promise<void> {
  const wallet = moneyMag.getIns();
  wallet.addMoney(Material.coin, coins - wallet.getCoin());
  w.tap("Canvas/main/seletLevelBtn");
  await w.popup("seletLevel");
}

const item = (i: number) => `${MAPS}/levelItems/level${i + 1}`;
const unlocked = (id: number) => GameControl.getIns().getLevelsData()?.[id]?.unlock;

describe("the map choice", () => {
  it("lists the seven maps with their names, rates and prices; the first never shows a price", async () => {
    const w = await homeWorld();
    await openMaps(w);
    expect(w.find(`${MAPS}/levelItems`)!.children).toHaveLength(7);
    expect([
      w.text(`${item(1)}/name`),
      w.text(`${item(1)}/rewardLabel`),
      w.text(`${item(1)}/cost/costCoin`),
    ]).toEqual(["冰原", "2倍金币", "1000"]);
    expect(w.find(`${item(0)}/cost`)!.active).toBe(false);
    expect(w.find(`${item(1)}/cost`)!.active).toBe(true);
    expect(w.find("Canvas/main")!.opacity).toBe(0);
  });

  it("unlocks a map once for exactly its price under a double tap, and does not choose it", async () => {
    const w = await homeWorld();
    await openMaps(w, 1000);
    w.tap(item(1));
    expect(w.find(PANEL)!.active).toBe(true);
    // The balance equals the price, so the first tap leaves 1000 - 1000 = 0; it also closes the
    // panel and unbinds its buttons, so no second charge follows.
    w.doubleTap(`${PANEL}/panel/coinBtn`);
    expect(moneyMag.getIns().getCoin()).toBe(0);
    expect(unlocked(2)).toBe(1);
    expect(w.find(PANEL)!.active).toBe(false);
    expect(w.find(`${item(1)}/cost`)!.active).toBe(false);
    expect(GameControl.getIns().getMapData()).toBe(0);
  });

  it("chooses an unlocked map with a tap: saved, the home map button shows it, the popup closes", async () => {
    const w = await homeWorld();
    const gc = GameControl.getIns();
    const levels = gc.getLevelsData()!;
    // Key "3" is the map at index 2; it is saved before openMaps because the popup reads the
    // records when it opens.
    levels["3"].unlock = 1;
    levels["3"].highScore = 77;
    gc.saveLevelsData(levels);
    await openMaps(w);
    w.tap(item(2));
    w.ticks(1);
    expect(gc.getMapData()).toBe(2);
    expect(PopupManager.getIns().getPopupNumber()).toBe(0);
    expect(w.find("Canvas/main")!.opacity).toBe(255);
    expect(w.text("Canvas/main/seletLevelBtn/highScoreLabel")).toBe("77");
    const picture = w.find("Canvas/main/seletLevelBtn/bgMask/bg")!.getComponent(Sprite)!.frame;
    expect(picture?.name).toBe("pic_map2");
  });

  it("short of coins, changes no record, closes the map choice and turns to the daily coins", async () => {
    const w = await homeWorld();
    await openMaps(w, 999);
    w.tap(item(1));
    // A copy, taken with the panel already open, so the comparison covers the refused purchase
    // alone: 999 coins against 1000.
    const before = new Map(w.store.data);
    w.tap(`${PANEL}/panel/coinBtn`);
    w.ticks(1);
    expect(new Map(w.store.data)).toEqual(before);
    expect(w.find("Canvas/popupArea/seletLevel")).toBeNull();
    expect(w.find("Canvas/main")!.opacity).toBe(255);
    await w.popup("dailyCoinPopup");
    expect(PopupManager.getIns().getPopupNumber()).toBe(1);
  });

  it("acts on the map of the panel opened last, and unlocks by a watched video only", async () => {
    const w = await homeWorld();
    await openMaps(w, 5000);
    w.tap(item(1));
    w.tap(`${PANEL}/closeBtn`);
    w.tap(item(3));
    // Only map 4's handler may run: it takes all 5000 coins, and map 2, whose panel was closed,
    // stays locked.
    w.tap(`${PANEL}/panel/coinBtn`);
    expect([unlocked(2), unlocked(4)]).toEqual([0, 1]);
    expect(moneyMag.getIns().getCoin()).toBe(0);

    adScript.video("cancel", 100);
    w.tap(item(1));
    w.tap(`${PANEL}/panel/videoBtn`);
    w.seconds(1);
    expect(unlocked(2)).toBe(0);
    // The cancelled video ran no reward, so the panel is still open for a second try; with 0 coins
    // left, this unlock has to be free.
    adScript.video("success", 600);
    w.tap(`${PANEL}/panel/videoBtn`);
    w.seconds(1.5);
    expect(unlocked(2)).toBe(1);
    expect(loggedLines("CrossInterface.showToast 已解锁")).toHaveLength(1);
  });
});
