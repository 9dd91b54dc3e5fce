import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, screenshot } from "./browser";

type NodeInfo = { active: boolean; client: { x: number; y: number } | null };
type Hook = {
  sceneName(): string | null;
  node(path: string): NodeInfo | null;
};

/** What the test reads of the player's walker: where it is, its first leg's angles, the bullets flying. */
type Walker = { x: number; thigh: number; shin: number; bullets: string[]; effects: string[] };

const PAD = "Canvas/ui/joystack";

const hook = (page: Page) =>
  page.evaluate(() => (window as unknown as { __game: Hook }).__game !== undefined);

function readWalker(page: Page): Promise<Walker | null> {
  return page.evaluate(() => {
    type N = {
      x: number;
      angle: number;
      name: string;
      active: boolean;
      children: N[];
      find(p: string): N | null;
    };
    const d = (window as unknown as { __game: { director: { find(p: string): N | null } } }).__game.director;
    const tank = d.find("Canvas/playerArea")?.children.find((n) => n.name.startsWith("playerTank"));
    const leg = tank?.find("body/legs/leg1");
    if (!tank || !leg) return null;
    const names = (path: string) => (d.find(path)?.children ?? []).filter((n) => n.active).map((n) => n.name);
    return {
      x: tank.x,
      thigh: leg.angle,
      shin: leg.find("shin")?.angle ?? 0,
      bullets: names("Canvas/bulletArea"),
      effects: names("Canvas/effectArea"),
    };
  });
}

async function shown(page: Page, path: string): Promise<NodeInfo> {
  await page.waitForFunction(
    (p) => (window as unknown as { __game?: Hook }).__game?.node(p)?.active === true,
    path,
    { timeout: 30_000 },
  );
  return (await page.evaluate((p) => (window as unknown as { __game: Hook }).__game.node(p), path))!;
}

async function tap(page: Page, path: string): Promise<void> {
  const at = (await shown(page, path)).client!;
  await page.mouse.click(at.x, at.y);
}

const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as { __game?: Hook }).__game?.sceneName() === n, name, {
    timeout: 30_000,
  });

/** From the boot screen into a battle with the tank deployed. */
async function battleWith(page: Page, tankId: string): Promise<void> {
  await tap(page, "Canvas/begin");
  await tap(page, "adLayer/startBox/closeBtn");
  await sceneIs(page, "main");
  expect(await hook(page)).toBe(true);
  await page.evaluate((id) => {
    (window as unknown as { __game: { gameControl(): { setSelectTank(id: string): void } } }).__game
      .gameControl()
      .setSelectTank(id);
  }, tankId);
  await page.waitForFunction(
    () => (window as unknown as { __game: Hook }).__game.node("loading")?.active === false,
  );
  await tap(page, "Canvas/main/startBtn");
  await tap(page, "adLayer/crazyBox/closeBtn");
  await sceneIs(page, "game");
  await shown(page, `${PAD}/rightBtn`);
  await page.waitForFunction(
    () => (window as unknown as { __game: Hook }).__game.node("loading")?.active === false,
  );
}

describe("the walkers in a battle", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("tank 1009 walks on its legs and fires its homing missiles", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    await battleWith(page, "1009");
    await page.waitForTimeout(600);
    const start = (await readWalker(page))!;
    expect(start, "the walker is on the field").not.toBeNull();

    // D walks it right: the legs swing through their stride while it goes.
    await page.keyboard.down("KeyD");
    const strides: Walker[] = [];
    for (let i = 0; i < 12; i++) {
      await page.waitForTimeout(60);
      strides.push((await readWalker(page))!);
    }
    await screenshot(page, "walker-1-walking");
    await page.keyboard.up("KeyD");
    const thighs = strides.map((s) => s.thigh);
    expect(Math.max(...thighs) - Math.min(...thighs)).toBeGreaterThan(15);
    expect(strides.at(-1)!.x - start.x).toBeGreaterThan(60);

    // J fires: missiles leave the launcher and weave off with their back-blast behind.
    await page.keyboard.down("KeyJ");
    await page.waitForFunction(
      () => {
        const d = (
          window as unknown as {
            __game: { director: { find(p: string): { children: { name: string }[] } | null } };
          }
        ).__game.director;
        return (
          (d.find("Canvas/bulletArea")?.children ?? []).filter((n) => n.name === "p_bullet9").length >= 2
        );
      },
      null,
      { timeout: 5_000, polling: "raf" },
    );
    await screenshot(page, "walker-2-firing");
    await page.keyboard.up("KeyJ");
    expect(errors).toEqual([]);
    await page.close();
  });
});
