import { beforeAll, describe, expect, it } from "vitest";
import manifest from "../../assets/gameBundle/index";
import { enemyWorld, PLAYER_AT, placeEnemy } from "../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../test/worlds/vehicleTestWorld";
import { Prefab } from "../engine/assets/Prefab";
import type { Vec2 } from "../engine/core/math";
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

describe("a player tank pushing into a standing enemy", () => {
  it("finds the player tanks: the eight cannon tanks at least, the others as they are built", () => {
    expect(TANKS).toContain("playerTank1");
    expect(TANKS.length).toBeGreaterThanOrEqual(8);
  });

  it.each(TANKS.flatMap((tank) => ENEMIES.map((enemy) => [tank, enemy])))(
    "%s at full motor, firing, into a standing %s for 10 s: under a tenth of the time above 45°, never through its barrel or over it",
    async (tank, enemy) => {
      const w = await enemyWorld({ playerTank: tank });
      const player = w.player;
      const gap = (player.node.getChildByName("widthHeight")?.width ?? 0) / 2 + 400;
      // Hit points for the whole push: the boss layers switch a boss's own invincibility off.
      const at = { x: PLAYER_AT.x + gap, y: PLAYER_AT.y + 60 };
      const { node, unit } = placeEnemy(w, enemy, at, { hp: 1e9 });
      // Standing: its range bands are off, so it neither drives nor backs off, but it fires.
      unit.checkDistance = () => {};
      unit.isMove = false;
      unit.setAttackState(true);
      player.tank.setInvincible(true);
      w.seconds(1);
      player.tank.isMove = true;
      player.tank.dir = false;
      player.tank.setAttackState(true);
      const hull = player.node.getComponent(PolygonCollider)?.points ?? [];
      const muzzle = node.find("body/battery/gunrecoil/content/muzzle");
      const breech = node.find("body/battery/gunrecoil/content/barrel");
      /** The barrel's tip a few units in from the muzzle: one that only brushes a pointed nose does not count. */
      const tip = () => {
        const m = muzzle!.getWorldPosition();
        const b = breech!.getWorldPosition();
        const len = Math.hypot(b.x - m.x, b.y - m.y) || 1;
        return { x: m.x + (TIP_DEPTH * (b.x - m.x)) / len, y: m.y + (TIP_DEPTH * (b.y - m.y)) / len };
      };
      let reared = 0;
      let pierced = 0;
      let passed = 0;
      for (let i = 0; i < TICKS; i++) {
        w.ticks(1);
        if (Math.abs(player.node.angle) > REARED) reared++;
        if (muzzle && breech && inside(hull, player.node.convertToNodeSpaceAR(tip()))) pierced++;
        if (player.node.x > node.x) passed++;
      }
      expect(reared / TICKS).toBeLessThan(SHARE);
      expect(pierced, "ticks with the enemy's barrel tip inside the hull").toBe(0);
      expect(passed, "ticks past the enemy").toBe(0);
    },
    30_000,
  );
});

/**
 * The cannon tanks: their shells fly straight from the barrel, which stands still on the hull.
 * 1012 is not among them: its casemate stands tall so that its barrel clears a boss's hull nose to
 * nose, and a gun low enough for the smallest enemies lets the bosses' barrels into the casemate.
 */
const CANNON_TANKS = ["playerTank1", "playerTank2", "playerTank3", "playerTank6", "playerTank14"];

describe("a cannon tank's shells", () => {
  // A gun set high on the hull sends its shells over the smallest enemies on level ground.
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
