import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterBattle } from "./battleRoute";
import { launchBrowser, openPage, screenshot } from "./browser";

// A game in a background tab (another tab, the phone's home button) stands still and is silent,
// as a native game is behind another app, and goes on where it was when it comes back.

type Hook = { director: { gameTime: number } };

/** Keeps every audio context the page makes, so the test can read their state. */
function watchAudioContexts(): void {
  const Original = window.AudioContext;
  const made: AudioContext[] = [];
  (window as unknown as { audioContexts: AudioContext[] }).audioContexts = made;
  window.AudioContext = class extends Original {
    constructor(options?: AudioContextOptions) {
      super(options);
      made.push(this);
    }
  };
}

/** The page as a browser shows it when its tab goes to the background, or back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    if (hidden) {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    } else {
      // the document's own properties go, and its prototype's (the real ones) show through again
      delete (document as { hidden?: boolean }).hidden;
      delete (document as { visibilityState?: string }).visibilityState;
    }
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

const gameTime = (page: Page) =>
  page.evaluate(() => (window as unknown as { __game: Hook }).__game.director.gameTime);
const audioState = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { audioContexts: AudioContext[] }).audioContexts.map((c) => c.state),
  );

describe("a battle in a background tab", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("stands still with its audio suspended while hidden, and runs on from there when shown", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`, {
      beforeLoad: async (p) => {
        await p.addInitScript(watchAudioContexts);
      },
    });
    await enterBattle(page, { noEnemy: true });
    await page.waitForTimeout(1000);
    expect(await audioState(page)).toEqual(["running"]);

    await setHidden(page, true);
    const hiddenAt = await gameTime(page);
    await page.waitForTimeout(5000);
    expect(await gameTime(page)).toBe(hiddenAt);
    expect(await audioState(page)).toEqual(["suspended"]);

    await setHidden(page, false);
    // it goes on from where it stood, not from where the wall clock has got to
    expect(await gameTime(page)).toBeLessThan(hiddenAt + 0.25);
    await page.waitForTimeout(1000);
    expect(await gameTime(page)).toBeGreaterThan(hiddenAt + 0.3);
    await page.waitForFunction(() =>
      (window as unknown as { audioContexts: AudioContext[] }).audioContexts.every(
        (c) => c.state === "running",
      ),
    );
    await screenshot(page, "background-shown-again");
    expect(errors).toEqual([]);
  });
});
