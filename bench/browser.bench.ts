// What a frame costs in the browser, against two floors. Builds the game (test build, with the test
// hook), serves it, and in headless Chromium at 1334 × 750 (devicePixelRatio 1, software raster)
// measures at CPU throttling 1× and 4× (a slow phone):
//   - a battle on map 1, driving right and firing, enemies coming (the tank cannot die);
//   - the render floor: the battle's own frames, recorded as it draws them, replayed on a bare page
//     as plain bitmap draws (see drawReplay.ts);
//   - the physics floor: the battle's world copied onto bare planck in the battle's page and stepped
//     after each of its ticks with the same steps (see physicsFloor.ts).
// The battle and the replay page are measured in turns (short stretches each, the other page's
// animation frames held meanwhile), so a change in the machine's load hits both alike; each turn
// records the frames the replay then draws and copies the world the floor then steps.
// Main-thread time is the browser's own task time (script, canvas raster, the rest); the floor's
// steps are taken off the battle's. Then, on the home screen: its tick at 1× once the showcase has
// come to rest, and at 4× the longest frame of the first second of every popup its buttons open,
// with the longest the canvas kept one picture meanwhile (from the end of one render to the end of
// the next) and the frames over 33 ms with what they spent.
// The last lines are the ratios: a battle frame's main-thread time over the render floor's plus
// the physics floor's steps for as many ticks, at 1× and 4×, and the battle's physics per tick over
// the floor's step, at 1× (the game's own contact callbacks, such as a bullet's hit, taken off:
// the floor runs no game; the line before gives the ratio with them).
// With BROWSER_PROFILE=file.cpuprofile it instead takes a CPU profile of the battle at 1× (open it
// in Chromium's DevTools) and prints the heaviest functions; with BROWSER_PART=home as well, one
// profile of each popup's first second (file.NAME.cpuprofile). BROWSER_PART=battle or home measures
// that part alone; BROWSER_POPUPS=a,b opens only those popups, at BROWSER_POPUP_THROTTLE (4) ×;
// BROWSER_POPUP_FRAMES=1 lists every frame of a popup's first second.

import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { enterBattle, enterHome } from "../e2e/battleRoute";
import { launchBrowser, openPage, type Screen } from "../e2e/browser";
import { game, tap } from "../e2e/gameHook";
import { serveStatic } from "../e2e/server";
import { type CpuProfile, profileReport } from "./cpuProfile";
import { type Recording, type ReplaySample, recordDraws, startReplay } from "./drawReplay";
import { installPhysicsFloor, type PhysicsSample } from "./physicsFloor";

const ROOT = join(import.meta.dirname, "..");
const OUT_DIR = "dist-e2e-bench";
const SCREEN: Screen = { width: 1334, height: 750, dpr: 1 };
/** Turns per page and throttle; each turn records, lets the page settle, then measures a stretch. */
const TURNS = 5;
const RECORD_FRAMES = 60;
const SETTLE_MS = 700;
const STRETCH_MS = 1500;
const THROTTLES = [1, 4] as const;
const PROFILE_FILE = process.env.BROWSER_PROFILE;
const PROFILE_MS = Number(process.env.BROWSER_PROFILE_MS ?? 6000);
/** "battle" or "home" measures (or profiles) only that; both by default. */
const PART = process.env.BROWSER_PART ?? "";
/** A comma-separated list of popup names opens only those. */
const ONLY_POPUPS = process.env.BROWSER_POPUPS?.split(",").filter(Boolean) ?? null;
/** The home screen's tick is measured a while after no showcase body is awake (waited for at most this long), over this long. */
const HOME_REST_TIMEOUT_MS = 20_000;
const HOME_SETTLE_MS = 2000;
const HOME_TICK_MS = 3000;
/** A popup's first stretch, whose longest frame counts, and the wait after closing it. */
const POPUP_FIRST_MS = 1000;
const POPUP_CLOSED_MS = 1500;
/** The CPU throttling the popups are opened at (BROWSER_POPUP_THROTTLE, 4 unless told). */
const POPUP_THROTTLE = Number(process.env.BROWSER_POPUP_THROTTLE ?? 4);
/** A popup's frames longer than this are listed with what they spent. */
const LONG_FRAME_MS = 33;

const POPUP_AREA = "Canvas/popupArea";
/** The home screen's popups and panels: the button that opens each, and where it appears. */
const HOME_POPUPS: { name: string; button: string; root: string }[] = [
  { name: "seletLevel", button: "Canvas/main/seletLevelBtn", root: POPUP_AREA },
  { name: "refitTank", button: "Canvas/main/refitBtn", root: POPUP_AREA },
  { name: "storePopup", button: "Canvas/main/leftColumn/storeBtn", root: POPUP_AREA },
  { name: "taskPopup", button: "Canvas/main/leftColumn/taskBtn", root: POPUP_AREA },
  { name: "signInPopup", button: "Canvas/main/leftColumn/signInBtn", root: "Canvas/signInPopup" },
  { name: "tryTankPopup", button: "Canvas/main/tryBtn", root: POPUP_AREA },
  {
    name: "onlineRewardPopup",
    button: "Canvas/main/topRow/onlineRewardBtn",
    root: "Canvas/onlineRewardPopup",
  },
  { name: "dailyCoinPopup", button: "Canvas/main/topRow/dailyCoinBtn", root: POPUP_AREA },
  { name: "luckDrawPopup", button: "Canvas/main/topRow/luckDrawBtn", root: POPUP_AREA },
  { name: "nextDayPopup", button: "Canvas/main/topRow/nextDayBtn", root: POPUP_AREA },
  { name: "surpriseGiftPopup", button: "Canvas/main/topRow/surpriseGiftBtn", root: POPUP_AREA },
  { name: "freePopup", button: "Canvas/moneyFrame/coin/addCoinBtn", root: "Canvas/freePopup" },
  { name: "privacyPopup", button: "Canvas/main/legalLinks/privacyBtn", root: "Canvas/privacyPopup" },
  { name: "userPopup", button: "Canvas/main/legalLinks/userBtn", root: "Canvas/userPopup" },
];

/** One rendered frame of the probe's log. */
interface FrameRecord {
  end: number;
  ticksMs: number;
  renderMs: number;
  rasterised: number;
  paths: number;
  bitmaps: number;
}

/** What the battle's probe counts over a stretch. */
interface GameSample {
  frames: number;
  wallMs: number;
  tickMs: number;
  renderMs: number;
  ticks: number;
  items: number;
  images: number;
  gameSeconds: number;
  cacheBytes: number;
}

/** A stretch of the battle: its own counts, its physics and the floor's, and the page's task time. */
interface BattleSample {
  game: GameSample;
  physics: PhysicsSample;
  taskMs: number;
}

/** A stretch of the replay page. */
interface FloorSample {
  replay: ReplaySample;
  taskMs: number;
  leftOut: number;
}

type Probe<T> = { reset(): void; read(): T };

/**
 * Before any page script: holds the page's animation frames while `__frames.hold()` is on, so a
 * page waiting for its turn costs nothing; `__frames.release()` hands the held callbacks back.
 * Every frame callback's start is stamped (`__frames.stamps`, since `__frames.mark()`).
 */
const FRAME_GATE = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  let held = [];
  let holding = false;
  const stamps = [];
  const stamped = (cb) => (t) => { stamps.push(performance.now()); cb(t); };
  window.requestAnimationFrame = (cb) => (holding ? (held.push(cb), 0) : raf(stamped(cb)));
  window.__frames = {
    stamps,
    mark() { stamps.length = 0; return performance.now(); },
    hold() { holding = true; },
    release() { holding = false; const list = held; held = []; for (const cb of list) raf(stamped(cb)); },
  };
})();`;

/** tsx keeps function names with a helper that page-side functions then call; the page gets one too. */
const NAME_HELPER = "globalThis.__name = (f) => f";

/**
 * In the page: times the director's ticks and renders and counts the items each frame draws; keeps
 * the last frames' own figures too (`__frameLog`: when each render ended, its ticks' and its own
 * time, and what the bitmap cache did in it).
 */
function installGameProbe(): void {
  type Director = { tick(): void; render(frameStart?: number): void; gameTime: number };
  type Art = { images: number; bytes: number; rasterised: number; vector: number; hits: number };
  type Stats = { draws: Record<string, number>; art?: Art };
  const g = (window as unknown as { __game: { director: Director; renderer: { stats: Stats } } }).__game;
  const d = g.director;
  const stats = g.renderer.stats;
  const counters = () => ({ frames: 0, tickMs: 0, renderMs: 0, ticks: 0, items: 0, images: 0 });
  const s = { ...counters(), start: 0, game0: 0 };
  const log: FrameRecord[] = [];
  (window as unknown as { __frameLog: FrameRecord[] }).__frameLog = log;
  let frameTicksMs = 0;
  const tick = d.tick.bind(d);
  const render = d.render.bind(d);
  d.tick = () => {
    const t0 = performance.now();
    tick();
    const ms = performance.now() - t0;
    s.tickMs += ms;
    frameTicksMs += ms;
    s.ticks++;
  };
  d.render = (frameStart?: number) => {
    const t0 = performance.now();
    render(frameStart);
    const end = performance.now();
    s.renderMs += end - t0;
    s.frames++;
    for (const n of Object.values(stats.draws)) s.items += n;
    s.images += stats.art?.images ?? 0;
    const art = stats.art;
    log.push({
      end,
      ticksMs: frameTicksMs,
      renderMs: end - t0,
      rasterised: art?.rasterised ?? 0,
      paths: art?.vector ?? 0,
      bitmaps: art?.hits ?? 0,
    });
    if (log.length > 600) log.splice(0, 300);
    frameTicksMs = 0;
  };
  (window as unknown as { __probe: Probe<GameSample> }).__probe = {
    reset() {
      Object.assign(s, counters());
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
  await m.page.evaluate(installPhysicsFloor);
  await m.page.keyboard.down("KeyD");
  await m.page.keyboard.down("KeyJ");
  await hold(m);
  return m;
}

async function openReplay(browser: Browser): Promise<Measured> {
  const m = await open(browser, "about:blank");
  await m.page.evaluate(startReplay);
  await hold(m);
  return m;
}

const hold = (m: Measured) => m.page.evaluate("window.__frames.hold()");
const release = (m: Measured) => m.page.evaluate("window.__frames.release()");
/** Starts a page probe's count afresh, or reads it; `name` is its window property. */
const reset = (m: Measured, name: string) =>
  m.page.evaluate((n) => (window as unknown as Record<string, Probe<unknown>>)[n].reset(), name);
const read = <T>(m: Measured, name: string) =>
  m.page.evaluate((n) => (window as unknown as Record<string, Probe<T>>)[n].read(), name) as Promise<T>;

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return 1000 * (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0);
}

/** Measures one stretch of a released page: its probes' counts and its task time. */
async function measured<T>(m: Measured, read: () => Promise<T>, reset: () => Promise<unknown>) {
  await reset();
  const task0 = await taskMs(m.cdp);
  await m.page.waitForTimeout(STRETCH_MS);
  const sample = await read();
  return { sample, taskMs: (await taskMs(m.cdp)) - task0 };
}

/** One turn of the battle: its next frames recorded, then a stretch with the physics floor stepping beside it. */
async function battleTurn(battle: Measured): Promise<[BattleSample, Recording]> {
  await release(battle);
  const recording = await battle.page.evaluate(recordDraws, RECORD_FRAMES);
  await battle.page.waitForTimeout(SETTLE_MS);
  await battle.page.evaluate(() =>
    (window as unknown as { __physics: { rebuild(): void } }).__physics.rebuild(),
  );
  const { sample, taskMs } = await measured(
    battle,
    async () => ({
      game: await read<GameSample>(battle, "__probe"),
      physics: await read<PhysicsSample>(battle, "__physics"),
    }),
    async () => {
      await reset(battle, "__physics");
      await reset(battle, "__probe");
    },
  );
  await battle.page.evaluate(() => (window as unknown as { __physics: { stop(): void } }).__physics.stop());
  await hold(battle);
  return [{ ...sample, taskMs }, recording];
}

/** One turn of the replay page, drawing the frames just recorded. */
async function floorTurn(floor: Measured, recording: Recording): Promise<FloorSample> {
  await floor.page.evaluate(
    (r) => (window as unknown as { __replay: { load(r: Recording): Promise<void> } }).__replay.load(r),
    recording,
  );
  await release(floor);
  await floor.page.waitForTimeout(SETTLE_MS);
  const { sample, taskMs } = await measured(
    floor,
    () => read<ReplaySample>(floor, "__probe"),
    () => reset(floor, "__probe"),
  );
  await hold(floor);
  return { replay: sample, taskMs, leftOut: recording.leftOut };
}

/** Adds the numbers of b to a, field by field, nested records too. */
function sum<T>(a: T, b: T): T {
  const out = { ...a } as Record<string, unknown>;
  for (const [k, v] of Object.entries(b as Record<string, unknown>)) {
    const u = out[k];
    out[k] = typeof v === "number" ? ((u as number) ?? 0) + v : u === undefined ? v : sum(u, v);
  }
  return out as T;
}

/** The battle and the floors at one throttle, in turns. */
async function measureAt(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<{ battle: BattleSample; floor: FloorSample; errors: string[] }> {
  const battle = await openBattle(browser, url);
  const floor = await openReplay(browser);
  for (const m of [battle, floor]) await m.cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  let b: BattleSample | null = null;
  let f: FloorSample | null = null;
  for (let turn = 0; turn < TURNS; turn++) {
    const [sample, recording] = await battleTurn(battle);
    // the floor's size is that of the last rebuild, not a sum
    const size = sample.physics;
    b = b ? sum(b, sample) : sample;
    b.game.cacheBytes = sample.game.cacheBytes;
    Object.assign(b.physics, {
      bodies: size.bodies,
      fixtures: size.fixtures,
      joints: size.joints,
      awake: size.awake,
    });
    const fs = await floorTurn(floor, recording);
    f = f ? sum(f, fs) : fs;
  }
  await battle.page.context().close();
  await floor.page.context().close();
  const done = f as FloorSample;
  done.leftOut /= TURNS;
  return { battle: b as BattleSample, floor: done, errors: battle.errors };
}

const per = (n: number, v: number) => v / Math.max(1, n);
const f2 = (v: number) => v.toFixed(2);
const f3 = (v: number) => v.toFixed(3);

/** Main-thread ms per frame of the battle (the floor's steps taken off), and of the two floors together. */
function frameCosts(
  b: BattleSample,
  f: FloorSample,
): { game: number; floor: number; render: number; step: number } {
  const game = per(b.game.frames, b.taskMs - b.physics.floorMs);
  const render = per(f.replay.frames, f.taskMs);
  const step = per(b.physics.floorTicks, b.physics.floorMs);
  return { game, floor: render + step * per(b.game.frames, b.game.ticks), render, step };
}

function lines(throttle: number, b: BattleSample, f: FloorSample): string[] {
  const g = b.game;
  const p = b.physics;
  const c = frameCosts(b, f);
  const r = f.replay;
  // the floor steps inside the battle's ticks
  const ticks = g.tickMs - p.floorMs;
  return [
    `battle ${throttle}x: main thread ${f3(c.game)} ms/frame (script ${f3(per(g.frames, ticks + g.renderMs))}: ` +
      `ticks ${f3(per(g.frames, ticks))}, render ${f3(per(g.frames, g.renderMs))}), ` +
      `frame ${f2(per(g.frames, g.wallMs))} ms, ticks/frame ${f2(per(g.frames, g.ticks))}, ` +
      `game clock ${f2(g.gameSeconds / (g.wallMs / 1000))}x, items ${Math.round(per(g.frames, g.items))}, ` +
      `image draws ${Math.round(per(g.frames, g.images))}, cache ${(g.cacheBytes / 2 ** 20).toFixed(1)} MiB`,
    `render floor ${throttle}x: main thread ${f3(c.render)} ms/frame (script ${f3(per(r.frames, r.renderMs))}), ` +
      `frame ${f2(per(r.frames, r.wallMs))} ms, bitmaps ${Math.round(per(r.frames, r.images))} + ` +
      `particles ${Math.round(per(r.frames, r.dots))} a frame, left out ${f2(f.leftOut)} other draws a frame`,
    `physics ${throttle}x: game ${f3(per(p.ticks, p.physicsMs))} ms/tick (planck's step ${f3(per(p.ticks, p.planckMs))}, ` +
      `sweeps ${f3(per(p.ticks, p.sweepMs))}, the game's contact callbacks ${f3(per(p.ticks, p.callbackMs))}), ` +
      `floor ${f3(c.step)} ms/tick; world ${p.bodies} bodies (${p.awake} awake), ${p.fixtures} fixtures, ${p.joints} joints`,
  ];
}

/** The home screen: its tick at 1× with the showcase at rest, then every popup opened at 4×. */
async function measureHome(
  browser: Browser,
  url: string,
  profile: ((p: CpuProfile, frames: number, name: string) => void) | null = null,
): Promise<string[]> {
  const m = await open(browser, url);
  const g = game(m.page);
  await enterHome(m.page);
  await m.page.evaluate(installGameProbe);
  // at rest: no dynamic body awake
  const awake = () =>
    m.page.evaluate(() => {
      const w = (window as any).__game.director.getSystem("physics")?.world;
      let n = 0;
      let bodies = 0;
      for (let b = w?.getBodyList(); b; b = b.getNext()) {
        bodies++;
        if (b.isAwake() && !b.isStatic()) n++;
      }
      return { awake: n, bodies };
    });
  const until = Date.now() + HOME_REST_TIMEOUT_MS;
  let rest = await awake();
  while (rest.awake > 0 && Date.now() < until) {
    await m.page.waitForTimeout(250);
    rest = await awake();
  }
  await m.page.waitForTimeout(HOME_SETTLE_MS);
  const { sample } = await measured(
    m,
    async () => {
      await m.page.waitForTimeout(HOME_TICK_MS - STRETCH_MS);
      return read<GameSample>(m, "__probe");
    },
    () => reset(m, "__probe"),
  );
  const out = [
    `home tick 1x: ${f3(per(sample.ticks, sample.tickMs))} ms (${rest.bodies} bodies, ${rest.awake} awake)`,
  ];
  await m.cdp.send("Emulation.setCPUThrottlingRate", { rate: POPUP_THROTTLE });
  await m.page.waitForTimeout(POPUP_CLOSED_MS);
  for (const popup of HOME_POPUPS) {
    if (ONLY_POPUPS && !ONLY_POPUPS.includes(popup.name)) continue;
    const shown = await g.node(popup.button);
    const stacked = popup.root === POPUP_AREA;
    const at = shown?.active ? shown.client : null;
    const direct = !at;
    if (direct && !stacked) {
      out.push(`popup ${popup.name}: its button is hidden, not opened`);
      continue;
    }
    const before = await m.page.evaluate(
      (root) => (window as any).__game.director.find(root)?.children.length ?? 0,
      popup.root,
    );
    if (profile) await startProfile(m);
    const t0 = await m.page.evaluate(() => (window as any).__frames.mark());
    // a popup whose button is hidden today is opened the way the button would
    if (direct)
      await m.page.evaluate(
        async (name) => (await (window as any).__game.popups()).openPopup(name, () => {}),
        popup.name,
      );
    else await m.page.mouse.click(at.x, at.y);
    await m.page.waitForTimeout(POPUP_FIRST_MS + 100);
    const { frames, still } = await m.page.evaluate(
      ([start, span]) => {
        const stamps: number[] = (window as any).__frames.stamps;
        const log: FrameRecord[] = (window as any).__frameLog;
        // a frame's time is from its callback to the next one's; its own figures, the render that ended in it
        const out: { ms: number; record: FrameRecord | null }[] = [];
        for (let i = 1; i < stamps.length; i++) {
          if (stamps[i] > start + span) break;
          if (stamps[i] <= start) continue;
          const from = Math.max(start, stamps[i - 1]);
          const record = log.find((r) => r.end > stamps[i - 1] && r.end <= stamps[i]) ?? null;
          out.push({ ms: stamps[i] - from, record });
        }
        // the longest the canvas showed one picture: between the ends of two renders that drew
        let still = 0;
        let shown = start;
        for (const r of log) {
          if (r.end <= start) continue;
          if (r.end > start + span) break;
          still = Math.max(still, r.end - shown);
          shown = r.end;
        }
        return { frames: out, still };
      },
      [t0, POPUP_FIRST_MS] as const,
    );
    const worst = Math.max(0, ...frames.map((f) => f.ms));
    if (profile) {
      const { profile: p } = await m.cdp.send("Profiler.stop");
      profile(p as CpuProfile, frames.length, popup.name);
    }
    const { opened, close } = await m.page.evaluate(
      ([root, count, stacked]) => {
        const area = (window as any).__game.director.find(root);
        // a popup of the stack is the area's newest child; a panel is the root itself
        const added = area && area.children.length > count;
        if (stacked && !added) return { opened: false, close: null };
        const top = added ? area.children[area.children.length - 1] : area;
        if (!top?.activeInHierarchy) return { opened: false, close: null };
        const queue = [top];
        while (queue.length) {
          const n = queue.shift();
          if (!n.activeInHierarchy) continue;
          if (/^(close|clsoe)\w*$|^readBtn$/i.test(n.name)) {
            const names: string[] = [];
            for (let p = n; p.parent; p = p.parent) names.unshift(p.name);
            return { opened: true, close: names.join("/") };
          }
          queue.push(...n.children);
        }
        return { opened: true, close: null };
      },
      [popup.root, before, stacked] as const,
    );
    if (!opened) {
      out.push(`popup ${popup.name}: did not open`);
      continue;
    }
    out.push(
      `popup open worst ms: ${worst.toFixed(1)} (${popup.name}${direct ? ", its button hidden" : ""})`,
    );
    if (process.env.BROWSER_POPUP_FRAMES)
      out.push(`  frames: ${frames.map((f) => f.ms.toFixed(0)).join(" ")}`);
    const long = frames.filter((f) => f.ms > LONG_FRAME_MS);
    out.push(
      `  the canvas kept one picture ${still.toFixed(1)} ms at most` +
        (long.length ? `; frames over ${LONG_FRAME_MS} ms: ${long.map(describeFrame).join("; ")}` : ""),
    );
    if (close) await tap(m.page, close);
    else out.push(`  (no close button found under ${popup.root})`);
    await m.page.waitForTimeout(POPUP_CLOSED_MS);
  }
  await m.page.context().close();
  return out;
}

/** A frame of a popup's first second: its length, its ticks and render, what the bitmap cache did. */
function describeFrame(f: { ms: number; record: FrameRecord | null }): string {
  const r = f.record;
  if (!r) return `${f.ms.toFixed(0)} ms (no render)`;
  return (
    `${f.ms.toFixed(0)} ms (ticks ${r.ticksMs.toFixed(0)}, render ${r.renderMs.toFixed(0)}: ` +
    `${r.rasterised} rasterised, ${r.paths} as paths, ${r.bitmaps} from bitmaps)`
  );
}

/** Starts sampling the page's script every 100 µs. */
async function startProfile(m: Measured): Promise<void> {
  await m.cdp.send("Profiler.enable");
  await m.cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await m.cdp.send("Profiler.start");
}

/** A CPU profile of the battle at 1×, sampled every 100 µs over PROFILE_MS, with its frame count. */
async function profileBattle(browser: Browser, url: string): Promise<[CpuProfile, number]> {
  const battle = await openBattle(browser, url);
  await release(battle);
  await battle.page.waitForTimeout(SETTLE_MS);
  await reset(battle, "__probe");
  await startProfile(battle);
  await battle.page.waitForTimeout(PROFILE_MS);
  const { profile } = await battle.cdp.send("Profiler.stop");
  const { frames } = await read<GameSample>(battle, "__probe");
  await battle.page.context().close();
  return [profile as CpuProfile, frames];
}

/** The lines of the benchmark: the battle and its floors at each throttle, the home screen, then the ratios. */
async function measure(): Promise<void> {
  const url = `${server.url}/`;
  if (PART === "home") {
    for (const l of await measureHome(browser, url)) console.log(l);
    return;
  }
  const results = new Map<number, [BattleSample, FloorSample]>();
  for (const throttle of THROTTLES) {
    const { battle, floor, errors } = await measureAt(browser, url, throttle);
    if (errors.length) console.log(`  (the battle logged ${errors.length} errors, the first: ${errors[0]})`);
    for (const l of lines(throttle, battle, floor)) console.log(l);
    results.set(throttle, [battle, floor]);
  }
  if (PART !== "battle") for (const l of await measureHome(browser, url)) console.log(l);
  const ratio = (throttle: number) => {
    const [b, f] = results.get(throttle) as [BattleSample, FloorSample];
    const c = frameCosts(b, f);
    return f2(c.game / c.floor);
  };
  const [b1] = results.get(1) as [BattleSample, FloorSample];
  const p = b1.physics;
  const floorStep = per(p.floorTicks, p.floorMs);
  console.log(
    `ratio physics with the game's contact callbacks: ${f2(per(p.ticks, p.physicsMs) / floorStep)}`,
  );
  console.log(`ratio frame 1x: ${ratio(1)}`);
  console.log(`ratio frame 4x: ${ratio(4)}`);
  // the callbacks are the game's own scripts (a bullet's hit), which the floor has none of
  console.log(`ratio physics: ${f2(per(p.ticks, p.physicsMs - p.callbackMs) / floorStep)}`);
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
  const written = (profile: CpuProfile, frames: number, name = "") => {
    const file = name ? (PROFILE_FILE as string).replace(/(\.cpuprofile)?$/, `.${name}$1`) : PROFILE_FILE;
    writeFileSync(file as string, JSON.stringify(profile));
    console.log(`profile written to ${file}`);
    for (const l of profileReport(profile, frames, name ? 25 : 40)) console.log(l);
  };
  if (PROFILE_FILE && PART === "home") {
    for (const l of await measureHome(browser, `${server.url}/`, written)) console.log(l);
  } else if (PROFILE_FILE) written(...(await profileBattle(browser, `${server.url}/`)));
  else await measure();
} finally {
  await browser.close();
  await server.close();
}
