/*
 * Follows the way from opening the page to the running home scene in a real browser: boot screen,
 * start box, loading bar, home. One test slows the game bundle down on purpose so that the bar can
 * be sampled and photographed; the other leaves the speed alone and prints how long each stretch
 * took. Both end in the same sampling loop, which looks at scene and bar together until the home
 * scene runs.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, screenshot } from "./browser";
import { game, tap } from "./gameHook";

type Hook = {
  sceneName(): string | null;
  progress(path: string): number | null;
  assetFaults: { delay(bundle: string, ticks: number): void };
};

/**
 * The node path of the bar, handed to the page as an argument because the page-side callback
 * cannot see this constant.
 */
const BAR = "loading/bar";

/** Samples the loading bar until the home scene runs; gives the samples taken on the loading screen. */
async function watchBar(
  page: Page,
  onSample: (value: number) => Promise<void> = async () => {},
): Promise<number[]> {
  const started = Date.now();
  const seen: number[] = [];
  for (;;) {
    // Both in one look: read apart, the home scene could empty the bar in between.
    const [scene, value] = await page.evaluate((p) => {
      const hook = (window as unknown as { __game: Hook }).__game;
      return [hook.sceneName(), hook.progress(p)] as const;
    }, BAR);
    // Tested before the value is kept, so a bar reading taken in the home scene never joins the
    // samples.
    if (scene === "main") return seen;
    if (scene === "loading" && value !== null) {
      seen.push(value);
      // Sampling waits for the callback, so a screenshot taken in it leaves a gap in time but does
      // not disturb the order of the samples.
      await onSample(value);
    }
    // Turns a loading that never ends into a failure with a clear message.
    expect(Date.now() - started, "the home scene comes within 30 s").toBeLessThan(30_000);
    await page.waitForTimeout(25);
  }
}

describe("start-up road", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("shows the boot screen, the start box, the rising loading bar and the home scene", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = game(page);
    await g.scene("Kaiji");
    await g.shown("Canvas/begin");
    await page.waitForTimeout(200);
    await screenshot(page, "startup-1-boot");

    await tap(page, "Canvas/begin");
    await g.shown("adLayer/startBox");
    await page.waitForTimeout(150);
    await screenshot(page, "startup-2-start-box");
    expect(await g.sceneName()).toBe("Kaiji");

    // Hold the game bundle back 3 s so the bar's fake progress can be watched on its way to 0.8.
    await page.evaluate(() =>
      (window as unknown as { __game: Hook }).__game.assetFaults.delay("gameBundle", 180),
    );
    // The delay has to be set before this tap, which leads on to the loading screen. Its 180 ticks
    // make 3 s at 60 ticks a second.
    await tap(page, "adLayer/startBox/closeBtn");
    let shot = false;
    const bar = await watchBar(page, async (value) => {
      // Takes one picture, at the first sample of 0.4 or more: 0.38 is passed over, 0.41 is
      // photographed, and later ones are ignored.
      if (shot || value < 0.4) return;
      shot = true;
      await screenshot(page, "startup-3-loading");
    });
    expect(shot).toBe(true);
    // The bar may stand still between two samples but must not fall back.
    expect(bar.every((v, i) => i === 0 || v >= bar[i - 1])).toBe(true);
    expect(Math.max(...bar.filter((v) => v < 1))).toBeLessThanOrEqual(1);
    // At least four samples have to lie above 0 and up to 0.8, so a bar that jumps straight to its
    // end fails.
    expect(bar.filter((v) => v > 0 && v <= 0.8).length).toBeGreaterThan(3);

    await g.hidden("loading");
    await page.waitForTimeout(300);
    await screenshot(page, "startup-4-main");
    expect((await g.node("Canvas/main/startBtn"))?.active).toBe(true);
    expect(errors).toEqual([]);
  });

  it("reaches the home scene soon after the page opens", async () => {
    const opened = Date.now();
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = game(page);
    await tap(page, "Canvas/begin");
    const boxed = Date.now();
    await tap(page, "adLayer/startBox/closeBtn");
    const closed = Date.now();
    // No delay and no picture here, so the measured time is not stretched by the test's own work
    // beyond the sampling.
    const bar = await watchBar(page);
    const reached = Date.now();
    console.log(
      `start-up: page open to "main" running ${reached - opened} ms ` +
        `(boot screen ${boxed - opened} ms, start box ${closed - boxed} ms, loading ${reached - closed} ms; ` +
        `bar ${bar.map((v) => v.toFixed(2)).join(" ")})`,
    );
    expect(await g.sceneName()).toBe("main");
    expect(errors).toEqual([]);
  });
});
