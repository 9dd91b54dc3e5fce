/*
 * Checks the wallet's rule that the balance in memory, the saved text and the change events move
 * together or not at all. Each test builds a new world, mostly through `wallet`, makes one or more
 * changes, then compares the balance, the store and the event spies. Refusals that are logged are
 * announced with `expectLoggedError` before the call that causes them.
 */
import { describe, expect, it, vi } from "vitest";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { coreWorld } from "../../test/worlds/coreTestWorld";
import { gameEvent, Material } from "./EnumMag";
import { moneyMag } from "./moneyMag";
import { GameControl } from "./state/GameControl";
import { platformHooks } from "./state/platformHooks";

/**
 * The stored values must be in place before `init`, which reads them into memory. They are written
 * as JSON text, the form the save uses, so a balance of 500 is stored as "500".
 */
function wallet(stored: Record<string, unknown> = {}) {
  const h = coreWorld({ tables: false });
  for (const [k, v] of Object.entries(stored)) h.store.data.set(k, JSON.stringify(v));
  const events = { coin: vi.fn(), diamond: vi.fn() };
  h.director.events.on(gameEvent.addCoin, events.coin);
  h.director.events.on(gameEvent.addDiamond, events.diamond);
  moneyMag.getIns().init();
  return { h, money: moneyMag.getIns(), events };
}

describe("moneyMag", () => {
  it("starts a fresh install at 500 coins and 35 diamonds, saved", () => {
    const { h, money } = wallet();
    expect([money.getCoin(), money.getDiamond()]).toEqual([500, 35]);
    expect([h.store.data.get("coin"), h.store.data.get("diamond")]).toEqual(["500", "35"]);
    expect(GameControl.getIns().getCoin()).toBe(500);
    expect(GameControl.getIns().getDiamond()).toBe(35);
  });

  // Zero is a real balance: a check for a merely falsy value would hand a player who has spent
  // everything 500 coins and 35 diamonds at each start.
  it("keeps a saved balance of 0 after a restart", () => {
    const { money } = wallet({ coin: 0, diamond: 0 });
    expect([money.getCoin(), money.getDiamond()]).toEqual([0, 0]);
  });

  // Two ways to be no balance: text instead of a number, and a whole number below 0. Each record
  // is logged and reset by itself.
  it("resets a stored balance that is not one, and logs it", () => {
    expectLoggedError('save "coin" has the wrong shape');
    expectLoggedError('save "diamond" has the wrong shape');
    const { money } = wallet({ coin: "lots", diamond: -4 });
    expect([money.getCoin(), money.getDiamond()]).toEqual([500, 35]);
  });

  // 500 - 600 is -100, so the change stops before the save. This is an ordinary refusal, and
  // unlike a malformed amount it logs nothing.
  it("refuses a spend the balance cannot cover: false, no event, nothing saved", () => {
    const { h, money, events } = wallet();
    expect(money.checkMoney(Material.coin, -600)).toBe(false);
    expect(money.addMoney(Material.coin, -600)).toBe(false);
    expect(money.getCoin()).toBe(500);
    expect(h.store.data.get("coin")).toBe("500");
    expect(events.coin).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 500 - 500 leaves 0, which is allowed.
  it("spends down to exactly 0, saves and raises addCoin once", () => {
    const { h, money, events } = wallet();
    expect(money.checkMoney(Material.coin, -500)).toBe(true);
    expect(money.addMoney(Material.coin, -500)).toBe(true);
    expect(money.getCoin()).toBe(0);
    expect(h.store.data.get("coin")).toBe("0");
    expect(events.coin).toHaveBeenCalledTimes(1);
    expect(events.diamond).not.toHaveBeenCalled();
  });

  it("earns diamonds and raises addDiamond", () => {
    const { h, money, events } = wallet();
    expect(money.addMoney(Material.diamond, 20)).toBe(true);
    expect(money.getDiamond()).toBe(55);
    expect(h.store.data.get("diamond")).toBe("55");
    expect(events.diamond).toHaveBeenCalledTimes(1);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "refuses the amount %s: false, no event, nothing saved",
    (amount) => {
      const { h, money, events } = wallet();
      // Only `addMoney` logs the refusal; `checkMoney` answers false silently.
      expectLoggedError("is not a finite number; refused");
      expect(money.checkMoney(Material.coin, amount)).toBe(false);
      expect(money.addMoney(Material.coin, amount)).toBe(false);
      expect(money.getCoin()).toBe(500);
      expect(h.store.data.get("coin")).toBe("500");
      expect(events.coin).not.toHaveBeenCalled();
    },
  );

  it("logs a stored balance too big for a number by the record's name, and starts at 500", () => {
    const h = coreWorld({ tables: false });
    // Set as raw text because `wallet` would run it through `JSON.stringify`, which turns Infinity
    // into "null". Parsing "1e309" overflows to Infinity, which is not a finite balance.
    h.store.data.set("coin", "1e309");
    expectLoggedError('save "coin" has the wrong shape or a value outside its domain');
    moneyMag.getIns().init();
    expect(moneyMag.getIns().getCoin()).toBe(500);
    expect(h.store.data.get("coin")).toBe("500");
    expect(loggedLines("null")).toEqual([]);
  });

  it.each([
    ["a fraction", 0.5, "is not a whole number"],
    ["a sum that is not finite", 1e308, "plus 1e+308 is not finite"],
  ])("refuses %s: false, no event; memory and save keep the last balance", (_, amount, why) => {
    // 1e308 counts as a whole number, so it passes as a balance, but adding another 1e308 exceeds
    // the largest double and gives Infinity. Adding 0.5 to it changes nothing after rounding, so a
    // fraction has to be caught on the amount, not on the sum.
    const { h, money, events } = wallet({ coin: 1e308 });
    expectLoggedError(why);
    expect(money.checkMoney(Material.coin, amount)).toBe(false);
    expect(money.addMoney(Material.coin, amount)).toBe(false);
    expect(money.getCoin()).toBe(1e308);
    expect(JSON.parse(h.store.data.get("coin")!)).toBe(1e308);
    expect(events.coin).not.toHaveBeenCalled();
  });

  it("gives nothing for an unknown kind", () => {
    const { money, events } = wallet();
    expectLoggedError('addMoney: unknown kind "gold"');
    // Undefined sets an unknown kind apart from the false of a refused change.
    expect(money.addMoney("gold" as Material, 5)).toBeUndefined();
    expect(money.checkMoney("gold" as Material, 5)).toBe(false);
    expect(events.coin).not.toHaveBeenCalled();
  });

  it("refuses a change it cannot save, with the toast, so the run's balance never parts from the saved one", () => {
    const { h, money, events } = wallet();
    const toasts: string[] = [];
    platformHooks.showToast = (text) => toasts.push(text);
    // Writes fail only from here on, since `init` has already saved the starting 500. Earning is
    // refused like spending, because `addMoney` takes the new balance into memory only after the
    // write succeeds.
    h.store.failWrites = "QuotaExceededError";
    expectLoggedError('save "coin" failed');
    expect(money.addMoney(Material.coin, -100)).toBe(false);
    expect(money.addMoney(Material.coin, 100)).toBe(false);
    expect(money.getCoin()).toBe(500);
    expect(events.coin).not.toHaveBeenCalled();
    expect(toasts).toEqual(["保存失败，请稍后再试", "保存失败，请稍后再试"]);
    // Writes work again: the next change saves from the balance the run kept.
    h.store.failWrites = null;
    expect(money.addMoney(Material.coin, 1)).toBe(true);
    expect(h.store.data.get("coin")).toBe("501");
  });
});
