/*
 * Plays four rounds of battle and return in one running game, to check what carries over between
 * the scenes. The online gift's timer and the count of returns live in GameControl, so both are
 * read from there after each round. Each return is given a second at home, in which the luck draw
 * may open.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootToHome, homeScreenUp, startBattle, until } from "../../test/battlePilot";
import type { Headless } from "../../test/headless";
import { LocalStorage } from "../core/EnumMag";
import { GameControl } from "../core/state/GameControl";
import { inputDriver } from "../engine/ui/inputDriver";
import { adScript } from "../platform/adLayer/standIn/adScript";

afterEach(() => adScript.clear());

const LUCK_DRAW = "Canvas/popupArea/luckDrawPopup";
const ONLINE_TIP = "Canvas/main/topRow/onlineRewardBtn/tipIcon";

/** A battle of some seconds, left through the pause menu; back on the home screen. */
async function battleAndBack(h: Headless, seconds: number): Promise<void> {
  await startBattle(h);
  h.seconds(seconds);
  inputDriver.tapNode(h.director.find("Canvas/ui/uiContent/pauseBtn")!);
  h.ticks(2);
  inputDriver.tapNode(h.director.find("Canvas/ui/pausePopup/panel/backHomeBtn")!);
  await until(h, () => h.director.getScene()?.name === "main", 30);
  await homeScreenUp(h);
}

describe("the day's road home", () => {
  it("the third return home of the day opens the luck draw by itself, no other; the online countdown runs on through the battles", async () => {
    const h = await bootToHome();
    await homeScreenUp(h);
    const gc = GameControl.getIns();
    const timer = gc.onlineReward!;
    // The first stage ends while the first battle runs.
    timer.onlineRewardTime = 3;
    const opened: boolean[] = [];
    for (let round = 1; round <= 4; round++) {
      await battleAndBack(h, 6);
      // Six seconds of battle outlast the three left on the stage, so the gift is claimable on
      // arrival. The tip icon follows only after the home screen has run for about a second.
      if (round === 1) {
        expect(timer.getCanReceive()).toBe(true);
        expect(h.director.find(ONLINE_TIP)!.active).toBe(false);
        h.seconds(1.1);
        expect(h.director.find(ONLINE_TIP)!.active).toBe(true);
      }
      // The claim is made on the timer itself, without the panel, and the next stage of 480
      // seconds is started for the remaining rounds.
      if (round === 2) {
        timer.getOnlineReward();
        timer.beginCountDown();
      }
      const stageTime = timer.onlineRewardTime;
      h.seconds(1);
      const luckDraw = h.director.find(LUCK_DRAW);
      opened.push(!!luckDraw);
      // The popup is closed again so that it does not stay over the home screen in the next round.
      if (luckDraw) {
        inputDriver.tapNode(h.director.find(`${LUCK_DRAW}/panel/main/closeBtn`)!);
        h.ticks(1);
      }
      if (round >= 2) expect(timer.onlineRewardTime).toBeLessThan(stageTime);
    }
    expect(opened).toEqual([false, false, true, false]);
    expect(gc.openPopupAuto?.getWaveNum()).toBe(4);
    expect(JSON.parse(h.store.data.get(LocalStorage.waveToday)!).wave).toBe(4);
    // Stage 2 counted down through three battles of six seconds (less the pause menu's moments).
    expect(timer.onlineRewardTime).toBeLessThanOrEqual(480 - 3 * 5);
  });
});
