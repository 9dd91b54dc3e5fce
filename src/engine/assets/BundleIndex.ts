import { logger } from "../platform/logger";
import { type Asset, type AssetKind, assetClasses } from "./Asset";
import { lastPart, normalizePath } from "./assetPath";
import type { Bundle } from "./Bundle";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";

/**
 * A bundle's file map, as its `index.ts` builds it with `import.meta.glob`: file path → module
 * (whose default export is the asset), → the parsed value for `.json` files, or → a function
 * that imports the module, for a file that comes in a chunk of its own on first use (a glob
 * without `eager`).
 */
export type BundleManifest = Record<string, unknown>;

/** One asset of a bundle with its path. */
export interface BundleEntry {
  path: string;
  asset: Asset;
}

/** A file of the bundle whose module is not in yet. */
export interface LazyFile {
  file: string;
  path: string;
  kind: AssetKind;
  load: () => Promise<unknown>;
}

const SUFFIXES: [string, AssetKind][] = [
  [".prefab.ts", "prefab"],
  [".scene.ts", "scene"],
  [".frame.ts", "spriteFrame"],
  [".audio.ts", "audioClip"],
  [".json", "json"],
];

/**
 * A bundle's assets by path and its scenes by name, read from its manifest; a lazy file joins
 * them once its module has arrived.
 */
export class BundleIndex {
  private entries: BundleEntry[] = [];
  private byPath = new Map<string, Asset[]>();
  private scenes = new Map<string, SceneAsset>();
  private lazy = new Map<string, LazyFile>();
  private arriving = new Map<LazyFile, Promise<void>>();

  constructor(
    private readonly bundle: Bundle,
    manifest: BundleManifest,
  ) {
    for (const [file, value] of Object.entries(manifest)) this.read(file, value);
  }

  /** The lazy files at the path, or in the folder and below with `inFolder`, of the kind when given. */
  lazyFiles(path: string, kind: AssetKind | null, inFolder: boolean): LazyFile[] {
    const prefix = path === "" ? "" : `${path}/`;
    return [...this.lazy.values()].filter(
      (f) => (inFolder ? f.path.startsWith(prefix) : f.path === path) && (!kind || f.kind === kind),
    );
  }

  /** The lazy file of the scene of that name, when the scene is not in yet. */
  lazyScene(name: string): LazyFile | null {
    if (this.scenes.has(name)) return null;
    return [...this.lazy.values()].find((f) => f.kind === "scene" && lastPart(f.path) === name) ?? null;
  }

  /** Imports the files' modules (each once at a time) and reads each into the index; a file that fails stays lazy. */
  async arrive(files: LazyFile[]): Promise<void> {
    await Promise.all(files.map((f) => this.arrival(f)));
  }

  private arrival(f: LazyFile): Promise<void> {
    let promise = this.arriving.get(f);
    if (!promise) {
      promise = f.load().then((module) => {
        if (this.lazy.get(f.file) !== f) return;
        this.lazy.delete(f.file);
        this.read(f.file, module);
      });
      const done = () => this.arriving.delete(f);
      promise.then(done, done);
      this.arriving.set(f, promise);
    }
    return promise;
  }

  /** The asset at the path (of the kind, when given; else the first there). */
  get(path: string, kind: AssetKind | null): Asset | null {
    const list = this.byPath.get(path);
    if (!list) return null;
    return (kind ? list.find((a) => a.kind === kind) : list[0]) ?? null;
  }

  /** Every asset in the folder and below ("" is the whole bundle), of the kind when given. */
  inFolder(folder: string, kind: AssetKind | null): BundleEntry[] {
    const prefix = folder === "" ? "" : `${folder}/`;
    return this.entries.filter((e) => e.path.startsWith(prefix) && (!kind || e.asset.kind === kind));
  }

  scene(name: string): SceneAsset | null {
    return this.scenes.get(name) ?? null;
  }

  private read(file: string, value: unknown): void {
    const bundle = this.bundle;
    const where = `bundle "${bundle.name}": "${file}"`;
    const clean = normalizePath(file);
    const match = SUFFIXES.find(([suffix]) => clean.endsWith(suffix));
    if (!match) {
      logger.warn(`${where} is not an asset file; skipped`);
      return;
    }
    const [suffix, kind] = match;
    const path = clean.slice(0, -suffix.length);
    const name = lastPart(path);
    if (typeof value === "function" && kind !== "json") {
      this.lazy.set(file, { file, path, kind, load: value as () => Promise<unknown> });
      return;
    }
    let asset: Asset;
    if (kind === "json") {
      asset = new JsonAsset(name, value);
    } else {
      const exported = (value as { default?: unknown } | null)?.default;
      if (!(exported instanceof assetClasses[kind])) {
        logger.error(`${where} does not export a ${assetClasses[kind].name} as default; skipped`);
        return;
      }
      asset = exported;
    }
    if (asset.name !== name) {
      logger.warn(`${where} names itself "${asset.name}"; its name is "${name}"`);
      asset.name = name;
    }
    if (asset instanceof Prefab || asset instanceof SceneAsset) {
      asset.path = path;
      asset.bundle = bundle;
    }
    if (asset instanceof SceneAsset && !this.scenes.has(name)) this.scenes.set(name, asset);
    this.entries.push({ path, asset });
    const list = this.byPath.get(path);
    if (list) list.push(asset);
    else this.byPath.set(path, [asset]);
  }
}
