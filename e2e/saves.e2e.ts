import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterHome, winTheWave } from "./battleRoute";
import { launchBrowser, openPage, openPageIn, screenshot } from "./browser";
import { game, tap } from "./gameHook";

// The save against a hostile player's browser: the game open in two tabs, storage that refuses
// writes, and a reload at the wrong moment.

const NOTICE = "elsewhereNotice/picture";
const PLAY_HERE = `${NOTICE}/panel/playHereBtn`;
const SHOP = "Canvas/popupArea/storePopup";
const DRAW = "Canvas/popupArea/luckDrawPopup/panel";
const GARAGE = "Canvas/popupArea/refitTank";

/** The whole save as the browser holds it, record by record. */
const save = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
/** Every tank card held, by tank. */
const cards = async (page: Page) => JSON.parse((await save(page)).tankCards ?? "{}");
const cardTotal = (tankCards: Record<string, { count: number }>) =>
  Object.values(tankCards).reduce((sum, c) => sum + c.count, 0);

/** One card pack from the shop, its result closed, and the shop closed. */
async function buyPack(page: Page): Promise<void> {
  const g = game(page);
  await tap(page, "Canvas/main/leftColumn/storeBtn");
  await tap(page, `${SHOP}/panel/cards/buyCardBtn`);
  await tap(page, `${SHOP}/showCard/showCardBtn`);
  await tap(page, `${SHOP}/panel/closeBtn`);
  await g.gone(SHOP);
}

/** Makes the page's storage refuse writes (or take them again), as a full phone does. */
const refuseWrites = (page: Page, on: boolean) =>
  page.evaluate((flag) => {
    (window as unknown as { refuseWrites: boolean }).refuseWrites = flag;
  }, on);

/** Before the page loads: its storage throws on a write while `window.refuseWrites` is set (`startRefusing` sets it from the start). */
function storageThatThrows(startRefusing: boolean) {
  return async (page: Page) => {
    await page.addInitScript((refusing) => {
      const w = window as unknown as { refuseWrites: boolean };
      w.refuseWrites = refusing;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (w.refuseWrites) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        setItem.call(this, key, value);
      };
    }, startRefusing);
  };
}

describe("one game per browser", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ["Web Locks", false],
    ["a BroadcastChannel handshake (no Web Locks)", true],
  ])(
    "with %s: a second page shows the notice and writes nothing; 在此游戏 moves the game there, and back",
    async (_, withoutLocks) => {
      const url = `${inject("baseUrl")}/`;
      const noLocks = async (p: Page) => {
        if (withoutLocks)
          await p.addInitScript(() => Object.defineProperty(navigator, "locks", { value: undefined }));
      };
      const first = await openPage(browser, url, { beforeLoad: noLocks });
      await enterHome(first.page);
      await game(first.page).addMoney("diamond", 1000);

      const second = await openPageIn(first.page.context(), url, noLocks);
      const g2 = game(second.page);
      await g2.shown(NOTICE, 10_000);
      await second.page.waitForTimeout(300);
      await screenshot(second.page, `saves-${withoutLocks ? "channel" : "locks"}-open-elsewhere`);
      expect(await g2.label(`${NOTICE}/panel/title`)).toBe("游戏已在其他页面打开");
      expect(await g2.label(`${PLAY_HERE}/label`)).toBe("在此游戏");
      // It covers the boot screen: its buttons take no tap, and nothing is written.
      const before = await save(first.page);
      const age = (await g2.node("Canvas/age"))!.client!;
      await second.page.mouse.click(age.x, age.y);
      await second.page.waitForTimeout(1000);
      expect(await g2.node("adLayer/ageRating")).toBeNull();
      expect(await save(second.page)).toEqual(before);

      // Played here: the first page is told at once, stops writing and shows the notice.
      await tap(second.page, PLAY_HERE);
      await g2.hidden(NOTICE);
      const g1 = game(first.page);
      await g1.shown(NOTICE, 10_000);
      expect(await g1.addMoney("coin", 5000)).toBe(false);
      expect(await save(second.page)).toEqual(before);
      await enterHome(second.page);
      // The second page reads the save as the first left it.
      expect(await g2.wallet()).toEqual(await g1.wallet());

      // And back: the first page starts again and reads what the second did.
      await buyPack(second.page);
      const after = await g2.wallet();
      await tap(first.page, PLAY_HERE);
      await first.page.waitForLoadState("load");
      await game(first.page).shown("Canvas/begin", 30_000);
      await g2.shown(NOTICE, 10_000);
      await enterHome(first.page);
      expect(await g1.wallet()).toEqual(after);
      expect([...first.errors, ...second.errors]).toEqual([]);
      await first.page.context().close();
    },
  );

  it("a shop pack bought in each page: the wallet and the cards end as one player's two packs leave them", async () => {
    const url = `${inject("baseUrl")}/`;
    const first = await openPage(browser, url);
    const g1 = game(first.page);
    await enterHome(first.page);
    await g1.addMoney("diamond", 165);
    const start = { diamond: (await g1.wallet()).diamond, cards: cardTotal(await cards(first.page)) };
    await buyPack(first.page);
    const second = await openPageIn(first.page.context(), url);
    await tap(second.page, PLAY_HERE);
    await game(second.page).hidden(NOTICE);
    await enterHome(second.page);
    await buyPack(second.page);
    const stored = await save(second.page);
    // Ten cards for 200 diamonds, and two of the day's packs gone.
    expect(Number(stored.diamond)).toBe(start.diamond - 200);
    expect(cardTotal(JSON.parse(stored.tankCards ?? "{}"))).toBe(start.cards + 10);
    expect(JSON.parse(stored.storeInfo ?? "{}").Time).toBe(8);
    await first.page.context().close();
  });
});

describe("storage that refuses writes, and a reload at the wrong moment", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a level-up while writes fail is refused with a toast; after a reload the wallet and the tank are as the screen said", async () => {
    const { page } = await openPage(browser, `${inject("baseUrl")}/`, {
      beforeLoad: storageThatThrows(false),
    });
    const g = game(page);
    await enterHome(page);
    const before = await g.wallet();
    await tap(page, "Canvas/main/refitBtn/refitBtn");
    await g.shown(`${GARAGE}/refitArea/levelUpBtn`);
    await page.waitForTimeout(700);
    await refuseWrites(page, true);
    await tap(page, `${GARAGE}/refitArea/levelUpBtn`);
    await g.shown("adLayer/toast");
    expect(await g.label("adLayer/toast/text")).toBe("保存失败，请稍后再试");
    await screenshot(page, "saves-level-up-not-saved");
    expect(await g.label(`${GARAGE}/refitArea/cardNode/label`)).toBe("等级：1");
    expect(await g.wallet()).toEqual(before);
    // Writes work again, and the next wallet change is saved from the balance the run kept.
    await refuseWrites(page, false);
    await g.addMoney("coin", 1);
    await page.reload();
    await enterHome(page);
    expect(await g.wallet()).toEqual({ ...before, coin: before.coin + 1 });
    expect(JSON.parse((await save(page)).playerTankData ?? "{}")["1001"].lv).toBe(1);
  });

  it("the luck draw left on its result panel by a reload: no free draw again, and the prize paid once", async () => {
    const { page } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = game(page);
    await enterHome(page);
    await tap(page, "Canvas/main/topRow/luckDrawBtn");
    await tap(page, `${DRAW}/main/freeBtn`);
    await g.shown(`${DRAW}/rewardPopup/freeBtn`, 20_000);
    const prize = await g.label(`${DRAW}/rewardPopup/label`);
    const before = { ...(await g.wallet()), cards: cardTotal(await cards(page)) };
    await page.reload();
    await enterHome(page);
    await tap(page, "Canvas/main/topRow/luckDrawBtn");
    await g.shown(`${DRAW}/main/videoBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "saves-luck-draw-after-reload");
    expect(await g.label(`${DRAW}/main/videoBtn/label`)).toBe("免费获取(1/10)");
    expect((await g.node(`${DRAW}/main/freeBtn`))?.active).toBe(false);
    const after = { ...(await g.wallet()), cards: cardTotal(await cards(page)) };
    const amount = Number(prize?.replace("x ", ""));
    const gained = [after.coin - before.coin, after.diamond - before.diamond, after.cards - before.cards];
    // One prize, once: coins, diamonds or ten cards.
    expect([
      [amount, 0, 0],
      [0, amount, 0],
      [0, 0, 10],
    ]).toContainEqual(gained);
  });

  it("a new player whose every write is refused reaches the home screen after the first battle", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`, {
      fresh: true,
      beforeLoad: storageThatThrows(true),
    });
    const g = game(page);
    await tap(page, "Canvas/begin");
    await tap(page, "adLayer/startBox/closeBtn");
    await g.scene("game");
    await g.shown("Canvas/ui/uiContent");
    await winTheWave(page);
    await tap(page, "adLayer/crazyBox/closeBtn");
    await tap(page, "Canvas/popupArea/gameOverPopup/panel/getRewardBtn");
    await tap(page, "Canvas/popupArea/gameOverPopup/panel/gameOverBackHomeBtn");
    await g.scene("main");
    await g.hidden("loading");
    // The won battle's guide stage is the run's: the guide points at the garage, no second battle.
    await g.shown("Canvas/newUserGuide/hand", 10_000);
    await page.waitForTimeout(300);
    await screenshot(page, "saves-no-storage-home");
    expect(await g.sceneName()).toBe("main");
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(errors.filter((e) => !e.includes("QuotaExceededError"))).toEqual([]);
  });
});
