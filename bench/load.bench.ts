// The start-up road on a phone network: the built game served gzipped to headless Chromium on a
// slow link (1.6 Mbit/s down, 150 ms latency) with the CPU slowed 4×. Each run opens the game
// afresh, as a returning player (so the home screen stays up), and gives the gzipped bytes loaded
// before the boot screen's first frame and the time to that frame; then, along the browser tests'
// road into a battle, boot to home and home to battle, each from the last tap that led to it (the
// start box's close, the forced-click box's close).
//
// The page served is the production build with the browser-test hook added (the "bench" build
// mode), which the run needs to find the buttons and the scenes; the entry figure is the plain
// production build's. LOAD_RUNS sets the number of runs (3); LOAD_AGAINST=<git revision> also
// builds that revision and runs the two builds in turn, side by side; LOAD_MARKS=1 also prints
// when each screen was first drawn (and at which director tick) and when each tap came, and each
// request's start and end, in page milliseconds.

import { rmSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { enterBattle } from "../e2e/battleRoute";
import { launchBrowser, openPage } from "../e2e/browser";
import { buildInto, buildRevisionInto, entryFile, withStaticImports } from "../e2e/buildChunks";
import { serveStatic } from "../e2e/server";

const runs = Number(process.env.LOAD_RUNS ?? 3);
const against = process.env.LOAD_AGAINST;

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  // Upload as the web audit's mobile mode has it; a start-up sends only small requests.
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;

/**
 * What the page notes as it runs: the first frame of each screen, the director's tick count then
 * (game time moves a tick a frame on a slow device, so it tells frame cost from waiting), and the
 * time of each tap.
 */
type Marks = { frames: Record<string, number>; ticks: Record<string, number>; taps: number[] };

// Runs in the page before its own code: after each animation frame it notes the first time a
// screen was drawn ("<scene>" with the loading overlay hidden, "<scene>+loading" with it up).
function watchScreens(): void {
  const w = window as unknown as {
    __load: Marks;
    __screenDrawn?: (screen: string, time: number) => void;
    __game?: {
      director: { frameCount: number };
      sceneName(): string | null;
      node(path: string): { active: boolean } | null;
    };
  };
  const marks: Marks = { frames: {}, ticks: {}, taps: [] };
  w.__load = marks;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      cb(t);
      const scene = w.__game?.sceneName();
      if (!scene) return;
      const key = w.__game?.node("loading")?.active ? `${scene}+loading` : scene;
      if (marks.frames[key] !== undefined) return;
      marks.frames[key] = performance.now();
      marks.ticks[key] = w.__game?.director.frameCount ?? 0;
      w.__screenDrawn?.(key, marks.frames[key]);
    });
  window.addEventListener("pointerup", () => marks.taps.push(performance.now()), true);
}

/** The first frame of each screen as the page reports it, and who waits for one. */
const drawn = new WeakMap<
  Page,
  { frames: Map<string, number>; waiting: Map<string, (time: number) => void> }
>();

async function throttleAndWatch(page: Page): Promise<void> {
  // The page reports its screens through a binding rather than being polled: a poll runs the
  // test driver's scripts on the main thread that the start-up is measured on.
  const seen = { frames: new Map<string, number>(), waiting: new Map<string, (time: number) => void>() };
  drawn.set(page, seen);
  await page.exposeFunction("__screenDrawn", (screen: string, time: number) => {
    seen.frames.set(screen, time);
    seen.waiting.get(screen)?.(time);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchScreens);
}

const marks = (page: Page) => page.evaluate(() => (window as unknown as { __load: Marks }).__load);

function firstFrameOf(page: Page, screen: string): Promise<number> {
  const seen = drawn.get(page);
  if (!seen) throw new Error("the page is not watched");
  const time = seen.frames.get(screen);
  if (time !== undefined) return Promise.resolve(time);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no first frame of "${screen}" in 120 s`)), 120_000);
    seen.waiting.set(screen, (t) => {
      clearTimeout(timer);
      resolve(t);
    });
  });
}

/** Gzipped bytes of every response complete by the time given, with the files. */
function loadedBy(page: Page, time: number): Promise<{ bytes: number; files: string[] }> {
  return page.evaluate((by) => {
    const entries = [
      ...performance.getEntriesByType("navigation"),
      ...performance.getEntriesByType("resource"),
    ] as PerformanceResourceTiming[];
    const done = entries.filter((e) => e.responseEnd <= by);
    return {
      bytes: done.reduce((sum, e) => sum + e.encodedBodySize, 0),
      files: done.map(
        (e) =>
          `${new URL(e.name).pathname.split("/").pop() || "index.html"} ${(e.encodedBodySize / 1024).toFixed(1)}`,
      ),
    };
  }, time);
}

/** Every request of the page with its start and end, in page milliseconds, in order of start. */
function requestWaterfall(page: Page): Promise<string> {
  return page.evaluate(() =>
    (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .map(
        (e) =>
          `  ${e.startTime.toFixed(0).padStart(6)} ${e.responseEnd.toFixed(0).padStart(6)} ` +
          `${(e.encodedBodySize / 1024).toFixed(1).padStart(6)} KB ${new URL(e.name).pathname.split("/").pop()}`,
      )
      .join("\n"),
  );
}

type Run = { bootKB: number; firstFrame: number; bootToHome: number; homeToBattle: number; files: string[] };

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const { page, errors } = await openPage(browser, url, { beforeLoad: throttleAndWatch });
  try {
    const firstFrame = await firstFrameOf(page, "Kaiji");
    const loaded = await loadedBy(page, firstFrame);
    await enterBattle(page);
    const { frames, taps } = await marks(page);
    // Each screen counts from the last tap that led to it.
    const lastTapBefore = (time: number) => Math.max(...taps.filter((t) => t < time));
    const home = frames.main;
    const battle = frames.game;
    if (errors.length > 0) console.log(`  page errors: ${errors.join(" | ")}`);
    if (process.env.LOAD_MARKS) {
      console.log(JSON.stringify(await marks(page)));
      console.log(await requestWaterfall(page));
    }
    return {
      bootKB: loaded.bytes / 1024,
      firstFrame,
      bootToHome: home - lastTapBefore(home),
      homeToBattle: battle - lastTapBefore(battle),
      files: loaded.files,
    };
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The medians of a build's runs, as printed. */
function medians(runs: Run[]) {
  return {
    "bytes before first frame KB": median(runs.map((r) => r.bootKB)).toFixed(1),
    "first frame ms": median(runs.map((r) => r.firstFrame)).toFixed(0),
    "boot to home ms": median(runs.map((r) => r.bootToHome)).toFixed(0),
    "home to battle ms": median(runs.map((r) => r.homeToBattle)).toFixed(0),
  };
}

type Served = { label: string; folder: string; url: string; close: () => Promise<void>; runs: Run[] };

async function serve(label: string, folder: string): Promise<Served> {
  const server = await serveStatic(folder, { gzip: true });
  return { label, folder, ...server, runs: [] };
}

const production = buildInto("production");
const start = withStaticImports(production, entryFile(production));
const entryKB = start.reduce((sum, c) => sum + c.gzipBytes, 0) / 1024;
console.log(
  `entry chunk and its static imports: ${start.map((c) => `${c.file} ${(c.gzipBytes / 1024).toFixed(1)} KB`).join(", ")}`,
);
rmSync(production, { recursive: true, force: true });

const builds = [await serve("this tree", buildInto("bench"))];
if (against) builds.push(await serve(against, buildRevisionInto(against, "bench")));
const browser = await launchBrowser();
try {
  // Builds take turns run by run, so that both see the same load on the machine.
  for (let i = 1; i <= runs; i++) {
    for (const b of builds) {
      const r = await oneRun(browser, `${b.url}/`);
      b.runs.push(r);
      console.log(
        `${b.label}, run ${i}: ${r.bootKB.toFixed(1)} KB gzipped before the boot screen's first frame at ` +
          `${r.firstFrame.toFixed(0)} ms; boot to home ${r.bootToHome.toFixed(0)} ms; home to battle ${r.homeToBattle.toFixed(0)} ms`,
      );
      if (i === 1) console.log(`  loaded before it (KB): ${r.files.join(", ")}`);
    }
  }
} finally {
  await browser.close();
  for (const b of builds) {
    await b.close();
    rmSync(b.folder, { recursive: true, force: true });
  }
}

console.log(`medians of ${runs} runs:`);
console.table(Object.fromEntries(builds.map((b) => [b.label, medians(b.runs)])));
const current = medians(builds[0].runs);
console.log(`boot to home ms: ${current["boot to home ms"]}`);
console.log(`home to battle ms: ${current["home to battle ms"]}`);
console.log(`first paint ms: ${current["first frame ms"]}`);
console.log(`entry gzip KB: ${entryKB.toFixed(1)}`);
