/*
 * Runs whole battles in a test world and checks the offer to try a locked tank: when it appears,
 * what taking it, closing it or watching videos for it does, and how the trial ends. The cases
 * build their battle through trialBattle, tap nodes found by path, let game time run, then read
 * the outcome from the nodes, the GameControl singleton, the coins and the save store. Order
 * matters in two places: a fixed roll must be set before the battle is built, and a video's
 * outcome must be scripted before the tap that plays it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/assets";
import { type BattleWorld, battleWorld } from "../../test/worlds/battleTestWorld";
import { GameState, LocalStorage } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { nodeEvent } from "../core/nodeEvents";
import { PopupManager } from "../core/PopupManager";
import { GameControl } from "../core/state/GameControl";
import { isPlayerTankPrefab } from "../core/state/trialTank";
import { registerBundle } from "../engine/assets/bundles";
import type { Component } from "../engine/core/Component";
import { randomness } from "../engine/platform/random";
import { Label } from "../engine/render/Label";
import { inputDriver } from "../engine/ui/inputDriver";
import { adScript } from "../platform/adLayer/standIn/adScript";
import type { joystack } from "./controls/joystack";

// Scripted videos and the fixed roll are shared by the whole module, so one left behind would
// decide the outcome of the next case.
afterEach(() => {
  adScript.clear();
  vi.restoreAllMocks();
});

const POPUP = "Canvas/popupArea/tryTankPopup";
const TRY_BTN = "Canvas/ui/uiContent/tryBtn";

type Vehicle = Component & { hp: number; maxHp: number; dps: number };

/** A battle of tank 1001 on map 1 at the saved wave, with the popups' bundle in and extra set-up. */
async function trialBattle(wave: number, before: () => void = () => {}): Promise<BattleWorld> {
  // The wave is saved before the case's own set-up runs, so that set-up has the last word on the
  // state the battle starts from.
  const w = await battleWorld({
    before: () => {
      registerBundle("resources", () => import("../../assets/resources/index"));
      GameControl.getIns().saveWaveNum(wave);
      before();
    },
  });
  // The popups' bundle comes through a dynamic import, so the popup can be looked for only once
  // pending loads are done.
  await settle(w);
  return w;
}

/**
 * A missing node and a hidden one both give false, so this also holds for a popup that has been
 * removed.
 */
const shown = (w: BattleWorld, path: string) => !!w.director.find(path)?.activeInHierarchy;
const text = (w: BattleWorld, path: string) => w.node(path).getComponent(Label)!.string;
const tap = (w: BattleWorld, path: string) => {
  inputDriver.tapNode(w.node(path));
  w.ticks(1);
};
/**
 * Looked up anew on each call, because a trial or a revive replaces the player's node and a kept
 * component would belong to the old tank.
 */
const vehicle = () => GameControl.getIns().playerTank!.getComponent<Vehicle>("tankBase")!;
const prefabOf = (id: string) => GameControl.getIns().getTankDataById(id)!.type;

describe("the trial offer in battle", () => {
  it("on wave 3: the free trial, the battle paused behind it; the picked tank takes the player's place at the deployed tank's top figures, the countdown starts at 05:00", async () => {
    const w = await trialBattle(3);
    const gc = GameControl.getIns();
    expect(shown(w, POPUP)).toBe(true);
    // The pick is a locked tank that can be driven: none of the placeholders still waiting for their tank.
    expect(gc.getLockTank()).toContain(gc.tryTankId);
    expect(isPlayerTankPrefab(gc.getTankPrefab(gc.tryTankId))).toBe(true);
    expect([
      shown(w, `${POPUP}/panel/freeBtn`),
      shown(w, `${POPUP}/panel/videoTryBtn`),
      shown(w, `${POPUP}/panel/videoBtn`),
    ]).toEqual([true, false, false]);
    expect(shown(w, `${POPUP}/panel/content/${gc.tryTankId}`)).toBe(true);
    // The pause is checked after a second, not at once; a further second that leaves gameTime
    // unchanged then shows that the battle really stands still.
    w.seconds(1);
    expect(w.director.isPaused()).toBe(true);
    const before = w.director.gameTime;
    w.seconds(1);
    expect(w.director.gameTime).toBe(before);

    // Kept because gc.playerTank points at another node after the swap; this reference is how the
    // old tank's removal is checked.
    const old = gc.playerTank!;
    // Two taps with no tick between them: a double tap must still leave just one player tank in
    // the area, which the child count below checks.
    inputDriver.tapNode(w.node(`${POPUP}/panel/freeBtn`), 1);
    inputDriver.tapNode(w.node(`${POPUP}/panel/freeBtn`), 2);
    w.ticks(2);
    expect(w.director.find(POPUP)).toBeNull();
    expect(gc.gameState).toBe(GameState.playing);
    expect(w.director.isPaused()).toBe(false);
    expect(old.isValid).toBe(false);
    expect(gc.playerArea!.children.filter((n) => n.name.startsWith("playerTank"))).toHaveLength(1);
    expect(gc.playerTank!.name).toBe(prefabOf(gc.tryTankId));
    const top = gc.getTankAttributeMax()!;
    // Current and maximum health both equal the top figure, so the trial tank starts undamaged.
    expect([vehicle().hp, vehicle().maxHp, vehicle().dps]).toEqual([top.hp, top.hp, top.dps]);
    const controls = gc.getJoystackComponent<joystack>()!;
    expect(controls.tankId).toBe(gc.tryTankId);
    expect(shown(w, TRY_BTN)).toBe(true);
    expect(text(w, `${TRY_BTN}/num`)).toBe("05:00");
    // The extra 0.05 s carries the clock safely past the second whole second: 300 - 2 = 298 s,
    // shown as 04:58.
    w.seconds(2.05);
    expect(text(w, `${TRY_BTN}/num`)).toBe("04:58");
  });

  // Waves 1 and 2 get the lowest possible roll and are still refused, so the wave alone rules them
  // out. Rolls of 0.3 and 0.31 sit on either side of the limit, with 0.3 itself still offered.
  it.each([
    { wave: 1, roll: 0, offered: false },
    { wave: 2, roll: 0, offered: false },
    { wave: 4, roll: 0.3, offered: true },
    { wave: 6, roll: 0.31, offered: false },
  ])("on wave $wave with a roll of $roll: offered $offered", async ({ wave, roll, offered }) => {
    // Set before the battle is built because the offer is already decided when trialBattle
    // returns.
    vi.spyOn(randomness, "next").mockReturnValue(roll);
    const w = await trialBattle(wave);
    const gc = GameControl.getIns();
    expect(shown(w, POPUP)).toBe(offered);
    if (offered)
      expect([shown(w, `${POPUP}/panel/freeBtn`), shown(w, `${POPUP}/panel/videoTryBtn`)]).toEqual([
        false,
        true,
      ]);
    else expect(gc.tryTankId).toBe("");
  });

  // Wave 3 makes the offer without a fixed roll, so the day of the earlier win is all that decides
  // here.
  it.each([
    { day: "today", offered: false },
    { day: "yesterday", offered: true },
  ])("with a tank won by trial $day: offered $offered", async ({ day, offered }) => {
    const w = await trialBattle(3, () => {
      const gc = GameControl.getIns();
      gc.saveFreeTankData({ day: day === "today" ? gc.getTodayDateStr() : "20270110", isGet: 1 });
    });
    expect(shown(w, POPUP)).toBe(offered);
  });

  it("closing at once leaves the battle running and starts the countdown all the same", async () => {
    const w = await trialBattle(3);
    const gc = GameControl.getIns();
    // Tapped before any game time is run, unlike the first case, where the pause is checked only
    // after a second.
    tap(w, `${POPUP}/panel/closeBtn`);
    w.seconds(1);
    expect(w.director.isPaused()).toBe(false);
    expect(gc.gameState).toBe(GameState.playing);
    expect(gc.selectTryTankId).toBe("");
    expect(gc.playerTank!.name).toBe("playerTank1");
    expect(gc.tryBtnLeftoverTime).toBe(299);
  });

  it("the trial after a video pays 500 coins and counts toward the tank; a cancelled one changes nothing", async () => {
    // A roll of 0.1 is within the limit of 0.3, so the offer on wave 5 doesn't depend on chance.
    vi.spyOn(randomness, "next").mockReturnValue(0.1);
    const w = await trialBattle(5);
    const gc = GameControl.getIns();
    const coins = moneyMag.getIns().getCoin();
    adScript.video("cancel", 200);
    tap(w, `${POPUP}/panel/videoTryBtn`);
    w.seconds(1);
    // A cancelled video keeps the popup open, which lets the same button be tapped again for the
    // successful one.
    expect(shown(w, POPUP)).toBe(true);
    expect(moneyMag.getIns().getCoin()).toBe(coins);
    adScript.video("success");
    w.seconds(0.1);
    tap(w, `${POPUP}/panel/videoTryBtn`);
    w.seconds(1.5);
    expect(shown(w, POPUP)).toBe(false);
    expect(moneyMag.getIns().getCoin()).toBe(coins + 500);
    expect(gc.tryTankVideoWatchTimes).toBe(1);
    expect(gc.playerTank!.name).toBe(prefabOf(gc.tryTankId));
  });

  it("three videos from the try button win the tank: 500, 500 and 1000 coins, unlocked at once, counted when its popup closes; nothing but the win stays in the save", async () => {
    const w = await trialBattle(3);
    const gc = GameControl.getIns();
    // A copy, not a reference, so later writes to the store don't reach it and the end of the case
    // can compare against it.
    const unwon = new Map(w.store.data);
    tap(w, `${POPUP}/panel/freeBtn`);
    // Noted now because winning the tank empties tryTankId, while the checks below still need the
    // id.
    const id = gc.tryTankId;
    tap(w, TRY_BTN);
    await settle(w);
    // The free trial doesn't count as a video, so the tally still starts at 0 of 3.
    expect(text(w, `${POPUP}/panel/videoBtn/label`)).toBe("免费获取(0/3)");
    const coins = moneyMag.getIns().getCoin();
    const paid: number[] = [];
    for (let video = 1; video <= 3; video++) {
      adScript.video("success");
      const before = moneyMag.getIns().getCoin();
      tap(w, `${POPUP}/panel/videoBtn`);
      w.seconds(1.5);
      paid.push(moneyMag.getIns().getCoin() - before);
    }
    expect(paid).toEqual([500, 500, 1000]);
    expect(moneyMag.getIns().getCoin()).toBe(coins + 2000);
    expect(gc.isTankUnlock(id)).toBe(true);
    expect(gc.getFreeTankData()).toEqual({ day: gc.getTodayDateStr(), isGet: 1 });
    // The win and the unlock are saved right after the third video, but this key is written only
    // when the popup showing the won tank is closed.
    expect(w.store.data.has(LocalStorage.getTryTank)).toBe(false);
    await settle(w);
    const won = "Canvas/popupArea/getTankPopup/panel";
    expect(
      w
        .node(`${won}/content`)
        .children.filter((n) => n.active)
        .map((n) => n.name),
    ).toEqual([id]);
    expect(text(w, `${won}/tankName`)).toBe(gc.getTankDataById(id)!.name);
    tap(w, "Canvas/popupArea/getTankPopup/panel/closeBtn");
    expect(w.store.data.get(LocalStorage.getTryTank)).toBe("1");
    expect(PopupManager.getIns().getPopupNumber()).toBe(0);
    expect(gc.tryTankCountDownSwith).toBe(false);
    expect([gc.tryTankId, gc.selectTryTankId, gc.tryTankVideoWatchTimes]).toEqual(["", "", 0]);
    // The trial state is cleared on closing, but the button hides only at its next one-second
    // step, hence slightly more than a second.
    w.seconds(1.1);
    expect(shown(w, TRY_BTN)).toBe(false);
    expect(gc.gameState).toBe(GameState.playing);

    // Beside the win only what any battle writes has changed.
    const changed = [...w.store.data.keys()].filter((k) => w.store.data.get(k) !== unwon.get(k)).sort();
    // Keys new to the store count as changed too, since the earlier copy gives undefined for them.
    // Both lists are sorted because a Map keeps insertion order.
    expect(changed).toEqual(
      [LocalStorage.getFreeTank, LocalStorage.getTryTank, LocalStorage.playerTankData, "coin"].sort(),
    );
  });

  it("a revive during a trial brings the deployed tank back and ends the trial; the button goes at its next second", async () => {
    const w = await trialBattle(3);
    const gc = GameControl.getIns();
    tap(w, `${POPUP}/panel/freeBtn`);
    w.seconds(1);
    const saved = new Map(w.store.data);
    // One point more than the remaining health, so a single hit destroys the trial tank.
    gc.playerTank!.emit(nodeEvent.hurt, vehicle().hp + 1);
    // Waits at most 16 × 0.25 = 4 s of game time for the revive popup, settling each round so that
    // its loading can finish, and stops as soon as it is there.
    for (let i = 0; i < 16 && !w.director.find("Canvas/popupArea/rebornPopup"); i++) {
      w.seconds(0.25);
      await settle(w);
    }
    adScript.video("success");
    tap(w, "Canvas/popupArea/rebornPopup/panel/rebornBtn");
    w.seconds(1.5);
    expect(gc.playerTank!.name).toBe("playerTank1");
    expect([gc.selectTryTankId, gc.tryTankId, gc.tryBtnLeftoverTime]).toEqual(["", "", 0]);
    expect(gc.getJoystackComponent<joystack>()!.tankId).toBe("1001");
    w.seconds(1.1);
    expect(shown(w, TRY_BTN)).toBe(false);
    // The deployed tank's record is the same as during the trial, so neither the trial tank's loss
    // nor the revive has written to it.
    expect(w.store.data.get(LocalStorage.playerTankData)).toBe(saved.get(LocalStorage.playerTankData));
  });
});
