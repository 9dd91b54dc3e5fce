import type { Page } from "playwright-core";

type Hook = {
  sceneName(): string | null;
  node(path: string): { active: boolean; client: { x: number; y: number } | null } | null;
  gameControl(): { noEnemy: boolean; setSelectTank(id: string): void; setSelectMap(index: number): void };
};

/** Waits until the node at the path is shown. */
function shown(page: Page, path: string) {
  return page.waitForFunction(
    (p) => (window as unknown as { __game?: Hook }).__game?.node(p)?.active === true,
    path,
    { timeout: 30_000 },
  );
}

function scene(page: Page, name: string) {
  return page.waitForFunction(
    (n) => (window as unknown as { __game?: Hook }).__game?.sceneName() === n,
    name,
    {
      timeout: 30_000,
    },
  );
}

/** Clicks the centre of a node once it is shown, as a player's tap would. */
async function tap(page: Page, path: string): Promise<void> {
  await shown(page, path);
  const at = await page.evaluate((p) => (window as unknown as { __game: Hook }).__game.node(p)?.client, path);
  if (!at) throw new Error(`${path} is not on screen`);
  await page.mouse.click(at.x, at.y);
}

/**
 * The road from a freshly opened game to a running battle on map 1 (or the map index given), as a
 * player takes it: the boot screen's start, the ad layer's start box, the home screen's start button
 * and its forced-click box. Returns once the HUD is up and the loading overlay gone. `noEnemy`
 * switches the spawner off first (open ground); `tankId` deploys that tank first.
 */
export async function enterBattle(
  page: Page,
  opts: { noEnemy?: boolean; tankId?: string; mapIndex?: number } = {},
): Promise<void> {
  await tap(page, "Canvas/begin");
  await tap(page, "adLayer/startBox/closeBtn");
  await scene(page, "main");
  await page.waitForFunction(
    () => (window as unknown as { __game: Hook }).__game.node("loading")?.active === false,
  );
  if (opts.tankId) {
    await page.evaluate((id) => {
      (window as unknown as { __game: Hook }).__game.gameControl().setSelectTank(id);
    }, opts.tankId);
  }
  if (opts.noEnemy) {
    await page.evaluate(() => {
      (window as unknown as { __game: Hook }).__game.gameControl().noEnemy = true;
    });
  }
  if (opts.mapIndex !== undefined) {
    await page.evaluate((index) => {
      (window as unknown as { __game: Hook }).__game.gameControl().setSelectMap(index);
    }, opts.mapIndex);
  }
  await tap(page, "Canvas/main/startBtn");
  await tap(page, "adLayer/crazyBox/closeBtn");
  await scene(page, "game");
  await shown(page, "Canvas/ui/uiContent");
  await page.waitForFunction(
    () => (window as unknown as { __game: Hook }).__game.node("loading")?.active === false,
  );
}
