/*
 * Drives the boot screen's side buttons in a real Chromium against the served game. One browser is
 * shared by the tests, while openPage gives each test its own page and error list, which must
 * still be empty at the end. The first test walks the two text popups and then enters the game's
 * start box; the second uses offerInstall to play the browser's part in an install prompt.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, screenshot } from "./browser";
import { game, tap } from "./gameHook";

type Prompted = { __prompted?: number };

/** Sends the page an install offer as a browser that can install it would, counting its prompts. */
function offerInstall(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as Prompted;
    // A plain Event has no prompt method, so one is attached here. The count is kept on window
    // because this function runs inside the page and cannot reach variables of the test.
    const offer = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt: async () => {
        w.__prompted = (w.__prompted ?? 0) + 1;
        return { outcome: "dismissed" };
      },
    });
    window.dispatchEvent(offer);
  });
}

describe("boot screen buttons", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("the privacy and age-rating buttons open their texts, and 我已阅读 brings the boot screen back", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = game(page);
    await g.shown("Canvas/begin");
    // the page icon is named once the boot screen is drawn, and is there
    const icon = await page.waitForFunction(
      () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    );
    expect((await page.request.get(String(await icon.jsonValue()))).ok()).toBe(true);
    for (const [button, text] of [
      ["Canvas/sideMenu/yszc", "privacyPopup"],
      ["Canvas/age", "ageRating"],
    ]) {
      await tap(page, button);
      await g.shown(`adLayer/${text}/readBtn`);
      await page.waitForTimeout(200);
      await screenshot(page, `boot-text-${text}`);
      await tap(page, `adLayer/${text}/readBtn`);
      // Waits until the popup's node can no longer be found, so the next round does not tap a
      // button while this text is still up.
      await page.waitForFunction(
        (p) => (window as unknown as { __game: { node(p: string): unknown } }).__game.node(p) === null,
        `adLayer/${text}`,
      );
    }
    expect(await g.sceneName()).toBe("Kaiji");
    await tap(page, "Canvas/begin");
    await g.shown("adLayer/startBox");
    expect(errors).toEqual([]);
  });

  it("添加桌面 says how to add the game by hand, and shows the browser's install prompt once the browser offers one", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = game(page);
    await tap(page, "Canvas/sideMenu/shortCut");
    await g.shown("adLayer/toast");
    await screenshot(page, "boot-shortcut-toast");

    await offerInstall(page);
    await tap(page, "Canvas/sideMenu/shortCut");
    // The first tap came before any offer existed, so exactly 1 means the second tap alone
    // prompted.
    await page.waitForFunction(() => (window as unknown as Prompted).__prompted === 1);
    expect(errors).toEqual([]);
  });
});
