import { beforeAll, describe, expect, it } from "vitest";
import manifest from "../../assets/gameBundle/index";
import {
  type EnemyWorld,
  enemyWorld,
  onMapGround,
  PLAYER_AT,
  placeEnemy,
} from "../../test/worlds/enemyTestWorld";
import { CANNON_TANKS, warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { Prefab } from "../engine/assets/Prefab";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { PolygonCollider } from "../engine/physics/PolygonCollider";
import { tankBase } from "./tankBase";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);

/** Every player tank that has its rig and script; a tank that lands later joins the table by itself. */
const TANKS = Object.entries(manifest)
  .filter(([path]) => path.startsWith("./game/player/"))
  .map(([, module]) => (module as { default: unknown }).default)
  .filter(
    (p): p is Prefab =>
      p instanceof Prefab && !!p.data.components?.some((c) => c.type.prototype instanceof tankBase),
  )
  .map((p) => p.name);
/**
 * The first soldier, the soldier on soft sprung sprockets, the boss with a toolbox on its hull
 * where a long barrel reaches, the boss with the hardest turret kick and the heaviest boss.
 */
const ENEMIES = ["enemyTank1", "enemyTank3", "boss1", "boss2", "boss5"];
const TICKS = 600;
const REARED = 45;
const SHARE = 0.1;
const TIP_DEPTH = 4;

/** Whether the point lies inside the polygon. */
function inside(polygon: Vec2[], p: Vec2): boolean {
  let odd = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) odd = !odd;
  }
  return odd;
}

/** What a push reads, tick by tick. */
interface PushLog {
  ticks: number;
  /** Ticks with the hull above 45° either way. */
  reared: number;
  /** Ticks with the enemy's barrel tip inside the hull's armour (hull, casemate, front plate). */
  pierced: number;
  /** Ticks with the tank past the enemy (over it). */
  passed: number;
}

/**
 * The player tank at full motor, firing, for `ticks` ticks into the enemy ahead; adds what each
 * tick shows to the log.
 */
function push(w: EnemyWorld, enemy: Node, ticks: number, log: PushLog): void {
  const player = w.player;
  player.tank.isMove = true;
  player.tank.dir = false;
  player.tank.setAttackState(true);
  const hulls = player.node.getComponents(PolygonCollider).map((c) => c.points);
  const muzzle = enemy.find("body/battery/gunrecoil/content/muzzle");
  const breech = enemy.find("body/battery/gunrecoil/content/barrel");
  /** The barrel's tip a few units in from the muzzle: one that only brushes a pointed nose does not count. */
  const tip = () => {
    const m = muzzle!.getWorldPosition();
    const b = breech!.getWorldPosition();
    const len = Math.hypot(b.x - m.x, b.y - m.y) || 1;
    return { x: m.x + (TIP_DEPTH * (b.x - m.x)) / len, y: m.y + (TIP_DEPTH * (b.y - m.y)) / len };
  };
  for (let i = 0; i < ticks; i++) {
    w.ticks(1);
    log.ticks++;
    if (Math.abs(player.node.angle) > REARED) log.reared++;
    const at = muzzle && breech && player.node.convertToNodeSpaceAR(tip());
    if (at && hulls.some((hull) => inside(hull, at))) log.pierced++;
    if (player.node.x > enemy.x) log.passed++;
  }
}

const emptyLog = (): PushLog => ({ ticks: 0, reared: 0, pierced: 0, passed: 0 });

describe("a player tank pushing into a standing enemy", () => {
  it("finds the player tanks: the eight cannon tanks at least, the others as they are built", () => {
    expect(TANKS).toContain("playerTank1");
    expect(TANKS.length).toBeGreaterThanOrEqual(8);
  });

  it.each(TANKS.flatMap((tank) => ENEMIES.map((enemy) => [tank, enemy])))(
    "%s at full motor, firing, into a standing %s for 10 s: under a tenth of the time above 45°, never through its barrel or over it",
    async (tank, enemy) => {
      const w = await enemyWorld({ playerTank: tank });
      const gap = (w.player.node.getChildByName("widthHeight")?.width ?? 0) / 2 + 400;
      // Hit points for the whole push: the boss layers switch a boss's own invincibility off.
      const at = { x: PLAYER_AT.x + gap, y: PLAYER_AT.y + 60 };
      const { node, unit } = placeEnemy(w, enemy, at, { hp: 1e9 });
      // Standing: its range bands are off, so it neither drives nor backs off, but it fires.
      unit.checkDistance = () => {};
      unit.isMove = false;
      unit.setAttackState(true);
      w.player.tank.setInvincible(true);
      w.seconds(1);
      const log = emptyLog();
      push(w, node, TICKS, log);
      expect(log.reared / log.ticks).toBeLessThan(SHARE);
      expect(log.pierced, "ticks with the enemy's barrel tip inside the hull").toBe(0);
      expect(log.passed, "ticks past the enemy").toBe(0);
    },
    30_000,
  );
});

/** The bosses maps 1 and 2 send, each on its map's hills (map index, boss). */
const MAP_BOSSES: [number, string][] = [
  [0, "boss1"],
  [0, "boss2"],
  [1, "boss5"],
  [1, "boss2"],
];
/** Where on a ground piece each push starts: over crests, slopes and valleys of the whole piece. */
const STARTS = [400, 1200, 2000, 2800, 3600, 4400, 5200, 6000];
/** The boss comes this far ahead, inside every boss's attack band. */
const BOSS_AHEAD = 1000;
const BOSS_SECONDS = 20;
/** As in a battle, where a player holding drive and fire must not spend longer than this reared. */
const BOSS_SHARE = 0.05;

describe("a player tank pushing a boss of maps 1 and 2 over the map's hills", () => {
  // On the hills an enemy stands higher or lower than the tank and tilted against it: a nose that
  // rode up its front, or a wheel that climbed it, reared the tank against a boss backing off.
  it.each(TANKS.flatMap((tank) => MAP_BOSSES.map(([map, boss]) => [tank, boss, map + 1, map] as const)))(
    "%s at full motor, firing, into %s driving and firing on map %i, from eight places on the ground: under a twentieth of the time above 45°, never through its barrel or over it",
    async (tank, boss, _mapNumber, map) => {
      const log = emptyLog();
      for (const from of STARTS) {
        const w = await enemyWorld({ playerTank: tank, mapIndex: map });
        const groundAt = onMapGround(map, from);
        const x = PLAYER_AT.x + BOSS_AHEAD;
        // Its bands and its fire as in battle; hit points for the whole push.
        const { node, unit } = placeEnemy(w, boss, { x, y: groundAt(x) + 80 }, { hp: 1e9 });
        unit.setAttackState(true);
        w.player.tank.setInvincible(true);
        w.seconds(1);
        push(w, node, BOSS_SECONDS * 60, log);
      }
      expect(log.reared / log.ticks).toBeLessThan(BOSS_SHARE);
      expect(log.pierced, "ticks with the boss's barrel tip inside the hull").toBe(0);
      expect(log.passed, "ticks past the boss").toBe(0);
    },
    120_000,
  );
});

describe("a cannon tank's shells", () => {
  // Their shells fly straight from the barrel; one set high on the hull sends them over the
  // smallest enemies on level ground.
  it.each(CANNON_TANKS.flatMap((tank) => [150, 500].map((gap) => [tank, gap] as const)))(
    "%s standing on level ground hits the smallest enemy standing %i ahead of its front",
    async (tank, gap) => {
      const w = await enemyWorld({ playerTank: tank });
      const player = w.player;
      const half = (player.node.getChildByName("widthHeight")?.width ?? 0) / 2;
      const { unit } = placeEnemy(
        w,
        "enemyTank9",
        { x: PLAYER_AT.x + half + gap, y: PLAYER_AT.y + 60 },
        { hp: 1e9 },
      );
      unit.checkDistance = () => {};
      unit.isMove = false;
      player.tank.setInvincible(true);
      w.seconds(1);
      const before = unit.hp;
      player.tank.setAttackState(true);
      w.seconds(2.5);
      expect(before - unit.hp).toBeGreaterThan(0);
    },
    30_000,
  );
});
