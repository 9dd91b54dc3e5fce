/*
 * Plays the start-up from the boot scene to the home scene with real taps, and checks it through
 * the scene's nodes and the captured log lines. A fresh world and registered bundles come before
 * each test; the helpers then boot, tap start and close the start box, which leads to the loading
 * scene. Time and asset loading move only as the tests push them, so a wait usually pairs ticks or
 * seconds with a settle. The ad layer's switches live outside the world and are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/assets";
import { GUIDE_FINISHED } from "../../test/battlePilot";
import { expectLoggedError, loggedLines } from "../../test/logCapture";
import { coreWorld } from "../../test/worlds/coreTestWorld";
import { GameState, LocalStorage } from "../core/EnumMag";
import { localStorageMgr } from "../core/records/localStorageMgr";
import { GameControl } from "../core/state/GameControl";
import { platformHooks } from "../core/state/platformHooks";
import { assetFaults } from "../engine/assets/assetFaults";
import { loadBundle, registerBundle } from "../engine/assets/bundles";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/render/Label";
import { ProgressBar } from "../engine/render/ProgressBar";
import { inputDriver } from "../engine/ui/inputDriver";
import { SDK_TYPE } from "../platform/adLayer/ADChannelConfig";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { TOUCH_DELAY_MS } from "../platform/adLayer/standIn/AdOverlay";
import { adScript } from "../platform/adLayer/standIn/adScript";
import { OVERLAY_ROOT_NAME } from "../platform/adLayer/standIn/overlayRoot";
import { kaiji } from "./kaiji";
import { FAKE_PROGRESS_CAP } from "./loading";
import { BANNER_DELAY_MS } from "./logo";

type World = ReturnType<typeof coreWorld>;
let h: World;

/**
 * The values from before any test ran. Tests overwrite these fields on the shared ad layer, and a
 * new world does not restore them, so the hook after each test copies them back.
 */
const channel = {
  sdkType: CrossInterface.sdkType,
  isTest: CrossInterface.isTest,
  isApk233: CrossInterface.isApk233,
  isStartYszc: CrossInterface.isStartYszc,
  getBtnDelayTime: CrossInterface.getBtnDelayTime,
};

beforeEach(() => {
  h = coreWorld({ tables: false });
  // A returning player: the home scene stays up instead of going on into the first battle.
  localStorageMgr.getIns().saveData(LocalStorage.newUserGuide, GUIDE_FINISHED);
  registerBundle("main", () => import("../../assets/main/index"));
  registerBundle("resources", () => import("../../assets/resources/index"));
  registerBundle("gameBundle", () => import("../../assets/gameBundle/index"));
  adScript.clear();
});

afterEach(() => {
  Object.assign(CrossInterface, channel);
  adScript.clear();
});

/** Loads the main bundle and runs the boot scene. */
async function boot(): Promise<void> {
  // The scene can load only from the bundle's callback, so the wait for the import comes before
  // the first tick.
  loadBundle("main", () => h.director.loadScene("Kaiji"));
  await settle(h);
  h.ticks(1);
}

const sceneName = () => h.director.getScene()?.name;
const find = (path: string): Node | null => h.director.find(path);
/**
 * Returns every overlay of that name, so a doubled one shows up in the count; a lookup by path
 * would hide it. Before the overlay root exists the answer is an empty list.
 */
const overlays = (name: string) =>
  h.director.persistRoot.getChildByName(OVERLAY_ROOT_NAME)?.children.filter((n) => n.name === name) ?? [];
const bar = () => find("loading/bar")!.getComponent(ProgressBar)!.progress;

/** Taps a shown node; an overlay of the ad layer is given the moment it waits before it takes taps. */
function tap(path: string): void {
  const node = find(path);
  expect(node?.activeInHierarchy, `${path} is shown`).toBe(true);
  if (path.startsWith(OVERLAY_ROOT_NAME)) h.clock.advance(TOUCH_DELAY_MS);
  inputDriver.tapNode(node!);
  h.ticks(1);
}

/** Taps start and closes the start box; the loading scene follows. */
async function startFromBoot(): Promise<void> {
  tap("Canvas/begin");
  tap(`${OVERLAY_ROOT_NAME}/startBox/closeBtn`);
  h.ticks(2);
  await settle(h);
}

describe("boot screen", () => {
  it("starts the ad layer: its switches, init, ping 0 at once and the banner 2 s later", async () => {
    await boot();
    expect(CrossInterface.OPEN_FZTJ_FLG && CrossInterface.OPEN_GAME_PAUSE && CrossInterface.OPEN_NATIVE).toBe(
      true,
    );
    expect(CrossInterface.BANNER_ICON_CLOSE_SCALE).toBe(0.8);
    // The order matters as well as the content: the layer is initialised before the first ping
    // goes out.
    expect(loggedLines(/^CrossInterface\.(init|umengDataUp)/)).toEqual([
      "CrossInterface.init",
      "CrossInterface.umengDataUp 0",
    ]);
    // Booting does not use up the banner's delay, so its timer is still pending here.
    expect(loggedLines("CrossInterface.showBanner")).toEqual([]);
    h.clock.advance(BANNER_DELAY_MS);
    expect(loggedLines("CrossInterface.showBanner")).toHaveLength(1);
  });

  // The last row shows which rule wins: the Oppo channel first turns the more-games button on,
  // then test mode hides it with the shortcut, the two legal buttons and the badge.
  it.each([
    // build, test mode, shown: user agreement, more games, shortcut, privacy; the more-games list opened at boot
    [SDK_TYPE.android, false, { yhxy: false, apk_moregame: false, shortCut: true, yszc: true }, false],
    [SDK_TYPE.Oppo, false, { yhxy: true, apk_moregame: true, shortCut: true, yszc: true }, false],
    [SDK_TYPE.ViVo, false, { yhxy: true, apk_moregame: false, shortCut: true, yszc: true }, true],
    [SDK_TYPE.Oppo, true, { yhxy: false, apk_moregame: false, shortCut: false, yszc: false }, false],
  ])("a %s build (test mode %s) shows its channel's buttons", async (sdk, isTest, shown, moreGames) => {
    // These are set before the boot because the boot screen reads them as it loads and does not
    // look again when they change.
    CrossInterface.sdkType = sdk;
    CrossInterface.isTest = isTest;
    CrossInterface.isStartYszc = true;
    await boot();
    for (const [name, visible] of Object.entries(shown))
      expect(find(`Canvas/sideMenu/${name}`)!.active, name).toBe(visible);
    // The badge was asked for in every row, so only test mode can have hidden it.
    expect(find("Canvas/img_yszc")!.active).toBe(!isTest);
    expect(loggedLines("CrossInterface.showMoreGame").length > 0).toBe(moreGames);
  });

  it("shows the start button after the ad layer's delay, at once in test mode", async () => {
    // 1500 platform milliseconds match the 1.5 seconds advanced below.
    CrossInterface.getBtnDelayTime = () => 1500;
    await boot();
    expect(find("Canvas/begin")!.active).toBe(false);
    h.seconds(1.5);
    expect(find("Canvas/begin")!.active).toBe(true);

    // The second half needs a boot of its own, so it makes a new world and registers the main
    // bundle again; it goes no further than the boot scene, which needs no other bundle.
    h = coreWorld({ tables: false });
    registerBundle("main", () => import("../../assets/main/index"));
    CrossInterface.isTest = true;
    await boot();
    // The 1500 ms delay set above is still in place, so the button can be up this early only
    // because test mode replaces the delay with 0.
    expect(find("Canvas/begin")!.active).toBe(true);
  });

  it("opens one start box for any number of taps, and loads the loading scene only when it closes", async () => {
    await boot();
    tap("Canvas/begin");
    // The start box now covers the button; a second press reaches its handler only directly.
    find("Canvas")!.getComponent(kaiji)!.onclickBegin();
    h.ticks(1);
    // The first tap set the flag that makes the handler return early, so the direct call added no
    // second box.
    expect(overlays("startBox")).toHaveLength(1);
    // Two seconds with the box left open show that no timer leads on to the loading scene; closing
    // the box does.
    h.seconds(2);
    await settle(h);
    expect(sceneName()).toBe("Kaiji");
    tap(`${OVERLAY_ROOT_NAME}/startBox/closeBtn`);
    h.ticks(2);
    await settle(h);
    expect(loggedLines("qmf showStartBox close")).toHaveLength(1);
    expect(loggedLines("CrossInterface.applyPermissions")).toHaveLength(1);
    // It is enough that the boot scene has been left: start-up may be at the loading scene or
    // beyond it by now.
    expect(sceneName()).not.toBe("Kaiji");
  });
});

describe("boot screen texts", () => {
  it.each([
    // button, the channel that shows it, the text's node and title
    ["Canvas/sideMenu/yszc", SDK_TYPE.android, "privacyPopup", "隐私政策"],
    ["Canvas/sideMenu/yhxy", SDK_TYPE.Oppo, "userPopup", "用户协议"],
    ["Canvas/age", SDK_TYPE.android, "ageRating", "适龄提示"],
  ])(
    "%s (%s build) opens its text over the boot screen; 我已阅读 closes it and the boot screen goes on",
    async (button, sdk, text, title) => {
      CrossInterface.sdkType = sdk;
      await boot();
      // The second round proves that closing a text leaves it able to open again.
      for (let round = 0; round < 2; round++) {
        // A second tap before the text is up opens no second one.
        tap(button);
        tap(button);
        await settle(h);
        expect(overlays(text).map((n) => n.activeInHierarchy)).toEqual([true]);
        expect(find(`${OVERLAY_ROOT_NAME}/${text}/title`)!.getComponent(Label)!.string).toBe(title);
        // The text covers the boot screen: its start button cannot be reached.
        tap("Canvas/begin");
        // The tap landed on the text above the button, so no start flow began; the same tap after
        // the rounds opens the box.
        expect(overlays("startBox")).toEqual([]);
        tap(`${OVERLAY_ROOT_NAME}/${text}/readBtn`);
        h.ticks(1);
        expect(overlays(text)).toEqual([]);
        expect(sceneName()).toBe("Kaiji");
      }
      tap("Canvas/begin");
      expect(overlays("startBox")).toHaveLength(1);
    },
  );
});

describe("loading screen", () => {
  it("loads tables and bundle, preloads home, logs in and enters the home scene with the wallet shown", async () => {
    await boot();
    await startFromBoot();
    h.ticks(5);
    await settle(h);
    expect(sceneName()).toBe("main");
    // Tables and bundle load side by side, so the tables' line may fall anywhere among the others.
    // It is left out of the order and counted separately below; the remaining three lines each
    // depend on the one before.
    expect(
      loggedLines(/^(加载json完毕|加载bundle完毕|预加载完成|载入main场景)$/).filter(
        (l) => l !== "加载json完毕",
      ),
    ).toEqual(["加载bundle完毕", "预加载完成", "载入main场景"]);
    expect(loggedLines("加载json完毕")).toHaveLength(1);
    const gc = GameControl.getIns();
    expect(gc.gameState).toBe(GameState.atHome);
    const overlay = find("loading")!;
    // The loading scene is gone, yet its node lives on under the persistent root, which is what
    // lets it cover later scene changes.
    expect(overlay.parent).toBe(h.director.persistRoot);
    // The home screen lifts the overlay a moment after it loads.
    h.seconds(0.7);
    expect(overlay.active).toBe(false);
    expect(find("Canvas/moneyFrame/coin/amount")!.getComponent(Label)!.string).toBe("500");
    expect(find("Canvas/moneyFrame/diamond/amount")!.getComponent(Label)!.string).toBe("35");
  });

  it("wires the remote configuration and analytics at every boot, also after the services were reset", async () => {
    // The world from the hook serves the first run, and the second makes its own. Both must start
    // with no remote values, because the hooks are connected when the loading screen loads, not
    // when the module is imported.
    for (let run = 0; run < 2; run++) {
      if (run > 0) h = coreWorld({ tables: false });
      expect(platformHooks.remoteConfig("Difficulty"), "before the boot").toBeUndefined();
      await boot();
      await startFromBoot();
      expect(platformHooks.remoteConfig("Difficulty"), `boot ${run + 1}`).toBe("1.0");
      expect(platformHooks.remoteConfig("LevelTurn"), `boot ${run + 1}`).toBe("1");
    }
  });

  it("holds the fake bar at 0.8 until the bundle is in, then fills it from there with the home preload", async () => {
    // The spy records each value and still passes it to the real setter. It sits on the prototype,
    // so it catches every bar, and it must be restored at the end or later tests would be recorded
    // too.
    const set = vi.spyOn(ProgressBar.prototype, "progress", "set");
    assetFaults.delay("gameBundle", 400);
    await boot();
    tap("Canvas/begin");
    tap(`${OVERLAY_ROOT_NAME}/startBox/closeBtn`);
    // The loop lets promise callbacks run between ticks but ends while the bundle is still held
    // back, which the missing log line below confirms.
    for (let i = 0; i < 380; i++) {
      h.ticks(1);
      await Promise.resolve();
    }
    // Only the loading bar's own values: the home screen has bars of its own.
    const loadingBar = find("loading/bar")!.getComponent(ProgressBar);
    // Calls and their receivers are recorded at the same index, so comparing the receiver keeps
    // just this bar's values.
    const barValues = () =>
      set.mock.calls.filter((_, i) => set.mock.contexts[i] === loadingBar).map(([v]) => v);
    const fake = barValues();
    expect(loggedLines("加载bundle完毕")).toEqual([]);
    // Each step adds less than 0.07, so climbing from 0 to 0.8 takes at least 12 steps, after the
    // 0 set on load.
    expect(fake.length).toBeGreaterThan(10);
    expect(fake.every((v, i) => i === 0 || v >= fake[i - 1])).toBe(true);
    expect(fake.at(-1)).toBe(FAKE_PROGRESS_CAP);
    // The step that would pass the cap is cut to it and ends the schedule: 0.78 plus 0.05 gives
    // 0.8, not 0.83, and no step follows to write it again.
    expect(fake.filter((v) => v === FAKE_PROGRESS_CAP)).toHaveLength(1);

    await settle(h);
    h.seconds(0.7);
    const rest = barValues().slice(fake.length);
    expect(sceneName()).toBe("main");
    // From 0.8 to full with the home preload, then emptied as the home screen hides the overlay.
    expect(rest.slice(0, -1).every((v) => v >= FAKE_PROGRESS_CAP && v <= 1)).toBe(true);
    expect(rest.slice(-2)).toEqual([1, 0]);
    set.mockRestore();
  });

  it("stays waiting when the game bundle fails, logging 获取资源失败", async () => {
    // A failed bundle never reaches the callback that starts the home preload, so the count of
    // finished jobs stays below two and no login is tried.
    assetFaults.fail("gameBundle");
    expectLoggedError("获取资源失败");
    await boot();
    await startFromBoot();
    h.seconds(10);
    await settle(h);
    expect(sceneName()).toBe("loading");
    expect(find("loading")!.active).toBe(true);
    // Only the fake progress has moved the bar, and that stops at the cap.
    expect(bar()).toBeLessThanOrEqual(FAKE_PROGRESS_CAP);
    expect(loggedLines("载入main场景")).toEqual([]);
  });

  it("logs in only once the tables are in when they arrive after the home preload", async () => {
    // Holding back a single table is enough, as the tables count as one job that finishes when all
    // of them are in.
    assetFaults.delay("resources", 300, "json/wave");
    await boot();
    await startFromBoot();
    // The bound of 600 rounds keeps a start-up that gets stuck from looping for ever; the scene
    // check after it then fails.
    for (let i = 0; i < 600 && sceneName() !== "main"; i++) {
      h.ticks(1);
      await settle(h);
    }
    // The preload raises the count to 1 and the check for both jobs returns; the tables raise it
    // to 2 and the login follows.
    expect(loggedLines(/^(加载json完毕|预加载完成|载入main场景)$/)).toEqual([
      "预加载完成",
      "加载json完毕",
      "载入main场景",
    ]);
    expect(sceneName()).toBe("main");
  });

  it("shows the overlay from an empty bar at every scene change and runs the callback when the scene is preloaded", async () => {
    await boot();
    await startFromBoot();
    h.ticks(5);
    await settle(h);
    const overlay = GameControl.getIns().getLoading()!;
    let arrived = 0;
    for (let round = 0; round < 2; round++) {
      overlay.showLoading("main", () => arrived++);
      expect(find("loading")!.active).toBe(true);
      // The bar is emptied before the preload is asked for, so it reads 0 before any progress
      // arrives.
      expect(bar()).toBe(0);
      await settle(h);
      expect(bar()).toBe(1);
      overlay.closeLoading();
      expect(find("loading")!.active).toBe(false);
    }
    // One arrival for each round: the callback runs when its own preload ends and is not kept for
    // the next.
    expect(arrived).toBe(2);
  });
});
