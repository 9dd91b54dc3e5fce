/*
 * Flies four airborne enemies through a stepped game world and checks when they fire, how they
 * move and how they leave. Each test builds its own world, places one flyer at a chosen distance
 * from the player and, where shots matter, starts recording launches before any time is stepped.
 * The expected times mostly come from distance over speed, so a changed flight speed or trigger
 * range shifts the waits as well as the expectations. Several waits end just before or just after
 * an event to pin its moment from both sides.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  enemyWorld,
  groundBlock,
  type Launch,
  launchesOf,
  PLAYER_AT,
  placeFlyer,
} from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { gameEvent, sound } from "../core/EnumMag";
import { nodeEvent } from "../core/nodeEvents";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import { director } from "../engine/core/currentDirector";
import { RigidBody } from "../engine/physics/RigidBody";
import type { enemyTank5 } from "./units/enemyTank5";
import type { enemyTank6 } from "./units/enemyTank6";
import type { enemyTank10 } from "./units/enemyTank10";
import type { enemyTank11 } from "./units/enemyTank11";

beforeAll(warmGameBundle, 60_000);

// The spies sit on the shared sound manager; left in place, they would carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The player's tank held in place, so that the gaps are the unit's own doing. */
function holdPlayer(): void {
  // Needs the world built first, since the tank is read from GameControl. A static body is not
  // moved by forces or contacts.
  GameControl.getIns().playerTank!.getComponent(RigidBody)!.type = "static";
}

/**
 * Dropping the first shot lines each one up with its predecessor: shots at 2, 2.2 and 2.4 s give
 * 0.2 and 0.2, one gap fewer than shots.
 */
const gaps = (shots: Launch[]) => shots.slice(1).map((s, i) => s.at - shots[i].at);

describe("the bomber (enemyTank5)", () => {
  it("drops two bombs 0.1 s and 20 units apart, straight down at 100, once the gap is 250 or less, and never again", async () => {
    const w = await enemyWorld();
    holdPlayer();
    const { unit } = placeFlyer<enemyTank5>(w, "enemyTank5", { x: PLAYER_AT.x + 700, y: 0 });
    const shots = launchesOf(w, unit);
    const start = w.director.gameTime;
    // Three seconds cover the whole pass: the bomber is 500 behind the player after (700 + 500) /
    // 450 = 2.67 s, so a third bomb would show up in the count.
    w.seconds(3);
    expect(shots).toHaveLength(2);
    // 450 units of gap at 450 per second.
    expect(shots[0].at - start).toBeCloseTo(1, 1);
    const apart = shots[1].at - shots[0].at;
    expect(apart).toBeCloseTo(0.1, 1);
    // The bomber flew on to the left meanwhile, and the second bomb leaves 20 further left.
    expect(shots[1].from.x - shots[0].from.x).toBeCloseTo(-450 * apart - 20, 0);
    for (const shot of shots) {
      expect(shot.dir.x).toBeCloseTo(0, 6);
      expect(shot.dir.y).toBeCloseTo(-1, 6);
      expect(shot.speed).toBe(100);
    }
  });

  it("bombs at once when it enters already within 250", async () => {
    const w = await enemyWorld();
    holdPlayer();
    const { unit } = placeFlyer<enemyTank5>(w, "enemyTank5", { x: PLAYER_AT.x + 100, y: 0 });
    const shots = launchesOf(w, unit);
    // One frame lets out only the first bomb; the second is due about 0.1 s later.
    w.ticks(1);
    expect(shots).toHaveLength(1);
  });

  it("500 behind the player it leaves the field without a kill; the wave sends a replacement", async () => {
    const w = await enemyWorld();
    holdPlayer();
    const { node } = placeFlyer(w, "enemyTank5", { x: PLAYER_AT.x + 100, y: 0 });
    // The unit is entered in the manager's count first, so the 0 at the end means that its exit
    // took it out again.
    w.manager.updateEnemeyNum(1);
    const died = vi.fn();
    w.director.events.on(gameEvent.enemyDie, died);
    // From 100 in front to 500 behind is 600 units, 1.33 s at 450 per second: after 1.2 s it is
    // still 60 short, after 1.4 s it is 30 past.
    w.seconds(1.2);
    expect(node.isValid).toBe(true);
    w.seconds(0.2);
    expect(node.isValid).toBe(false);
    expect(died).not.toHaveBeenCalled();
    expect([w.manager.enemyAppearNum, w.manager.nowScore, w.manager.coinCount]).toEqual([0, 0, 0]);
  });

  it("measures against the player's last place once the wreck is gone: it bombs there, leaves 500 past it, and its sound stops", async () => {
    const w = await enemyWorld();
    holdPlayer();
    const { node, unit } = placeFlyer<enemyTank5>(w, "enemyTank5", { x: PLAYER_AT.x + 1000, y: 0 });
    w.manager.updateEnemeyNum(1);
    const shots = launchesOf(w, unit);
    const stop = vi.spyOn(soundEffctMag.getIns(), "stop");
    // The sound's id is noted while the unit still flies, to be compared with the stop call after
    // it is gone.
    const flightSound = unit.moveEffectId;
    expect(flightSound).not.toBeNull();
    const wreck = GameControl.getIns().playerTank!;
    // Read before the wreck is destroyed, as the bomb's place is later measured against it.
    const lastX = wreck.x;
    GameControl.getIns().setplayerState(false);
    wreck.destroy();
    w.ticks(1);
    // The run from 1000 to 250 takes 1.67 s; the extra 0.1 s, with the frame already stepped,
    // leaves room for the second bomb.
    w.seconds((1000 - 250) / 450 + 0.1);
    expect(shots).toHaveLength(2);
    expect(shots[0].from.x).toBeLessThanOrEqual(lastX + 250 + 40);
    w.seconds((250 + 500) / 450 + 0.1);
    expect(node.isValid).toBe(false);
    expect(stop).toHaveBeenCalledWith(flightSound);
    expect(w.manager.enemyAppearNum).toBe(0);
  });
});

describe("the helicopter (enemyTank6)", () => {
  it("bursts of four from 2 s after entry, 2 s apart; peels off under 200, none on the way out, back after 1200", async () => {
    const w = await enemyWorld();
    holdPlayer();
    const player = GameControl.getIns().playerTank!;
    const { node, unit } = placeFlyer<enemyTank6>(w, "enemyTank6", { x: PLAYER_AT.x + 1500, y: 0 });
    const shots = launchesOf(w, unit);
    const start = w.director.gameTime;
    // This reaches past the fifth shot: the burst runs from 2 to 2.6 s, and after the 2 s pause
    // the next shot comes at 4.6 s.
    w.seconds(4.9);
    expect(shots[0].at - start).toBeCloseTo(2, 1);
    expect(shots.slice(0, 4).every((s) => s.speed === 1900)).toBe(true);
    // Four shots 0.2 s apart, then 2 s after the burst's last.
    expect(gaps(shots.slice(0, 5)).map((g) => Math.round(g * 100) / 100)).toEqual([0.2, 0.2, 0.2, 2]);
    // The gap falls under 200 after (1300 / 210) s: it turns and shoots no more.
    while (unit.moveState) w.ticks(1);
    // It starts 1500 away and turns at 200, hence 1300; 210 is the approach share of its speed,
    // 0.7 × 300.
    expect(w.director.gameTime - start).toBeCloseTo(1300 / 210, 1);
    // Turned under 200, then one frame's flight out.
    expect(node.x - player.x).toBeLessThan(200 + 300 / 60);
    const fired = shots.length;
    // 1200 to the right at 300.
    w.seconds(3.9);
    // The way out takes 1200 / 300 = 4 s, so at 3.9 s it is still backing off and at 4.1 s it is
    // flying in again.
    expect(shots).toHaveLength(fired);
    expect(unit.moveState).toBe(false);
    w.seconds(0.2);
    expect(unit.moveState).toBe(true);
  });

  it("turns its rotors: the main one flips its width every 0.05 s, the tail one swings ±30", async () => {
    const w = await enemyWorld();
    const { unit } = placeFlyer<enemyTank6>(w, "enemyTank6", { x: PLAYER_AT.x + 3000, y: 0 });
    const widths = new Set<number>();
    const angles: number[] = [];
    // 90 frames are 1.5 s, enough for a full tail swing each way at 0.6 s apiece.
    for (let i = 0; i < 90; i++) {
      w.ticks(1);
      widths.add(unit.propeller!.scaleX);
      angles.push(unit.samllPropeller!.angle);
    }
    // The set keeps distinct values only, so exactly two entries prove that the rotor jumps
    // between its widths with nothing in between.
    expect([...widths].sort()).toEqual([0.3, 1]);
    expect(Math.min(...angles)).toBeCloseTo(-30, 0);
    expect(Math.max(...angles)).toBeGreaterThan(0);
  });
});

describe("the beam gunship (enemyTank10)", () => {
  it("opens a volley only nose down 10 and within 400: ten shots, the gun sweeping 40 per second, then back on the player", async () => {
    const w = await enemyWorld();
    holdPlayer();
    const { unit } = placeFlyer<enemyTank10>(w, "enemyTank10", { x: PLAYER_AT.x + 1000, y: 0 });
    const shots = launchesOf(w, unit);
    const gun = unit.content!;
    const angles: number[] = [];
    // In at 105: within 400 after about 5.7 s.
    w.seconds(5.5);
    expect(shots).toHaveLength(0);
    while (shots.length < 10) {
      w.ticks(1);
      angles.push(gun.angle);
    }
    expect(unit.node.angle).toBe(10);
    expect(unit.node.x - GameControl.getIns().playerTank!.x).toBeLessThan(400);
    const swept = angles[0] - angles.at(-1)!;
    // A precision of -1 accepts anything within 5 of 40. The slack is needed because the angles
    // are noted from before the first shot, while the time runs from the first shot to the tenth.
    expect(swept / (shots[9].at - shots[0].at)).toBeCloseTo(40, -1);
    expect(unit.attackState).toBe(false);
    w.seconds(0.85);
    expect(unit.canLock).toBe(true);
    expect(gun.angle).toBeCloseTo(unit.getMuzzleAngle()! - 180, 0);
    // The next volley waits 4 s from the last shot.
    w.seconds(3);
    // Only 3.85 s have passed since the tenth shot, still short of the 4 s wait.
    expect(shots).toHaveLength(10);
  });

  it("lays its beam to 20 past the ground it meets, with the sound, and across the screen when it meets nothing", async () => {
    const w = await enemyWorld();
    const { unit } = placeFlyer<enemyTank10>(w, "enemyTank10", { x: PLAYER_AT.x + 3000, y: 0 });
    w.ticks(1);
    const played = vi.spyOn(soundEffctMag.getIns(), "playEffct");
    const beam = unit.beam!.getChildByName("beamMain")!;
    const glow = unit.beam!.getChildByName("beam")!;
    // Aimed level to the left: nothing within 1200.
    unit.canLock = false;
    // The opposite of the body's tilt cancels it, which leaves the gun level.
    unit.content!.angle = -unit.node.angle;
    w.ticks(1);
    unit.attactRayCast2();
    expect(beam.width).toBe(director.getWinSize().width);
    expect(glow.active).toBe(true);
    expect(played).not.toHaveBeenCalledWith(sound.enemy10Attack);
    // A hill 600 ahead of the muzzle.
    const muzzle = unit.muzzle!.getWorldPosition();
    // The block is 100 wide and centred 650 to the left, so its near face stands 600 from the
    // muzzle.
    groundBlock({ x: muzzle.x - 650, y: muzzle.y }, 100, 400);
    w.ticks(1);
    unit.attactRayCast2();
    expect(beam.width).toBeCloseTo(600 + 20, 0);
    expect(played).toHaveBeenCalledWith(sound.enemy10Attack);
  });
});

describe("the laser drone (enemyTank11)", () => {
  it("keeps to the player's height plus 20 within 15; charges from 200 to 500 and fires 1.4 s into the charge at 3000", async () => {
    const w = await enemyWorld();
    holdPlayer();
    const player = GameControl.getIns().playerTank!;
    const { node, unit } = placeFlyer<enemyTank11>(w, "enemyTank11", { x: PLAYER_AT.x + 800, y: 0 });
    const shots = launchesOf(w, unit);
    const line = unit.beam!;
    let shownAt: number | null = null;
    let colourAtShot = "";
    const heights: number[] = [];
    while (shots.length < 2) {
      w.ticks(1);
      heights.push(node.y - player.y - 20);
      if (line.active && shownAt === null) shownAt = w.director.gameTime;
      // The colour is taken in the very frame of the first shot, because the line is hidden again
      // 0.25 s later.
      if (shots.length === 1 && !colourAtShot)
        colourAtShot = `${line.color.r},${line.color.g},${line.color.b}`;
      // Without this limit a drone that never fires would keep the loop running for ever.
      if (w.director.gameTime > 60) throw new Error("no second shot");
    }
    expect(Math.max(...heights.map(Math.abs))).toBeLessThan(16);
    // The charge waits 0.7 s for the second light and 0.7 s more for the colour change, when this
    // drone fires.
    expect(shots[0].at - shownAt!).toBeCloseTo(1.4, 1);
    expect(colourAtShot).toBe("255,95,50");
    expect(shots[0].speed).toBe(3000);
    // The line ends 0.25 s after the shot; the next charge comes 3 s later (its timers take their first
    // frame in the frame they start).
    expect(shots[1].at - shots[0].at).toBeGreaterThanOrEqual(0.25 + 3 + 1.4 - 1 / 60 - 1e-9);
    expect(shots[1].at - shots[0].at).toBeLessThan(0.25 + 3 + 1.4 + 1 / 60);
  });

  it("a drone killed mid-charge fires nothing more and its line goes out", async () => {
    const w = await enemyWorld();
    holdPlayer();
    const { node, unit } = placeFlyer<enemyTank11>(w, "enemyTank11", { x: PLAYER_AT.x + 450, y: 0 });
    // Permission and a clock well past the gap let the charge begin without a wait; 450 already
    // lies within its range of 200 to 500.
    Object.assign(unit, { canAttack: true, time: 10 });
    const shots = launchesOf(w, unit);
    // Half a second in, the line is showing but the shot at 1.4 s is still to come.
    w.seconds(0.5);
    expect(unit.beam!.active).toBe(true);
    node.emit(nodeEvent.hurt, 1000);
    // The shot was 0.9 s away at the hit, so 2 s would reveal one still left on the line's
    // timeline.
    w.seconds(2);
    expect(shots).toHaveLength(0);
    expect(unit.beam!.active).toBe(false);
  });
});
