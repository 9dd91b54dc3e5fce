// What a frame costs in the browser. Builds the game (test build, with the test hook), serves it,
// and in headless Chromium at 1334 × 750 (devicePixelRatio 1, software raster) measures side by
// side, at CPU throttling 1× and 4× (a slow phone):
//   - a battle on map 1, driving right and firing, enemies coming (the tank cannot die);
//   - a baseline page that draws as many plain filled and stroked polygons a frame as the battle
//     frame draws items, each with its own pose, moving, on the same canvas size.
// The two pages are open together and measured in turns (short stretches each, the other page's
// animation frames held meanwhile), so a change in the machine's load hits both alike.
// One line each: script time per frame (ticks and render apart), frame interval, main-thread busy
// share (the browser's own task time over wall time); the battle's line also gives ticks per frame,
// how fast its game clock runs against real time, and the bitmap cache's image draws and bytes.
// Then the ratios battle / baseline.
// With BROWSER_PROFILE=file.cpuprofile it instead takes a CPU profile of the battle at 1× (open it
// in Chromium's DevTools) and prints the heaviest functions.

import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { enterBattle } from "../e2e/battleRoute";
import { launchBrowser, openPage, type Screen } from "../e2e/browser";
import { serveStatic } from "../e2e/server";
import { type CpuProfile, profileReport } from "./cpuProfile";

const ROOT = join(import.meta.dirname, "..");
const OUT_DIR = "dist-e2e-bench";
const SCREEN: Screen = { width: 1334, height: 750, dpr: 1 };
/** Turns per page and throttle; each turn lets the page settle, then measures a stretch. */
const TURNS = 5;
const SETTLE_MS = 700;
const STRETCH_MS = 1500;
const THROTTLES = [1, 4] as const;
const PROFILE_FILE = process.env.BROWSER_PROFILE;
const PROFILE_MS = 6000;

/** What a page's probe counts over a stretch. */
interface Sample {
  frames: number;
  wallMs: number;
  tickMs: number;
  renderMs: number;
  ticks: number;
  items: number;
  images: number;
  gameSeconds: number;
  /** Main-thread task time, from the browser. */
  taskMs: number;
  /** Bitmap cache bytes at the end (the last stretch's counts). */
  cacheBytes: number;
}

const NO_SAMPLE: Sample = {
  frames: 0,
  wallMs: 0,
  tickMs: 0,
  renderMs: 0,
  ticks: 0,
  items: 0,
  images: 0,
  gameSeconds: 0,
  taskMs: 0,
  cacheBytes: 0,
};

type Probe = { reset(): void; read(): Omit<Sample, "taskMs"> };

/**
 * Before any page script: holds the page's animation frames while `__frames.hold()` is on, so a
 * page waiting for its turn costs nothing; `__frames.release()` hands the held callbacks back.
 */
const FRAME_GATE = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  let held = [];
  let holding = false;
  window.requestAnimationFrame = (cb) => (holding ? (held.push(cb), 0) : raf(cb));
  window.__frames = {
    hold() { holding = true; },
    release() { holding = false; const list = held; held = []; for (const cb of list) raf(cb); },
  };
})();`;

/** tsx keeps function names with a helper that page-side functions then call; the page gets one too. */
const NAME_HELPER = "globalThis.__name = (f) => f";

/** In the page: times the director's ticks and renders and counts the items each frame draws. */
function installGameProbe(): void {
  type Director = { tick(): void; render(): void; gameTime: number };
  type Stats = { draws: Record<string, number>; art?: { images: number; bytes: number } };
  const g = (window as unknown as { __game: { director: Director; renderer: { stats: Stats } } }).__game;
  const d = g.director;
  const stats = g.renderer.stats;
  const s = { frames: 0, tickMs: 0, renderMs: 0, ticks: 0, items: 0, images: 0, start: 0, game0: 0 };
  const tick = d.tick.bind(d);
  const render = d.render.bind(d);
  d.tick = () => {
    const t0 = performance.now();
    tick();
    s.tickMs += performance.now() - t0;
    s.ticks++;
  };
  d.render = () => {
    const t0 = performance.now();
    render();
    s.renderMs += performance.now() - t0;
    s.frames++;
    for (const n of Object.values(stats.draws)) s.items += n;
    s.images += stats.art?.images ?? 0;
  };
  (window as unknown as { __probe: Probe }).__probe = {
    reset() {
      Object.assign(s, { frames: 0, tickMs: 0, renderMs: 0, ticks: 0, items: 0, images: 0 });
      s.start = performance.now();
      s.game0 = d.gameTime;
    },
    read: () => ({
      frames: s.frames,
      wallMs: performance.now() - s.start,
      tickMs: s.tickMs,
      renderMs: s.renderMs,
      ticks: s.ticks,
      items: s.items,
      images: s.images,
      gameSeconds: d.gameTime - s.game0,
      cacheBytes: stats.art?.bytes ?? 0,
    }),
  };
}

/** In the page: the baseline, moving polygons each placed, turned, filled and outlined; `__setCount(n)` sets how many. */
function startBaseline(): void {
  const canvas = document.createElement("canvas");
  document.body.style.margin = "0";
  document.body.appendChild(canvas);
  const dpr = devicePixelRatio;
  canvas.width = Math.round(innerWidth * dpr);
  canvas.height = Math.round(innerHeight * dpr);
  canvas.style.width = `${innerWidth}px`;
  canvas.style.height = `${innerHeight}px`;
  canvas.style.display = "block";
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const unit = canvas.height / 750;
  const colours = ["#6b7f3a", "#c9b37e", "#4f6d8f", "#5d646b", "#a8463b", "#b5652e", "#ffd24a"];
  let seed = 12345;
  const rnd = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 4294967296;
  const item = (i: number) => ({
    x: rnd() * canvas.width,
    y: rnd() * canvas.height,
    r: (12 + rnd() * 36) * unit,
    vx: (rnd() - 0.5) * 4,
    turn: rnd() * Math.PI,
    fill: colours[i % colours.length],
  });
  let items: ReturnType<typeof item>[] = [];
  const s = { frames: 0, renderMs: 0, items: 0, start: 0 };
  const frame = () => {
    const t0 = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    for (const p of items) {
      p.x = (p.x + p.vx + canvas.width) % canvas.width;
      p.turn += 0.01;
      ctx.save();
      ctx.translate(p.x, p.y);
      ctx.rotate(p.turn);
      ctx.beginPath();
      for (let k = 0; k < 7; k++) {
        const a = (k * Math.PI * 2) / 7;
        const x = Math.cos(a) * p.r;
        const y = Math.sin(a) * p.r * 0.7;
        if (k === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.fillStyle = p.fill;
      ctx.strokeStyle = "#1e2326";
      ctx.lineWidth = 3 * unit;
      ctx.lineJoin = "round";
      ctx.fill();
      ctx.stroke();
      ctx.restore();
    }
    s.renderMs += performance.now() - t0;
    s.frames++;
    s.items += items.length;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const w = window as unknown as { __probe: Probe; __setCount(n: number): void };
  w.__setCount = (n) => {
    while (items.length < n) items.push(item(items.length));
    items = items.slice(0, n);
  };
  w.__probe = {
    reset() {
      Object.assign(s, { frames: 0, renderMs: 0, items: 0, start: performance.now() });
    },
    read: () => ({
      frames: s.frames,
      wallMs: performance.now() - s.start,
      tickMs: 0,
      renderMs: s.renderMs,
      ticks: 0,
      items: s.items,
      images: 0,
      gameSeconds: 0,
      cacheBytes: 0,
    }),
  };
}

/** A measured page: its CDP session for throttling and task time. */
interface Measured {
  page: Page;
  cdp: CDPSession;
  errors: string[];
}

async function open(browser: Browser, url: string): Promise<Measured> {
  const { page, errors } = await openPage(browser, "about:blank", { screen: SCREEN });
  await page.addInitScript(FRAME_GATE);
  await page.addInitScript(NAME_HELPER);
  await page.goto(url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return { page, cdp, errors };
}

/** A battle driving right and firing, its tank kept alive, its frames held until its turn. */
async function openBattle(browser: Browser, url: string): Promise<Measured> {
  const m = await open(browser, url);
  await enterBattle(m.page);
  await m.page.evaluate(async () => {
    type Unit = { setInvincible(on: boolean): void };
    const gc = await (
      window as unknown as {
        __game: { gameControl(): Promise<{ playerTank: { getComponent(n: string): Unit | null } | null }> };
      }
    ).__game.gameControl();
    gc.playerTank?.getComponent("tankBase")?.setInvincible(true);
  });
  await m.page.evaluate(installGameProbe);
  await m.page.keyboard.down("KeyD");
  await m.page.keyboard.down("KeyJ");
  await hold(m);
  return m;
}

async function openBaseline(browser: Browser): Promise<Measured> {
  const m = await open(browser, "about:blank");
  await m.page.evaluate(startBaseline);
  await hold(m);
  return m;
}

const hold = (m: Measured) => m.page.evaluate("window.__frames.hold()");
const release = (m: Measured) => m.page.evaluate("window.__frames.release()");

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return 1000 * (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0);
}

/** Lets the page run, settle, and then measures one stretch of it. */
async function stretch(m: Measured): Promise<Sample> {
  await release(m);
  await m.page.waitForTimeout(SETTLE_MS);
  await m.page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.reset());
  const task0 = await taskMs(m.cdp);
  await m.page.waitForTimeout(STRETCH_MS);
  const s = await m.page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.read());
  const task = (await taskMs(m.cdp)) - task0;
  await hold(m);
  return { ...s, taskMs: task };
}

function add(a: Sample, b: Sample): Sample {
  const out = { ...a };
  for (const k of Object.keys(out) as (keyof Sample)[]) out[k] += b[k];
  out.cacheBytes = b.cacheBytes;
  return out;
}

/** The battle and the baseline at one throttle, in turns; the baseline draws what the battle's last stretch drew. */
async function measureAt(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<[Sample, Sample, string[]]> {
  const battle = await openBattle(browser, url);
  const baseline = await openBaseline(browser);
  for (const m of [battle, baseline]) await m.cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  let game = NO_SAMPLE;
  let plain = NO_SAMPLE;
  for (let turn = 0; turn < TURNS; turn++) {
    const g = await stretch(battle);
    game = add(game, g);
    const items = Math.round(g.items / Math.max(1, g.frames));
    await baseline.page.evaluate(
      (n) => (window as unknown as { __setCount(n: number): void }).__setCount(n),
      items,
    );
    plain = add(plain, await stretch(baseline));
  }
  await battle.page.context().close();
  await baseline.page.context().close();
  return [game, plain, battle.errors];
}

const perFrame = (s: Sample, v: number) => v / Math.max(1, s.frames);
const f3 = (v: number) => v.toFixed(3);

function line(name: string, throttle: number, s: Sample, game: boolean): string {
  const script = perFrame(s, s.tickMs + s.renderMs);
  const head =
    `${name} ${throttle}x: script ${f3(script)} ms/frame (ticks ${f3(perFrame(s, s.tickMs))}, ` +
    `render ${f3(perFrame(s, s.renderMs))}), frame ${perFrame(s, s.wallMs).toFixed(2)} ms, ` +
    `busy ${((100 * s.taskMs) / s.wallMs).toFixed(1)} %, items ${Math.round(perFrame(s, s.items))}`;
  if (!game) return head;
  return (
    `${head}, ticks/frame ${perFrame(s, s.ticks).toFixed(2)}, ` +
    `game clock ${(s.gameSeconds / (s.wallMs / 1000)).toFixed(2)}x, ` +
    `image draws ${Math.round(perFrame(s, s.images))}, cache ${(s.cacheBytes / 2 ** 20).toFixed(1)} MiB`
  );
}

/** A CPU profile of the battle at 1×, sampled every 100 µs over PROFILE_MS, with its frame count. */
async function profileBattle(browser: Browser, url: string): Promise<[CpuProfile, number]> {
  const battle = await openBattle(browser, url);
  await release(battle);
  await battle.page.waitForTimeout(SETTLE_MS);
  await battle.cdp.send("Profiler.enable");
  await battle.cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await battle.page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.reset());
  await battle.cdp.send("Profiler.start");
  await battle.page.waitForTimeout(PROFILE_MS);
  const { profile } = await battle.cdp.send("Profiler.stop");
  const { frames } = await battle.page.evaluate(() =>
    (window as unknown as { __probe: Probe }).__probe.read(),
  );
  await battle.page.context().close();
  return [profile as CpuProfile, frames];
}

/** The lines of the benchmark: each page at each throttle, then the ratios. */
async function measure(): Promise<void> {
  const results = new Map<number, [Sample, Sample]>();
  for (const throttle of THROTTLES) {
    const [game, plain, errors] = await measureAt(browser, `${server.url}/`, throttle);
    if (errors.length) console.log(`  (the battle logged ${errors.length} errors, the first: ${errors[0]})`);
    console.log(line("battle", throttle, game, true));
    console.log(line("baseline", throttle, plain, false));
    results.set(throttle, [game, plain]);
  }
  const [game1, plain1] = results.get(1) as [Sample, Sample];
  const [game4, plain4] = results.get(4) as [Sample, Sample];
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log(
    `ratio render 1x: ${ratio(perFrame(game1, game1.renderMs), perFrame(plain1, plain1.renderMs))}`,
  );
  console.log(
    `ratio script 1x: ${ratio(perFrame(game1, game1.tickMs + game1.renderMs), perFrame(plain1, plain1.renderMs))}`,
  );
  console.log(`ratio frame 4x: ${ratio(perFrame(game4, game4.wallMs), perFrame(plain4, plain4.wallMs))}`);
}

console.log("building the test build ...");
execFileSync(process.execPath, [join(ROOT, "node_modules/vite/bin/vite.js"), "build", "--mode", "e2e"], {
  cwd: ROOT,
  stdio: "ignore",
  env: { ...process.env, E2E_OUT_DIR: OUT_DIR },
});
const server = await serveStatic(join(ROOT, OUT_DIR));
const browser = await launchBrowser();
try {
  if (PROFILE_FILE) {
    const [profile, frames] = await profileBattle(browser, `${server.url}/`);
    writeFileSync(PROFILE_FILE, JSON.stringify(profile));
    console.log(`profile written to ${PROFILE_FILE}`);
    for (const l of profileReport(profile, frames)) console.log(l);
  } else await measure();
} finally {
  await browser.close();
  await server.close();
}
