/*
 * Checks the engine's drawing and tap handling on a small demo page, without the game itself. The
 * page exposes a __demo object that gives draw counts, a click count and the client position of a
 * named node. Those positions feed both pixelAt, which reads back a drawn colour, and the mouse
 * click.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, screenshot } from "./browser";

type Demo = {
  clicks(): number;
  clientPointOf(path: string): { x: number; y: number } | null;
  renderer: { stats: { frames: number; draws: Record<string, number> } };
};

// Colour of the canvas pixel under a client point.
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // evaluate passes a single argument, so both coordinates go in one array.
  return page.evaluate(
    ([cx, cy]) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const r = canvas.getBoundingClientRect();
      // Client points are CSS pixels, while the canvas has its own resolution. For a canvas 1334
      // pixels wide shown 667 wide from left 0, client x 100 becomes 100 × 1334 / 667 = 200.
      const sx = ((cx - r.left) * canvas.width) / r.width;
      const sy = ((cy - r.top) * canvas.height) / r.height;
      return [...(canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(sx, sy, 1, 1).data];
    },
    [x, y],
  );
}

describe("engine demonstration scene", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("draws shapes, a Chinese label and a button, and a tap runs the button's handler", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/e2e/fixtures/demo.html`);
    await page.waitForFunction(() => {
      const d = (window as unknown as { __demo?: Demo }).__demo;
      // Waits for the button to have a position and for a third frame, so the counts and pixels
      // below come from a drawn scene.
      return !!d && d.clientPointOf("fire") !== null && d.renderer.stats.frames > 2;
    });
    const draws = await page.evaluate(
      () => (window as unknown as { __demo: Demo }).__demo.renderer.stats.draws,
    );
    expect(draws.sprite ?? 0).toBeGreaterThanOrEqual(4);
    expect(draws.label ?? 0).toBeGreaterThanOrEqual(3);
    await screenshot(page, "engine-demo");

    // The sun is a yellow disc; its centre pixel is the sun's fill.
    const sun = await page.evaluate(() =>
      (window as unknown as { __demo: Demo }).__demo.clientPointOf("sun"),
    );
    expect(sun).not.toBeNull();
    // The fourth value, alpha, is left out of the comparison.
    const [r, g, b] = await pixelAt(page, sun!.x, sun!.y);
    expect([r, g, b]).toEqual([0xff, 0xcc, 0x33]);

    const fire = await page.evaluate(() =>
      (window as unknown as { __demo: Demo }).__demo.clientPointOf("fire"),
    );
    await page.mouse.click(fire!.x, fire!.y);
    // Exactly 1, so a tap that ran the handler twice would time out here.
    await page.waitForFunction(() => (window as unknown as { __demo: Demo }).__demo.clicks() === 1);
    await page.waitForTimeout(100);
    await screenshot(page, "engine-demo-after-tap");
    expect(errors).toEqual([]);
  });
});
