/*
 * Checks the bullets that have a behaviour of their own: the homing and the straight missile, the
 * gas shell with its clouds, and two blasts. `arm` takes a node from a pool by name, activates and
 * places it and calls `init`; the tests then step the world and read velocities, hurts, damage
 * numbers and sound names. `enemy`, `ground` and `playerAt` build the surroundings, which have to
 * stand before the bullet looks for a target or reaches them. Sound names collect in the shared
 * `sounds` array, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LayerWorld, layerWorld } from "../../../test/worlds/battleTestWorld";
import { nodeEvent } from "../../core/nodeEvents";
import { PoolManager } from "../../core/PoolManager";
import { physicsGroup } from "../../core/physicsGroups";
import { soundEffctMag } from "../../core/soundEffctMag";
import { GameControl } from "../../core/state/GameControl";
import { Component, type ComponentClass } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import type { BulletOptions, bulletBase } from "./bulletBase";
import { p_bullet9 } from "./p_bullet9";
import { p_bullet13 } from "./p_bullet13";
import { p_bullet18 } from "./p_bullet18";
import { p_bullet18_2 } from "./p_bullet18_2";
import { p_bullet19 } from "./p_bullet19";
import { p_bullet19_2 } from "./p_bullet19_2";

let w: LayerWorld;
let sounds: string[];

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  w = await layerWorld();
  sounds = [];
  // Logs the name instead of playing the sound. The names stay in call order, which the gas shell
  // test relies on.
  vi.spyOn(soundEffctMag.getIns(), "playEffct").mockImplementation((name: string) => {
    sounds.push(name);
    return null;
  });
});

/** Stands in for an enemy's vehicle component, which the enemy queries look for by this name. */
class tankBaseStandIn extends Component {
  static className = "tankBase";
  isAlive(): boolean {
    return true;
  }
}

/** A living enemy: a box in the enemy layer that records the "hurt" it receives; kinematic when it moves. */
function enemy(at: Vec2, opts: { velocity?: Vec2; boxes?: number[]; size?: number } = {}) {
  const node = new Node("enemyFixture");
  node.group = physicsGroup.enemyTank;
  node.setPosition(at.x, at.y);
  node.addComponent(tankBaseStandIn);
  const body = node.addComponent(RigidBody)!;
  // A kinematic body keeps its set velocity and is not pushed aside by contacts, so a moving enemy
  // presses steadily into whatever it meets.
  body.type = opts.velocity ? "kinematic" : "static";
  for (const x of opts.boxes ?? [0]) {
    const box = node.addComponent(BoxCollider)!;
    box.width = opts.size ?? 30;
    box.height = opts.size ?? 30;
    box.offset = { x, y: 0 };
  }
  const hurts: number[] = [];
  node.on(nodeEvent.hurt, (dps: number) => hurts.push(dps));
  w.layer("enemyArea").addChild(node);
  if (opts.velocity) body.linearVelocity = opts.velocity;
  return { node, hurts };
}

/** Static ground whose top runs along y = top. */
function ground(top: number) {
  const node = new Node("groundFixture");
  node.group = physicsGroup.ground;
  // The centre lies half the box height of 100 below `top`, so `ground(0)` spans y -100 to 0.
  node.setPosition(0, top - 50);
  node.addComponent(RigidBody)!.type = "static";
  const box = node.addComponent(BoxCollider)!;
  box.width = 4000;
  box.height = 100;
  w.layer("bg").addChild(node);
}

/** The player's tank stand-in, which the homing missile measures "ahead" from. */
function playerAt(x: number) {
  const node = new Node("playerFixture");
  node.setPosition(x, 0);
  w.layer("playerArea").addChild(node);
  GameControl.getIns().setPlayerTank(node);
}

/** A bullet of the pool placed in the bullet layer and armed, with an optional launch velocity. */
function arm<T extends bulletBase>(
  pool: string,
  type: ComponentClass<T>,
  at: Vec2,
  options: BulletOptions,
  velocity?: Vec2,
): T {
  const node = PoolManager.getIns().getNodeFromPool(pool)!;
  node.active = true;
  node.setPosition(at.x, at.y);
  w.layer("bulletArea").addChild(node);
  const script = node.getComponent(type)!;
  script.init(options);
  // Written after `init`, so the launch speed given by the test has the last word; without one the
  // bullet keeps what `init` left.
  if (velocity) script.getComponent(RigidBody)!.linearVelocity = velocity;
  return script;
}

const numbers = () => w.layer("hurtNumArea").children.length;
const inLayer = (name: string) => w.layer("bulletArea").children.filter((n) => n.name === name && n.active);
const speedOf = (b: bulletBase) => {
  const v = b.getComponent(RigidBody)!.linearVelocity;
  return Math.hypot(v.x, v.y);
};

describe("the homing missile", () => {
  it("weaves up and down for its first second, then turns on the nearest enemy more than 300 ahead at 800", () => {
    playerAt(0);
    // This enemy is nearer, but at x = 250 it is less than 300 ahead of the player at 0, so the
    // missile must pass it over for the one at 1400.
    const tooNear = enemy({ x: 250, y: 400 });
    const target = enemy({ x: 1400, y: 300 });
    const missile = arm(
      "p_bullet9",
      p_bullet9,
      { x: 0, y: 0 },
      { dir: { x: 1, y: 0 }, dps: 7, tankDir: { x: 1, y: 0 } },
      { x: 300, y: 0 },
    );
    const vy: number[] = [];
    // 58 ticks are about 0.97 s, just inside the weaving second, so no sample is taken after the
    // lock has replaced the velocity.
    for (let i = 0; i < 58; i++) {
      w.ticks(1);
      vy.push(missile.getComponent(RigidBody)!.linearVelocity.y);
    }
    // `onEnable` picks the first direction at random, so the test asks for both extremes and not
    // for an order.
    expect(Math.max(...vy)).toBeGreaterThan(100);
    expect(Math.min(...vy)).toBeLessThan(-100);
    // The acceleration flips at 150, a quarter of 600, but this is looked at once per tick: a
    // speed just under 150 still gains up to 600 / 60 = 10 first. That makes 160 the bound, with
    // 1e-6 for rounding.
    expect(Math.max(...vy.map(Math.abs))).toBeLessThanOrEqual(150 + 600 / 60 + 1e-6);
    // Brings the flight to 61 ticks, about 1.02 s, so the one-time lock has happened.
    w.ticks(3);
    expect(missile.isLock).toBe(true);
    expect(speedOf(missile)).toBeCloseTo(800, 6);
    const v = missile.getComponent(RigidBody)!.linearVelocity;
    const to = target.node.getWorldPosition();
    const at = missile.node.getWorldPosition();
    // One decimal allows 0.05 rad of difference, since the missile has already moved a little
    // since it took its direction.
    expect(Math.atan2(v.y, v.x)).toBeCloseTo(Math.atan2(to.y - at.y, to.x - at.x), 1);
    // The facing follows the flight.
    expect(missile.node.angle).toBeCloseTo((Math.atan2(v.y, v.x) * 180) / Math.PI - 90, 3);
    // Some 1100 units are left at 800 per second, about 1.4 s, so 2 s are enough for the hit.
    w.seconds(2);
    expect(target.hurts).toEqual([7]);
    expect(tooNear.hurts).toEqual([]);
    expect(missile.state).toBe(false);
  });

  it("with no enemy more than 300 ahead it flies on along the tank's facing at 800", () => {
    playerAt(0);
    enemy({ x: 200, y: 900 });
    // The slanted facing tells the armed direction apart from the fallback { x: 1, y: 0 } in
    // `steer`.
    const facing = { x: 0.8, y: 0.6 };
    const missile = arm(
      "p_bullet9",
      p_bullet9,
      { x: 0, y: 0 },
      { dir: facing, dps: 7, tankDir: facing },
      { x: 240, y: 180 },
    );
    w.seconds(1.05);
    const v = missile.getComponent(RigidBody)!.linearVelocity;
    // The lock sets the whole velocity anew: 0.8 * 800 = 640 and 0.6 * 800 = 480, with nothing
    // left of the weave or of the launch speed of 300.
    expect(v.x).toBeCloseTo(640, 6);
    expect(v.y).toBeCloseTo(480, 6);
  });
});

describe("the straight missile", () => {
  it("keeps the facing it was armed with, neither weaves nor locks, and hits by the contact rule", () => {
    playerAt(0);
    const target = enemy({ x: 900, y: 0 });
    const missile = arm(
      "p_bullet13",
      p_bullet13,
      { x: 0, y: 0 },
      { dir: { x: 1, y: 0 }, dps: 9, tankDir: { x: 1, y: 0 } },
      { x: 1200, y: 0 },
    );
    // 0.4 s covers 480 units, short of the enemy's near edge at 885, so velocity and angle are
    // read in free flight. The next 0.5 s would reach 1080, so the hit falls within it.
    w.seconds(0.4);
    expect(missile.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 1200, y: 0 });
    // The node's angle is the flight direction less 90 degrees, so flying right, at 0 degrees,
    // gives -90.
    expect(missile.node.angle).toBe(-90);
    expect(missile.isLock).toBe(false);
    w.seconds(0.5);
    expect(target.hurts).toEqual([9]);
    expect(numbers()).toBe(1);
    expect(w.layer("effectArea").children.some((n) => n.name === "impactWave")).toBe(true);
  });
});

describe("the gas shell", () => {
  it("spins as it flies, bursts on an enemy with its damage and leaves three gas clouds there", () => {
    const target = enemy({ x: 300, y: 0 });
    const shell = arm(
      "p_bullet18",
      p_bullet18,
      { x: 0, y: 0 },
      { dir: { x: 1, y: 0 }, dps: 10 },
      { x: 1000, y: 0 },
    );
    w.ticks(6);
    // One backward turn takes 0.6 s, so 6 ticks (0.1 s) give -60 degrees. The shell is then near x
    // = 100, still well before the enemy.
    expect(shell.bulletSprite!.angle).toBeCloseTo((-360 * 6) / 60 / 0.6, 6);
    w.seconds(0.4);
    expect(target.hurts).toEqual([10]);
    expect(numbers()).toBe(1);
    expect(shell.state).toBe(false);
    expect(shell.node.parent).toBeNull();
    expect(inLayer("p_bullet18_2")).toHaveLength(3);
    expect(sounds.filter((s) => s.startsWith("hitTank"))).toHaveLength(1);
    expect(sounds).toContain("pBullet10Boom2");
    // The order counts here: `pBullet10` has to come after the hit and burst sounds.
    expect(sounds.at(-1)).toBe("pBullet10");
    expect(w.layer("effectArea").children.some((n) => n.name === "impactWave")).toBe(true);
  });

  it("bursts on the ground without damage or hit sound", () => {
    ground(0);
    const shell = arm(
      "p_bullet18",
      p_bullet18,
      { x: 0, y: 100 },
      { dir: { x: 0, y: -1 }, dps: 10 },
      { x: 0, y: -1000 },
    );
    w.seconds(0.3);
    expect(shell.state).toBe(false);
    expect(inLayer("p_bullet18_2")).toHaveLength(3);
    expect(numbers()).toBe(0);
    expect(sounds.some((s) => s.startsWith("hitTank"))).toBe(false);
  });
});

describe("the gas cloud", () => {
  it("hurts an enemy pressing into it with 30 % of the shell's damage at most once a second, for 3 s", () => {
    const pusher = enemy({ x: -70, y: 300 }, { velocity: { x: 60, y: 0 } });
    const cloud = arm("p_bullet18_2", p_bullet18_2, { x: 0, y: 300 }, { dps: 10 });
    // Touch flag and attack timer are set by hand, so the one-second rhythm starts from a known
    // state whatever arming left in them.
    cloud.isTouch = false;
    cloud.attTime = 0;
    // Spied on without a replacement body, so the real method still runs while its calls are
    // counted.
    const shown = vi.spyOn(cloud, "creatHurtNum");
    w.seconds(2.9);
    expect(pusher.hurts).toEqual([3, 3]);
    expect(shown).toHaveBeenCalledTimes(2);
    // Now 3.1 s have passed, beyond the 3 s life, and no third hurt may have been added on the way
    // out.
    w.seconds(0.2);
    expect(cloud.state).toBe(false);
    expect(cloud.node.parent).toBeNull();
    expect(pusher.hurts).toHaveLength(2);
  });

  it("resting on the ground alone it deals nothing", () => {
    ground(0);
    const cloud = arm("p_bullet18_2", p_bullet18_2, { x: 0, y: 31 }, { dps: 10 });
    cloud.isTouch = false;
    cloud.attTime = 0;
    w.seconds(2.9);
    expect(numbers()).toBe(0);
    expect(cloud.isTouch).toBe(false);
  });
});

describe("the blasts", () => {
  it.each([
    { pool: "p_bullet19", type: p_bullet19, apart: 100 },
    { pool: "p_bullet19_2", type: p_bullet19_2, apart: 360 },
  ])(
    "$pool hurts each enemy inside it once when it goes off, spares one that comes a frame later, and goes back to its pool when its clip ends",
    ({ pool, type, apart }) => {
      // Two overlapping boxes on one enemy can each touch the blast, yet the enemy must log a
      // single hurt of 12.
      const left = enemy({ x: -apart / 2, y: 0 }, { boxes: [-5, 5] });
      const right = enemy({ x: apart / 2, y: 0 });
      const blast = arm(
        pool,
        type,
        { x: 0, y: 0 },
        { dir: { x: 1, y: 0 }, dps: 12, tankDir: { x: 1, y: 0 } },
      );
      expect(blast.AttackDB!.active).toBe(true);
      w.ticks(1);
      // Placed in the very middle one tick after the blast went off, so it stays unhurt just
      // because the moment for hitting has already passed.
      const late = enemy({ x: 0, y: 0 });
      w.ticks(2);
      expect(left.hurts).toEqual([12]);
      expect(right.hurts).toEqual([12]);
      expect(late.hurts).toEqual([]);
      expect(numbers()).toBe(2);
      expect(sounds.filter((s) => s.startsWith("hitTank"))).toHaveLength(2);
      expect(sounds.filter((s) => s.startsWith("boom"))).toHaveLength(2);
      w.seconds(1);
      expect(blast.state).toBe(false);
      expect(blast.node.parent).toBeNull();
      expect(blast.AttackDB!.active).toBe(false);

      // Used again, it listens again.
      const again = arm(pool, type, { x: 0, y: 0 }, { dir: { x: 1, y: 0 }, dps: 5, tankDir: { x: 1, y: 0 } });
      // The pool returns the same instance, so `AttackDB`, found inactive above, must have been
      // switched on again for the once spared enemy to take 5.
      expect(again).toBe(blast);
      w.ticks(2);
      expect(late.hurts).toEqual([5]);
    },
  );
});
