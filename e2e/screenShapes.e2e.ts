/*
 * Walks the running game through its screens in a browser, once for each entry of SHAPES, and
 * fails where layoutFaults returns something or the page has gathered errors. Control goes through
 * shapeRun: its check takes the screenshot and tests the given subtrees, and its popup puts that
 * check between opening and closing. The tests of one shape share a browser, but each opens its
 * own page. Inside a test the order of steps matters, since a screen depends on what was closed
 * before it and on state put in beforehand through localStorage, the page's __game hook or a
 * component's method.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { gameEvent } from "../src/core/EnumMag";
import { nodeEvent } from "../src/core/nodeEvents";
import { enterBattle, enterHome } from "./battleRoute";
import { launchBrowser, openPage, type Screen, screenshot } from "./browser";
import { game, tap } from "./gameHook";
import { layoutFaults } from "./layoutChecks";

// Every screen of the game on the landscape shapes players hold: a 4:3 tablet, a 16:9 phone and
// two long phones. On each, every popup and panel of the boot screen, the home screen, the garage
// and the battle is opened as a player opens it: every button lies on the screen, takes a thumb and
// is not covered; every text and picture lies on the screen and inside the panel it is drawn on;
// each popup closes by its close button. A screenshot of each is kept.

const SHAPES: (Screen & { name: string })[] = [
  { name: "tablet-4x3", width: 1024, height: 768, dpr: 1 },
  { name: "phone-16x9", width: 1334, height: 750, dpr: 1 },
  { name: "phone-19x9", width: 844, height: 390, dpr: 1 },
  { name: "phone-21x9", width: 960, height: 412, dpr: 1 },
];

/**
 * Node paths are matched against the scene by name, so they keep the scene's spelling, odd ones
 * such as seletLevel and clsoeOnlineRewardBtn included. The constants nest: AREA comes out as
 * "Canvas/popupArea/refitTank/refitArea".
 */
const POPUPS = "Canvas/popupArea";
const GARAGE = `${POPUPS}/refitTank`;
const AREA = `${GARAGE}/refitArea`;
/** The tank strip: the tanks' own art, not the layout's. */
const SHOWCASE = "Canvas/main/showTankArea";

type SceneNode = {
  emit(type: string, ...args: unknown[]): void;
  getComponent(name: string): Record<string, (...args: unknown[]) => unknown> | null;
};
/**
 * The part of the page's __game object these tests use. It is typed by hand and reached through a
 * cast of window, so the compiler does not notice when the game's side changes.
 */
type Hook = {
  director: {
    find(path: string): SceneNode | null;
    events: { emit(type: string, ...args: unknown[]): void };
  };
  assetFaults: { delay(bundle: string, ticks: number): void };
  gameControl(): Promise<Record<string, unknown> & { playerTank: SceneNode | null }>;
};

/** Runs a method of a component in the page. */
function call(page: Page, path: string, component: string, method: string, ...args: unknown[]) {
  // The function below runs in the page and cannot see variables of this module. Everything it
  // needs therefore travels in the tuple, and args must be values Playwright can serialize. The
  // method's own result is dropped and not awaited, so callers wait for the node it brings up.
  return page.evaluate(
    ([p, c, m, a]) => {
      const node = (window as unknown as { __game: Hook }).__game.director.find(p as string);
      const target = node?.getComponent(c as string);
      // Thrown in the page, this rejects the evaluate call, so a wrong path or component name
      // fails here with its name instead of as a later timeout.
      if (!target) throw new Error(`${p} has no ${c}`);
      target[m as string](...(a as unknown[]));
    },
    [path, component, method, args] as const,
  );
}

/** The checks of one screen shape, named for the screenshots. */
function shapeRun(page: Page, shape: string) {
  const g = game(page);
  return {
    g,
    /** Screenshots the screen and checks the layout of each subtree given. */
    async check(shot: string, roots: string[], opts: { partsOnScreen?: boolean; skip?: string[] } = {}) {
      // The pause gives the screen time to settle after the caller's last wait. The picture is
      // taken before the checks, so it exists even when they find faults.
      await page.waitForTimeout(350);
      await screenshot(page, `shape-${shape}-${shot}`);
      for (const root of roots)
        expect.soft(await layoutFaults(page, root, opts), `${shot}: ${root}`).toEqual([]);
    },
    /** Opens a popup or panel by `open`, checks it, and closes it by its close button. */
    async popup(shot: string, open: () => Promise<unknown>, root: string, close: string, ready = close) {
      // The close button doubles as the sign that the popup is up, unless ready names another
      // node. Waiting for root to be gone at the end keeps the next step from tapping or finding a
      // popup that is still leaving.
      await open();
      await g.shown(ready, 15_000);
      // Found through this, so popup has to be called as run.popup; pulled out of the object the
      // way g is, it would lose check.
      await this.check(shot, [root]);
      await tap(page, close);
      await g.gone(root, 5_000);
    },
  };
}

describe.each(SHAPES)("the $name screen ($width × $height)", (shape) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser was never assigned and this hook still runs; the optional call
    // then does nothing.
    await browser?.close();
  });

  it("the boot screen and the home screen with their panels", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`, { screen: shape });
    const run = shapeRun(page, shape.name);
    const { g } = run;
    await g.scene("Kaiji");
    await g.shown("Canvas/begin");
    await run.check("boot", ["Canvas"], { partsOnScreen: false });
    await tap(page, "Canvas/begin");
    await g.shown("adLayer/startBox/closeBtn");
    await run.check("start-box", ["adLayer/startBox"]);
    // The game bundle held back a moment, so the loading screen stays up to be looked at.
    await page.evaluate(() =>
      (window as unknown as { __game: Hook }).__game.assetFaults.delay("gameBundle", 90),
    );
    // The delay has to be set before this tap, because the tap is what leads to the loading screen
    // awaited next.
    await tap(page, "adLayer/startBox/closeBtn");
    await g.shown("loading/bar");
    await run.check("loading", ["loading"], { partsOnScreen: false });
    await g.scene("main");
    await g.hidden("loading");
    await run.check("home", ["Canvas/main", "Canvas/moneyFrame"], { partsOnScreen: false, skip: [SHOWCASE] });

    // The panels of the home scene, each opened by its button: [shot, button, panel, close].
    for (const [shot, button, panel, close] of [
      ["free-coins", "Canvas/moneyFrame/coin/addCoinBtn", "Canvas/freePopup", "closeBtn"],
      ["free-diamonds", "Canvas/moneyFrame/diamond/addDiamondBtn", "Canvas/freePopup", "closeBtn"],
      [
        "online-gift",
        "Canvas/main/topRow/onlineRewardBtn",
        "Canvas/onlineRewardPopup",
        "clsoeOnlineRewardBtn",
      ],
      ["sign-in", "Canvas/main/leftColumn/signInBtn", "Canvas/signInPopup", "mask/close"],
    ]) {
      // The close path is relative to its panel: "mask/close" becomes
      // "Canvas/signInPopup/mask/close". The first two rows open the same Canvas/freePopup, so the
      // first must be gone before the second is opened, or the old one would pass for the new.
      await run.popup(shot, () => tap(page, button), panel, `${panel}/${close}`);
    }
    // Day 2 to claim: its claim button on its card; the claim shows the won tank's panel.
    await page.evaluate(() =>
      localStorage.setItem("signIn", JSON.stringify({ days: 1, signDay: "20000101" })),
    );
    await tap(page, "Canvas/main/leftColumn/signInBtn");
    await g.shown("Canvas/signInPopup/content/day2/btn");
    await run.check("sign-in-day-2", ["Canvas/signInPopup"]);
    await tap(page, "Canvas/signInPopup/content/day2/btn");
    await g.shown("Canvas/signInPopup/tankPopup/ad/close");
    await run.check("sign-in-won-tank", ["Canvas/signInPopup/tankPopup"]);
    await tap(page, "Canvas/signInPopup/tankPopup/ad/close");
    // Closing the won tank's panel is expected to take the whole sign-in popup with it, so the
    // wait is for the outer node.
    await g.gone("Canvas/signInPopup");
    for (const [button, viewer] of [
      ["privacyBtn", "privacyPopup"],
      ["userBtn", "userPopup"],
    ]) {
      // One name serves as screenshot name and node name, and readBtn plays the part of the close
      // button here.
      await run.popup(
        viewer,
        () => tap(page, `Canvas/main/legalLinks/${button}`),
        `Canvas/${viewer}`,
        `Canvas/${viewer}/readBtn`,
      );
    }
    // Compared last, so that errors from the whole walk count, not just those of the opening.
    expect(errors).toEqual([]);
  });

  it("the home screen's popups", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`, { screen: shape });
    const run = shapeRun(page, shape.name);
    const { g } = run;
    await enterHome(page);

    const maps = `${POPUPS}/seletLevel`;
    await tap(page, "Canvas/main/seletLevelBtn");
    await g.shown(`${maps}/closeBtn`);
    await run.check("maps", [maps]);
    // This popup lies inside the map panel. Only the inner node is awaited as gone; the panel
    // stays up and is closed by its own button below.
    await run.popup(
      "map-unlock",
      () => tap(page, `${maps}/levelItems/level5`),
      `${maps}/popup`,
      `${maps}/popup/closeBtn`,
    );
    await tap(page, `${maps}/closeBtn`);
    await g.gone(maps);

    await g.addMoney("diamond", 100);
    const shop = `${POPUPS}/storePopup`;
    await tap(page, "Canvas/main/leftColumn/storeBtn");
    await g.shown(`${shop}/panel/closeBtn`);
    await run.check("shop", [shop]);
    await run.popup(
      "shop-pack",
      () => tap(page, `${shop}/panel/cards/buyCardBtn`),
      `${shop}/showCard`,
      `${shop}/showCard/showCardBtn`,
    );
    await tap(page, `${shop}/panel/closeBtn`);
    await g.gone(shop);

    const tasks = `${POPUPS}/taskPopup`;
    await tap(page, "Canvas/main/leftColumn/taskBtn");
    // Tasks and achievements share one popup and one root, so each check first waits for the
    // content node of its own tab.
    await g.shown(`${tasks}/panel/scrollView/taskContent`);
    await run.check("tasks", [tasks]);
    await tap(page, `${tasks}/panel/achievementBtn`);
    await g.shown(`${tasks}/panel/scrollView/achievementContent`);
    await run.check("achievements", [tasks]);
    await tap(page, `${tasks}/panel/closeBtn`);
    await g.gone(tasks);

    for (const [shot, button, popup] of [
      ["daily-coins", "Canvas/main/topRow/dailyCoinBtn", "dailyCoinPopup"],
      ["next-day-gift", "Canvas/main/topRow/nextDayBtn", "nextDayPopup"],
    ]) {
      const root = `${POPUPS}/${popup}`;
      await run.popup(shot, () => tap(page, button), root, `${root}/panel/closeBtn`);
    }
    await run.popup(
      "surprise-gift",
      () => call(page, "Canvas", "Main", "openSupriseGiftPopup"),
      `${POPUPS}/surpriseGiftPopup`,
      `${POPUPS}/surpriseGiftPopup/panel/closeBtn`,
    );
    // Changes isShow alone and keeps the record's other fields. With nothing stored, the fallback
    // gives {"isShow":1}. It must be written before showNoticePopup is called.
    await page.evaluate(() => {
      const stamp = JSON.parse(localStorage.getItem("isShowNotice") ?? "{}");
      localStorage.setItem("isShowNotice", JSON.stringify({ ...stamp, isShow: 1 }));
    });
    await run.popup(
      "notice",
      () => call(page, "Canvas", "Main", "showNoticePopup"),
      `${POPUPS}/noticePopup`,
      `${POPUPS}/noticePopup/panel/closeBtn`,
    );

    const draw = `${POPUPS}/luckDrawPopup`;
    await tap(page, "Canvas/main/topRow/luckDrawBtn");
    await g.shown(`${draw}/panel/main/freeBtn`);
    await run.check("luck-draw", [draw]);
    await tap(page, `${draw}/panel/main/freeBtn`);
    // The prize panel comes up only after the draw has run, hence the longer wait. Its freeBtn is
    // a different node from the one just tapped, and tapping it leads back to the main panel, not
    // out of the popup.
    await g.shown(`${draw}/panel/rewardPopup/freeBtn`, 20_000);
    await run.check("luck-draw-prize", [draw]);
    await tap(page, `${draw}/panel/rewardPopup/freeBtn`);
    await g.shown(`${draw}/panel/main`);
    await tap(page, `${draw}/panel/main/closeBtn`);
    await g.gone(draw);

    // A trial countdown puts the try button up; it opens the trial popup.
    await page.evaluate(async () => {
      const gc = await (window as unknown as { __game: Hook }).__game.gameControl();
      Object.assign(gc, { tryTankId: "1003", tryBtnLeftoverTime: 300 });
    });
    // The evaluate above waits for its async function, so both trial fields are set by the time
    // the button is asked for.
    await call(page, "Canvas", "Main", "showTryBtn");
    await run.check("home-try-button", ["Canvas/main"], { partsOnScreen: false, skip: [SHOWCASE] });
    await run.popup(
      "trial",
      () => tap(page, "Canvas/main/tryBtn"),
      `${POPUPS}/tryTankPopup`,
      `${POPUPS}/tryTankPopup/panel/closeBtn`,
    );
    expect(errors).toEqual([]);
  }, 180_000);

  it("the garage: a deployed, a locked, a fragment and a sale tank, the unlock, the new tank and the skills", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`, { screen: shape });
    const run = shapeRun(page, shape.name);
    const { g } = run;
    await enterHome(page);
    // Read before the garage opens, to be compared with the same node once the garage is closed.
    const frameAtHome = await g.node("Canvas/moneyFrame/coin");

    await tap(page, "Canvas/main/refitBtn/refitBtn");
    await g.shown(`${AREA}/levelUpBtn`);
    await page.waitForTimeout(400);
    await run.check("garage-1001", [GARAGE, "Canvas/moneyFrame"]);
    await run.popup(
      "skills",
      () => tap(page, `${AREA}/skill/skillBtn`),
      `${POPUPS}/skillPopup`,
      `${POPUPS}/skillPopup/closeBtn`,
    );
    // 1002 is locked: its unlock panel, then the dialog; 1004 is unlocked by fragments; 1013 is on sale.
    const browse = async (steps: number) => {
      // The pause after each tap lets the garage move on to the next tank before the button is
      // tapped again.
      for (let i = 0; i < steps; i++) {
        await tap(page, `${GARAGE}/btn_right`);
        await page.waitForTimeout(300);
      }
    };
    // The steps add up from tank 1001: 1 leads to 1002, 2 more to 1004, 9 more to 1013 and 5 more
    // to 1018, the last.
    await browse(1);
    await run.check("garage-1002-locked", [GARAGE]);
    await run.popup(
      "unlock-dialog",
      () => tap(page, `${AREA}/unlockNode/unlockBtn`),
      `${POPUPS}/unlockTankPopup`,
      `${POPUPS}/unlockTankPopup/panel/closeBtn`,
    );
    await browse(2);
    await run.check("garage-1004-fragments", [GARAGE]);
    await browse(9);
    await run.check("garage-1013-sale", [GARAGE]);
    await browse(5);
    await run.check("garage-1018-last", [GARAGE]);
    // Undoes the 1 + 2 + 9 + 5 = 17 steps and lands on 1001, so the single step after it shows
    // 1002 again.
    for (let i = 0; i < 17; i++) {
      await tap(page, `${GARAGE}/btn_left`);
      await page.waitForTimeout(250);
    }
    await browse(1);
    // The diamonds come only now, after the locked tank was checked, and before the unlock that is
    // to go through. This time the dialog is left by its unlock button, so popup, which ends with
    // the close button, does not fit.
    await g.addMoney("diamond", 300);
    await tap(page, `${AREA}/unlockNode/unlockBtn`);
    await tap(page, `${POPUPS}/unlockTankPopup/panel/unlockBtn`);
    await g.shown(`${POPUPS}/getTankPopup/panel/closeBtn`, 5_000);
    await run.check("new-tank", [`${POPUPS}/getTankPopup`]);
    await tap(page, `${POPUPS}/getTankPopup/panel/closeBtn`);
    await g.gone(`${POPUPS}/getTankPopup`);
    await tap(page, `${GARAGE}/closeBtn`);
    await g.gone(GARAGE);
    await page.waitForTimeout(300);
    // The money frame is back where it stood.
    expect((await g.node("Canvas/moneyFrame/coin"))?.client).toEqual(frameAtHome?.client);
    expect(errors).toEqual([]);
  }, 180_000);

  it("the battle: HUD and controls, the boss bar, the pause menu, the trial, the revive and the result", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`, { screen: shape });
    const run = shapeRun(page, shape.name);
    const { g } = run;
    await enterHome(page);
    // The mech 1014 with its skill, so that every control of the battle shows.
    await page.evaluate(() => {
      // Reads a stored record, lets change alter it in place and writes it back. The first two
      // edits reach into r["1014"], which must already be stored, as Object.assign throws on
      // undefined; the skillEquiping edit adds its entry even to an empty record.
      const edit = (key: string, change: (record: Record<string, Record<string, unknown>>) => void) => {
        const record = JSON.parse(localStorage.getItem(key) ?? "{}");
        change(record);
        localStorage.setItem(key, JSON.stringify(record));
      };
      edit("playerTankData", (r) => Object.assign(r["1014"], { unlock: 1 }));
      edit("skillData", (r) => Object.assign(r["1014"]["2001"] as object, { unlock: 1 }));
      edit("skillEquiping", (r) => Object.assign(r, { "1014": { tankId: "1014", skillId: "2001" } }));
    });
    // Entered after the storage edits, so that the battle starts with the unlocked tank and its
    // skill.
    await enterBattle(page, { noEnemy: true, tankId: "1014", fromHome: true });
    await g.shown("Canvas/ui/joystack/rightBtn");
    await run.check("battle-hud", ["Canvas/ui/uiContent", "Canvas/ui/joystack"]);

    // The event's name is passed in as an argument because the imported gameEvent does not exist
    // inside the page function.
    await page.evaluate(
      ([show]) => (window as unknown as { __game: Hook }).__game.director.events.emit(show, "boss4"),
      [gameEvent.showBossInfo] as const,
    );
    await g.shown("Canvas/ui/uiContent/bossInfoNode");
    await run.check("battle-boss-bar", ["Canvas/ui/uiContent"]);

    await run.popup(
      "battle-pause",
      () => tap(page, "Canvas/ui/uiContent/pauseBtn"),
      "Canvas/ui/pausePopup",
      "Canvas/ui/pausePopup/panel/resumeBtn",
    );

    await page.evaluate(async () => {
      const gc = await (window as unknown as { __game: Hook }).__game.gameControl();
      Object.assign(gc, { tryTankId: "1003", tryBtnLeftoverTime: 300 });
    });
    // In the battle the component on Canvas is Game, where the home screen has Main; the method's
    // name is the same.
    await call(page, "Canvas", "Game", "showTryBtn");
    await g.shown("Canvas/ui/uiContent/tryBtn");
    await run.check("battle-try-button", ["Canvas/ui/uiContent"]);
    await run.popup(
      "battle-trial",
      () => tap(page, "Canvas/ui/uiContent/tryBtn"),
      `${POPUPS}/tryTankPopup`,
      `${POPUPS}/tryTankPopup/panel/closeBtn`,
    );

    // The tank is wrecked: the revive is offered; giving it up leads through the box to the result.
    await page.evaluate(
      async ([hurt]) => {
        const gc = await (window as unknown as { __game: Hook }).__game.gameControl();
        // With no player tank nothing is emitted, and the fault shows as the revive panel failing
        // to appear in the wait below.
        gc.playerTank?.emit(hurt, 1_000_000);
      },
      [nodeEvent.hurt] as const,
    );
    const revive = `${POPUPS}/rebornPopup`;
    await g.shown(`${revive}/panel/rebornBtn`, 10_000);
    await run.check("battle-revive", [revive]);
    await tap(page, `${revive}/panel/giveUpBtn`);
    await g.shown("adLayer/crazyBox/closeBtn");
    await run.check("battle-forced-click-box", ["adLayer/crazyBox"]);
    await tap(page, "adLayer/crazyBox/closeBtn");
    const result = `${POPUPS}/gameOverPopup`;
    await g.shown(`${result}/panel/getRewardBtn`, 10_000);
    await run.check("battle-result", [result]);
    // The doubled claim's video, skipped: the claim buttons stay.
    await tap(page, `${result}/panel/getRewardDoubleBtn`);
    await g.shown("adLayer/video/skipBtn");
    await run.check("battle-video", ["adLayer/video"]);
    await tap(page, "adLayer/video/skipBtn");
    await g.gone("adLayer/video");
    // Taken after the video is gone, the plain claim replaces the skipped double one. The home
    // button marks the claimed state, so the same popup is checked a second time.
    await tap(page, `${result}/panel/getRewardBtn`);
    await g.shown(`${result}/panel/gameOverBackHomeBtn`);
    await run.check("battle-result-claimed", [result]);
    expect(errors).toEqual([]);
  }, 120_000);
});
