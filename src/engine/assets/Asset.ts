import { AudioClip } from "../audio/AudioClip";
import { SpriteFrame } from "../render/SpriteFrame";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";

/** Every kind of asset a bundle holds, by kind name. */
export interface AssetKinds {
  prefab: Prefab;
  scene: SceneAsset;
  spriteFrame: SpriteFrame;
  audioClip: AudioClip;
  json: JsonAsset;
}

/** The kind names: "prefab", "scene", "spriteFrame", "audioClip", "json". */
export type AssetKind = keyof AssetKinds;

/** Any loaded asset; each has a `name` (the last part of its path) and a `kind`. */
export type Asset = AssetKinds[AssetKind];

/** The class of each kind, for checking what an asset module exports. */
export const assetClasses = {
  prefab: Prefab,
  scene: SceneAsset,
  spriteFrame: SpriteFrame,
  audioClip: AudioClip,
  json: JsonAsset,
} as const;

/** The error-first callback of a load; the asset is null when err is set. */
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
