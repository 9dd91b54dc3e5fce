import { logger } from "../platform/logger";
import { type Asset, type AssetKind, assetClasses } from "./Asset";
import { lastPart, normalizePath } from "./assetPath";
import type { Bundle } from "./Bundle";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";

/**
 * A bundle's file map, as its `index.ts` builds it with `import.meta.glob`: file path → module
 * (whose default export is the asset), or → the parsed value for `.json` files.
 */
export type BundleManifest = Record<string, unknown>;

/** One asset of a bundle with its path. */
export interface BundleEntry {
  path: string;
  asset: Asset;
}

const SUFFIXES: [string, AssetKind][] = [
  [".prefab.ts", "prefab"],
  [".scene.ts", "scene"],
  [".frame.ts", "spriteFrame"],
  [".audio.ts", "audioClip"],
  [".json", "json"],
];

/** A bundle's assets by path and its scenes by name, read once from its manifest. */
export class BundleIndex {
  private entries: BundleEntry[] = [];
  private byPath = new Map<string, Asset[]>();
  private scenes = new Map<string, SceneAsset>();

  constructor(bundle: Bundle, manifest: BundleManifest) {
    for (const [file, value] of Object.entries(manifest)) this.read(bundle, file, value);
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

  private read(bundle: Bundle, file: string, value: unknown): void {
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
