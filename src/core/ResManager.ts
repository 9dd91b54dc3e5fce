import type { Asset } from "../engine/assets/Asset";
import type { Bundle } from "../engine/assets/Bundle";
import { loadBundle } from "../engine/assets/bundles";
import { whenPhysicsReady } from "../engine/physicsLoader";
import { logger } from "../engine/platform/logger";
import { PoolManager } from "./PoolManager";
import { soundEffctMag } from "./soundEffctMag";

/** The bundle that holds the battle prefabs, the art and the audio. */
export const GAME_BUNDLE = "gameBundle";
/** The audio folder of the game bundle. */
export const AUDIO_FOLDER = "source/audio";

const numbered = (stem: string, count: number) => Array.from({ length: count }, (_, i) => `${stem}${i + 1}`);

// The routed battle prefabs by family folder, in table order.
const FAMILIES: [folder: string, prefabs: string[]][] = [
  [
    "game/bullet/playerBullet",
    [
      "p_bullet1",
      "p_bullet2",
      "p_bullet4",
      "p_bullet5",
      "p_bullet6",
      "p_bullet7",
      "p_bullet8",
      "p_bullet9",
      "p_bullet10",
      "p_bullet10_2",
      "p_bullet12",
      "p_bullet13",
      "p_bullet18",
      "p_bullet18_2",
      "p_bullet19",
      "p_bullet19_2",
    ],
  ],
  ["game/impactWave", ["impactWave"]],
  ["game/enemy", numbered("enemyTank", 12)],
  ["game/enemy/man", ["man", "bossMan"]],
  ["game/boss", numbered("boss", 9)],
  [
    "game/bullet/enemyBullet",
    [
      "e_bullet1",
      "e_bullet2",
      "e_bullet3",
      "e_bullet5",
      "e_bullet6",
      "e_bullet7",
      "e_bullet8",
      "e_bullet9",
      "e_bullet10",
    ],
  ],
  ["game/bullet/bossBullet", ["b_bullet1", "b_bullet5", "b_bullet6", "b_bullet7", "b_bullet8"]],
  ["game/player", numbered("playerTank", 20)],
  [
    "game/effect",
    [
      "addBlood",
      "bulletScars",
      "burning",
      "dust1",
      "dust2",
      "spark",
      "tailGas_stay",
      "tailGas_walk",
      "tankBoom",
      "bossBoom",
      "wheelBurning",
      "incendiaryTail",
      "spitFire",
      "DarkSpitFire",
      "hit",
      "hitBoss8",
      "thunder",
      "lightLine",
      "tank9BackEffct",
    ],
  ],
  ["game/skill", ["skill2001", "skill2007"]],
  ["game/hurtNum", ["hurtNum"]],
  ["game/otherPrefab", ["roadblock"]],
  ["game/effect/bulletEffect", ["bullet12Effect"]],
];

/** The routing table: battle prefab name to its path in the game bundle. */
export const ROUTE_DATA: ReadonlyMap<string, string> = new Map(
  FAMILIES.flatMap(([folder, names]) => names.map((name): [string, string] => [name, `${folder}/${name}`])),
);

/** Start-up stages: every routed prefab registered, then the audio handed to the audio front. */
const STAGES = 2;

/**
 * The game bundle's loader: at start-up it registers every routed battle prefab with the pools'
 * registry and hands the audio folder to the audio front; later it loads assets and folders on demand.
 */
export class ResManager {
  private static ins: ResManager | null = null;

  /** The single loader, made on first use. */
  static getIns(): ResManager {
    ResManager.ins ??= new ResManager();
    return ResManager.ins;
  }

  /** Drops the instance (tests). */
  static resetForTests(): void {
    ResManager.ins = null;
  }

  /** Prefab name to path in the game bundle. */
  readonly routeData = ROUTE_DATA;
  /** How many prefabs the start-up loads. */
  readonly total = ROUTE_DATA.size;
  /** Routed prefabs in so far. */
  loaded = 0;
  /** Start-up stages finished so far, of 2. */
  stage = 0;
  /** The game bundle, once it is in. */
  bundle: Bundle | null = null;
  private callback: (() => void) | null = null;
  private started = false;

  /**
   * Loads the game bundle (and waits for the physics bridge that comes with it), its routed
   * prefabs and its audio; the callback runs once, when all are in.
   */
  loadBundle(callback: () => void): void {
    if (this.started) {
      logger.warn("ResManager.loadBundle: the start-up load runs once; this call is ignored");
      return;
    }
    this.started = true;
    loadBundle(GAME_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        logger.error("获取资源失败", err);
        return;
      }
      // The bundle's prefabs carry bodies: the physics bridge is in before any of them is used.
      whenPhysicsReady(() => {
        logger.log("gameBundle load success");
        this.bundle = bundle;
        this.callback = callback;
        for (const path of this.routeData.values()) this.loadRoutedPrefab(bundle, path);
      });
    });
  }

  /** Loads one asset of the game bundle and calls back with it; a failure is logged and not called back. */
  getBundleRes(path: string, callback: (asset: Asset) => void): void {
    const bundle = this.requireBundle(path);
    if (!bundle) return;
    bundle.load(path, (err, asset) => {
      if (err || !asset) {
        logger.error("获取资源失败", err);
        return;
      }
      callback(asset);
    });
  }

  /** Loads every asset in a folder of the game bundle, kinds mixed; an empty folder gives an empty list. */
  getBundleDirRes(folder: string, callback: (assets: Asset[]) => void): void {
    const bundle = this.requireBundle(folder);
    if (!bundle) return;
    bundle.loadDir(folder, (err, assets) => {
      if (err) {
        logger.error("获取资源失败", err);
        return;
      }
      callback(assets);
    });
  }

  private loadRoutedPrefab(bundle: Bundle, path: string): void {
    bundle.load(path, "prefab", (err, prefab) => {
      if (err || !prefab) {
        logger.error("获取资源失败", err);
        return;
      }
      PoolManager.getIns().addPrefab(prefab);
      this.loaded++;
      logger.log(`loadRes now:${this.loaded} total:${this.total}`);
      if (this.loaded === this.total) this.finishStage(() => this.loadAudio(bundle));
    });
  }

  private loadAudio(bundle: Bundle): void {
    bundle.loadDir(AUDIO_FOLDER, "audioClip", (err, clips) => {
      if (err) {
        logger.error("获取资源失败", err);
        return;
      }
      soundEffctMag.getIns().init(clips);
      this.finishStage(null);
    });
  }

  private finishStage(next: (() => void) | null): void {
    this.stage++;
    if (next) next();
    if (this.stage === STAGES) {
      const callback = this.callback;
      this.callback = null;
      callback?.();
    }
  }

  private requireBundle(path: string): Bundle | null {
    if (!this.bundle) logger.error(`获取资源失败 "${path}": the game bundle is not loaded yet`);
    return this.bundle;
  }
}
