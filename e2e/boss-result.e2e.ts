/*
 * Plays one whole battle in the browser, from the first wave through a revive and the boss to the
 * doubled reward and back home. Damage is dealt by emitting the hurt event on scene nodes inside
 * the page, so no aiming is needed, while popups and buttons are tapped as a player would. The
 * steps build on one another: the kill count decides when the revive happens, the boss node's
 * appearance ends the wave loop, and the director's time scale shows the intro starting and
 * ending.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { nodeEvent } from "../src/core/nodeEvents";
import { enterBattle } from "./battleRoute";
import { launchBrowser, openPage, screenshot } from "./browser";
import { game as gameInPage, tap } from "./gameHook";

type SceneNode = {
  name: string;
  children: SceneNode[];
  activeInHierarchy: boolean;
  emit(type: string, ...args: unknown[]): void;
  getComponent(name: string): Record<string, unknown> | null;
};
type Hook = { director: { timeScale: number; find(path: string): SceneNode | null } };
type Waves = { bossNode: SceneNode | null; enemyDieCount: number };

const RESULT = "Canvas/popupArea/gameOverPopup";

/**
 * Spreads the shared page helper and adds a reading of the director's time scale, which the last
 * check needs.
 */
function game(page: Page) {
  return {
    ...gameInPage(page),
    timeScale: () => page.evaluate(() => (window as unknown as { __game: Hook }).__game.director.timeScale),
  };
}

/** Wrecks every regular enemy on the field with a lethal hit, as a bullet sends it; gives the kills so far. */
function wreckRegulars(page: Page): Promise<number> {
  // The event name travels as an argument because the function is serialised into the page, where
  // this module's imports do not exist.
  return page.evaluate((hurt) => {
    const w = window as unknown as { __game: Hook; enemyManager: Waves };
    const area = w.__game.director.find("Canvas/enemyArea");
    for (const enemy of area?.children ?? []) {
      // A unit carries one component or the other; children of the area with neither give null and
      // are passed over.
      const unit = enemy.getComponent("tankBase") ?? enemy.getComponent("planeBase");
      const alive = !!unit && (unit.isAlive as () => boolean).call(unit);
      // The boss is spared, so this can be called after it has appeared, and units already dead
      // are not hit again.
      if (enemy !== w.enemyManager.bossNode && alive) enemy.emit(hurt, 100_000);
    }
    return w.enemyManager.enemyDieCount;
  }, nodeEvent.hurt);
}

/** Wrecks the player's tank, then takes the revive offer with a watched video. */
async function takeTheRevive(page: Page): Promise<void> {
  const g = game(page);
  await page.evaluate((hurt) => {
    const area = (window as unknown as { __game: Hook }).__game.director.find("Canvas/playerArea");
    // Other nodes may share the area, so only those with a playerBase component are hit.
    for (const node of area?.children ?? []) if (node.getComponent("playerBase")) node.emit(hurt, 100_000);
  }, nodeEvent.hurt);
  await g.shown("Canvas/popupArea/rebornPopup", 10_000);
  await page.waitForTimeout(200);
  await screenshot(page, "boss-result-0-revive");
  await tap(page, "Canvas/popupArea/rebornPopup/panel/rebornBtn");
  await tap(page, "adLayer/video/closeBtn");
  await g.shown("Canvas/ui/uiContent", 10_000);
}

describe("boss intro to result screen", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a revive mid-wave, the last kill brings the boss, the intro slows the game and comes back, the won wave ends on the result screen", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = game(page);
    await enterBattle(page);

    // The spawner sends the wave's 8 enemies two at a time; each is wrecked as it comes. Halfway,
    // the player's tank is wrecked too, and the revive is taken.
    const started = Date.now();
    // The kill count stays at 4 or more on later passes, so without this flag the revive would be
    // attempted again.
    let revived = false;
    while (
      !(await page.evaluate(() => !!(window as unknown as { enemyManager: Waves }).enemyManager.bossNode))
    ) {
      const kills = await wreckRegulars(page);
      if (kills >= 4 && !revived) {
        revived = true;
        await takeTheRevive(page);
      }
      // Ends the loop with a clear message if the boss never comes.
      expect(Date.now() - started, "the boss comes within 90 s").toBeLessThan(90_000);
      await page.waitForTimeout(250);
    }
    // The boss is left alone by this call, so the total must be exactly the wave's 8.
    expect(await wreckRegulars(page)).toBe(8);
    expect((await g.node("Canvas/ui/uiContent"))?.active).toBe(false);

    // The slow value is awaited before the normal one: waiting for 1 alone could pass before the
    // slowdown had begun.
    await page.waitForFunction(
      () => (window as unknown as { __game: Hook }).__game.director.timeScale === 0.2,
      null,
      {
        timeout: 10_000,
      },
    );
    await g.shown("Canvas/bossName", 5_000);
    await screenshot(page, "boss-result-1-intro");
    await page.waitForFunction(
      () => (window as unknown as { __game: Hook }).__game.director.timeScale === 1,
      null,
      {
        timeout: 10_000,
      },
    );
    await g.shown("Canvas/ui/uiContent", 5_000);
    await screenshot(page, "boss-result-2-after-intro");

    // The boss is wrecked; the forced-click box comes a second later and the result screen after it.
    await page.evaluate(
      (hurt) => (window as unknown as { enemyManager: Waves }).enemyManager.bossNode?.emit(hurt, 100_000),
      nodeEvent.hurt,
    );
    await g.shown("adLayer/crazyBox", 10_000);
    await screenshot(page, "boss-result-3-box");
    await tap(page, "adLayer/crazyBox/closeBtn");
    await g.shown(RESULT, 10_000);
    await page.waitForTimeout(300);
    await screenshot(page, "boss-result-4-result");
    expect(await g.label(`${RESULT}/panel/title`)).toBe("恭喜过关");
    // The label holds text, so the sum 47 is compared as "47".
    expect(await g.label(`${RESULT}/panel/resultNode/getCoin`)).toBe(String(30 + 8 + 9));

    await tap(page, `${RESULT}/panel/getRewardDoubleBtn`);
    await tap(page, "adLayer/video/closeBtn");
    await g.shown(`${RESULT}/panel/gameOverBackHomeBtn`, 10_000);
    // Twice the earlier amount, 2 × 47 = 94, shown once the video has been closed.
    expect(await g.label(`${RESULT}/panel/resultNode/getCoin`)).toBe(String(2 * (30 + 8 + 9)));
    await screenshot(page, "boss-result-5-claimed");
    await tap(page, `${RESULT}/panel/gameOverBackHomeBtn`);
    await g.scene("main");
    // Back home the game must run at normal speed, with no slowdown left over from the battle.
    expect(await g.timeScale()).toBe(1);
    expect(errors).toEqual([]);
  });
});
