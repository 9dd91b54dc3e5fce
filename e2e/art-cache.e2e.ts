import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterBattle } from "./battleRoute";
import { launchBrowser, openPage, screenshot } from "./browser";

/** How a frame drawn from the bitmap cache compares with the same frame drawn as paths. */
type Comparison = {
  width: number;
  height: number;
  /** Pictures drawn from bitmaps in the cached frame, and as paths. */
  hits: number;
  vector: number;
  /** Share of pixels off by more than a quarter of the range in some channel. */
  offShare: number;
  /** Mean difference per channel, 0–255. */
  meanDiff: number;
  /** Edge contrast of the cached frame over the path-drawn one's (a blurred picture has less). */
  sharpness: number;
  /** Tiles left out or drawn in part because nothing of it shows, in the cached frame. */
  spared: number;
  /** Pixels that differ between the cached frame and the same drawn with every tile whole. */
  occlusionDiff: number;
};

/**
 * In the page, with the game paused: draws the frame from the cache until every picture on the
 * canvas has its bitmap, then as paths, and compares the two canvases pixel by pixel.
 */
function compareCachedWithPaths(): Comparison {
  type Renderer = {
    canvas: HTMLCanvasElement;
    art: { enabled: boolean; occlusion: boolean };
    stats: { art: { hits: number; vector: number; hidden: number; cut: number } };
    render(director: unknown): void;
  };
  const g = (window as unknown as { __game: { director: unknown; renderer: Renderer } }).__game;
  const r = g.renderer;
  const { width, height } = r.canvas;
  const ctx = r.canvas.getContext("2d") as CanvasRenderingContext2D;
  for (let i = 0; i < 20; i++) {
    r.render(g.director);
    if (r.stats.art.vector === 0) break;
  }
  const { hits, vector, hidden, cut } = r.stats.art;
  const cached = ctx.getImageData(0, 0, width, height).data;
  r.art.occlusion = false;
  r.render(g.director);
  const whole = ctx.getImageData(0, 0, width, height).data;
  r.art.occlusion = true;
  let occlusionDiff = 0;
  for (let i = 0; i < cached.length; i++) if (cached[i] !== whole[i]) occlusionDiff++;
  r.art.enabled = false;
  r.render(g.director);
  const paths = ctx.getImageData(0, 0, width, height).data;
  r.art.enabled = true;
  let off = 0;
  let sum = 0;
  for (let i = 0; i < cached.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 3; c++) {
      const d = Math.abs(cached[i + c] - paths[i + c]);
      sum += d;
      if (d > worst) worst = d;
    }
    if (worst > 64) off++;
  }
  const edges = (px: Uint8ClampedArray) => {
    let e = 0;
    for (let y = 0; y < height - 1; y++) {
      for (let x = 0; x < width - 1; x++) {
        const i = (y * width + x) * 4;
        e += Math.abs(px[i] - px[i + 4]) + Math.abs(px[i] - px[i + 4 * width]);
      }
    }
    return e;
  };
  return {
    width,
    height,
    hits,
    vector,
    offShare: off / (width * height),
    meanDiff: sum / (3 * width * height),
    sharpness: edges(cached) / edges(paths),
    spared: hidden + cut,
    occlusionDiff,
  };
}

async function pausedBattle(page: Page): Promise<void> {
  await enterBattle(page, { noEnemy: true });
  await page.keyboard.down("KeyD");
  await page.keyboard.down("KeyJ");
  await page.waitForTimeout(1500);
  await page.keyboard.up("KeyJ");
  await page.keyboard.up("KeyD");
  // a shot in flight, a tank on a slope: turned pictures, and the parallax and ground tiles
  await page.evaluate(() =>
    (window as unknown as { __game: { director: { pause(): void } } }).__game.director.pause(),
  );
}

describe("cached vector art", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // A phone's CSS size at three pixel ratios: the pictures are rasterised at three scales.
  it.each([1, 2, 3])(
    "draws a battle frame from bitmaps as sharp as from paths at devicePixelRatio %i",
    async (dpr) => {
      const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`, {
        screen: { width: 1334 / 2, height: 750 / 2, dpr },
      });
      await pausedBattle(page);
      const c = await page.evaluate(compareCachedWithPaths);
      await screenshot(page, `art-cache-dpr${dpr}`);
      console.log(`art cache at dpr ${dpr}:`, JSON.stringify(c));
      expect([c.width, c.height]).toEqual([(1334 / 2) * dpr, (750 / 2) * dpr]);
      expect(c.hits).toBeGreaterThan(40);
      expect(c.vector).toBe(0);
      // Bitmaps at half the resolution fail the sharpness at every ratio (0.66, 0.90, 0.95), and
      // also the rest at ratio 1; without the oversampling of turned pictures (a tank on a slope
      // resampled at 1:1) the sharpness fails at ratio 1 and 2 (0.979, 0.989). Pictures that moved
      // since they were rasterised sit up to half a pixel off what paths give, hence the mean.
      expect(c.offShare).toBeLessThan(0.0005);
      expect(c.meanDiff).toBeLessThan(1);
      expect(c.sharpness).toBeGreaterThan(0.995);
      // what tiles leave out (clear margins, and what later opaque tiles hide) changes no pixel
      expect(c.spared).toBeGreaterThan(0);
      expect(c.occlusionDiff).toBe(0);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
