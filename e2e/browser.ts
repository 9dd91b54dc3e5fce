import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

/** Where screenshots go (ignored by git). */
export const ARTIFACTS = join(import.meta.dirname, "artifacts");

/** The Chromium to drive: CHROMIUM_PATH, or the first chromium found on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("no Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

/** Launches headless Chromium with the network-quiet flags this machine needs. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
}

/**
 * The save of a player who has finished the first-run guide and the seven-day sign-in and has
 * seen today's notice, so the home screen stays up and clear. Today's stamp is the page's own.
 */
function returningPlayer(): void {
  // a blank page (the benchmark's replay) has no storage to set
  if (location.protocol === "about:") return;
  const now = new Date();
  const today = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}${String(now.getDate()).padStart(2, "0")}`;
  const records: Record<string, unknown> = {
    newUserGuide: { state: true, stage: 7 },
    signIn: { days: 7, signDay: today },
    isShowNotice: { isShow: 0, time: today },
  };
  for (const [key, value] of Object.entries(records)) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
  }
}

/** The screen a page opens on: CSS size and device pixel ratio. */
export interface Screen {
  width: number;
  height: number;
  dpr: number;
}

/** A phone in landscape: the design resolution on a 2× screen. */
export const PHONE: Screen = { width: 1334 / 2, height: 750 / 2, dpr: 2 };

/**
 * A landscape page (a phone unless told otherwise) that records console errors and page errors.
 * A returning player's page starts with a finished guide and a settled day; a fresh one with no
 * save at all. `beforeLoad` runs before the page is opened (network and CPU throttling, scripts
 * that watch it).
 */
export async function openPage(
  browser: Browser,
  url: string,
  opts: { fresh?: boolean; screen?: Screen; beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<{ page: Page; errors: string[] }> {
  const screen = opts.screen ?? PHONE;
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.dpr,
    hasTouch: true,
    isMobile: false,
  });
  if (!opts.fresh) {
    await context.addInitScript(returningPlayer);
  }
  return openPageIn(context, url, opts.beforeLoad);
}

/**
 * Another page in the context of one already open: the same browser, the same save, as a second
 * tab of the game. It records console errors and page errors like the first.
 */
export async function openPageIn(
  context: BrowserContext,
  url: string,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(String(err)));
  await beforeLoad?.(page);
  await page.goto(url);
  return { page, errors };
}

/** Saves a screenshot under e2e/artifacts/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
