import { afterEach, describe, expect, it } from "vitest";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { type HomeWorld, homeWorld } from "../../test/worlds/homeTestWorld";
import { CardsManager } from "../core/CardsManager";
import { LocalStorage, Material } from "../core/EnumMag";
import { moneyMag } from "../core/moneyMag";
import { readRecord } from "../core/records/recordAccess";
import { saveRecords } from "../core/records/saveRecords";
import { SAVE_FAILED_TEXT } from "../core/saveFailed";
import { GameControl } from "../core/state/GameControl";
import type { MemoryStore } from "../engine/platform/storage";
import { adScript } from "../platform/adLayer/standIn/adScript";

// A purchase or a claim is saved whole or refused whole. With storage that refuses writes, or
// that is full to the byte (a write that makes a text longer fails), the screen, the run and the
// save agree after the game starts again: goods and price both, or neither.

afterEach(() => adScript.clear());

const GARAGE = "Canvas/popupArea/refitTank";
const SHOP = "Canvas/popupArea/storePopup";
const MAPS = "Canvas/popupArea/seletLevel";
const LADDER = "Canvas/popupArea/dailyCoinPopup";
const DRAW = "Canvas/popupArea/luckDrawPopup/panel/main";

function setWallet(coins: number, diamonds: number): void {
  const wallet = moneyMag.getIns();
  wallet.addMoney(Material.coin, coins - wallet.getCoin());
  wallet.addMoney(Material.diamond, diamonds - wallet.getDiamond());
}

/** One thing bought or claimed: how to get to it, the tap that buys it, and what it changes. */
interface Purchase {
  name: string;
  open(w: HomeWorld): Promise<void>;
  buy(w: HomeWorld): void;
  /** The goods as the run holds them. */
  goods(): unknown;
  /** The price as the run holds it. */
  price(): unknown;
}

const wallet = () => [moneyMag.getIns().getCoin(), moneyMag.getIns().getDiamond()];
const packCards = () =>
  ["1004", "1012", "1014", "1015"].map((id) => CardsManager.getIns().getCardsDataById(id));

/** Taps a home button and waits for its popup, the wallet set first when balances are given. */
async function openPopup(
  w: HomeWorld,
  button: string,
  popup: string,
  balances?: [number, number],
): Promise<void> {
  if (balances) setWallet(...balances);
  w.tap(button);
  await w.popup(popup);
}

/** The garage, its strip come to rest. */
async function openGarage(w: HomeWorld, balances?: [number, number]): Promise<void> {
  await openPopup(w, "Canvas/main/refitBtn/refitBtn", "refitTank", balances);
  w.seconds(0.6);
}

const SHOP_BUTTON = "Canvas/main/leftColumn/storeBtn";

const PURCHASES: Purchase[] = [
  {
    name: "a shop pack",
    open: (w) => openPopup(w, SHOP_BUTTON, "storePopup", [500, 300]),
    buy: (w) => w.tap(`${SHOP}/panel/cards/buyCardBtn`),
    goods: packCards,
    price: () => [moneyMag.getIns().getDiamond(), readRecord(saveRecords.storeInfo).Time],
  },
  {
    name: "coins for diamonds in the shop",
    open: (w) => openPopup(w, SHOP_BUTTON, "storePopup", [500, 300]),
    buy: (w) => w.tap(`${SHOP}/panel/coins/buyDimondBtn`),
    goods: () => moneyMag.getIns().getCoin(),
    price: () => moneyMag.getIns().getDiamond(),
  },
  {
    name: "a level-up",
    open: (w) => openGarage(w),
    buy: (w) => w.tap(`${GARAGE}/refitArea/levelUpBtn`),
    goods: () => GameControl.getIns().getLocalTankDataById("1001")?.lv,
    price: () => moneyMag.getIns().getCoin(),
  },
  {
    name: "a tank unlock",
    async open(w) {
      await openGarage(w, [500, 300]);
      w.tap(`${GARAGE}/btn_right`);
      w.seconds(0.3);
      w.tap(`${GARAGE}/refitArea/unlockNode/unlockBtn`);
      await w.popup("unlockTankPopup");
    },
    buy: (w) => w.tap("Canvas/popupArea/unlockTankPopup/panel/unlockBtn"),
    goods: () => GameControl.getIns().isTankUnlock("1002"),
    price: () => moneyMag.getIns().getDiamond(),
  },
  {
    name: "a map unlock",
    async open(w) {
      await openPopup(w, "Canvas/main/seletLevelBtn", "seletLevel", [1000, 35]);
      w.tap(`${MAPS}/levelItems/level2`);
    },
    buy: (w) => w.tap(`${MAPS}/popup/panel/coinBtn`),
    goods: () => GameControl.getIns().getLevelsData()?.["2"]?.unlock,
    price: () => moneyMag.getIns().getCoin(),
  },
  {
    name: "a ladder video",
    open: (w) => openPopup(w, "Canvas/main/topRow/dailyCoinBtn", "dailyCoinPopup"),
    buy(w) {
      adScript.video("success");
      w.tap(`${LADDER}/panel/videoBtn`);
      w.seconds(1.2);
    },
    goods: () => moneyMag.getIns().getCoin(),
    price: () => readRecord(saveRecords.dailyCoin).index,
  },
  {
    name: "a next-day gift",
    async open(w) {
      // Made the day before, so that today has its claims.
      w.store.data.set(
        LocalStorage.nextDay,
        JSON.stringify({ time: "20270110", receive: 0, receiveTime: "" }),
      );
      await openPopup(w, "Canvas/main/topRow/nextDayBtn", "nextDayPopup");
    },
    buy: (w) => w.tap("Canvas/popupArea/nextDayPopup/panel/freeBtn"),
    goods: () => [...wallet(), ...packCards()],
    price: () => readRecord(saveRecords.nextDay).receive,
  },
  {
    name: "the login task's reward",
    open: (w) => openPopup(w, "Canvas/main/leftColumn/taskBtn", "taskPopup"),
    buy: (w) =>
      w.tapNode(
        w.find("Canvas/popupArea/taskPopup/panel/scrollView/taskContent")!.children[0].getChildByName("btn")!,
      ),
    goods: wallet,
    price: () => GameControl.getIns().getTaskById("101")?.receive,
  },
  {
    name: "free coins for a video",
    async open(w) {
      w.tap("Canvas/moneyFrame/coin/addCoinBtn");
    },
    buy(w) {
      adScript.video("success");
      w.tap("Canvas/freePopup/btn");
      w.seconds(1.2);
    },
    goods: () => moneyMag.getIns().getCoin(),
    price: () => null,
  },
  {
    name: "the luck draw's free spin",
    open: (w) => openPopup(w, "Canvas/main/topRow/luckDrawBtn", "luckDrawPopup"),
    buy(w) {
      w.tap(`${DRAW}/freeBtn`);
      w.seconds(9);
    },
    goods: () => readRecord(saveRecords.luckDrawPrize),
    price: () => [
      readRecord(saveRecords.nowLuckDrawTimes).getTimes,
      readRecord(saveRecords.luckDrawFreeData).isFirst,
    ],
  },
];

/** The device refuses every write, as a private window or a full phone does. */
function refuseEveryWrite(store: MemoryStore): void {
  store.failWrites = "QuotaExceededError";
}

/** The device is full to the byte: a write that makes a stored text longer fails; others go through. */
function fullToTheByte(store: MemoryStore): void {
  const setItem = store.setItem.bind(store);
  store.setItem = (key, value) =>
    value.length > (store.data.get(key)?.length ?? 0)
      ? { ok: false, error: "QuotaExceededError" }
      : setItem(key, value);
}

/** The game started again from what the device holds. */
async function restart(w: HomeWorld): Promise<HomeWorld> {
  return homeWorld({ save: new Map(w.store.data) });
}

const state = (p: Purchase) => ({ goods: p.goods(), price: p.price() });
const CASES = PURCHASES.map((p) => [p.name, p] as const);

/** A fresh home screen with the purchase's popup open, and what the run holds before it. */
async function readyToBuy(purchase: Purchase) {
  expectLoggedError(/failed: QuotaExceededError/);
  const w = await homeWorld();
  await purchase.open(w);
  return { w, before: state(purchase) };
}

describe("a purchase or claim whose save fails", () => {
  it.each(CASES)(
    "%s is refused whole, with the toast; after a restart, nothing was taken or given",
    async (_, purchase) => {
      const { w, before } = await readyToBuy(purchase);
      const stored = new Map(w.store.data);
      refuseEveryWrite(w.store);
      purchase.buy(w);

      expect(loggedLines(`CrossInterface.showToast ${SAVE_FAILED_TEXT}`).length).toBeGreaterThan(0);
      expect(state(purchase)).toEqual(before);
      expect(new Map(w.store.data)).toEqual(stored);
      // Writes work again: the next wallet changes save the balance the run kept.
      w.store.failWrites = null;
      moneyMag.getIns().addMoney(Material.coin, 1);
      moneyMag.getIns().addMoney(Material.coin, -1);
      await restart(w);
      expect(state(purchase)).toEqual(before);
    },
  );

  it.each(CASES)(
    "%s with storage full to the byte: after a restart, the goods and the price agree with the screen",
    async (_, purchase) => {
      const { w, before } = await readyToBuy(purchase);
      fullToTheByte(w.store);
      purchase.buy(w);
      const shown = state(purchase);
      const walletShown = wallet();
      // Bought whole, or not at all.
      const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
      expect(same(shown.goods, before.goods)).toBe(same(shown.price, before.price));
      await restart(w);
      expect(state(purchase)).toEqual(shown);
      expect(wallet()).toEqual(walletShown);
    },
  );
});
