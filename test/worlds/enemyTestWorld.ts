import { vi } from "vitest";
import manifest from "../../assets/gameBundle/index";
import { MAP_LOOKS } from "../../assets/gameBundle/source/bg/mapLooks";
import { heightAt } from "../../assets/gameBundle/source/bg/terrain";
import { BATTLE_POOLS } from "../../src/battle/battlePools";
import { type EnemyStats, enemyManager } from "../../src/battle/enemyManager";
import { JsonName } from "../../src/core/EnumMag";
import { PoolManager } from "../../src/core/PoolManager";
import { physicsGroup } from "../../src/core/physicsGroups";
import { configManager } from "../../src/core/records/configManager";
import type { EnemyInfoRow } from "../../src/core/records/tableRows";
import { GameControl } from "../../src/core/state/GameControl";
import type { groundEnemy } from "../../src/enemies/groundEnemy";
import type { planeBase } from "../../src/enemies/planeBase";
import { component } from "../../src/engine/assets/description";
import { instantiate } from "../../src/engine/assets/instantiate";
import { Prefab, prefab } from "../../src/engine/assets/Prefab";
import type { Vec2 } from "../../src/engine/core/math";
import type { Node } from "../../src/engine/core/Node";
import { BoxCollider } from "../../src/engine/physics/BoxCollider";
import { PolygonCollider } from "../../src/engine/physics/PolygonCollider";
import { RigidBody } from "../../src/engine/physics/RigidBody";
import { Camera } from "../../src/engine/render/Camera";
import { Label } from "../../src/engine/render/Label";
import type { combatBase } from "../../src/vehicles/combatBase";
import type { tankBase } from "../../src/vehicles/tankBase";
import { chooseMap } from "../deploy";
import { placeTank, type VehicleWorld, vehicleWorld } from "./vehicleTestWorld";

// Test support only: a battle-like world for the enemies, with the real game bundle, pools,
// physics, wave manager and the player's tank at rest on the ground.

/** What an enemy test gets. */
export interface EnemyWorld extends VehicleWorld {
  enemyArea: Node;
  manager: enemyManager;
  player: { node: Node; tank: tankBase };
}

/** The ground's surface; not at 0, where the spawner refuses to place anything. */
export const GROUND_Y = -40;
/** The player's tank starts here, just above the ground. */
export const PLAYER_AT: Vec2 = { x: 0, y: GROUND_Y + 60 };
/** Two flat ground pieces this wide, the first starting at x -2000. */
const GROUND_WIDTH = 5000;
const GROUND_START = -2000;

/** A ground piece as the battlefield has them: a polygon whose surface has a point every 100 units. */
function groundPiece(name: string, x: number): Node {
  const surface: Vec2[] = [];
  for (let px = 0; px <= GROUND_WIDTH; px += 100) surface.push({ x: px, y: 0 });
  const outline = [{ x: 0, y: -400 }, ...surface, { x: GROUND_WIDTH, y: -400 }];
  return instantiate(
    prefab({
      name,
      x,
      y: GROUND_Y,
      width: GROUND_WIDTH,
      group: physicsGroup.ground,
      components: [
        component(RigidBody, { type: "static" }),
        component(PolygonCollider, { points: outline, friction: 1 }),
      ],
    }),
  );
}

/** The HUD's wave label, which a won wave writes to. */
function hudWaveLabel(): Node {
  return instantiate(
    prefab({
      name: "uiContent",
      children: [{ name: "progress", children: [{ name: "waveInfo", components: [component(Label)] }] }],
    }),
  );
}

/**
 * A fresh battle world on map `mapIndex` (0): flat ground bound as the battlefield binds it, the
 * camera following the player's tank (prefab `playerTank`, "playerTank1"), which is placed and
 * alive, every battle pool made, and the wave manager set up for the map's saved wave.
 */
export async function enemyWorld(opts: { mapIndex?: number; playerTank?: string } = {}): Promise<EnemyWorld> {
  enemyManager.resetForTests();
  const w = await vehicleWorld();
  const gc = GameControl.getIns();
  chooseMap(opts.mapIndex ?? 0);
  gc.updateSelectLevel();
  const pieces = [groundPiece("ground1", GROUND_START), groundPiece("ground2", GROUND_START + GROUND_WIDTH)];
  for (const piece of pieces) gc.bg?.addChild(piece);
  gc.bindGround(pieces[0], pieces[1]);
  gc.ui?.addChild(hudWaveLabel());
  for (const [name, size] of BATTLE_POOLS) PoolManager.getIns().createPool(name, size);
  const player = placeTank(w, opts.playerTank ?? "playerTank1", PLAYER_AT);
  gc.setplayerState(true);
  gc.camera?.addComponent(Camera);
  gc.camera?.setPosition(PLAYER_AT.x + gc.winSize.width / 4, PLAYER_AT.y + gc.winSize.height / 6);
  const manager = enemyManager.getIns();
  manager.initWave();
  manager.initWaveCount();
  manager.initMapEnemyInfo();
  return { ...w, enemyArea: gc.enemyArea as Node, manager, player };
}

/**
 * The map's own hills in place of the flat ground: its two ground pieces end to end, bound as the
 * battlefield binds them, placed so that the piece's x `from` lies under the player's start at the
 * flat ground's height. Gives the surface's height at a world x.
 */
export function onMapGround(mapIndex: number, from: number): (x: number) => number {
  const gc = GameControl.getIns();
  const path = `./game/bg/map${mapIndex + 1}/ground.prefab.ts`;
  const ground = (manifest as Record<string, { default?: unknown }>)[path]?.default;
  if (!(ground instanceof Prefab)) throw new Error(`no ground prefab at ${path}`);
  const desc = MAP_LOOKS[mapIndex].terrain;
  const x0 = PLAYER_AT.x - from;
  const y0 = GROUND_Y - heightAt(desc, from);
  gc.ground?.destroy();
  gc.ground2?.destroy();
  const pieces = [0, 1].map((i) => {
    const piece = instantiate(ground);
    piece.setPosition(x0 + i * desc.width, y0);
    gc.bg?.addChild(piece);
    return piece;
  });
  gc.bindGround(pieces[0], pieces[1]);
  return (x) => y0 + heightAt(desc, x - x0);
}

/** The stats record of a unit's `enemyInfo` row as the spawner builds it below wave 10 (empty without a row). */
export function statsOf(prefabName: string): Partial<EnemyStats> {
  const rows = configManager.getIns().getJson(JsonName.enemyInfo) ?? {};
  const row = Object.values(rows).find((r: EnemyInfoRow) => r.prefabName === prefabName);
  if (!row) return {};
  const { hp, dps, score, dropCoin, type, name } = row;
  return { hp, dps, score, dropCoin, prefabName, type, name };
}

/**
 * A unit placed as the spawner places one: a node of its pool, the wave manager's bullet name,
 * the stats record (its row's unless given), then into the enemy layer at `at`.
 */
export function placeEnemy(
  w: EnemyWorld,
  prefabName: string,
  at: Vec2,
  stats: Partial<EnemyStats> = {},
): { node: Node; unit: groundEnemy } {
  const node = PoolManager.getIns().getNodeFromPool(prefabName);
  const unit = node?.getComponent<groundEnemy>("tankBase");
  if (!node || !unit) throw new Error(`no enemy "${prefabName}" to place`);
  unit.initBullet(w.manager.enemyList[prefabName]);
  unit.initAttribute({ ...statsOf(prefabName), ...stats });
  node.setPosition(at.x, at.y);
  w.enemyArea.addChild(node);
  return { node, unit };
}

/**
 * A flyer placed as the spawner places one: a node of its pool, no bullet name (the flyers name
 * their own), the stats record (its row's unless given), then into the enemy layer at `at`.
 */
export function placeFlyer<T extends planeBase = planeBase>(
  w: EnemyWorld,
  prefabName: string,
  at: Vec2,
  stats: Partial<EnemyStats> = {},
): { node: Node; unit: T } {
  const node = PoolManager.getIns().getNodeFromPool(prefabName);
  const unit = node?.getComponent<T>("planeBase");
  if (!node || !unit) throw new Error(`no flyer "${prefabName}" to place`);
  unit.initBullet(w.manager.enemyList[prefabName]);
  unit.initAttribute({ ...statsOf(prefabName), ...stats });
  node.setPosition(at.x, at.y);
  w.enemyArea.addChild(node);
  return { node, unit };
}

/** Lets the unit drop onto the ground and settle there (about a second). */
export function settleOnGround(w: EnemyWorld): void {
  w.seconds(1);
}

/** A static block of ground (group "ground") centred at `at`, for a hill in the line of fire. */
export function groundBlock(at: Vec2, width: number, height: number): Node {
  const block = instantiate(
    prefab({
      name: "groundBlock",
      group: physicsGroup.ground,
      x: at.x,
      y: at.y,
      components: [component(RigidBody, { type: "static" }), component(BoxCollider, { width, height })],
    }),
  );
  GameControl.getIns().bg?.addChild(block);
  return block;
}

/**
 * The names of the bullets taken from their pools from now on, in order (and the nodes, when
 * asked); a later call takes over the recording.
 */
export function bulletsTaken(nodes: Node[] = []): string[] {
  const taken: string[] = [];
  const pools = PoolManager.getIns();
  vi.spyOn(pools, "getNodeFromPool").mockImplementation((name: string) => {
    const node = PoolManager.prototype.getNodeFromPool.call(pools, name);
    if (/^[epb]_bullet/.test(name)) {
      taken.push(name);
      if (node) nodes.push(node);
    }
    return node;
  });
  return taken;
}

/**
 * A unit at rest on the ground `dx` ahead of the player's tank (also at rest, and alive again
 * once the unit is down), its burst pause and gap over.
 */
export async function readyToFire(name: string, dx: number): Promise<{ w: EnemyWorld; unit: groundEnemy }> {
  const w = await enemyWorld();
  const { unit } = placeEnemy(w, name, { x: PLAYER_AT.x + dx, y: PLAYER_AT.y + 40 });
  const gc = GameControl.getIns();
  gc.setplayerState(false);
  unit.isMove = false;
  w.seconds(1.5);
  gc.setplayerState(true);
  Object.assign(unit, { time: 10, timeOfBig: 10 });
  return { w, unit };
}

/** One bullet a unit launched: when (game seconds), from which pool, how fast, from where, which way. */
export interface Launch {
  at: number;
  pool: string;
  speed: number;
  from: Vec2;
  dir: Vec2;
  /** How far right of the unit's own muzzle it left. */
  offset: number;
}

/** Every bullet the unit launches from now on. */
export function launchesOf(w: EnemyWorld, unit: combatBase): Launch[] {
  const launches: Launch[] = [];
  const shoot = unit.launchShot.bind(unit);
  vi.spyOn(unit, "launchShot").mockImplementation((speed = unit.bulletSpeed, from, dir) => {
    const muzzle = unit.muzzle!.getWorldPosition();
    const at = from ?? muzzle;
    launches.push({
      at: w.director.gameTime,
      pool: unit.bullet,
      speed,
      from: at,
      dir: dir ?? unit.getAttackDir(),
      offset: at.x - muzzle.x,
    });
    return shoot(speed, from, dir);
  });
  return launches;
}
