import { vi } from "vitest";
import { BATTLE_POOLS } from "../../src/battle/battlePools";
import { collisionMatrix } from "../../src/core/collisionMatrix";
import { PoolManager } from "../../src/core/PoolManager";
import { physicsGroup } from "../../src/core/physicsGroups";
import { GAME_BUNDLE, ResManager } from "../../src/core/ResManager";
import { GameControl } from "../../src/core/state/GameControl";
import { registerBundle } from "../../src/engine/assets/bundles";
import { component } from "../../src/engine/assets/description";
import { instantiate } from "../../src/engine/assets/instantiate";
import { prefab } from "../../src/engine/assets/Prefab";
import { Component } from "../../src/engine/core/Component";
import type { Vec2 } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { BoxCollider } from "../../src/engine/physics/BoxCollider";
import { setCollisionMatrix } from "../../src/engine/physics/collisionFilter";
import { getPhysics, type PhysicsSystem } from "../../src/engine/physics/PhysicsSystem";
import { PolygonCollider } from "../../src/engine/physics/PolygonCollider";
import { RigidBody } from "../../src/engine/physics/RigidBody";
import { tankBase } from "../../src/vehicles/tankBase";
import { settle } from "../assets";
import { deployTank } from "../deploy";
import type { Headless } from "../headless";
import { coreWorld } from "./coreTestWorld";

// Test support only: a battle-like world for vehicles with the real game bundle and physics.

/** The battle layers a vehicle talks to, bound in `GameControl` as a battle binds them. */
export interface VehicleWorld extends Headless {
  scene: Scene;
  playerArea: Node;
  bulletArea: Node;
  effectArea: Node;
  physics: PhysicsSystem;
  /** The stand-in battle screen on "Canvas". */
  screen: Game;
}

/** A stand-in for the battle screen component, found by its class name as the real one is. */
export class Game extends Component {
  static className = "Game";
  /** The controls node. */
  joystack: Node | null = null;
  /** Every call the player layer made, in order. */
  calls: string[] = [];
  changeUiContentActive(on: boolean): void {
    this.calls.push(`changeUiContentActive ${on}`);
  }
  playAddHpBtnAction(on: boolean): void {
    this.calls.push(`playAddHpBtnAction ${on}`);
  }
}

/** The battle's pools a player tank may draw from: all but the enemies', bosses' and crews'. */
const isPlayerPool = (name: string) => !/^(enemyTank|boss|man$|bossMan$)/.test(name);

const LAYERS = [
  "bg",
  "playerArea",
  "enemyArea",
  "bulletArea",
  "effectArea",
  "hurtNumArea",
  "ui",
  "Main Camera",
];

/** The cannon tanks' prefabs, the script copies "playerTank14" and "playerTank15" and 1018's "playerTank16" among them. */
export const CANNON_TANKS = [
  "playerTank1",
  "playerTank2",
  "playerTank3",
  "playerTank6",
  "playerTank12",
  "playerTank14",
  "playerTank15",
  "playerTank16",
];

/** Imports the game bundle's modules once per test file, ahead of the tests (the first import is slow). */
export async function warmGameBundle(): Promise<void> {
  await import("../../assets/gameBundle/index");
}

/**
 * A fresh core, the save records made, the project's collision matrix, the game bundle loaded
 * through `ResManager` (every routed prefab registered), a scene with the battle layers bound,
 * and physics on with the game's gravity. The deployed tank is `tankId`.
 */
export async function vehicleWorld(tankId = "1001"): Promise<VehicleWorld> {
  const h = coreWorld();
  const gc = GameControl.getIns();
  gc.initLocalData();
  deployTank(tankId);
  setCollisionMatrix(collisionMatrix);
  registerBundle(GAME_BUNDLE, () => import("../../assets/gameBundle/index"));
  ResManager.getIns().loadBundle(() => {});
  await settle(h);
  for (const [name, size] of BATTLE_POOLS)
    if (isPlayerPool(name)) PoolManager.getIns().createPool(name, size);
  const scene = new Scene("game");
  const canvas = new Node("Canvas");
  for (const name of LAYERS) canvas.addChild(new Node(name));
  const screen = canvas.addComponent(Game) as Game;
  const joystack = new Node("joystack");
  canvas.getChildByName("ui")?.addChild(joystack);
  screen.joystack = joystack;
  scene.addChild(canvas);
  h.director.runScene(scene);
  gc.init();
  gc.openPhysics();
  const layer = (name: string) => canvas.getChildByName(name) as Node;
  return {
    ...h,
    scene,
    playerArea: layer("playerArea"),
    bulletArea: layer("bulletArea"),
    effectArea: layer("effectArea"),
    physics: getPhysics(),
    screen,
  };
}

/** A static ground in group "ground" along the outline's upper edge, closed 400 below its lowest point. */
export function groundFixture(w: VehicleWorld, surface: Vec2[]): Node {
  const bottom = Math.min(...surface.map((p) => p.y)) - 400;
  const first = surface[0];
  const last = surface[surface.length - 1];
  const outline = [{ x: first.x, y: bottom }, ...surface, { x: last.x, y: bottom }];
  const ground = instantiate(
    prefab({
      name: "groundFixture",
      group: physicsGroup.ground,
      components: [
        component(RigidBody, { type: "static" }),
        component(PolygonCollider, { points: outline, friction: 1 }),
      ],
    }),
  );
  w.scene.getChildByName("Canvas")?.getChildByName("bg")?.addChild(ground);
  return ground;
}

/** A flat run from x0 to x1 at height y. */
export function flat(x0: number, x1: number, y = 0): Vec2[] {
  return [
    { x: x0, y },
    { x: x1, y },
  ];
}

/** An instance of the registered tank prefab at the point in the player layer, registered as the player tank. */
export function placeTank(w: VehicleWorld, name: string, at: Vec2): { node: Node; tank: tankBase } {
  const tankPrefab = PoolManager.getIns().getPrefab(name);
  if (!tankPrefab) throw new Error(`no prefab "${name}" registered`);
  const node = instantiate(tankPrefab);
  node.setPosition(at.x, at.y);
  w.playerArea.addChild(node);
  GameControl.getIns().setPlayerTank(node);
  const tank = node.getComponent<tankBase>("tankBase");
  if (!tank) throw new Error(`"${name}" has no tankBase`);
  return { node, tank };
}

/** The names of the nodes whose bodies the vehicle throws from now on, in order (the throws still happen). */
export function recordThrows(tank: tankBase): string[] {
  const thrown: string[] = [];
  const strike = tank.setStrikeFly.bind(tank);
  vi.spyOn(tank, "setStrikeFly").mockImplementation((body) => {
    thrown.push(body.node.name);
    strike(body);
  });
  return thrown;
}

/** The prefab deployed as tank `tankId`, dropped on flat ground at x = 0 and left a second to settle. */
export async function deployedTank<T extends tankBase = tankBase>(
  prefab: string,
  tankId: string,
): Promise<{ w: VehicleWorld; node: Node; tank: T }> {
  const w = await vehicleWorld(tankId);
  groundFixture(w, flat(-3000, 30000));
  const { node, tank } = placeTank(w, prefab, { x: 0, y: 90 });
  w.seconds(1);
  return { w, node, tank: tank as T };
}

/** An enemy that stands where it is put and only takes damage. */
class standingEnemy extends tankBase {
  static className = "standingEnemy";
  update(): void {}
}

/**
 * A standing enemy with `hp` in the enemy layer: a static box of `size` centred at (x, 150),
 * listening for damage as a unit does.
 */
export function standingTarget(
  w: VehicleWorld,
  x: number,
  size: { width: number; height: number },
  hp: number,
): tankBase {
  const node = new Node("standingTarget");
  node.group = physicsGroup.enemyTank;
  node.setPosition(x, 150);
  w.scene.getChildByName("Canvas")?.getChildByName("enemyArea")?.addChild(node);
  (node.addComponent(RigidBody) as RigidBody).type = "static";
  const box = node.addComponent(BoxCollider) as BoxCollider;
  box.width = size.width;
  box.height = size.height;
  const unit = node.addComponent(standingEnemy) as standingEnemy;
  unit.hp = hp;
  unit.bindEvent();
  return unit;
}
