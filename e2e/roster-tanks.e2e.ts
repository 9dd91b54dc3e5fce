/*
 * Enters a battle in a real browser with a chosen tank, drives it towards an enemy, fires from the
 * keyboard and checks what then stands in the scene tree. Each test first closes the distance,
 * then presses the attack key, and takes one reading of the bullets, the effects and the attack
 * button's icon. The waits around the key presses are part of the test, since the reading has to
 * fall while the shots are still there.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterBattle } from "./battleRoute";
import { launchBrowser, openPage, screenshot } from "./browser";

// One battle each with the flamethrower 1004, the siege vehicle 1010 (its shell set off in the air
// by a second press) and the beam tank 1016: a screenshot of each firing.

type SceneNode = {
  name: string;
  x: number;
  active: boolean;
  children: SceneNode[];
  getWorldPosition(): { x: number; y: number };
  getComponent(name: string): Record<string, unknown> | null;
};
type Hook = {
  director: { find(path: string): SceneNode | null };
  gameControl(): Promise<{
    getEnemysAlive(): SceneNode[];
    playerTank: SceneNode | null;
  }>;
};

/** Drives right until a living enemy is within `range` ahead of the tank. */
async function closeIn(page: Page, range: number): Promise<void> {
  const gap = () =>
    page.evaluate(async () => {
      // Runs inside the page, so it reaches the game through the window hook and hands back a
      // plain number.
      const gc = await (window as unknown as { __game: Hook }).__game.gameControl();
      const x = gc.playerTank?.getWorldPosition().x ?? 0;
      const ahead = gc.getEnemysAlive().map((n) => n.getWorldPosition().x - x);
      // With no living enemy the gap is infinite, so the tank drives on until one appears.
      return ahead.length ? Math.min(...ahead) : Number.POSITIVE_INFINITY;
    });
  const started = Date.now();
  while ((await gap()) > range) {
    // Checked before every step, so a battle without a near enemy fails with this message instead
    // of running into the test's own timeout.
    expect(Date.now() - started, "an enemy comes near within 40 s").toBeLessThan(40_000);
    // Drives in bursts of 300 ms and stands for 200 ms before measuring again, so the tank passes
    // the wanted distance by one burst at the most.
    await page.keyboard.down("KeyD");
    await page.waitForTimeout(300);
    await page.keyboard.up("KeyD");
    await page.waitForTimeout(200);
  }
}

/** The names of the armed bullets and the shown effects in the battle layers. */
function battleLayers(page: Page) {
  return page.evaluate(() => {
    const d = (window as unknown as { __game: Hook }).__game.director;
    // A bullet node counts only while its bulletBase component has its state set; other children
    // of the area are left out.
    const armed = (d.find("Canvas/bulletArea")?.children ?? [])
      .filter((n) => (n.getComponent("bulletBase") as { state?: boolean } | null)?.state)
      .map((n) => n.name);
    const strikes = (d.find("Canvas/effectArea/thunderArea")?.children ?? [])
      .filter((n) => n.active)
      .map((n) => n.name);
    const icon = d.find("Canvas/ui/joystack/attackBtn/icon")?.getComponent("Sprite") as {
      frame?: { name: string };
    } | null;
    // A missing node, sprite or frame gives an empty icon name rather than an error inside the
    // page.
    return { armed, strikes, icon: icon?.frame?.name ?? "" };
  });
}

describe("roster tanks in battle", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("the flamethrower blows fire at an enemy ahead", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    await enterBattle(page, { tankId: "1004" });
    await closeIn(page, 420);
    // The key stays down through the screenshot and the reading, so the tank is still firing when
    // the bullets are counted.
    await page.keyboard.down("KeyJ");
    await page.waitForTimeout(700);
    await screenshot(page, "roster-1004-flame");
    const layers = await battleLayers(page);
    await page.keyboard.up("KeyJ");
    // One flame would not do: at least two have to be armed at the same moment.
    expect(layers.armed.filter((n) => n === "p_bullet4").length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  it("the siege vehicle's shell is set off in flight by a second press", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    await enterBattle(page, { tankId: "1010" });
    await closeIn(page, 700);
    // The first press launches the shell. The key is let go before the reading, so that the next
    // press counts as a new one.
    await page.keyboard.down("KeyJ");
    await page.waitForTimeout(100);
    await page.keyboard.up("KeyJ");
    const inFlight = await battleLayers(page);
    expect(inFlight.armed).toContain("p_bullet10");
    expect(inFlight.icon).toBe("playerTank10_detonate");
    // The second press has to come while the shell still flies; a much longer wait would let it
    // land first.
    await page.waitForTimeout(250);
    await page.keyboard.down("KeyJ");
    await page.waitForTimeout(120);
    await page.keyboard.up("KeyJ");
    await screenshot(page, "roster-1010-cluster");
    const burst = await battleLayers(page);
    // The burst shows as armed p_bullet10_2 nodes, and the button's icon has to leave its detonate
    // picture.
    expect(burst.armed.filter((n) => n === "p_bullet10_2").length).toBeGreaterThan(0);
    expect(burst.icon).not.toBe("playerTank10_detonate");
    expect(errors).toEqual([]);
  });

  it("the beam tank throws a beam of light at the enemy in reach", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    await enterBattle(page, { tankId: "1016" });
    await closeIn(page, 800);
    await page.keyboard.down("KeyJ");
    // A much shorter wait than for the flame; the beam is looked up in the effect layer, not among
    // the bullets.
    await page.waitForTimeout(80);
    await screenshot(page, "roster-1016-beam");
    const layers = await battleLayers(page);
    await page.keyboard.up("KeyJ");
    expect(layers.strikes).toContain("lightLine");
    expect(errors).toEqual([]);
  });
});
