import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterHome } from "./battleRoute";
import { ARTIFACTS, launchBrowser, openPage, screenshot } from "./browser";
import { game, tap } from "./gameHook";

// The tank pictures of the reward and unlock dialogs: each tank drawn from its own prefab, so no
// two look alike; and the daily notice and the sign-in's tank days showing their own tanks.

type SceneNode = { name: string; children: SceneNode[] };
type Hook = {
  director: { find(path: string): SceneNode | null };
  gameControl(): Promise<{ openGetTankPopup(onClose: () => void, tank: { id: string; name: string }): void }>;
};

const GET_TANK = "Canvas/popupArea/getTankPopup";
const NOTICE = "Canvas/popupArea/noticePopup";
const SIGN_IN = "Canvas/signInPopup";
const IDS = Array.from({ length: 18 }, (_, i) => String(1001 + i));

/** The name of the picture a preview node holds (the tank prefab it was drawn from), or null. */
const pictureOf = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { __game: Hook }).__game.director.find(p)?.children[0]?.name ?? null,
    path,
  );

/**
 * The canvas pixels of a node's box (RGB, row by row), kept in the page for the contact sheet too.
 * The box is the node's design size about its centre, one design unit a CSS pixel at 1334 × 750.
 */
async function pixelsOf(page: Page, path: string, size: { w: number; h: number }): Promise<number[]> {
  const centre = (await game(page).node(path))?.client;
  if (!centre) throw new Error(`${path} is not on screen`);
  return page.evaluate(
    ({ centre, size }) => {
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      const rect = canvas.getBoundingClientRect();
      const k = canvas.width / rect.width;
      const x = Math.round((centre.x - rect.left - size.w / 2) * k);
      const y = Math.round((centre.y - rect.top - size.h / 2) * k);
      const w = Math.round(size.w * k);
      const h = Math.round(size.h * k);
      const crop = document.createElement("canvas");
      crop.width = w;
      crop.height = h;
      const ctx = crop.getContext("2d") as CanvasRenderingContext2D;
      ctx.drawImage(canvas, x, y, w, h, 0, 0, w, h);
      const w2 = window as unknown as { previewCrops?: HTMLCanvasElement[] };
      (w2.previewCrops ??= []).push(crop);
      const rgba = ctx.getImageData(0, 0, w, h).data;
      const rgb: number[] = [];
      for (let i = 0; i < rgba.length; i += 4) rgb.push(rgba[i], rgba[i + 1], rgba[i + 2]);
      return rgb;
    },
    { centre, size },
  );
}

/** The share of pixels where two pictures of one size differ by more than a faint shade. */
function differingShare(a: number[], b: number[]): number {
  let differ = 0;
  for (let i = 0; i < a.length; i += 3) {
    const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
    if (d > 24) differ++;
  }
  return differ / (a.length / 3);
}

/** The crops kept in the page, six to a row, written as one picture under e2e/artifacts/. */
async function contactSheet(page: Page, name: string): Promise<void> {
  const url = await page.evaluate(() => {
    const crops = (window as unknown as { previewCrops: HTMLCanvasElement[] }).previewCrops;
    const [w, h] = [crops[0].width, crops[0].height];
    const sheet = document.createElement("canvas");
    sheet.width = w * 6;
    sheet.height = h * Math.ceil(crops.length / 6);
    const ctx = sheet.getContext("2d") as CanvasRenderingContext2D;
    crops.forEach((c, i) => {
      ctx.drawImage(c, (i % 6) * w, Math.floor(i / 6) * h);
    });
    return sheet.toDataURL("image/png");
  });
  writeFileSync(join(ARTIFACTS, `${name}.png`), Buffer.from(url.split(",")[1], "base64"));
}

describe("tank previews", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("give each of the 18 tanks its own picture in the new-tank dialog: no two alike", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`, {
      screen: { width: 1334, height: 750, dpr: 1 },
    });
    const g = game(page);
    await enterHome(page);
    const pictures: number[][] = [];
    for (const id of IDS) {
      await page.evaluate(
        async (id) =>
          (await (window as unknown as { __game: Hook }).__game.gameControl()).openGetTankPopup(() => {}, {
            id,
            name: id,
          }),
        id,
      );
      const preview = `${GET_TANK}/panel/content/${id}`;
      await g.shown(preview);
      await page.waitForTimeout(100);
      if (id === "1001") await screenshot(page, "tank-previews-1001-dialog");
      pictures.push(await pixelsOf(page, preview, { w: 240, h: 140 }));
      await tap(page, `${GET_TANK}/panel/closeBtn`);
      await page.waitForFunction(
        (p) => (window as unknown as { __game: Hook }).__game.director.find(p) === null,
        GET_TANK,
      );
    }
    await contactSheet(page, "tank-previews");
    let closest = { share: 1, pair: "" };
    for (let i = 0; i < IDS.length; i++)
      for (let j = i + 1; j < IDS.length; j++) {
        const share = differingShare(pictures[i], pictures[j]);
        if (share < closest.share) closest = { share, pair: `${IDS[i]} and ${IDS[j]}` };
      }
    console.log(
      `the two most alike previews: ${closest.pair}, ${(closest.share * 100).toFixed(1)} % of pixels differ`,
    );
    expect(closest.share, `${closest.pair} look alike`).toBeGreaterThan(0.03);
    expect(errors).toEqual([]);
  });

  it("show the notice's tanks and the sign-in's tank days as those tanks", async () => {
    // A new day: the notice is due, and the sign-in stands at day 2 (tank 1002).
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`, {
      fresh: true,
      screen: { width: 1334, height: 750, dpr: 1 },
      beforeLoad: async (p) => {
        await p.addInitScript(() => {
          localStorage.setItem("newUserGuide", JSON.stringify({ state: true, stage: 7 }));
          localStorage.setItem("signIn", JSON.stringify({ days: 1, signDay: "20200101" }));
        });
      },
    });
    const g = game(page);
    await tap(page, "Canvas/begin");
    await tap(page, "adLayer/startBox/closeBtn");
    await g.shown(`${NOTICE}/panel/closeBtn`);
    await page.waitForTimeout(300);
    await screenshot(page, "tank-previews-notice");
    expect(await pictureOf(page, `${NOTICE}/panel/tankContent/17/picture`)).toBe("playerTank17");
    expect(await pictureOf(page, `${NOTICE}/panel/tankContent/18/picture`)).toBe("playerTank16");

    await tap(page, `${NOTICE}/panel/closeBtn`);
    await g.shown(`${SIGN_IN}/content/day2/btn`);
    await page.waitForTimeout(300);
    await screenshot(page, "tank-previews-sign-in");
    expect(await pictureOf(page, `${SIGN_IN}/content/day2/tank`)).toBe("playerTank2");
    expect(await pictureOf(page, `${SIGN_IN}/content/day7/tank`)).toBe("playerTank5");

    await tap(page, `${SIGN_IN}/content/day2/btn`);
    await g.shown(`${SIGN_IN}/tankPopup/ad/close`);
    await page.waitForTimeout(300);
    await screenshot(page, "tank-previews-sign-in-won");
    expect(await pictureOf(page, `${SIGN_IN}/tankPopup/tank1002/tank`)).toBe("playerTank2");
    expect(errors).toEqual([]);
  });
});
