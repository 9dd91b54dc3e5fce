/*
 * Plays the boss intro tick by tick and checks the camera flight, the slow motion and the return
 * to normal play. The intro runs in a fixed order: a wait, a flight to a point near the boss,
 * slowed time with the boss's name, then the camera back on the player. Helpers work out the
 * expected camera points from the current positions of boss and tank. The same "intro over" check
 * serves the full run and the runs cut short by the boss's death.
 */
import { describe, expect, it } from "vitest";
import { loggedLines } from "../../../test/logCapture";
import {
  type StandInBattle,
  StandInBoss,
  StandInPlayer,
  sendAndKillQuota,
  standInBattle,
} from "../../../test/worlds/enemyManagerFixture";
import type { Vec2 } from "../../engine/core/math";
import { getPhysics } from "../../engine/physics/PhysicsSystem";

/** A battle whose boss has just arrived, with the intro started. */
function introStarted(): StandInBattle {
  const b = standInBattle();
  // A boss must stand on the field before `bossAppear`; without one the intro is only logged as
  // not given.
  sendAndKillQuota(b);
  b.intro.bossAppear();
  return b;
}

function focusOf(b: StandInBattle): Vec2 {
  // The camera aims 50 right of and 70 below the boss's own origin, converted to world space at
  // each call.
  return b.manager.bossNode!.convertToWorldSpaceAR({ x: 50, y: -70 });
}

function followPoint(b: StandInBattle): Vec2 {
  const at = b.gc.playerTank!.getWorldPosition();
  // A quarter of the screen width ahead of the tank, and half the height less 250 above it. A 1280
  // by 720 screen would give offsets of 320 and 110.
  return { x: at.x + b.gc.winSize.width / 4, y: at.y + b.gc.winSize.height / 2 - 250 };
}

/** Ticks until the condition holds; gives the ticks it took. */
function ticksUntil(b: StandInBattle, done: () => boolean, most = 2000): number {
  // The condition is tested after each tick, so the count includes the tick that fulfilled it and
  // is at least 1. Running out of ticks throws, so a stuck intro cannot pass.
  for (let n = 1; n <= most; n++) {
    b.h.ticks(1);
    if (done()) return n;
  }
  throw new Error("the condition never held");
}

function expectNormalTime(b: StandInBattle): void {
  const physics = getPhysics();
  expect(b.h.director.timeScale).toBe(1);
  expect(physics.accumulator).toBe(false);
  expect(physics.fixedTimeStep).toBeCloseTo(1 / 60, 12);
}

function expectIntroOver(b: StandInBattle): void {
  expectNormalTime(b);
  expect(b.camera.zoom).toBe(1);
  expect(b.gc.camera!.getWorldPosition()).toEqual(followPoint(b));
  expect(b.gc).toMatchObject({ isBossCamera: false, limitShake: false });
  expect(b.game.uiContent!.active).toBe(true);
  expect(b.game.joystack!.active).toBe(true);
  expect(b.game.bossName!.active).toBe(false);
}

describe("the boss intro", () => {
  it("flies to the boss, slows the game to 0.2 for about 4 s of real time, then brings everything back", () => {
    const b = introStarted();
    const tank = b.gc.playerTank!.getComponent(StandInPlayer)!;
    expect(tank).toMatchObject({ canAttack: false, isMove: false });
    expect(b.gc.limitShake).toBe(true);
    expect(b.game.uiContent!.active).toBe(false);
    expect(b.game.joystack!.active).toBe(false);
    // The planned flight time is the distance at 2500 units a second.
    expect(b.intro.scaleTime).toBeCloseTo(
      Math.hypot(focusOf(b).x - b.gc.camera!.x, focusOf(b).y - b.gc.camera!.y) / 2500,
      9,
    );

    // The camera holds for 60 ticks, 1 s, before it leaves the player.
    expect(ticksUntil(b, () => b.gc.isBossCamera)).toBe(60);
    ticksUntil(b, () => b.h.director.timeScale !== 1);
    const physics = getPhysics();
    expect(b.h.director.timeScale).toBe(0.2);
    expect(physics.accumulator).toBe(true);
    // The physics step shrinks with the time scale: 1/60 × 0.2 = 1/300.
    expect(physics.fixedTimeStep).toBeCloseTo(1 / 300, 12);
    expect(b.gc.camera!.getWorldPosition()).toEqual(focusOf(b));

    let nameShown = 0;
    const slowed = ticksUntil(b, () => {
      if (b.game.bossName!.active) nameShown++;
      return b.h.director.timeScale === 1;
    });
    // 0.8 s of game time, all but the arrival tick's at a fifth of the speed: about 4 s of real time.
    expect(slowed).toBeGreaterThanOrEqual(234);
    expect(slowed).toBeLessThanOrEqual(242);
    // 0.3 s of slowed game time.
    expect(nameShown).toBeGreaterThanOrEqual(88);
    // 0.3 s at a fifth of the speed lasts 1.5 s, about 90 ticks; the bounds allow two either way.
    expect(nameShown).toBeLessThanOrEqual(92);
    // The boss is held as a static body during the intro and made dynamic again afterwards.
    expect(b.manager.bossNode!.getComponent(StandInBoss)!.bodyTypes).toEqual(["static", "dynamic"]);
    expect(physics.accumulator).toBe(false);

    // Normal time returns before the camera does; the way back to the player takes the next 0.3 s
    // or so.
    expect(b.gc.isBossCamera).toBe(true);
    b.h.seconds(0.32);
    expectIntroOver(b);
    // The end of the intro brings back the HUD but does not set these two tank flags again.
    expect(tank).toMatchObject({ canAttack: false, isMove: false });
    b.h.seconds(3);
    expectNormalTime(b);
  });

  it.each([
    ["while it waits to fly", 0.5],
    ["during the flight", 1.2],
    ["during the slow motion", 3],
  ])("restores time and camera at once when the boss is gone %s", (_when, seconds) => {
    const b = introStarted();
    b.h.seconds(seconds);
    b.unit(b.manager.bossNode!).kill();
    b.h.ticks(1);
    expectIntroOver(b);
    expect(loggedLines("the boss is gone")).toHaveLength(1);
    // Timers left over from the broken-off intro would move the camera or slow time again during
    // these 5 s.
    b.h.seconds(5);
    expectIntroOver(b);
  });

  it("gives no intro when no boss stands on the field", () => {
    const b = standInBattle();
    b.intro.bossAppear();
    b.h.seconds(3);
    expect(b.gc).toMatchObject({ isBossCamera: false, limitShake: false });
    expect(b.game.uiContent!.active).toBe(true);
    expect(loggedLines("no intro")).toHaveLength(1);
  });

  it("leaves the HUD and the controls hidden when the player's tank was wrecked during the intro", () => {
    const b = introStarted();
    b.h.seconds(0.5);
    b.gc.setplayerState(false);
    b.game.changeUiContentActive(false);
    // Outlasts the whole intro, whose end would show the HUD again if it did not look at the
    // player's state.
    b.h.seconds(6);
    expect(b.gc.isBossCamera).toBe(false);
    expect(b.game.uiContent!.active).toBe(false);
    expect(b.game.joystack!.active).toBe(false);
  });

  // One tick covers 2500 / 60 ≈ 41.667 units. The odd distances end about half a step short of or
  // past a whole number of steps, and 19 is less than half a step, which is where rounding could
  // overshoot.
  it.each([3000, 41.667 + 20.8, 83.333 + 20.9, 1000, 19])(
    "from %f units away the flight ends on the focus point exactly, without swinging past it",
    (distance) => {
      const b = introStarted();
      // Uses up the wait first, so the camera placed below starts its flight from exactly this
      // distance.
      b.h.seconds(1);
      const focus = focusOf(b);
      b.gc.camera!.setWorldPosition({ x: focus.x - distance, y: focus.y });
      const frames = ticksUntil(b, () => b.h.director.timeScale !== 1, 400);
      // For 1000 units that is 24 steps plus one tick of slack, so 25; for 19 units it is 2.
      expect(frames).toBeLessThanOrEqual(Math.ceil(distance / (2500 / 60)) + 1);
      expect(b.gc.camera!.getWorldPosition()).toEqual(focus);
    },
  );

  it("a boss 3000 units away gives a planned flight of 1.2 s and zoom 4 after about 0.9 s of flight", () => {
    const b = standInBattle();
    sendAndKillQuota(b);
    const focus = focusOf(b);
    // Placed before `bossAppear`, which works out the flight time from the camera's position: 3000
    // / 2500 = 1.2 s.
    b.gc.camera!.setWorldPosition({ x: focus.x - 3000, y: focus.y });
    b.intro.bossAppear();
    expect(b.intro.scaleTime).toBeCloseTo(1.2, 9);
    b.h.seconds(1);
    const frames = ticksUntil(b, () => b.camera.zoom >= 4);
    // 0.9 s is 54 frames; one decimal of precision accepts a difference of less than 0.05 s, under
    // 3 frames.
    expect(frames / 60).toBeCloseTo(0.9, 1);
  });
});
