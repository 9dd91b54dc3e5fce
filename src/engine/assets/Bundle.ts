import { runtime } from "../core/runtime";
import { logger } from "../platform/logger";
import type { Asset, AssetKind, AssetKinds, LoadCallback } from "./Asset";
import { assetFaults } from "./assetFaults";
import { normalizePath } from "./assetPath";
import { type BundleEntry, BundleIndex, type BundleManifest, type LazyFile } from "./BundleIndex";
import { collectDependencies } from "./dependencies";
import { assetLoads } from "./loadTracker";
import type { SceneAsset } from "./SceneAsset";

/** Where a bundle's manifest comes from: a lazy chunk (`() => import(".../index")`) or the map itself. */
export type BundleSource = BundleManifest | (() => Promise<{ default: BundleManifest }>);

/** The callback of a folder load: every asset found, or an empty list with the error. */
export type DirCallback<T> = (err: Error | null, assets: T[]) => void;

/** Assets a preload counts off per tick, so a loading bar moves as they resolve. */
export const PRELOAD_PER_TICK = 4;

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * An asset bundle: the folder `assets/<name>/`, loaded as one chunk on first use; a file its
 * manifest lists lazily comes in a chunk of its own, when it is first loaded. Every callback
 * comes on a later tick of the director that asked; a missing path is an error.
 */
export class Bundle {
  private source: BundleSource | null = null;
  private index: BundleIndex | null = null;
  private arriving: Promise<void> | null = null;
  private prepared = new Set<SceneAsset>();

  constructor(readonly name: string) {}

  /** True once the manifest is in (assets can then be read with `get`). */
  get isLoaded(): boolean {
    return this.index !== null;
  }

  /** @internal sets where the manifest comes from and forgets what was loaded from the old source */
  _register(source: BundleSource): void {
    this.source = source;
    this.index = null;
    this.arriving = null;
    this.prepared.clear();
  }

  /** @internal calls back on a later tick once the manifest is in (fetching it on first use) */
  _whenIn(fn: (err: Error | null) => void): void {
    const director = runtime.director;
    if (this.index) {
      assetLoads.deliver(director, () => fn(null));
      return;
    }
    const source = this.source;
    if (!source) {
      assetLoads.deliver(director, () => fn(new Error(`bundle "${this.name}" is not registered`)));
      return;
    }
    this.arriving ??= this.fetch(source);
    const delay = assetFaults.bundleDelay(this.name);
    const answer = (err: Error | null) => {
      if (this.source === source) assetLoads.deliver(director, () => fn(err), delay);
    };
    assetLoads.watch(
      this.arriving.then(
        () => answer(null),
        (e) => answer(toError(e)),
      ),
    );
  }

  private fetch(source: BundleSource): Promise<void> {
    const promise = Promise.resolve().then(async () => {
      if (assetFaults.bundleFails(this.name))
        throw new Error(`bundle "${this.name}" failed to load (injected)`);
      const manifest = typeof source === "function" ? (await source()).default : source;
      if (typeof manifest !== "object" || manifest === null) {
        throw new Error(`bundle "${this.name}": its index module exports no file map`);
      }
      if (this.source === source) this.index = new BundleIndex(this, manifest);
    });
    // A failed fetch is tried again by the next load.
    promise.catch(() => {
      if (this.arriving === promise) this.arriving = null;
    });
    return promise;
  }

  /** The asset at the path, synchronously, once the bundle (or, for a lazy file, the file) is in; else null. */
  get<K extends AssetKind>(path: string, kind: K): AssetKinds[K] | null;
  get(path: string): Asset | null;
  get(path: string, kind?: AssetKind): Asset | null {
    const clean = normalizePath(path);
    if (!this.index || assetFaults.pathFails(this.name, clean)) return null;
    return this.index.get(clean, kind ?? null);
  }

  /** Loads the asset at the path (of the kind, when given). */
  load<K extends AssetKind>(path: string, kind: K, cb: LoadCallback<AssetKinds[K]>): void;
  load(path: string, cb: LoadCallback<Asset>): void;
  load(path: string, kindOrCb: AssetKind | LoadCallback<Asset>, maybeCb?: LoadCallback<Asset>): void {
    const kind = typeof kindOrCb === "string" ? kindOrCb : null;
    const cb = typeof kindOrCb === "function" ? kindOrCb : maybeCb!;
    const clean = normalizePath(path);
    this._whenIn((err) => {
      if (err) {
        cb(err, null);
        return;
      }
      this.arrive(this.index!.lazyFiles(clean, kind, false), (lazyErr) => {
        if (lazyErr) {
          cb(lazyErr, null);
          return;
        }
        const finish = () => {
          if (assetFaults.pathFails(this.name, clean)) cb(this.injected(clean), null);
          else {
            const asset = this.index!.get(clean, kind);
            if (asset) cb(null, asset);
            else cb(new Error(`bundle "${this.name}": no ${kind ?? "asset"} at "${clean}"`), null);
          }
        };
        this.later(assetFaults.pathDelay(this.name, clean), finish);
      });
    });
  }

  /** Loads every asset in the folder and below, of mixed kinds (or only the kind given); none is an empty list. */
  loadDir<K extends AssetKind>(folder: string, kind: K, cb: DirCallback<AssetKinds[K]>): void;
  loadDir(folder: string, cb: DirCallback<Asset>): void;
  loadDir(folder: string, kindOrCb: AssetKind | DirCallback<Asset>, maybeCb?: DirCallback<Asset>): void {
    const kind = typeof kindOrCb === "string" ? kindOrCb : null;
    const cb = typeof kindOrCb === "function" ? kindOrCb : maybeCb!;
    this.folder(normalizePath(folder), kind, (err, entries) =>
      cb(err, err ? [] : entries.map((e) => e.asset)),
    );
  }

  /** Loads a folder ahead of use, reporting (done, total) as its assets come in over the next ticks. */
  preloadDir(
    folder: string,
    onProgress?: ((done: number, total: number) => void) | null,
    cb?: (err: Error | null) => void,
  ): void {
    const finish = (err: Error | null) => {
      if (cb) cb(err);
      else if (err) logger.warn(`preloadDir "${folder}" of bundle "${this.name}" failed:`, err);
    };
    this.folder(normalizePath(folder), null, (err, entries) => {
      if (err) finish(err);
      else
        assetLoads.step(runtime.director, entries.length, PRELOAD_PER_TICK, onProgress ?? null, () =>
          finish(null),
        );
    });
  }

  /** The scene of that name in this bundle, once it is in; else null. */
  getScene(name: string): SceneAsset | null {
    return this.index?.scene(name) ?? null;
  }

  /** Whether the bundle, once in, holds a scene of that name (in, or in a lazy file). */
  hasScene(name: string): boolean {
    return !!this.index && (this.index.scene(name) !== null || this.index.lazyScene(name) !== null);
  }

  /** Loads a scene of this bundle with everything it references. */
  loadScene(name: string, cb: LoadCallback<SceneAsset>): void {
    this._whenIn((err) => {
      if (err) {
        cb(err, null);
        return;
      }
      this._sceneNamed(name, (e, scene) => {
        if (!scene) cb(e, null);
        else this._prepareScene(scene, null, (prepErr) => cb(prepErr, prepErr ? null : scene));
      });
    });
  }

  /** @internal the scene of that name once the bundle is in, fetching its lazy file first when it has one */
  _sceneNamed(name: string, cb: LoadCallback<SceneAsset>): void {
    const lazy = this.index?.lazyScene(name);
    this.arrive(lazy ? [lazy] : [], (err) => {
      const scene = err ? null : this.getScene(name);
      cb(scene ? null : (err ?? new Error(`bundle "${this.name}" has no scene "${name}"`)), scene);
    });
  }

  /**
   * @internal fetches the bundle's chunks ahead of use (its manifest and every lazy file) so that
   * its first loads find them at hand; loads nothing into the bundle itself
   */
  async _prefetch(): Promise<void> {
    const source = this.source;
    if (!source) return;
    const manifest = typeof source === "function" ? (await source()).default : source;
    const loaders = Object.values(manifest).filter(
      (v): v is () => Promise<unknown> => typeof v === "function",
    );
    await Promise.all(loaders.map((load) => load()));
  }

  /**
   * @internal resolves a scene's dependencies, PRELOAD_PER_TICK a tick, reporting each as
   * (done, total); a scene once prepared calls back on the next tick
   */
  _prepareScene(
    scene: SceneAsset,
    onProgress: ((done: number, total: number) => void) | null,
    done: (err: Error | null) => void,
  ): void {
    const director = runtime.director;
    if (this.prepared.has(scene)) {
      assetLoads.deliver(director, () => done(null));
      return;
    }
    assetLoads.deliver(
      director,
      () => {
        if (assetFaults.pathFails(this.name, scene.path)) {
          done(this.injected(scene.path));
          return;
        }
        const deps = collectDependencies(scene.data.children, this, `scene "${scene.path}"`);
        const finish = () => {
          this.prepared.add(scene);
          done(null);
        };
        if (deps.length === 0) finish();
        else assetLoads.step(director, deps.length, PRELOAD_PER_TICK, onProgress, finish);
      },
      assetFaults.pathDelay(this.name, scene.path),
    );
  }

  private folder(
    folder: string,
    kind: AssetKind | null,
    cb: (err: Error | null, entries: BundleEntry[]) => void,
  ): void {
    this._whenIn((err) => {
      if (err) {
        cb(err, []);
        return;
      }
      this.arrive(this.index!.lazyFiles(folder, kind, true), (lazyErr) => {
        if (lazyErr) cb(lazyErr, []);
        else this.folderIn(folder, kind, cb);
      });
    });
  }

  private folderIn(
    folder: string,
    kind: AssetKind | null,
    cb: (err: Error | null, entries: BundleEntry[]) => void,
  ): void {
    const entries = this.index!.inFolder(folder, kind);
    const failing = entries.find((e) => assetFaults.pathFails(this.name, e.path));
    const delay = Math.max(0, ...entries.map((e) => assetFaults.pathDelay(this.name, e.path)));
    this.later(delay, () => (failing ? cb(this.injected(failing.path), []) : cb(null, entries)));
  }

  /**
   * Brings the lazy files in, then runs `then` on a later tick of the asking director; with no
   * files, at once. A new registration meanwhile drops the answer.
   */
  private arrive(files: LazyFile[], then: (err: Error | null) => void): void {
    if (files.length === 0) {
      then(null);
      return;
    }
    const director = runtime.director;
    const source = this.source;
    const answer = (err: Error | null) => {
      if (this.source === source) assetLoads.deliver(director, () => then(err));
    };
    assetLoads.watch(
      this.index!.arrive(files).then(
        () => answer(null),
        (e) => answer(toError(e)),
      ),
    );
  }

  /** Runs fn now (inside a delivered callback) or the given ticks later. */
  private later(ticks: number, fn: () => void): void {
    if (ticks > 0) assetLoads.deliver(runtime.director, fn, ticks - 1);
    else fn();
  }

  private injected(path: string): Error {
    return new Error(`bundle "${this.name}": "${path}" failed to load (injected)`);
  }
}
