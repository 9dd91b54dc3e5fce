/*
 * Plays battles with two legged machines in a real browser and checks their motion and weapons
 * from the scene tree. The first test samples the leg's angle and the tank's position while a key
 * is held, then waits for missiles. The second installs helper functions in the page, walks until
 * an enemy stands at striking distance, and compares the enemies' summed hit points before and
 * after the tail strike. Short-lived sights are polled from inside the page, because separate
 * calls from the test could miss them.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterBattle } from "./battleRoute";
import { launchBrowser, openPage, screenshot } from "./browser";
import { tap } from "./gameHook";

/** What the test reads of the player's walker: where it is, its first leg's angles, the bullets flying. */
type Walker = { x: number; thigh: number; shin: number; bullets: string[]; effects: string[] };

const PAD = "Canvas/ui/joystack";

function readWalker(page: Page): Promise<Walker | null> {
  // The callback is sent to the page as source text, so it can use only what it declares itself
  // and the page's window, nothing from this module.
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
    // Found by the start of its name, so the same code serves whichever tank is deployed.
    const tank = d.find("Canvas/playerArea")?.children.find((n) => n.name.startsWith("playerTank"));
    const leg = tank?.find("body/legs/leg1");
    // Null while the tank or its first leg is absent, for example with a tank that has no legs.
    if (!tank || !leg) return null;
    // Inactive nodes are left out, and a missing layer gives an empty list.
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

/** Installs the page-side helpers the mech test polls with: enemy distances and their summed hit points. */
async function installProbes(page: Page): Promise<void> {
  // The helpers hang on the window because a polled callback cannot reach functions of the test.
  // They have to be installed once the battle is up and before the first poll, and a page reload
  // would drop them.
  await page.evaluate(() => {
    type N = {
      name: string;
      children: N[];
      getWorldPosition(): { x: number; y: number };
      getComponent(n: string): { hp: number; isAlive(): boolean } | null;
    };
    const d = (window as unknown as { __game: { director: { find(p: string): N | null } } }).__game.director;
    // Ground units carry their state in tankBase and flying ones in planeBase. Nodes with neither
    // component, and units no longer alive, are dropped.
    const enemies = () =>
      (d.find("Canvas/enemyArea")?.children ?? [])
        .map((n) => ({ n, unit: n.getComponent("tankBase") ?? n.getComponent("planeBase") }))
        .filter((e) => e.unit?.isAlive());
    const w = window as unknown as { ringDistances(): number[]; enemyHp(): number };
    w.ringDistances = () => {
      const tank = d.find("Canvas/playerArea")?.children.find((n) => n.name.startsWith("playerTank"));
      // Without a tank there are no distances, so a poll that looks for an enemy in range simply
      // goes on.
      if (!tank) return [];
      const at = tank.getWorldPosition();
      return enemies().map(({ n }) => {
        const p = n.getWorldPosition();
        return Math.hypot(p.x - at.x, p.y - at.y);
      });
    };
    // Adds up living enemies only, so a kill lowers the sum just as a hit does.
    w.enemyHp = () => enemies().reduce((sum, e) => sum + (e.unit?.hp ?? 0), 0);
  });
}

/**
 * Types only: at run time these names are the functions that installProbes put on the page's
 * window.
 */
declare function ringDistances(): number[];
declare function enemyHp(): number;

describe("the walkers and the mechs in a battle", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("tank 1009 walks on its legs and fires its homing missiles", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    await enterBattle(page, { tankId: "1009" });
    await page.waitForTimeout(600);
    const start = (await readWalker(page))!;
    expect(start, "the walker is on the field").not.toBeNull();

    // D walks it right: the legs swing through their stride while it goes.
    await page.keyboard.down("KeyD");
    const strides: Walker[] = [];
    // Twelve samples at least 60 ms apart cover 720 ms or more of walking, enough to catch the leg
    // at different points of its swing.
    for (let i = 0; i < 12; i++) {
      await page.waitForTimeout(60);
      strides.push((await readWalker(page))!);
    }
    await screenshot(page, "walker-1-walking");
    await page.keyboard.up("KeyD");
    const thighs = strides.map((s) => s.thigh);
    // A leg that does not move gives a spread of 0; angles running from -10 to 8 give 18 and pass.
    expect(Math.max(...thighs) - Math.min(...thighs)).toBeGreaterThan(15);
    // Swinging legs alone are not enough: the tank itself has to have moved right by more than 60.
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
        // Two missiles have to be in the area at once, which shows that the launcher goes on
        // firing while the key is held.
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

  it("tank 1015 swings its tail at the enemies in its ring and lobs a gas shell", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    await enterBattle(page, { tankId: "1015" });
    await installProbes(page);
    await page.waitForTimeout(600);

    // It walks right until an enemy comes within its tail's reach, then strikes. The enemy keeps
    // closing in while the tail swings back, so a strike can miss it: after the button's 3 s lock
    // the walker tries again.
    const ringOpaque = () =>
      page.waitForFunction(
        () => {
          const d = (
            window as unknown as { __game: { director: { find(p: string): { opacity: number } | null } } }
          ).__game.director;
          // A missing ring reads as opacity 0. Polling on every animation frame keeps a brief
          // flash from slipping between two looks.
          const ring = d.find("Canvas/playerArea/playerTank18/body/tail/ring");
          return (ring?.opacity ?? 0) > 150;
        },
        null,
        { timeout: 5_000, polling: "raf" },
      );
    let struck = false;
    // One strike that costs the enemies hit points is enough; the loop gives up after four tries.
    for (let attempt = 0; attempt < 4 && !struck; attempt++) {
      await page.keyboard.down("KeyD");
      // Waits for an enemy inside a band, not merely a near one: a distance of 300 ends the wait,
      // while 200 is too close and 400 too far.
      await page.waitForFunction(() => ringDistances().some((d) => d > 240 && d < 350), null, {
        timeout: 60_000,
        polling: 50,
      });
      await page.keyboard.up("KeyD");
      // Read before the button is tapped, so that damage done at the very start of the strike
      // still counts.
      const before = await page.evaluate(() => enemyHp());
      await tap(page, `${PAD}/spAttackBtn`);
      await ringOpaque();
      // Only the first strike is photographed, so later tries do not overwrite the picture.
      if (attempt === 0) await screenshot(page, "mech-1-tail-strike");
      await page.waitForTimeout(400);
      struck = (await page.evaluate(() => enemyHp())) < before;
      // A little longer than the lock, so the next tap finds the button ready.
      if (!struck) await page.waitForTimeout(3_200);
    }
    expect(struck, "an enemy in the ring lost hit points").toBe(true);
    // J lobs a spinning gas shell.
    await page.keyboard.down("KeyJ");
    // Either of the two bullet names will do, so the poll succeeds whichever of them it meets
    // first.
    await page.waitForFunction(
      () =>
        (
          window as unknown as {
            __game: { director: { find(p: string): { children: { name: string }[] } | null } };
          }
        ).__game.director
          .find("Canvas/bulletArea")
          ?.children.some((n) => n.name === "p_bullet18" || n.name === "p_bullet18_2") ?? false,
      null,
      { timeout: 5_000, polling: "raf" },
    );
    await screenshot(page, "mech-2-gas-shell");
    await page.keyboard.up("KeyJ");

    expect(errors).toEqual([]);
    await page.close();
  });
});
