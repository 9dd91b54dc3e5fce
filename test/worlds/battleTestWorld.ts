import { BATTLE_POOLS } from "../../src/battle/battlePools";
import type { bgMove } from "../../src/battle/bgMove";
import { bulletBase } from "../../src/battle/bullets/bulletBase";
import { enemyManager } from "../../src/battle/enemyManager";
import type { Game } from "../../src/battle/Game";
import { collisionMatrix } from "../../src/core/collisionMatrix";
import { PoolManager } from "../../src/core/PoolManager";
import { GAME_BUNDLE, ResManager } from "../../src/core/ResManager";
import { GameControl } from "../../src/core/state/GameControl";
import { registerBundle } from "../../src/engine/assets/bundles";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { setCollisionMatrix } from "../../src/engine/physics/collisionFilter";
import { RigidBody } from "../../src/engine/physics/RigidBody";
import { Camera } from "../../src/engine/render/Camera";
import { settle } from "../assets";
import { chooseMap, deployTank } from "../deploy";
import type { Headless } from "../headless";
import { coreWorld } from "./coreTestWorld";

// Test support only: the real battle scene "game" booted headless with the real game bundle.

/** A running battle and its main parts. */
export interface BattleWorld extends Headless {
  game: Game;
  field: bgMove;
  /** The node at a path from the scene root; throws when there is none. */
  node(path: string): Node;
}

/** How the battle starts: the deployed tank, the map index, and extra set-up on the fresh save store. */
export interface BattleOptions {
  tankId?: string;
  mapIndex?: number;
  before?: () => void;
}

/** The world made last; its scene is torn down before the next, so no component of it (keyboard handlers) lives on. */
let previous: Headless | null = null;

/** A fresh core with its save records, the collision matrix and every routed prefab and clip registered. */
async function gameCore(opts: BattleOptions): Promise<Headless> {
  previous?.director.runScene(new Scene("ended"));
  const h = coreWorld();
  previous = h;
  enemyManager.resetForTests();
  const gc = GameControl.getIns();
  gc.initLocalData();
  deployTank(opts.tankId ?? "1001");
  chooseMap(opts.mapIndex ?? 0);
  gc.updateSelectLevel();
  opts.before?.();
  setCollisionMatrix(collisionMatrix);
  registerBundle(GAME_BUNDLE, () => import("../../assets/gameBundle/index"));
  ResManager.getIns().loadBundle(() => {});
  await settle(h);
  gc.openPhysics();
  return h;
}

/** Scene "game" loaded until its map stands (the map-ready step has run). */
export async function battleWorld(opts: BattleOptions = {}): Promise<BattleWorld> {
  const h = await gameCore(opts);
  h.director.loadScene("game");
  await settle(h);
  const node = (path: string): Node => {
    const found = h.director.find(path);
    if (!found) throw new Error(`no node "${path}"`);
    return found;
  };
  const game = node("Canvas").getComponent<Game>("Game");
  const field = node("Canvas/bg").getComponent<bgMove>("bgMove");
  if (!game || !field) throw new Error("the battle scene has no Game or bgMove");
  return { ...h, game, field, node };
}

/** Plays the battle until the spawner's first enemy has driven onto the field for a second; throws when none comes. */
export async function firstEnemy(w: Headless): Promise<Node> {
  const gc = GameControl.getIns();
  for (let i = 0; i < 40 && gc.getEnemysAlive().length === 0; i++) {
    w.seconds(0.5);
    await settle(w);
  }
  w.seconds(1);
  const enemy = gc.getEnemysAlive()[0];
  if (!enemy) throw new Error("no enemy came onto the field");
  return enemy;
}

/** Up and back over the tank, so fast that the shell comes down beyond the ground behind it. */
const SKYWARD = { x: -Math.SQRT1_2, y: Math.SQRT1_2 };
const SKYWARD_SPEED = 1500;

/** A player shell armed and sent from above the player's tank up over its back: a shot at nothing. */
export function fireAtNothing(): void {
  const gc = GameControl.getIns();
  const shell = PoolManager.getIns().getNodeFromPool("p_bullet1")!;
  const at = gc.playerTank!.getWorldPosition();
  shell.setPosition(at.x, at.y + 80);
  gc.bulletArea!.addChild(shell);
  shell.getComponent(bulletBase)!.init({ dir: SKYWARD, dps: 1 });
  shell.getComponent(RigidBody)!.linearVelocity = {
    x: SKYWARD.x * SKYWARD_SPEED,
    y: SKYWARD.y * SKYWARD_SPEED,
  };
}

/** Bare battle layers, bound in `GameControl`, with the battle's pools made: for bullets and effects without a battle. */
export interface LayerWorld extends Headless {
  scene: Scene;
  layer(name: string): Node;
}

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

/** A scene of empty battle layers (the camera with its component), bound as a battle binds them, with the battle's pools. */
export async function layerWorld(opts: BattleOptions = {}): Promise<LayerWorld> {
  const h = await gameCore(opts);
  const scene = new Scene("game");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  for (const name of LAYERS) canvas.addChild(new Node(name));
  canvas.getChildByName("Main Camera")?.addComponent(Camera);
  h.director.runScene(scene);
  GameControl.getIns().init();
  for (const [name, size] of BATTLE_POOLS) PoolManager.getIns().createPool(name, size);
  const layer = (name: string): Node => {
    const found = canvas.getChildByName(name);
    if (!found) throw new Error(`no layer "${name}"`);
    return found;
  };
  return { ...h, scene, layer };
}
