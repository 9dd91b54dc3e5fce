/*
 * Plays battles in a real browser and checks driving, firing, pausing, resuming and pushing an
 * enemy as a player would meet them. Input goes in as keys, mouse, touch or pointer events, and
 * the outcome is read back from the game's node tree through the page's __game hook. Functions
 * handed to evaluate or waitForFunction run inside the page, so they can use nothing but their
 * arguments and the page's globals, and return plain data. The tests share one browser but open a
 * page each, so neither depends on the battle the other left.
 */
import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterBattle } from "./battleRoute";
import { launchBrowser, openPage, screenshot } from "./browser";

/**
 * A node can be active and still have a null client point; pointOf fails the test in that case.
 */
type NodeInfo = { active: boolean; client: { x: number; y: number } | null };
/** What the test reads of the running battle through the engine's node tree. */
type Battle = {
  /**
   * Null while playerArea holds no child whose name starts with playerTank.
   */
  tank: { x: number; y: number; angle: number; wheel: number; moving: boolean; firing: boolean } | null;
  paused: boolean;
  bullets: number;
  /** Impact waves on screen now. */
  impactsOnScreen: number;
  /**
   * A running count from the renderer, so it means something only as a difference between two
   * reads.
   */
  frames: number;
};
type Hook = {
  sceneName(): string | null;
  node(path: string): NodeInfo | null;
};

const HUD = "Canvas/ui/uiContent";
const PAD = "Canvas/ui/joystack";

/** Reads the battle's state in the page (the test hook's director and renderer). */
function readBattle(page: Page): Promise<Battle> {
  // The nodes stay in the page; what crosses back is a snapshot of numbers and flags, which later
  // frames do not change.
  return page.evaluate(() => {
    type N = {
      x: number;
      y: number;
      angle: number;
      name: string;
      children: N[];
      activeInHierarchy: boolean;
      getWorldPosition(): { x: number; y: number };
      find(path: string): N | null;
      getComponent(name: string): { isMove: boolean; canAttack: boolean } | null;
    };
    const g = (
      window as unknown as {
        __game: {
          director: { find(p: string): N | null; isPaused(): boolean; getWinSize(): { width: number } };
          renderer: { stats: { frames: number } };
        };
      }
    ).__game;
    const d = g.director;
    const tank = d.find("Canvas/playerArea")?.children.find((n) => n.name.startsWith("playerTank")) ?? null;
    // The first wheel stands for all. Without one the angle is reported as NaN, which turns the
    // spread into NaN and fails the test's comparison.
    const wheel = tank?.find("body/wheels")?.children.find((n) => n.name === "wheel") ?? null;
    const drive = tank?.getComponent("tankBase") ?? null;
    const camera = d.find("Canvas/Main Camera");
    const half = d.getWinSize().width / 2;
    // A wave counts when its world position is within half the window's width of the camera and
    // 375 units above or below it. Without a camera none count.
    const impacts = (d.find("Canvas/effectArea")?.children ?? []).filter((n) => {
      if (n.name !== "impactWave" || !camera) return false;
      const p = n.getWorldPosition();
      return Math.abs(p.x - camera.x) < half && Math.abs(p.y - camera.y) < 375;
    });
    return {
      tank: tank && {
        x: tank.x,
        y: tank.y,
        angle: tank.angle,
        wheel: wheel?.angle ?? Number.NaN,
        moving: !!drive?.isMove,
        firing: !!drive?.canAttack,
      },
      paused: d.isPaused(),
      bullets: d.find("Canvas/bulletArea")?.children.length ?? 0,
      impactsOnScreen: impacts.length,
      frames: g.renderer.stats.frames,
    };
  });
}

/** The test hook's view of a node. */
const nodeInfo = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __game: Hook }).__game.node(p), path);

/**
 * The hook itself may not exist while the page is still loading, hence the optional chain: a
 * missing hook or node just keeps the wait going, up to 30 seconds.
 */
const shown = (page: Page, path: string) =>
  page.waitForFunction(
    (p) => (window as unknown as { __game?: Hook }).__game?.node(p)?.active === true,
    path,
    {
      timeout: 30_000,
    },
  );

/** The client point of a shown node's centre. */
async function pointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  // Waiting comes first, because the point is read once and a node that is not up yet would fail
  // at once.
  await shown(page, path);
  const info = await nodeInfo(page, path);
  expect(info?.client, `${path} is on screen`).toBeTruthy();
  return info!.client!;
}

async function tap(page: Page, path: string): Promise<void> {
  const at = await pointOf(page, path);
  await page.mouse.click(at.x, at.y);
}

/** Holds D for the given time; gives how far the tank went. */
async function driveRight(page: Page, ms: number): Promise<number> {
  // The result is signed, so a tank that rolled back gives a negative number and fails the
  // callers' minimum distances.
  const from = (await readBattle(page)).tank!.x;
  await page.keyboard.down("KeyD");
  await page.waitForTimeout(ms);
  await page.keyboard.up("KeyD");
  return (await readBattle(page)).tank!.x - from;
}

/** Game seconds so far (they stand still while the engine is paused). */
const gameTime = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __game: { director: { gameTime: number } } }).__game.director.gameTime,
  );

/** Taps at the client points, one after another, all sent before the game's next frame. */
function tapsInOneFrame(page: Page, points: { x: number; y: number }[]): Promise<void> {
  // Everything is dispatched in one synchronous call, so no animation frame can run between the
  // taps. Separate mouse clicks would each be a round trip and could land in different frames. The
  // points must be known beforehand.
  return page.evaluate((at) => {
    const canvas = document.querySelector("canvas")!;
    for (const p of at) {
      for (const type of ["pointerdown", "pointerup"]) {
        // All taps share one pointer id, which works because each down is followed by its up
        // before the next tap.
        const init = { clientX: p.x, clientY: p.y, pointerId: 1, pointerType: "mouse", button: 0 };
        canvas.dispatchEvent(
          new PointerEvent(type, { ...init, isPrimary: true, bubbles: true, cancelable: true }),
        );
      }
    }
  }, points);
}

/** Samples the battle every 50 ms for the given time. */
async function sample(page: Page, ms: number): Promise<Battle[]> {
  const out: Battle[] = [];
  // The 50 ms is a pause between reads, and each read adds its own time, so 2000 ms gives at most
  // about 40 samples.
  for (const end = Date.now() + ms; Date.now() < end; ) {
    out.push(await readBattle(page));
    await page.waitForTimeout(50);
  }
  return out;
}

/** In the page: whether an impact wave on screen lies on the ground (its surface read from the ground pieces' outlines). */
function groundHitOnScreen(): boolean {
  type N = {
    name: string;
    x: number;
    y: number;
    width: number;
    children: N[];
    getWorldPosition(): { x: number; y: number };
    getComponent(name: string): { points: { x: number; y: number }[] } | null;
  };
  const d = (window as unknown as { __game: { director: { find(p: string): N | null } } }).__game.director;
  const camera = d.find("Canvas/Main Camera");
  // Background children without a polygon outline are not ground and are left out.
  const pieces = (d.find("Canvas/bg")?.children ?? []).filter((n) => n.getComponent("PolygonCollider"));
  // Height of the ground at a world x by straight interpolation along the outline, or null where
  // no piece lies. Between points (100, 20) and (200, 60) of a piece at y 0, a local x of 150
  // gives 20 + 40 * 50 / 100 = 40.
  const surfaceAt = (x: number): number | null => {
    for (const piece of pieces) {
      // The piece's x is taken as its left edge, and the outline's points as relative to the
      // piece.
      const local = x - piece.x;
      if (local < 0 || local > piece.width) continue;
      // The first and last points are dropped; the rest are read as the surface, and the search
      // below needs them in order from left to right.
      const pts = piece.getComponent("PolygonCollider")!.points.slice(1, -1);
      for (let i = 1; i < pts.length; i++) {
        if (local <= pts[i].x) {
          const a = pts[i - 1];
          const b = pts[i];
          return piece.y + a.y + ((b.y - a.y) * (local - a.x)) / (b.x - a.x);
        }
      }
    }
    return null;
  };
  return (d.find("Canvas/effectArea")?.children ?? []).some((n) => {
    if (n.name !== "impactWave" || !camera) return false;
    const p = n.getWorldPosition();
    const ground = surfaceAt(p.x);
    // Narrower than the view readBattle counts by height, so the wave is well inside the picture
    // when the screenshot follows.
    const onScreen = Math.abs(p.x - camera.x) < 600 && Math.abs(p.y - camera.y) < 360;
    // Within 30 units of the surface, above or below, counts as a ground hit; a wave over no
    // ground piece does not.
    return onScreen && ground !== null && Math.abs(p.y - ground) < 30;
  });
}

/**
 * An empty list gives -Infinity and a NaN among the values gives NaN, so neither can pass a
 * greater-than check.
 */
const spread = (values: number[]) => Math.max(...values) - Math.min(...values);

/** Fingers on the touch screen, each with its own id, through the browser's touch input. */
async function touch(cdp: CDPSession, type: "touchStart" | "touchEnd", points: { x: number; y: number }[]) {
  // A start carries all fingers in one event, with ids 1, 2 and so on; an end carries an empty
  // list, which lifts them all.
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })),
  });
}

/** The player's tank and the nearest living enemy ahead of it: positions, angles and half widths. */
type Push = {
  tank: { x: number; angle: number; half: number };
  enemy: { x: number; angle: number; half: number } | null;
};

/**
 * Gives null without a player tank, and a null enemy when no living one is ahead.
 */
function readPush(page: Page): Promise<Push | null> {
  return page.evaluate(() => {
    type N = {
      x: number;
      angle: number;
      name: string;
      children: N[];
      getChildByName(name: string): N | null;
      width: number;
      getComponent(name: string): { isAlive(): boolean } | null;
    };
    const d = (window as unknown as { __game: { director: { find(p: string): N | null } } }).__game.director;
    const tank = d.find("Canvas/playerArea")?.children.find((n) => n.name.startsWith("playerTank"));
    if (!tank) return null;
    // Half widths come from the widthHeight child; a tank without one counts as having no width.
    const half = (n: N) => (n.getChildByName("widthHeight")?.width ?? 0) / 2;
    // Dead enemies and those behind the tank are ignored. The filter also makes a new array, so
    // sorting does not reorder the game's own child list.
    const ahead = (d.find("Canvas/enemyArea")?.children ?? [])
      .filter((n) => n.getComponent("tankBase")?.isAlive() && n.x > tank.x)
      .sort((a, b) => a.x - b.x)[0];
    return {
      tank: { x: tank.x, angle: tank.angle, half: half(tank) },
      enemy: ahead ? { x: ahead.x, angle: ahead.angle, half: half(ahead) } : null,
    };
  });
}

describe("battle road", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed there is no browser, and the optional call keeps the clean-up from
    // adding a second error.
    await browser?.close();
  });

  it("enters a battle from the home screen, drives over the hills by key and by touch, fires, pauses and resumes", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    // The drive is measured on open ground: no enemy comes to block the way.
    await enterBattle(page, { noEnemy: true });
    // The drive button showing is the sign that the controls are up.
    await shown(page, `${PAD}/rightBtn`);
    await page.waitForTimeout(800);
    await screenshot(page, "battle-1-start");
    const start = await readBattle(page);
    expect(start.tank).not.toBeNull();

    // The keyboard: D drives right; the wheels turn and the body follows the hills. Down the first
    // slope J fires a shot into the ground ahead.
    await page.keyboard.down("KeyD");
    // D stays held from here through the shot, so the tank is already rolling when J goes down.
    const downhill = await sample(page, 2000);
    await page.keyboard.down("KeyJ");
    // Checked on every animation frame, since a short-lived wave could fall between two timed
    // polls.
    await page.waitForFunction(groundHitOnScreen, null, { timeout: 5_000, polling: "raf" });
    await screenshot(page, "battle-2-shot-hits-ground");
    await page.keyboard.up("KeyJ");
    const driving = [...downhill, ...(await sample(page, 1500))];
    await page.keyboard.up("KeyD");
    const afterKeys = driving[driving.length - 1].tank!;
    expect(afterKeys.x - start.tank!.x).toBeGreaterThan(800);
    // More than 360 means the wheel went through over a full turn; an angle stuck or merely
    // rocking would fall short.
    expect(spread(driving.map((s) => s.tank!.wheel))).toBeGreaterThan(360);
    expect(spread(driving.map((s) => s.tank!.angle))).toBeGreaterThan(5);
    const fps = ((driving[driving.length - 1].frames - driving[0].frames) * 1000) / 3500;
    console.log(`battle: ${fps.toFixed(1)} frames a second while driving`);

    // The on-screen drive button, held with the mouse.
    await page.waitForTimeout(800);
    const right = await pointOf(page, `${PAD}/rightBtn`);
    // Read after the pause without input and just before the press, so the distance from the
    // keyboard drive is not counted.
    const beforeTouch = (await readBattle(page)).tank!;
    // The press has no coordinates of its own and lands wherever the mouse was last moved.
    await page.mouse.move(right.x, right.y);
    await page.mouse.down();
    await page.waitForTimeout(2000);
    await page.mouse.up();
    expect((await readBattle(page)).tank!.x - beforeTouch.x).toBeGreaterThan(100);

    // Two fingers: drive and fire at once.
    const fire = await pointOf(page, `${PAD}/attackBtn`);
    // Playwright's mouse is a single pointer, so two fingers at once go through Chromium's
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const beforeBoth = (await readBattle(page)).tank!;
    await touch(cdp, "touchStart", [right, fire]);
    const both = await sample(page, 2500);
    await screenshot(page, "battle-3-drive-and-fire");
    await touch(cdp, "touchEnd", []);
    expect(both[both.length - 1].tank!.x - beforeBoth.x).toBeGreaterThan(100);
    // One and the same sample must show both flags; moving in one and firing in another would not
    // prove they work together.
    expect(both.some((s) => s.tank!.moving && s.tank!.firing)).toBe(true);

    // Pause: HUD and controls away, the menu up, the engine stopped; resume brings the battle back.
    await tap(page, `${HUD}/pauseBtn`);
    await shown(page, "Canvas/ui/pausePopup");
    await page.waitForTimeout(500);
    const paused = await readBattle(page);
    expect(paused.paused).toBe(true);
    expect((await nodeInfo(page, HUD))?.active).toBe(false);
    expect((await nodeInfo(page, PAD))?.active).toBe(false);
    await screenshot(page, "battle-4-paused");
    await page.waitForTimeout(500);
    // Half a second on, the whole tank record must be unchanged: position, angle, wheel and both
    // flags.
    expect((await readBattle(page)).tank).toEqual(paused.tank);
    // Kept for the one-frame case further down, where the menu is not up when the point is needed
    // and pointOf would wait for it.
    const resumeAt = await pointOf(page, "Canvas/ui/pausePopup/panel/resumeBtn");
    await page.mouse.click(resumeAt.x, resumeAt.y);
    await shown(page, `${PAD}/rightBtn`);
    const resumed = await readBattle(page);
    expect(resumed.paused).toBe(false);
    expect((await nodeInfo(page, "Canvas/ui/pausePopup"))?.active).toBe(false);
    expect(await driveRight(page, 1000)).toBeGreaterThan(100);
    await screenshot(page, "battle-5-resumed");

    // A pause and a resume that reach the game in one frame: the battle runs on.
    const pauseAt = await pointOf(page, `${HUD}/pauseBtn`);
    // Read before the taps, because game time stands still while paused and so tells whether the
    // battle really ran on.
    const timeBefore = await gameTime(page);
    await tapsInOneFrame(page, [pauseAt, resumeAt]);
    await page.waitForTimeout(600);
    // Of the 600 ms waited, more than 0.3 s must have passed in the game, which leaves room for
    // slow frames.
    expect(await gameTime(page)).toBeGreaterThan(timeBefore + 0.3);
    expect((await readBattle(page)).paused).toBe(false);
    expect(
      await page.evaluate(
        async () =>
          (
            await (
              window as unknown as { __game: { gameControl(): Promise<{ gameState: number }> } }
            ).__game.gameControl()
          ).gameState,
      ),
    ).toBe(1);
    expect((await nodeInfo(page, HUD))?.active).toBe(true);
    expect((await nodeInfo(page, "Canvas/ui/pausePopup"))?.active).toBe(false);
    expect(await driveRight(page, 1000)).toBeGreaterThan(30);
    await screenshot(page, "battle-6-pause-and-resume-in-one-frame");
    // Checked last, so that errors collected at any step of the battle count.
    expect(errors).toEqual([]);
  });

  it("drives into the first enemy and pushes it along without rearing up onto it", async () => {
    const { page, errors } = await openPage(browser, `${inject("baseUrl")}/`);
    await enterBattle(page);
    await shown(page, `${PAD}/rightBtn`);
    await page.keyboard.down("KeyD");
    // On until the hull meets the first enemy's front.
    const touching = (p: Push | null) => !!p?.enemy && p.enemy.x - p.tank.x < p.tank.half + p.enemy.half + 40;
    const started = Date.now();
    // With half widths of 80 and 70, contact starts when the centres are less than 190 apart. No
    // tank or no enemy ahead counts as not touching yet.
    while (!touching(await readPush(page))) {
      // Ends the loop with a clear message if no enemy is ever reached.
      expect(Date.now() - started, "an enemy comes within 30 s").toBeLessThan(30_000);
      await page.waitForTimeout(50);
    }
    const pushing: Push[] = [];
    // D is still held, so these three seconds record the push itself; reads without a tank are
    // skipped.
    for (const end = Date.now() + 3000; Date.now() < end; ) {
      const p = await readPush(page);
      if (p) pushing.push(p);
      await page.waitForTimeout(50);
    }
    await screenshot(page, "battle-7-push-into-enemy");
    await page.keyboard.up("KeyD");
    const reared = pushing.filter((p) => Math.abs(p.tank.angle) > 45).length;
    // A brief tilt is allowed: 3 steep samples of 40 pass, 4 of 40 do not. With no samples at all
    // the share is NaN and the check fails.
    expect(reared / pushing.length).toBeLessThan(0.1);
    expect(errors).toEqual([]);
  });
});
