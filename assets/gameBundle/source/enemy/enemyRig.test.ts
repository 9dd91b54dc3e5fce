/*
 * Checks that the enemy prefabs registered in the game bundle agree with the design data and with
 * what the scripts look up by node path. The structural cases obtain a fresh node through one
 * shared helper, which sets up a test world, finds the prefab in the pool and instantiates it.
 * Expected sizes and positions come from the same designs table, so a changed design moves both
 * sides of the comparison. The driving case instead places a unit in a world and lets time run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { bulletBase } from "../../../../src/battle/bullets/bulletBase";
import { PoolManager } from "../../../../src/core/PoolManager";
import { physicsGroup } from "../../../../src/core/physicsGroups";
import { ROUTE_DATA } from "../../../../src/core/ResManager";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import type { Node } from "../../../../src/engine/core/Node";
import { BoxCollider } from "../../../../src/engine/physics/BoxCollider";
import { CircleCollider } from "../../../../src/engine/physics/CircleCollider";
import { PolygonCollider } from "../../../../src/engine/physics/PolygonCollider";
import { RigidBody } from "../../../../src/engine/physics/RigidBody";
import { ProgressBar } from "../../../../src/engine/render/ProgressBar";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { man } from "../../../../src/vehicles/man";
import { enemyWorld, PLAYER_AT, placeEnemy } from "../../../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../../../test/worlds/vehicleTestWorld";
import { toPoints } from "../vehicleArtCommon";
import { designs } from "./designs";

// The second argument is the hook's timeout in milliseconds, so warming the bundle may take up to
// a minute before any case runs.
beforeAll(warmGameBundle, 60_000);

/**
 * Object.keys is typed as string[], so the cast restores the key union that lets designs[name]
 * type-check below.
 */
const VEHICLES = Object.keys(designs) as (keyof typeof designs)[];
/**
 * Expected gravity scale by bullet prefab: at 0 gravity does not bend the flight, at 1 the bullet
 * falls at the full rate. Each entry becomes one test case.
 */
const BULLETS = {
  e_bullet1: 0,
  e_bullet2: 0,
  e_bullet3: 1,
  e_bullet5: 1,
  e_bullet6: 0,
  e_bullet7: 1,
  e_bullet8: 0.8,
  e_bullet9: 0,
  e_bullet10: 0,
  b_bullet1: 1,
  b_bullet5: 1,
  b_bullet6: 0.8,
  b_bullet7: 0,
  b_bullet8: 0,
};

/**
 * The world is awaited before the pool is asked for the prefab. A path that differs from the route
 * table's entry fails here, before anything is instantiated.
 */
async function registered(name: string): Promise<Node> {
  await enemyWorld();
  const prefab = PoolManager.getIns().getPrefab(name);
  expect(prefab?.path).toBe(ROUTE_DATA.get(name));
  return instantiate(prefab!);
}

describe("the ground enemy and boss prefabs", () => {
  it.each(VEHICLES)(
    "%s: a hull body whose collider is its picture's outline, a turret gun, sprung wheels, probe and HP bar",
    async (name) => {
      const node = await registered(name);
      const d = designs[name];
      expect(node.group).toBe(physicsGroup.enemyTank);
      expect(node.getComponent(RigidBody)).toMatchObject({ type: "dynamic", allowSleep: false });
      expect(node.getComponent(PolygonCollider)!.points).toEqual(toPoints(d.hull.outline));
      expect(node.find("body/hull")).toMatchObject({ width: d.hull.w, height: d.hull.h, x: 0, y: 0 });
      // enemyTank12 has its own design but is expected to run enemyTank3's script.
      expect(node.getComponent("tankBase")?.name).toBe(name === "enemyTank12" ? "enemyTank3" : name);
      const muzzle = node.find("body/battery/gunrecoil/content/muzzle")!.getWorldPosition();
      const breech = node.find("body/battery/gunrecoil/content/barrel")!.getWorldPosition();
      // Vehicles face left, so the muzzle must have the smaller world x.
      expect(muzzle.x).toBeLessThan(breech.x);
      const wheels = node.find("body/wheels")!.children;
      // The same parent can also hold "wheelLimit" nodes, which are not in wheels.xs, hence the
      // filter by name. The loop below checks both kinds.
      expect(wheels.filter((w) => w.name === "wheel")).toHaveLength(d.wheels.xs.length);
      for (const wheel of wheels) {
        expect(wheel.getComponent(RigidBody)).toMatchObject({ type: "dynamic", allowSleep: false });
        expect(wheel.getComponent(CircleCollider)!.radius * 2).toBe(wheel.width);
      }
      const probe = node.getChildByName("widthHeight")!;
      expect(probe.width).toBe(d.hull.w);
      // The probe's lower edge must meet the wheels' lowest point: wheels at y -30 with radius 15
      // would put it at -45. The comparison allows for floating-point rounding.
      expect(probe.y - probe.height / 2).toBeCloseTo(d.wheels.y - d.wheels.r, 6);
      expect(node.getChildByName("hp")!.getComponent(ProgressBar)!.bar?.name).toBe("bar");
    },
  );

  it.each(VEHICLES)(
    "%s: its front is a vertical face that nothing drawn sticks out of, the barrels ending behind it",
    async (name) => {
      const node = await registered(name);
      const outline = toPoints(designs[name].hull.outline);
      const front = Math.min(...outline.map((p) => p.x));
      // Exact equality is sound because front was picked from these same x values. A pointed nose
      // leaves a single y, giving a height of 0, which fails the 20-unit minimum.
      const face = outline.filter((p) => p.x === front).map((p) => p.y);
      expect(Math.max(...face) - Math.min(...face)).toBeGreaterThanOrEqual(20);
      for (const gun of ["gunrecoil", "gunrecoil2"]) {
        const muzzle = node.find(`body/battery/${gun}/content/muzzle`);
        // A design with one gun has no "gunrecoil2", so a missing muzzle is skipped. Converting to
        // the root's space puts the muzzle in the outline's coordinates.
        if (muzzle)
          expect(node.convertToNodeSpaceAR(muzzle.getWorldPosition()).x).toBeGreaterThanOrEqual(front + 4);
      }
      const baffle = node.find("body/tankBaffle");
      if (baffle) expect(baffle.x - baffle.width / 2).toBeGreaterThanOrEqual(front);
    },
  );

  it.each(VEHICLES)("%s drives up to the player and fights for a while without a fault", async (name) => {
    const w = await enemyWorld();
    // No row sends enemyTank12; it gets a soldier's stats here.
    const stats = name === "enemyTank12" ? { hp: 10, dps: 1, score: 1, dropCoin: 1 } : {};
    const { node, unit } = placeEnemy(w, name, { x: PLAYER_AT.x + 900, y: PLAYER_AT.y + 80 }, stats);
    w.seconds(4);
    // The unit starts 900 to the player's right, so a smaller x means it has advanced.
    expect(node.x).toBeLessThan(PLAYER_AT.x + 900);
    expect(Math.abs(node.angle)).toBeLessThanOrEqual(unit.maxAngle);
  });

  it.each(Object.entries(BULLETS))(
    "%s: an enemy bullet falling with gravity scale %s, its box the size of its picture",
    async (name, gravityScale) => {
      const node = await registered(name);
      expect(node.group).toBe(physicsGroup.enemyBullet);
      // Only the listed properties are compared; others on the body may differ.
      expect(node.getComponent(RigidBody)).toMatchObject({
        type: "dynamic",
        gravityScale,
        bullet: true,
        enabledContactListener: true,
      });
      const frame = node.getComponent(Sprite)!.frame!;
      expect(node.getComponent(BoxCollider)).toMatchObject({ width: frame.width, height: frame.height });
      expect(node.getComponent(bulletBase)).not.toBeNull();
    },
  );

  it("bossMan: the crew ragdoll with the crew figure's component and a hat to wear", async () => {
    const node = await registered("bossMan");
    expect(node.getComponent(man)).not.toBeNull();
    expect(node.find("head/hat")?.getComponent(Sprite)).not.toBeNull();
    expect(node.scale).toBeGreaterThan(1);
  });
});
