import type { Page } from "playwright-core";

/** What the test hook tells of a node. */
export type NodeInfo = { active: boolean; client: { x: number; y: number } | null };

type Hook = {
  director: {
    find(
      path: string,
    ): { getComponent(name: string): { string?: string; interactable?: boolean } | null } | null;
  };
  sceneName(): string | null;
  node(path: string): NodeInfo | null;
  wallet(): Promise<{
    addMoney(kind: string, amount: number): boolean;
    getCoin(): number;
    getDiamond(): number;
  }>;
};

/** The game in a page, read through the test build's `window.__game`. */
export function game(page: Page) {
  return {
    sceneName: () =>
      page.evaluate(() => (window as unknown as { __game?: Hook }).__game?.sceneName() ?? null),
    node: (path: string) =>
      page.evaluate((p) => (window as unknown as { __game?: Hook }).__game?.node(p) ?? null, path),
    /** Waits until the node at the path is shown. */
    shown: (path: string, timeout = 30_000) =>
      page.waitForFunction(
        (p) => (window as unknown as { __game?: Hook }).__game?.node(p)?.active === true,
        path,
        { timeout },
      ),
    /** Waits until the node at the path is there and hidden. */
    hidden: (path: string, timeout = 30_000) =>
      page.waitForFunction(
        (p) => (window as unknown as { __game?: Hook }).__game?.node(p)?.active === false,
        path,
        { timeout },
      ),
    /** Waits until the node at the path is hidden or not there (a closed popup is gone). */
    gone: (path: string, timeout = 30_000) =>
      page.waitForFunction(
        (p) => (window as unknown as { __game?: Hook }).__game?.node(p)?.active !== true,
        path,
        { timeout },
      ),
    /** The text of the label on the node at the path. */
    label: (path: string) =>
      page.evaluate(
        (p) =>
          (window as unknown as { __game: Hook }).__game.director.find(p)?.getComponent("Label")?.string ??
          null,
        path,
      ),
    /** The player's coins and diamonds. */
    wallet: () =>
      page.evaluate(async () => {
        const w = await (window as unknown as { __game: Hook }).__game.wallet();
        return { coin: w.getCoin(), diamond: w.getDiamond() };
      }),
    /** Adds money to the wallet; false when the wallet refuses it. */
    addMoney: (kind: "coin" | "diamond", amount: number) =>
      page.evaluate(
        async ([k, n]) => (await (window as unknown as { __game: Hook }).__game.wallet()).addMoney(k, n),
        [kind, amount] as const,
      ),
    /** Waits until the running scene has the name. */
    scene: (name: string, timeout = 30_000) =>
      page.waitForFunction((n) => (window as unknown as { __game?: Hook }).__game?.sceneName() === n, name, {
        timeout,
      }),
  };
}

/**
 * Clicks the centre of a node once it is shown and, when it is a button, once it takes taps (the
 * ad layer's overlays take none in their first moment), as a player's tap would.
 */
export async function tap(page: Page, path: string): Promise<void> {
  const g = game(page);
  await g.shown(path);
  await page.waitForFunction(
    (p) =>
      (window as unknown as { __game: Hook }).__game.director.find(p)?.getComponent("Button")
        ?.interactable !== false,
    path,
  );
  const at = (await g.node(path))?.client;
  if (!at) throw new Error(`${path} is not on screen`);
  await page.mouse.click(at.x, at.y);
}
