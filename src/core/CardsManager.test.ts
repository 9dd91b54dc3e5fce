/*
 * Exercises the card inventory against a test world's save records, checking both what addCards
 * returns and what it leaves stored. Each case gets its world and inventory from one helper, which
 * seeds counts through addCards itself, so seeding follows the same cap and validation rules as
 * the calls under test. Refused amounts are checked on the stored record text, which must stay
 * identical. The last case covers level-up costs, which come from a tank's saved level and not
 * from the cards held.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { coreWorld } from "../../test/worlds/coreTestWorld";
import { CardsManager } from "./CardsManager";
import { cardsType } from "./EnumMag";
import { GameControl } from "./state/GameControl";

/**
 * Sets up the world and local data before adding cards, because addCards ignores an id that has no
 * entry yet. The counts in tankCards are added to what the save already holds, not set.
 */
function inventory(tankCards: Record<string, number> = {}) {
  const h = coreWorld();
  GameControl.getIns().initLocalData();
  const cards = CardsManager.getIns();
  for (const [id, count] of Object.entries(tankCards)) cards.addCards(cardsType.tankCards, id, count);
  return { h, cards };
}

describe("CardsManager", () => {
  // A result above 1 carries the overflow: 100 + 40 = 140 passes the cap of 120 by 20, so 1012
  // gives 1 + 20 = 21 and stays at 120. Card 1001 has no cap, so 506 still gives 1.
  it.each([
    // id, held, added, result, count after
    ["1004", 28, 5, 4, 30],
    ["1004", 25, 5, 1, 30],
    ["1012", 100, 40, 21, 120],
    ["1014", 0, 241, 2, 240],
    ["1015", 120, 1, 2, 120],
    ["1001", 6, 500, 1, 506],
  ])("adding to %s (holding %i) %i cards gives %i and leaves %i", (id, held, added, result, after) => {
    // A new save already holds 6 of card 1001, so those 6 are taken off the seed; here it adds 0.
    const { cards } = inventory({ [id]: held - (id === "1001" ? 6 : 0) });
    expect(cards.getCardsDataById(id)).toBe(held);
    expect(cards.addCards(cardsType.tankCards, id, added)).toBe(result);
    expect(cards.getCardsDataById(id)).toBe(after);
  });

  it("logs the addition only when nothing overflowed", () => {
    const { cards } = inventory({ "1004": 28 });
    cards.addCards(cardsType.tankCards, "1004", 5);
    // Seeding has already logged an addition of 28, so the search names the amount 5.
    expect(loggedLines("卡牌增加5个")).toEqual([]);
    cards.addCards(cardsType.skillCards, 2001, 3);
    expect(loggedLines("skillCards,id:2001,卡牌增加3个")).toHaveLength(1);
  });

  it("keeps skill cards in their own record, picked by the id's first digit", () => {
    const { h, cards } = inventory();
    expect(cards.addCards(cardsType.skillCards, "2007", 4)).toBe(1);
    expect(cards.getCardsDataById(2007)).toBe(4);
    expect(JSON.parse(h.store.data.get("skillCards")!)["2007"].count).toBe(4);
    expect(JSON.parse(h.store.data.get("tankCards")!)["2007"]).toBeUndefined();
  });

  it("returns 1 and changes nothing for 0 cards, -1 for a negative amount", () => {
    const { cards } = inventory();
    expect(cards.addCards(cardsType.tankCards, "1001", 0)).toBe(1);
    expect(cards.getCardsDataById("1001")).toBe(6);
    // Zero runs the whole path and gives 1, while a negative amount returns before the record is
    // read.
    expect(cards.addCards(cardsType.tankCards, "1001", -2)).toBe(-1);
    expect(cards.getCardsDataById("1001")).toBe(6);
  });

  it("refuses an amount that is not a finite number", () => {
    const { h, cards } = inventory();
    const before = h.store.data.get("tankCards");
    expectLoggedError("is not a finite number");
    expect(cards.addCards(cardsType.tankCards, "1001", Number.NaN)).toBe(-1);
    expect(h.store.data.get("tankCards")).toBe(before);
  });

  it.each([
    ["a fraction", 0.5, 6, "is not a whole number"],
    ["a count that would not be finite", 1e308, 1e308, "plus 1e+308 is not finite"],
  ])("refuses %s with -1 and leaves the count", (_, amount, held, why) => {
    // 1e308 counts as a whole number, so it passes the integer check; only the sum 1e308 + 1e308
    // overflows to Infinity.
    const { h, cards } = inventory({ "1001": held - 6 });
    const before = h.store.data.get("tankCards");
    expectLoggedError(why);
    expect(cards.addCards(cardsType.tankCards, "1001", amount)).toBe(-1);
    expect(h.store.data.get("tankCards")).toBe(before);
    expect(cards.getCardsDataById("1001")).toBe(held);
  });

  it("ignores an id without an entry and an unknown kind", () => {
    const { h, cards } = inventory();
    const before = h.store.data.get("tankCards");
    expect(cards.addCards(cardsType.tankCards, "1099", 3)).toBeUndefined();
    // addCards goes by the kind it is given, not the id's first digit, so a skill id is looked up
    // among the tank cards and not found.
    expect(cards.addCards(cardsType.tankCards, "2001", 3)).toBeUndefined();
    expectLoggedError('unknown card kind "coins"');
    expect(cards.addCards("coins" as cardsType, "1001", 3)).toBeUndefined();
    expect(h.store.data.get("tankCards")).toBe(before);
    expectLoggedError('"3001" is no card id');
    expect(cards.getCardsDataById("3001")).toBeUndefined();
  });

  it("gives the cards a tank's next level-up needs at its saved level", () => {
    const { cards } = inventory();
    const gc = GameControl.getIns();
    expect(cards.getCostCardsById("1001")).toBe(6);
    gc.saveLocalTankDataById("1001", { unlock: 1, maxLv: 50, lv: 3 });
    expect(cards.getCostCardsById("1001")).toBe(18);
    gc.saveLocalTankDataById("1014", { unlock: 1, maxLv: 50, lv: 2 });
    expect(cards.getCostCardsById(1014)).toBe(20);
  });
});
