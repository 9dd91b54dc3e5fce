/*
 * Turns the browser window upright and sideways again at the boot screen, the home screen and in
 * battle, and checks that the game stops while the picture shows. Each round calls turnUpright,
 * checks that its tap under the picture had no effect, then calls turnSideways, which has to come
 * before the next real taps because the picture still covers the game. Whether the game stands
 * still is judged by the director's time and frame count, read through the page's `__game` hook.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterHome } from "./battleRoute";
import { launchBrowser, openPage, screenshot } from "./browser";
import { game as gameInPage, tap } from "./gameHook";

type Hook = {
  director: { gameTime: number; frameCount: number };
  gameControl(): Promise<{ noEnemy: boolean }>;
};

const PICTURE = "portraitGuard/picture";
const UPRIGHT = { width: 390, height: 844 };
/**
 * Half of 1334 × 750, which makes 667 × 375 CSS pixels.
 */
const SIDEWAYS = { width: 1334 / 2, height: 750 / 2 };

function game(page: Page) {
  return {
    ...gameInPage(page),
    clocks: () =>
      page.evaluate(() => {
        // Both clocks are read in one call into the page, so no frame can run between them.
        const d = (window as unknown as { __game: Hook }).__game.director;
        return { gameTime: d.gameTime, frames: d.frameCount };
      }),
  };
}

/** Turns the window upright: the picture comes, the game stands still, a tap on `under` reaches nothing. */
async function turnUpright(page: Page, shot: string, under: string): Promise<void> {
  const g = game(page);
  await page.setViewportSize(UPRIGHT);
  await g.shown(PICTURE);
  await page.waitForTimeout(300);
  await screenshot(page, shot);
  // Read once the picture is up, so frames drawn during the turn do not count. After that, a
  // single frame within the 700 ms fails the comparison.
  const before = await g.clocks();
  const target = await g.node(under);
  if (target?.client) await page.mouse.click(target.client.x, target.client.y);
  await page.waitForTimeout(700);
  const after = await g.clocks();
  expect(after).toEqual(before);
}

/** Turns the window sideways again: the picture goes and the game runs on. */
async function turnSideways(page: Page): Promise<void> {
  const g = game(page);
  await page.setViewportSize(SIDEWAYS);
  await g.hidden(PICTURE);
  const before = await g.clocks();
  await page.waitForTimeout(300);
  expect((await g.clocks()).frames).toBeGreaterThan(before.frames);
}

describe("portrait", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("shows the turn-your-phone picture over the boot screen, the home screen and the battle, and the game stands still under it", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = game(page);
    await g.scene("Kaiji");
    await g.shown("Canvas/begin");

    await turnUpright(page, "portrait-1-boot", "Canvas/begin");
    // A start box that does not exist counts as closed.
    expect((await g.node("adLayer/startBox"))?.active ?? false).toBe(false);
    await turnSideways(page);
    await enterHome(page);

    await turnUpright(page, "portrait-2-home", "Canvas/main/startBtn");
    expect(await g.sceneName()).toBe("main");
    await turnSideways(page);
    await page.evaluate(async () => {
      (await (window as unknown as { __game: Hook }).__game.gameControl()).noEnemy = true;
    });
    await tap(page, "Canvas/main/startBtn");
    await tap(page, "adLayer/crazyBox/closeBtn");
    await g.scene("game");
    await g.shown("Canvas/ui/joystack/rightBtn");
    await g.hidden("loading");

    await turnUpright(page, "portrait-3-battle", "Canvas/ui/uiContent/pauseBtn");
    // Here the popup's node must exist: a missing one gives undefined, which is not false.
    expect((await g.node("Canvas/ui/pausePopup"))?.active).toBe(false);
    await turnSideways(page);
    await page.waitForTimeout(300);
    await screenshot(page, "portrait-4-battle-sideways-again");
    expect(errors).toEqual([]);
  });
});
