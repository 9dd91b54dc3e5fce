import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { nodeEvent } from "../src/core/nodeEvents";
import { enterBattle } from "./battleRoute";
import { launchBrowser, openPage, screenshot } from "./browser";

type SceneNode = {
  name: string;
  children: SceneNode[];
  emit(type: string, ...args: unknown[]): void;
  getComponent(name: string): Record<string, unknown> | null;
};
type Hook = {
  director: { timeScale: number; find(path: string): SceneNode | null };
  node(path: string): { active: boolean; client: { x: number; y: number } | null } | null;
};
type Waves = {
  bossNode: SceneNode | null;
  enemyDieCount: number;
  mapEnemyData: Map<string, unknown>;
  mapBossData: Map<string, unknown>;
};

/** The battle's own lists narrowed to the map's aircraft and its mothership. */
function onlyAircraft(page: Page): Promise<void> {
  return page.evaluate(() => {
    const m = (window as unknown as { enemyManager: Waves }).enemyManager;
    for (const id of [...m.mapEnemyData.keys()])
      if (!["3005", "3006", "3010", "3011"].includes(id)) m.mapEnemyData.delete(id);
    for (const id of [...m.mapBossData.keys()]) if (id !== "4009") m.mapBossData.delete(id);
  });
}

/** The player's tank shrugs off hits, so that the pictures are of one fight. */
function shieldPlayer(page: Page): Promise<void> {
  return page.evaluate(() => {
    const area = (window as unknown as { __game: Hook }).__game.director.find("Canvas/playerArea");
    for (const node of area?.children ?? [])
      (node.getComponent("playerBase")?.setInvincible as (on: boolean) => void)?.call(
        node.getComponent("playerBase"),
        true,
      );
  });
}

/** The aircraft on the field now, by prefab name. */
function aircraft(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const area = (window as unknown as { __game: Hook }).__game.director.find("Canvas/enemyArea");
    return (area?.children ?? []).filter((n) => n.getComponent("planeBase")).map((n) => n.name);
  });
}

/** Wrecks every regular enemy on the field with a lethal hit; gives the kills so far. */
function wreckRegulars(page: Page): Promise<number> {
  return page.evaluate((hurt) => {
    const w = window as unknown as { __game: Hook; enemyManager: Waves };
    for (const enemy of w.__game.director.find("Canvas/enemyArea")?.children ?? []) {
      const unit = enemy.getComponent("planeBase") ?? enemy.getComponent("tankBase");
      const alive = !!unit && (unit.isAlive as () => boolean).call(unit);
      if (enemy !== w.enemyManager.bossNode && alive) enemy.emit(hurt, 100_000);
    }
    return w.enemyManager.enemyDieCount;
  }, nodeEvent.hurt);
}

/** The mothership's sequence state: the next formation's index and whether a sequence runs. */
function mothership(page: Page): Promise<{ formation: number; running: boolean } | null> {
  return page.evaluate(() => {
    const boss = (window as unknown as { enemyManager: Waves }).enemyManager.bossNode;
    const unit = boss?.getComponent("planeBase");
    return unit ? { formation: unit.funnelPosIndex as number, running: unit.attackState as boolean } : null;
  });
}

describe("aircraft in battle", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("map 7: flying soldiers come in, the mothership's intro, its drones' sequence, its wreck", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    await enterBattle(page, { mapIndex: 6 });
    await onlyAircraft(page);
    await shieldPlayer(page);

    // Two aircraft come in from the right and hover over the player.
    await page.waitForFunction(
      () => {
        const area = (window as unknown as { __game: Hook }).__game.director.find("Canvas/enemyArea");
        return (area?.children ?? []).filter((n) => n.getComponent("planeBase")).length >= 2;
      },
      null,
      { timeout: 20_000 },
    );
    // A bomber leaves after its pass, so the count is not held; the picture is taken while they fly in.
    await page.waitForTimeout(1_500);
    await screenshot(page, "flyers-1-soldiers");

    const started = Date.now();
    while (
      !(await page.evaluate(() => !!(window as unknown as { enemyManager: Waves }).enemyManager.bossNode))
    ) {
      await wreckRegulars(page);
      expect(Date.now() - started, "the boss comes within 90 s").toBeLessThan(90_000);
      await page.waitForTimeout(250);
    }
    expect(await aircraft(page)).toContain("boss9");
    await page.waitForFunction(
      () => (window as unknown as { __game: Hook }).__game.director.timeScale === 0.2,
      null,
      {
        timeout: 10_000,
      },
    );
    await page.waitForTimeout(300);
    await screenshot(page, "flyers-2-intro");
    await page.waitForFunction(
      () => (window as unknown as { __game: Hook }).__game.director.timeScale === 1,
      null,
      {
        timeout: 10_000,
      },
    );

    // The first sequence: the drones in formation, the beam chained through them, then the charges.
    await page.waitForFunction(
      () => {
        const boss = (window as unknown as { enemyManager: Waves }).enemyManager.bossNode;
        const unit = boss?.getComponent("planeBase");
        return !!unit && (unit.funnelPosIndex as number) >= 1;
      },
      null,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1_600);
    await screenshot(page, "flyers-3-beam");
    await page.waitForTimeout(900);
    await screenshot(page, "flyers-4-charge");
    expect((await mothership(page))?.formation).toBeGreaterThanOrEqual(1);

    await page.evaluate(
      (hurt) => (window as unknown as { enemyManager: Waves }).enemyManager.bossNode?.emit(hurt, 100_000),
      nodeEvent.hurt,
    );
    await page.waitForTimeout(700);
    await screenshot(page, "flyers-5-wreck");
    expect(errors).toEqual([]);
  }, 180_000);
});
