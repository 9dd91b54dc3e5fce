import { afterEach, describe, expect, it, vi } from "vitest";
import { type HomeWorld, homeWorld, reloadHome } from "../../test/worlds/homeTestWorld";
import { LocalStorage } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { calendar } from "../core/records/dayStamp";
import { GameControl } from "../core/state/GameControl";
import { TankScrollview } from "./TankScrollview";

afterEach(() => vi.restoreAllMocks());

const PANEL = "Canvas/signInPopup";
const NOTICE = "Canvas/popupArea/noticePopup";
const GARAGE = "Canvas/popupArea/refitTank";
const day = (n: number) => `${PANEL}/content/day${n}`;

/** The clock set to a day of January 2027 at noon (the test world starts on the 11th). */
function onDay(date: number): void {
  vi.spyOn(calendar, "now").mockReturnValue(new Date(2027, 0, date, 12));
}

const signIn = (w: HomeWorld) => JSON.parse(w.store.data.get(LocalStorage.signIn)!);
const shown = (w: HomeWorld, path: string) => !!w.find(path)?.activeInHierarchy;
/** Which day items show their claim button, and which their claimed cover. */
const items = (w: HomeWorld) => ({
  armed: [1, 2, 3, 4, 5, 6, 7].filter((n) => shown(w, `${day(n)}/btn`)),
  covered: [1, 2, 3, 4, 5, 6, 7].filter((n) => shown(w, `${day(n)}/mask`)),
});

describe("the daily notice and the seven-day sign-in", () => {
  it("seven claims on seven calendar days, a missed day skipping nothing: diamonds on five, tanks 1002 and 1005 on days 2 and 7, then never again by itself", async () => {
    const w = await homeWorld({ dailyChain: true });
    const gc = GameControl.getIns();
    // Claim dates: a day is missed between the third and the fourth claim.
    const dates = [11, 12, 13, 15, 16, 17, 18];
    const diamonds: number[] = [];
    for (const [i, date] of dates.entries()) {
      if (i > 0) {
        onDay(date);
        await reloadHome(w, { dailyChain: true });
      }
      // The first home load of a day shows the notice; its close runs the sign-in check.
      expect(shown(w, NOTICE)).toBe(true);
      w.tap(`${NOTICE}/panel/closeBtn`);
      expect(shown(w, PANEL)).toBe(true);
      expect(items(w)).toEqual({ armed: [i + 1], covered: dates.slice(0, i).map((_, k) => k + 1) });
      const before = moneyMag.getIns().getDiamond();
      w.tap(`${day(i + 1)}/btn`);
      if (i === 1 || i === 6) {
        expect(shown(w, `${PANEL}/tankPopup/${i === 1 ? "tank1002" : "tank1005"}`)).toBe(true);
        w.tap(`${PANEL}/tankPopup/ad/close`);
      } else w.seconds(1.5);
      expect(shown(w, PANEL)).toBe(false);
      diamonds.push(moneyMag.getIns().getDiamond() - before);
      expect(signIn(w)).toEqual({ days: i + 1, signDay: `202701${date}` });
      // A later home load of the same day: neither notice nor panel.
      await reloadHome(w, { dailyChain: true });
      expect([shown(w, NOTICE), shown(w, PANEL)]).toEqual([false, false]);
    }
    expect(diamonds).toEqual([30, 0, 30, 30, 30, 30, 0]);
    expect(gc.isTankUnlock("1002") && gc.isTankUnlock("1005")).toBe(true);
    // After the seventh claim: the notice of a new day, and no panel after it.
    onDay(19);
    await reloadHome(w, { dailyChain: true });
    w.tap(`${NOTICE}/panel/closeBtn`);
    expect(shown(w, PANEL)).toBe(false);
    // The button still shows it, every day covered and nothing to claim; its close closes it.
    w.tap("Canvas/main/leftColumn/signInBtn");
    expect(items(w)).toEqual({ armed: [], covered: [1, 2, 3, 4, 5, 6, 7] });
    w.tap(`${PANEL}/mask/close`);
    expect(shown(w, PANEL)).toBe(false);
    expect(signIn(w).days).toBe(7);
  });

  it("closing the panel with today unclaimed claims it, once; a second close tap during the flight does nothing more", async () => {
    const w = await homeWorld({ dailyChain: true });
    w.tap(`${NOTICE}/panel/closeBtn`);
    const before = moneyMag.getIns().getDiamond();
    w.tap(`${PANEL}/mask/close`);
    expect(shown(w, `${PANEL}/maskClick`)).toBe(true);
    w.tap(`${PANEL}/mask/close`);
    w.seconds(1.5);
    expect(shown(w, PANEL)).toBe(false);
    expect(moneyMag.getIns().getDiamond()).toBe(before + 30);
    expect(signIn(w).days).toBe(1);
    // The "+" buttons wait while the panel shows, and work again once it is gone.
    w.tap("Canvas/moneyFrame/coin/addCoinBtn");
    expect(shown(w, "Canvas/freePopup")).toBe(true);
  });

  it("the day-7 item opens the garage at tank 1005; closing the garage runs the check, which opens the panel again while today is unclaimed", async () => {
    const w = await homeWorld({ dailyChain: true });
    w.tap(`${NOTICE}/panel/closeBtn`);
    w.tap(day(7));
    expect(shown(w, PANEL)).toBe(false);
    await w.popup("refitTank");
    expect(w.find("Canvas/main/showTankArea")!.getComponent(TankScrollview)!.selectIndex).toBe(4);
    w.tap(`${GARAGE}/closeBtn`);
    expect(shown(w, PANEL)).toBe(true);
    expect(items(w).armed).toEqual([1]);
  });

  it('the notice\'s slot "18" closes it and opens the garage at tank 1018 a moment later', async () => {
    const w = await homeWorld({ dailyChain: true });
    w.tap(`${NOTICE}/panel/btns/btn2`);
    expect(w.find(NOTICE)?.isValid ?? false).toBe(false);
    await w.popup("refitTank");
    expect(w.find("Canvas/main/showTankArea")!.getComponent(TankScrollview)!.selectIndex).toBe(17);
    expect(JSON.parse(w.store.data.get(LocalStorage.isShowNotice)!).isShow).toBe(0);
  });
});
