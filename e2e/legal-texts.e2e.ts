import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterHome } from "./battleRoute";
import { launchBrowser, openPage, screenshot } from "./browser";
import { game, tap } from "./gameHook";

// The boot screen's legal texts as a player reads them on a phone: the game's one name, no sample
// wording, and lines broken by the rules of Chinese text with the page's own font.

type Hook = {
  director: {
    find(path: string): {
      getComponent(name: string): {
        updateLayout(): { lines: string[] };
        getMaxScrollOffset(): { x: number; y: number };
        scrollToOffset(offset: { x: number; y: number }): void;
      } | null;
    } | null;
  };
};

/** The lines a viewer's text is laid out in, as drawn. */
const linesOf = (page: Page, viewer: string) =>
  page.evaluate(
    (p) =>
      (window as unknown as { __game: Hook }).__game.director.find(p)?.getComponent("Label")?.updateLayout()
        .lines ?? [],
    `${viewer}/scroll/content`,
  );

/** Scrolls a viewer's text to its end. */
const scrollToEnd = (page: Page, viewer: string) =>
  page.evaluate((p) => {
    const view = (window as unknown as { __game: Hook }).__game.director.find(p)?.getComponent("ScrollView");
    view?.scrollToOffset(view.getMaxScrollOffset());
  }, `${viewer}/scroll`);

describe("the legal texts on a phone", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("name the game Ridgeclaw, no sample, and break no line before closing or after opening punctuation", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    const g = game(page);
    await g.shown("Canvas/begin");
    expect(await page.title()).toBe("Ridgeclaw");
    expect(await g.label("Canvas/title")).toBe("Ridgeclaw");
    await page.waitForTimeout(300);
    await screenshot(page, "legal-boot-screen");
    // the boot screen's texts (the ad layer's viewers), then the home screen's two viewers
    const viewers: [string, string][] = [
      ["Canvas/sideMenu/yszc", "adLayer/privacyPopup"],
      ["Canvas/age", "adLayer/ageRating"],
      ["Canvas/main/legalLinks/privacyBtn", "Canvas/privacyPopup"],
      ["Canvas/main/legalLinks/userBtn", "Canvas/userPopup"],
    ];
    for (const [button, viewer] of viewers) {
      if (button.startsWith("Canvas/main/") && (await g.sceneName()) !== "main") {
        await enterHome(page);
      }
      await tap(page, button);
      await g.shown(`${viewer}/readBtn`);
      const lines = await linesOf(page, viewer);
      expect(lines.length, viewer).toBeGreaterThan(5);
      for (const line of lines) {
        expect(line, viewer).not.toMatch(/^[、。，：；！？）》」』】”’]/);
        expect(line, viewer).not.toMatch(/[（《「『【“‘]$/);
        expect(line, viewer).not.toMatch(/示例|example/i);
      }
      expect(lines.join("\n"), viewer).toContain("《Ridgeclaw》");
      const shot = viewer.replace("/", "-");
      await page.waitForTimeout(200);
      await screenshot(page, `legal-${shot}`);
      if (viewer === "Canvas/userPopup") {
        expect(lines).toContain("发行方：Ridgeclaw 游戏工作室");
        await scrollToEnd(page, viewer);
        await page.waitForTimeout(200);
        await screenshot(page, `legal-${shot}-contact`);
      }
      await tap(page, `${viewer}/readBtn`);
      await g.gone(viewer);
    }
    expect(errors).toEqual([]);
  });
});
