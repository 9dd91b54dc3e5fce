/*
 * Plays the built game in headless Chromium as a player would, in four tests that share one
 * browser but each open a page with a save of its own. Input goes in as mouse clicks and drags on
 * points looked up by scene path, and results come back through the page's `window.__game` hook
 * and its localStorage. Each test is a single ordered journey: a step relies on the screen and the
 * balance left by the one before, so the wallet is read before a payment and compared after it.
 * Screenshots are kept along the way, and each test ends by requiring that the page logged no
 * errors.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { winTheWave } from "./battleRoute";
import { launchBrowser, openPage, screenshot } from "./browser";
import { game, tap } from "./gameHook";

// A new player's road through the home screen: the first battle straight after start-up, then the
// first-run guide (garage level-up, a skill unlocked, levelled up and equipped, the tank deployed)
// and the first sign-in, a tank bought with diamonds, a map bought with coins, a second battle on
// that map with the skill fired, and home again to the day's notice.

type NodeInfo = { active: boolean; client: { x: number; y: number } | null };
/**
 * The part of a live engine node that the callbacks below read. Such nodes stay inside the page,
 * so a callback has to boil one down to a plain number, string or boolean before it returns.
 */
type SceneNode = {
  name: string;
  x: number;
  children: SceneNode[];
  emit(type: string, ...args: unknown[]): void;
  getComponent(name: string): Record<string, unknown> | null;
};
type Hook = {
  director: { find(path: string): SceneNode | null };
  sceneName(): string | null;
  node(path: string): NodeInfo | null;
};

/**
 * These paths are looked up by node name exactly as written, odd spellings included, so a renamed
 * node in the scene needs the same change here.
 */
const GARAGE = "Canvas/popupArea/refitTank";
const AREA = `${GARAGE}/refitArea`;
const SKILLS = "Canvas/popupArea/skillPopup";
const MAPS = "Canvas/popupArea/seletLevel";
const GUIDE = "Canvas/newUserGuide";
const SIGN_IN = "Canvas/signInPopup";
const NOTICE = "Canvas/popupArea/noticePopup";
const RESULT = "Canvas/popupArea/gameOverPopup";

/**
 * The spread comes first so that the `hidden` below replaces the stricter one from `game`, which
 * needs the node to exist. Here a popup that was removed counts as hidden too. A path that matches
 * nothing also passes at once, so wait for a popup with `shown` before waiting for it to go.
 * `save` parses each record as JSON and throws on one that is not.
 */
const hook = (page: Page) => ({
  ...game(page),
  /** Waits until the node at the path is hidden or not there (yet). */
  hidden: (path: string, timeout = 30_000) =>
    page.waitForFunction(
      (p) => (window as unknown as { __game?: Hook }).__game?.node(p)?.active !== true,
      path,
      { timeout },
    ),
  /** The whole save, record by record. */
  save: () =>
    page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k) ?? "null")]),
      ),
    ),
});

/** Every number in a record, at any depth. */
function numbersIn(value: unknown): unknown[] {
  // JSON has no NaN or Infinity: JSON.stringify writes both as null. A null in a saved record may
  // therefore be a number that went bad, and it is kept so that the caller's Number.isFinite check
  // fails on it. This must also come before the object branch, because typeof null is "object" and
  // Object.values(null) throws.
  if (value === null) return [null];
  if (typeof value === "number") return [value];
  // Arrays and plain objects both go this way: { a: [1, null], b: "x" } gives [1, null]. Strings
  // and booleans add nothing, so an id such as "1001" is not checked as a number.
  if (typeof value === "object") return Object.values(value as object).flatMap(numbersIn);
  return [];
}

describe("home road", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined here; the `?.` keeps the clean-up from
    // adding a second error to the first.
    await browser?.close();
  });

  it("a new player: first battle, the guide through the garage and the skills to the sign-in, a tank and a map bought, a second battle there, home to the daily notice", async () => {
    // `fresh` leaves localStorage empty, so the guide and the sign-in really run. At 1334 × 750
    // with a pixel ratio of 1, a mouse step covers half the share of the screen that it would on
    // the default 667-wide phone page, which matters for the drag further down.
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`, {
      fresh: true,
      screen: { width: 1334, height: 750, dpr: 1 },
    });
    const g = hook(page);
    // The two taps are made here and not through `enterHome`, because that helper goes on to wait
    // for the "main" scene, and a fresh save reaches "game" first.
    await tap(page, "Canvas/begin");
    await tap(page, "adLayer/startBox/closeBtn");

    // A fresh save goes from the loading screen straight into the first battle, with no ad box.
    await g.scene("game");
    await g.shown("Canvas/ui/uiContent");
    // Null means that the node does not exist at all; a box that was there but inactive would fail
    // this.
    expect(await g.node("adLayer/crazyBox")).toBeNull();
    await page.waitForTimeout(500);
    await screenshot(page, "home-1-first-battle");
    // This returns as soon as the lethal hit is sent to the boss, not when the battle has ended,
    // so the steps after it do their own waiting.
    await winTheWave(page);
    await tap(page, "adLayer/crazyBox/closeBtn");
    await g.shown(RESULT, 10_000);
    await tap(page, `${RESULT}/panel/getRewardBtn`);
    await tap(page, `${RESULT}/panel/gameOverBackHomeBtn`);

    // Home: the won battle took the guide to its first stage; it points at the garage button.
    await g.scene("main");
    await g.hidden("loading");
    // The base for the balance checks up to the tank purchase. It has to be read before the guide
    // spends anything; what the battle paid is only bounded from below, so later sums are written
    // as differences from it.
    const afterBattle = await g.wallet();
    expect(afterBattle.coin).toBeGreaterThan(500);
    expect(await g.label("Canvas/moneyFrame/coin/amount")).toBe(String(afterBattle.coin));
    // The guide's seven steps, each a tap inside its window; a shot of every step as it is armed.
    const steps = [
      ["guide-1-garage-button", "升级坦克提升火力"],
      ["guide-2-level-up", "使用金币升级坦克吧"],
      ["guide-3-skills-button", "给坦克添加强力技能"],
      ["guide-4-skill-unlock", "使用钻石解锁技能吧"],
      ["guide-5-skill-level-up", "使用钻石升级技能吧"],
      ["guide-6-skills-close", "去试试技能的威力吧"],
      ["guide-7-deploy", "坦克变强了哦！赶紧去试试吧"],
    ];
    const hpBar = () =>
      page.evaluate(
        (p) =>
          (window as unknown as { __game: Hook }).__game.director.find(p)?.getComponent("ProgressBar")
            ?.progress as number,
        `${AREA}/hpProgress`,
      );
    // Each pass waits for the hand, checks its hint, taps, and then waits for the hand to go.
    // Without that last wait the next pass could find the same hand still up and read the old
    // hint.
    for (const [shot, hint] of steps) {
      await g.shown(`${GUIDE}/hand`, 10_000);
      expect(await g.label(`${GUIDE}/guideLabel/label`)).toBe(hint);
      await page.waitForTimeout(300);
      await screenshot(page, shot);
      // The bar is inside the garage, so it is read only at the step that levels the tank up, and
      // before the tap. The 0 for the other steps is a filler that is never compared.
      const hpBefore = shot === "guide-2-level-up" ? await hpBar() : 0;
      await tap(page, `${GUIDE}/clickArea`);
      await g.hidden(`${GUIDE}/hand`);
      if (shot === "guide-2-level-up") {
        // The level-up shows at once in the garage: level 2, the hit-point bar risen.
        await page.waitForTimeout(700);
        expect(await g.label(`${AREA}/cardNode/label`)).toBe("等级：2");
        expect(await hpBar()).toBeGreaterThan(hpBefore);
      }
    }
    // 16 coins for the level-up, 20 and 10 diamonds for the skill; the guide is gone.
    await g.hidden(GARAGE);
    await g.hidden(GUIDE);
    // Both balances are compared exactly, so a stray reward or charge anywhere in the guide fails
    // here. From 600 coins and 50 diamonds, 584 and 20 must be left.
    expect(await g.wallet()).toEqual({ coin: afterBattle.coin - 16, diamond: afterBattle.diamond - 30 });

    // The guide's end runs the sign-in check: day 1 is armed; its claim flies 30 diamonds.
    await g.shown(`${SIGN_IN}/content/day1/btn`);
    await page.waitForTimeout(300);
    await screenshot(page, "guide-8-sign-in");
    await tap(page, `${SIGN_IN}/content/day1/btn`);
    await page.waitForTimeout(500);
    await screenshot(page, "guide-9-sign-in-claimed");
    await g.hidden(SIGN_IN, 5_000);
    // The spend and the claim are written out separately although they cancel: the diamonds are
    // back at the level they had after the battle, which the tank purchase below counts from.
    expect((await g.wallet()).diamond).toBe(afterBattle.diamond - 30 + 30);

    // The garage again, by hand now.
    await tap(page, "Canvas/main/refitBtn/refitBtn");
    await g.shown(`${AREA}/levelUpBtn`);
    await page.waitForTimeout(700);
    expect(await g.label(`${AREA}/cardNode/label`)).toBe("等级：2");
    await screenshot(page, "home-3-garage");

    // A real drag along the strip: the camera follows the finger and snaps onto the next tank.
    const area = (await g.node(`${GARAGE}/touchMove`))!.client!;
    // The press starts 200 px right of the strip's point, and twelve moves of 30 px carry it 360
    // px left, to 160 px on the other side. The small moves give the game a run of positions to
    // follow instead of one jump.
    await page.mouse.move(area.x + 200, area.y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(area.x + 200 - i * 30, area.y);
    await page.mouse.up();
    await page.waitForTimeout(500);
    expect(await g.label(`${AREA}/tankName/label`)).toBe("小丑");
    const camera = await page.evaluate(
      () => (window as unknown as { __game: Hook }).__game.director.find("Canvas/tankCamera")!.x,
    );
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so 629.6 passes and 631 does not.
    expect(camera).toBeCloseTo(500 + 130, 0);
    await screenshot(page, "home-5-garage-dragged");

    // Tank 1002 for 300 diamonds (the wallet is topped up as the free-reward features will).
    await g.addMoney("diamond", 400);
    await tap(page, `${AREA}/unlockNode/unlockBtn`);
    await g.shown("Canvas/popupArea/unlockTankPopup/panel/unlockBtn");
    await page.waitForTimeout(300);
    await screenshot(page, "home-6-unlock-dialog");
    await tap(page, "Canvas/popupArea/unlockTankPopup/panel/unlockBtn");
    await g.shown("Canvas/popupArea/getTankPopup/panel/closeBtn", 5_000);
    await page.waitForTimeout(300);
    await screenshot(page, "home-7-new-tank");
    // Net 100 diamonds above the level after the battle: the top-up of 400 covers the price
    // whatever the battle paid.
    expect((await g.wallet()).diamond).toBe(afterBattle.diamond + 400 - 300);
    await tap(page, "Canvas/popupArea/getTankPopup/panel/closeBtn");

    // Back to the deployed tank, whose skills show 2001 unlocked by the guide.
    await tap(page, `${GARAGE}/btn_left`);
    await page.waitForTimeout(400);
    await tap(page, `${AREA}/skill/skillBtn`);
    await g.shown(`${SKILLS}/closeBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "home-8-skills");
    // The skills were opened from the garage, so they are closed first and the garage after them.
    await tap(page, `${SKILLS}/closeBtn`);
    await g.hidden(SKILLS);
    await tap(page, `${GARAGE}/closeBtn`);
    await g.hidden(GARAGE);

    // The map choice: map 2 for 1000 coins, then chosen.
    await g.addMoney("coin", 1000);
    await tap(page, "Canvas/main/seletLevelBtn");
    await g.shown(`${MAPS}/levelItems/level2`);
    await page.waitForTimeout(300);
    await screenshot(page, "home-10-maps");
    // The same item is tapped twice in this part. While the map is locked the tap opens the
    // purchase popup; once it is bought, the tap further down chooses it and the map screen
    // closes.
    await tap(page, `${MAPS}/levelItems/level2`);
    await g.shown(`${MAPS}/popup/panel/coinBtn`);
    await screenshot(page, "home-11-map-unlock");
    // Read after the top-up, so that the check below sees the price alone.
    const coinsBeforeMap = (await g.wallet()).coin;
    await tap(page, `${MAPS}/popup/panel/coinBtn`);
    // The wallet is read only once the popup has closed, which marks the purchase as finished.
    await g.hidden(`${MAPS}/popup`);
    expect((await g.wallet()).coin).toBe(coinsBeforeMap - 1000);
    await tap(page, `${MAPS}/levelItems/level2`);
    await g.hidden(MAPS);
    await page.waitForTimeout(400);
    await screenshot(page, "home-12-home-map-2");

    // The second battle, on map 2, through the forced-click box; the skill button shows and fires.
    await tap(page, "Canvas/main/startBtn");
    await tap(page, "adLayer/crazyBox/closeBtn");
    await g.scene("game");
    await g.shown("Canvas/ui/joystack/skillBtn");
    await g.hidden("loading");
    // `selectLevel` counts maps from 1, unlike the saved `selectMap`, which is checked at the end.
    expect(
      await page.evaluate(
        async () =>
          (
            await (
              window as unknown as { __game: { gameControl(): Promise<{ selectLevel: number }> } }
            ).__game.gameControl()
          ).selectLevel,
      ),
    ).toBe(2);
    await tap(page, "Canvas/ui/joystack/skillBtn");
    // Polls for the skill's node among the bullets, as it need not be there the moment the click
    // returns. A missing bullet area counts as empty and the wait goes on.
    await page.waitForFunction(
      () =>
        (
          (window as unknown as { __game: Hook }).__game.director.find("Canvas/bulletArea")?.children ?? []
        ).some((n) => n.name === "skill2001"),
      null,
      { timeout: 5_000 },
    );
    await screenshot(page, "home-13-second-battle-skill");
    await tap(page, "Canvas/ui/uiContent/pauseBtn");
    await tap(page, "Canvas/ui/pausePopup/panel/backHomeBtn");
    await g.scene("main");
    await g.hidden("loading");

    // The first home load with the guide finished shows the day's notice; its close runs the
    // sign-in check, and today is signed already.
    await g.shown(`${NOTICE}/panel/closeBtn`, 5_000);
    await page.waitForTimeout(300);
    await screenshot(page, "guide-10-daily-notice");
    await tap(page, `${NOTICE}/panel/closeBtn`);
    await g.hidden(NOTICE);
    // An absence is being checked, so the page gets time first: read at once, the popup would look
    // closed even if it was about to open. The check also needs the node to exist, since a missing
    // one gives undefined, not false.
    await page.waitForTimeout(500);
    expect((await g.node(SIGN_IN))?.active).toBe(false);
    await screenshot(page, "home-14-home-again");

    // The save holds what the player did, and no record a number that is not one.
    const save = await g.save();
    expect(save.playerTankData["1001"].lv).toBe(2);
    expect(save.playerTankData["1002"].unlock).toBe(1);
    // toMatchObject allows further fields in the skill's record, while the toEqual on the equipped
    // skill allows none.
    expect(save.skillData["1001"]["2001"]).toMatchObject({ unlock: 1, lv: 2 });
    expect(save.skillEquiping["1001"]).toEqual({ tankId: "1001", skillId: "2001" });
    expect(save.levelsData["2"].unlock).toBe(1);
    // Counted from 0, so map 2 is stored as 1, while `levelsData` above files the same map under
    // "2".
    expect(save.selectMap).toBe(1);
    // The same record that `openPage` plants for a returning player. If the game's finished state
    // changes, that seed has to change with it, or the tests below start from a save that no real
    // player has.
    expect(save.newUserGuide).toEqual({ state: true, stage: 7 });
    expect(save.signIn.days).toBe(1);
    expect(save.isShowNotice.isShow).toBe(0);
    // A record stored as plain null fails as well, and the message names the record's key and the
    // value found.
    for (const [key, record] of Object.entries(save)) {
      for (const n of numbersIn(record)) expect(Number.isFinite(n), `${key} holds ${n}`).toBe(true);
    }
    expect(errors).toEqual([]);
  }, 300_000);

  // Without `fresh`, the page opens with the guide, the sign-in and today's notice already
  // settled, so no popup covers the buttons. Nothing is bought on this tour, and the wallet is not
  // read.
  it("a returning player's screens on a phone: home, the legal texts, garage, skills and maps", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = hook(page);
    await tap(page, "Canvas/begin");
    await tap(page, "adLayer/startBox/closeBtn");
    await g.scene("main");
    await g.hidden("loading");
    await page.waitForTimeout(600);
    await screenshot(page, "home-phone-1-home");
    // Each text is closed by its own `readBtn`, and the wait for it to go keeps it from covering
    // the next link.
    for (const [button, viewer] of [
      ["privacyBtn", "privacyPopup"],
      ["userBtn", "userPopup"],
    ]) {
      await tap(page, `Canvas/main/legalLinks/${button}`);
      await g.shown(`Canvas/${viewer}/readBtn`);
      await screenshot(page, `home-phone-2-${viewer}`);
      await tap(page, `Canvas/${viewer}/readBtn`);
      await g.hidden(`Canvas/${viewer}`);
    }
    await tap(page, "Canvas/main/refitBtn/refitBtn");
    await g.shown(`${AREA}/levelUpBtn`);
    await page.waitForTimeout(700);
    await screenshot(page, "home-phone-3-garage");
    await tap(page, `${AREA}/skill/skillBtn`);
    await g.shown(`${SKILLS}/closeBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "home-phone-4-skills");
    await tap(page, `${SKILLS}/closeBtn`);
    await g.hidden(SKILLS);
    await tap(page, `${GARAGE}/closeBtn`);
    await g.hidden(GARAGE);
    await tap(page, "Canvas/main/seletLevelBtn");
    await g.shown(`${MAPS}/closeBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "home-phone-5-maps");
    await tap(page, `${MAPS}/closeBtn`);
    await g.hidden(MAPS);
    expect(errors).toEqual([]);
  });

  it("a returning player's free rewards on a phone: free coins for a video, the online gift, a luck draw and its claim", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = hook(page);
    await tap(page, "Canvas/begin");
    await tap(page, "adLayer/startBox/closeBtn");
    await g.scene("main");
    await g.hidden("loading");
    await page.waitForTimeout(600);
    // Used twice: for the exact coin check after the video and for the lower bound after the luck
    // draw.
    const start = await g.wallet();

    await tap(page, "Canvas/moneyFrame/coin/addCoinBtn");
    await g.shown("Canvas/freePopup/btn");
    await screenshot(page, "meta-1-free-coins");
    await tap(page, "Canvas/freePopup/btn");
    // `tap` would wait up to 30 s by itself; this holds the video to 5 s.
    await g.shown("adLayer/video/closeBtn", 5_000);
    await tap(page, "adLayer/video/closeBtn");
    // The popup goes away after the video is closed, so waiting for it comes before reading the
    // reward.
    await g.hidden("Canvas/freePopup", 5_000);
    expect((await g.wallet()).coin).toBe(start.coin + 1000);

    await tap(page, "Canvas/main/topRow/onlineRewardBtn");
    await g.shown("Canvas/onlineRewardPopup/clsoeOnlineRewardBtn");
    await screenshot(page, "meta-2-online-gift");
    // The gift is only looked at and closed; it plays no part in the sums below.
    await tap(page, "Canvas/onlineRewardPopup/clsoeOnlineRewardBtn");
    await g.hidden("Canvas/onlineRewardPopup");

    const luckDraw = "Canvas/popupArea/luckDrawPopup/panel";
    await tap(page, "Canvas/main/topRow/luckDrawBtn");
    await g.shown(`${luckDraw}/main/freeBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "meta-3-luck-draw");
    await tap(page, `${luckDraw}/main/freeBtn`);
    await page.waitForTimeout(2_000);
    await screenshot(page, "meta-4-luck-draw-spinning");
    // The wait of up to 15 s spans the rest of the spin, which the fixed pause above only enters
    // for the picture.
    await g.shown(`${luckDraw}/rewardPopup/freeBtn`, 15_000);
    await screenshot(page, "meta-5-luck-draw-prize");
    await tap(page, `${luckDraw}/rewardPopup/freeBtn`);
    await g.shown(`${luckDraw}/main`);
    // An exact match on a running clock, so it is read with no pause after the panel is back.
    expect(await g.label(`${luckDraw}/main/countDown/time`)).toBe("10:00");
    await tap(page, `${luckDraw}/main/closeBtn`);
    await g.hidden("Canvas/popupArea/luckDrawPopup");
    const after = await g.wallet();
    // Coins and diamonds are added together so that a prize in either one passes. Starting from
    // 500 coins and 20 diamonds, the total must be above 1520, the video's 1000 coins included.
    expect(after.coin + after.diamond).toBeGreaterThan(start.coin + 1000 + start.diamond);
    expect(errors).toEqual([]);
  });

  it("a returning player's daily features on a phone: the daily coins, the next-day gift, the shop's pack, tasks and achievements", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = hook(page);
    await tap(page, "Canvas/begin");
    await tap(page, "adLayer/startBox/closeBtn");
    await g.scene("main");
    await g.hidden("loading");
    await page.waitForTimeout(600);
    const start = await g.wallet();

    const coins = "Canvas/popupArea/dailyCoinPopup/panel";
    await tap(page, "Canvas/main/topRow/dailyCoinBtn");
    await g.shown(`${coins}/videoBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "daily-1-coin-ladder");
    await tap(page, `${coins}/videoBtn`);
    await tap(page, "adLayer/video/closeBtn");
    // The step label turning to "2" shows that the first reward has been handled; the wallet is
    // read only after that.
    await page.waitForFunction(
      (p) =>
        (window as unknown as { __game: Hook }).__game.director.find(p)?.getComponent("Label")?.string ===
        "2",
      `${coins}/nowReward/times/num`,
      { timeout: 5_000 },
    );
    expect((await g.wallet()).coin).toBe(start.coin + 800);
    await screenshot(page, "daily-2-coin-ladder-step-2");
    await tap(page, `${coins}/closeBtn`);
    await g.hidden("Canvas/popupArea/dailyCoinPopup");

    const gift = "Canvas/popupArea/nextDayPopup/panel";
    await tap(page, "Canvas/main/topRow/nextDayBtn");
    await g.shown(`${gift}/freeBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "daily-3-next-day-gift");
    await tap(page, `${gift}/closeBtn`);
    await g.hidden("Canvas/popupArea/nextDayPopup");

    const shop = "Canvas/popupArea/storePopup";
    await tap(page, "Canvas/main/leftColumn/storeBtn");
    await g.shown(`${shop}/panel/cards/buyCardBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "daily-4-shop");
    await g.addMoney("diamond", 100);
    // Read after the top-up, which makes sure that the pack can be paid for.
    const beforePack = await g.wallet();
    await tap(page, `${shop}/panel/cards/buyCardBtn`);
    await g.shown(`${shop}/showCard/showCardBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "daily-5-shop-pack");
    // A lower bound, not an exact sum: the purchase may take at most 100, and diamonds gained from
    // the pack do no harm. From 150, any balance of 50 or more passes.
    expect((await g.wallet()).diamond).toBeGreaterThanOrEqual(beforePack.diamond - 100);
    await tap(page, `${shop}/showCard/showCardBtn`);
    await g.hidden(`${shop}/showCard`);
    // One of the ten purchases is used up, so the label must show nine left.
    expect(await g.label(`${shop}/panel/cards/timesLeft`)).toBe("剩余9/10次");
    await tap(page, `${shop}/panel/closeBtn`);
    await g.hidden(shop);

    const tasks = "Canvas/popupArea/taskPopup/panel";
    await tap(page, "Canvas/main/leftColumn/taskBtn");
    await g.shown(`${tasks}/scrollView/taskContent`);
    await page.waitForTimeout(300);
    await screenshot(page, "daily-6-tasks");
    // The day's login is done: its 20 diamonds are claimed with a tap.
    const beforeClaim = await g.wallet();
    // The first row is task "101".
    const login = await g.node(`${tasks}/scrollView/taskContent/taskItem/btn`);
    expect(login?.active).toBe(true);
    // The button was just seen active, so the point read along with it is clicked directly.
    await page.mouse.click(login!.client!.x, login!.client!.y);
    // The claim button disappearing marks the claim as done, so the exact check of 20 diamonds
    // waits for it.
    await g.hidden(`${tasks}/scrollView/taskContent/taskItem/btn`);
    expect((await g.wallet()).diamond).toBe(beforeClaim.diamond + 20);
    await tap(page, `${tasks}/achievementBtn`);
    await g.shown(`${tasks}/scrollView/achievementContent`);
    await page.waitForTimeout(300);
    await screenshot(page, "daily-7-achievements");
    await tap(page, `${tasks}/closeBtn`);
    await g.hidden("Canvas/popupArea/taskPopup");
    expect(errors).toEqual([]);
  });
});
