/*
 * Drives the shop popup through a simulated home screen and checks what the player ends up with:
 * diamonds, coins, tank cards, the stored pack count and the texts on screen. A test builds its
 * own world, sets the wallet to known amounts, opens the shop and taps its buttons by node path.
 * Where the bought card matters, the random draw is fixed just before the tap; elsewhere the sums
 * are written to hold for whatever is drawn. The test of the shares skips the taps and calls the
 * popup's purchase method directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loggedLines } from "../../test/logCapture";
import { type HomeWorld, homeWorld } from "../../test/worlds/homeTestWorld";
import { Base } from "../core/Base";
import { CardsManager } from "../core/CardsManager";
import { cardsType, LocalStorage, Material } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { calendar } from "../core/records/dayStamp";
import { inputDriver } from "../engine/ui/inputDriver";
import { adScript } from "../platform/adLayer/standIn/adScript";

// Undoes the fixed draws, the moved clock and the scripted videos, which would otherwise carry
// over into the next test.
afterEach(() => {
  adScript.clear();
  vi.restoreAllMocks();
});

const SHOP = "Canvas/popupArea/storePopup";
const RESULT = `${SHOP}/showCard`;
const PACK_TANKS = ["1004", "1012", "1014", "1015"];

/**
 * Sets exact balances although the wallet is changed by differences: with 700 coins held, asking
 * for 500 adds -200.
 */
function setWallet(coin: number, diamond: number): void {
  const wallet = moneyMag.getIns();
  wallet.addMoney(Material.coin, coin - wallet.getCoin());
  wallet.addMoney(Material.diamond, diamond - wallet.getDiamond());
}

async function openShop(w: HomeWorld): Promise<void> {
  w.tap("Canvas/main/leftColumn/storeBtn");
  await w.popup("storePopup");
}

const cards = () =>
  Object.fromEntries(PACK_TANKS.map((id) => [id, CardsManager.getIns().getCardsDataById(id)]));
const shownCard = (w: HomeWorld) =>
  w
    .find(`${RESULT}/cardList`)!
    .children.filter((c) => c.active)
    .map((c) => c.name);

/** The next pack's draw, 0 to 99. */
function drawNext(r: number): void {
  // Only the next call is fixed; later ones reach the real generator again. So it belongs right
  // before the tap that buys.
  vi.spyOn(Base.getIns(), "getRandomNumber").mockReturnValueOnce(r);
}

describe("the shop", () => {
  // The draws sit on the edges of the ranges: 39 is the last for 1012 and 40 the first for 1014,
  // while 89 and 99 are the last for 1004 and 1015.
  it.each([
    [0, "1012", "猛犸"],
    [39, "1012", "猛犸"],
    [40, "1014", "金刚"],
    [89, "1004", "凤凰"],
    [99, "1015", "蝎子"],
  ])(
    "with exactly 100 diamonds, draw %i buys a pack of 5 cards of %s, shown as its card",
    async (r, id, name) => {
      const w = await homeWorld();
      setWallet(500, 100);
      await openShop(w);
      const before = cards();
      drawNext(r);
      w.tap(`${SHOP}/panel/cards/buyCardBtn`);
      expect(moneyMag.getIns().getDiamond()).toBe(0);
      expect(cards()).toEqual({ ...before, [id]: (before[id] ?? 0) + 5 });
      expect(shownCard(w)).toEqual([id]);
      expect(w.text(`${RESULT}/cardInfo`)).toBe(`${name}碎片 X5`);
      expect(w.find(`${RESULT}/redundant`)!.active).toBe(false);
    },
  );

  it("with 99 diamonds nothing changes but the toast, on the pack and on the coins", async () => {
    const w = await homeWorld();
    setWallet(500, 99);
    await openShop(w);
    // A copy, because the store's map is live; it is taken after opening, so that anything written
    // by opening does not count as a change.
    const before = new Map(w.store.data);
    w.tap(`${SHOP}/panel/cards/buyCardBtn`);
    w.tap(`${SHOP}/panel/coins/buyDimondBtn`);
    w.seconds(1.5);
    expect(new Map(w.store.data)).toEqual(before);
    expect(w.find(`${SHOP}/showCard`)!.active).toBe(false);
    expect(loggedLines("CrossInterface.showToast 钻石不足")).toHaveLength(2);
  });

  it("one tap buys one pack: a double tap or a flood while its result is up buys nothing more", async () => {
    const w = await homeWorld();
    setWallet(500, 2000);
    await openShop(w);
    const before = Object.values(cards()).reduce((a, b) => (a ?? 0) + (b ?? 0), 0) ?? 0;
    w.doubleTap(`${SHOP}/panel/cards/buyCardBtn`);
    for (let n = 0; n < 10; n++) inputDriver.tapNode(w.find(`${SHOP}/panel/cards/buyCardBtn`)!);
    w.ticks(1);
    // One pack leaves 1900 of 2000 diamonds, so anything above that was paid back for surplus
    // cards at 10 each. With 2 surplus cards, 3 are added and 20 diamonds returned: 3 + 20 / 10 =
    // 5.
    const paidBack = moneyMag.getIns().getDiamond() - 1900;
    const added = Object.values(cards()).reduce((a, b) => (a ?? 0) + (b ?? 0), 0)! - before;
    expect(added + paidBack / 10).toBe(5);
    // The stored `Time` counts the packs left today, not those bought.
    expect(JSON.parse(w.store.data.get(LocalStorage.storeInfo)!).Time).toBe(9);
    w.tap(`${RESULT}/showCardBtn`);
    expect(w.text(`${SHOP}/panel/cards/timesLeft`)).toBe("剩余9/10次");
  });

  it("eleven packs asked for, each result closed, buy ten for 1000 diamonds; the label reads 剩余0/10次; the next day gives ten again", async () => {
    const w = await homeWorld();
    setWallet(500, 2000);
    await openShop(w);
    expect(w.text(`${SHOP}/panel/cards/timesLeft`)).toBe("剩余10/10次");
    const before = Object.values(cards()).reduce((a, b) => (a ?? 0) + (b ?? 0), 0) ?? 0;
    for (let n = 0; n < 11; n++) {
      w.tap(`${SHOP}/panel/cards/buyCardBtn`);
      // The eleventh tap buys nothing and so opens no result to close.
      if (w.find(RESULT)!.active) w.tap(`${RESULT}/showCardBtn`);
    }
    const paidBack = moneyMag.getIns().getDiamond() - 1000;
    const added = Object.values(cards()).reduce((a, b) => (a ?? 0) + (b ?? 0), 0)! - before;
    // Every card of the ten packs is either held or paid back at 10 diamonds.
    expect(added + paidBack / 10).toBe(50);
    expect(w.text(`${SHOP}/panel/cards/timesLeft`)).toBe("剩余0/10次");
    expect(JSON.parse(w.store.data.get(LocalStorage.storeInfo)!).Time).toBe(0);
    w.tap(`${SHOP}/panel/closeBtn`);
    // Months count from 0, so this is 12 January. The shop is closed before the clock moves and
    // reads the new day when it opens again.
    vi.spyOn(calendar, "now").mockReturnValue(new Date(2027, 0, 12, 8));
    await openShop(w);
    expect(w.text(`${SHOP}/panel/cards/timesLeft`)).toBe("剩余10/10次");
  });

  // At most 30 cards are held: 28 + 5 is 33, so 3 go back as 30 diamonds; from 30 all 5 go back as
  // 50.
  it.each([
    // tank, cards held, held after, diamonds back
    ["1004", 28, 30, 30],
    ["1004", 30, 30, 50],
  ])(
    "a pack of %s with %i held: %i held and %i diamonds back, told on the surplus line",
    async (id, held, after, back) => {
      const w = await homeWorld();
      setWallet(500, 100);
      // Adds to the cards already there, so the expected numbers rely on the world starting with
      // none of this tank.
      CardsManager.getIns().addCards(cardsType.tankCards, id, held);
      await openShop(w);
      drawNext(80);
      w.tap(`${SHOP}/panel/cards/buyCardBtn`);
      expect(CardsManager.getIns().getCardsDataById(id)).toBe(after);
      expect(moneyMag.getIns().getDiamond()).toBe(back);
      expect(w.find(`${RESULT}/redundant`)!.active).toBe(true);
      expect(w.text(`${RESULT}/redundant`)).toBe(`已将多余卡片已兑换为${back}钻石`);
      expect(shownCard(w)).toEqual([id]);
    },
  );

  it("over many packs each of the four tanks comes at about 40, 30, 20 and 10 %", async () => {
    const w = await homeWorld();
    await openShop(w);
    const counts: Record<string, number> = { "1012": 0, "1014": 0, "1004": 0, "1015": 0 };
    const shop = w.find(SHOP)!.getComponent("storePopup") as unknown as { ShowCard(id: string): void };
    // Counts the drawn ids in place of showing the result.
    vi.spyOn(shop, "ShowCard").mockImplementation((id: string) => {
      counts[id] += 1;
    });
    for (let n = 0; n < 2000; n++) {
      setWallet(500, 100);
      w.store.data.set(LocalStorage.storeInfo, JSON.stringify({ Data: "20270111", Time: 10 }));
      // The popup keeps its own count beside the stored one; both are refilled each round, or the
      // daily ten would end the draws early.
      (shop as unknown as { data: { Time: number } }).data.Time = 10;
      (shop as unknown as { getCardBtnByDiamond(): void }).getCardBtnByDiamond();
    }
    // Shares are rounded to tenths, which leaves room for chance: 1012 passes with 700 to 899 of
    // the 2000 draws.
    expect(["1012", "1014", "1004", "1015"].map((id) => Math.round((counts[id] / 2000) * 10))).toEqual([
      4, 3, 2, 1,
    ]);
  });

  it("a watched video gives 100 diamonds, again and again; 100 diamonds buy 1000 coins", async () => {
    const w = await homeWorld();
    setWallet(500, 100);
    await openShop(w);
    for (let n = 0; n < 2; n++) {
      adScript.video("success");
      // A double tap still earns one reward per video: 100 + 2 × 100 = 300.
      w.doubleTap(`${SHOP}/panel/video/videoDimondBtn`);
      w.seconds(1.5);
    }
    expect(moneyMag.getIns().getDiamond()).toBe(300);
    expect(loggedLines("CrossInterface.showToast 获得钻石x100")).toHaveLength(2);
    adScript.video("cancel");
    w.tap(`${SHOP}/panel/video/videoDimondBtn`);
    w.seconds(1.5);
    expect(moneyMag.getIns().getDiamond()).toBe(300);
    w.tap(`${SHOP}/panel/coins/buyDimondBtn`);
    expect([moneyMag.getIns().getCoin(), moneyMag.getIns().getDiamond()]).toEqual([1500, 200]);
  });
});
