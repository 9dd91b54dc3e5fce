import type { Page } from "playwright-core";
import { expect } from "vitest";
import { nodeEvent } from "../src/core/nodeEvents";
import { game, tap } from "./gameHook";

type Entry = { unlock: number };
type Hook = {
  gameControl(): Promise<{
    noEnemy: boolean;
    getLocalTankDataById(id: string): Entry | undefined;
    saveLocalTankDataById(id: string, entry: Entry): void;
    setSelectTank(id: string): void;
    getLevelsData(): Record<string, Entry> | undefined;
    saveLevelsData(maps: Record<string, Entry>): void;
    setSelectMap(index: number): void;
  }>;
};

/** The road from a freshly opened game to the home screen: the boot screen's start and the ad layer's start box. */
export async function enterHome(page: Page): Promise<void> {
  const g = game(page);
  await tap(page, "Canvas/begin");
  await tap(page, "adLayer/startBox/closeBtn");
  await g.scene("main");
  await g.hidden("loading");
}

/**
 * The road from a freshly opened game to a running battle on map 1 (or the map index given), as a
 * player takes it: the boot screen's start, the ad layer's start box, the home screen's start button
 * and its forced-click box. Returns once the HUD is up and the loading overlay gone. `noEnemy`
 * switches the spawner off first (open ground); `tankId` deploys that tank first; `fromHome`
 * starts from the home screen already up.
 */
export async function enterBattle(
  page: Page,
  opts: { noEnemy?: boolean; tankId?: string; mapIndex?: number; fromHome?: boolean } = {},
): Promise<void> {
  const g = game(page);
  if (!opts.fromHome) await enterHome(page);
  if (opts.tankId) {
    // Deployed as by a player who owns it: unlocked first.
    await page.evaluate(async (id) => {
      const gc = await (window as unknown as { __game: Hook }).__game.gameControl();
      const entry = gc.getLocalTankDataById(id);
      if (entry) gc.saveLocalTankDataById(id, { ...entry, unlock: 1 });
      gc.setSelectTank(id);
    }, opts.tankId);
  }
  if (opts.noEnemy) {
    await page.evaluate(async () => {
      (await (window as unknown as { __game: Hook }).__game.gameControl()).noEnemy = true;
    });
  }
  if (opts.mapIndex !== undefined) {
    await page.evaluate(async (index) => {
      const gc = await (window as unknown as { __game: Hook }).__game.gameControl();
      const maps = gc.getLevelsData();
      const entry = maps?.[String(index + 1)];
      if (maps && entry) {
        entry.unlock = 1;
        gc.saveLevelsData(maps);
      }
      gc.setSelectMap(index);
    }, opts.mapIndex);
  }
  await tap(page, "Canvas/main/startBtn");
  await tap(page, "adLayer/crazyBox/closeBtn");
  await g.scene("game");
  await g.shown("Canvas/ui/uiContent");
  await g.hidden("loading");
}

type BattleNode = { emit(type: string, ...args: unknown[]): void };
type BattleHook = {
  director: { find(path: string): { children: BattleNode[] } | null };
  node(path: string): { active: boolean } | null;
};

/** Wrecks every regular enemy on the field; once the boss stands, wrecks it too. */
export async function winTheWave(page: Page): Promise<void> {
  const started = Date.now();
  for (;;) {
    const bossDown = await page.evaluate((hurt) => {
      const w = window as unknown as { __game: BattleHook; enemyManager: { bossNode: BattleNode | null } };
      for (const enemy of w.__game.director.find("Canvas/enemyArea")?.children ?? []) {
        if (enemy !== w.enemyManager.bossNode) enemy.emit(hurt, 100_000);
      }
      const boss = w.enemyManager.bossNode;
      // The boss is wrecked once its intro is over and the battle's HUD is back.
      if (boss && w.__game.node("Canvas/ui/uiContent")?.active) {
        boss.emit(hurt, 100_000);
        return true;
      }
      return false;
    }, nodeEvent.hurt);
    if (bossDown) return;
    expect(Date.now() - started, "the wave is won within 90 s").toBeLessThan(90_000);
    await page.waitForTimeout(250);
  }
}
