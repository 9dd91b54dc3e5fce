/*
 * Walks node descriptions depth first and gathers the assets they use in one shared set. visitNode
 * passes property values to visitValue, which sends assets to reach and path references to
 * resolve; reach turns back to visitNode for a prefab's own tree. The bundle in which paths
 * resolve travels down the walk with a label for the log.
 */
import { AudioClip } from "../audio/AudioClip";
import { logger } from "../platform/logger";
import { SpriteFrame } from "../render/SpriteFrame";
import type { Asset } from "./Asset";
import type { Bundle } from "./Bundle";
import type { ChildDesc, ComponentDesc } from "./description";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { isPlainData } from "./plainData";
import { AssetRef } from "./refs";

/**
 * Every prefab, sprite frame, clip and JSON asset that a node tree reaches (through included
 * prefabs, prefabs named in properties and asset paths), each once. An asset path that does
 * not resolve is logged with the description's label and skipped.
 */
export function collectDependencies(
  children: ChildDesc[] | undefined,
  bundle: Bundle | null,
  label: string,
): Asset[] {
  const found = new Set<Asset>();

  const reach = (asset: Asset) => {
    if (found.has(asset)) return;
    // Added before the prefab's tree is visited, so prefabs that include each other end the
    // recursion at the check above.
    found.add(asset);
    if (asset instanceof Prefab) visitNode(asset.data, asset.bundle ?? bundle, `prefab "${asset.path}"`);
  };

  const resolve = (r: AssetRef, from: Bundle | null, where: string) => {
    const asset = from?.get(r.path, r.kind) ?? null;
    if (asset) reach(asset);
    else logger.error(`${where}: no ${r.kind} "${r.path}" in bundle "${from?.name ?? "(none)"}"; skipped`);
  };

  const visitValue = (v: unknown, from: Bundle | null, where: string) => {
    if (v instanceof AssetRef) resolve(v, from, where);
    else if (
      v instanceof Prefab ||
      v instanceof SpriteFrame ||
      v instanceof AudioClip ||
      v instanceof JsonAsset
    )
      reach(v);
    else if (isPlainData(v)) for (const item of Object.values(v)) visitValue(item, from, where);
  };

  const visitComponents = (list: ComponentDesc[] | undefined, from: Bundle | null, where: string) => {
    for (const c of list ?? []) if (c?.props) visitValue(c.props, from, where);
  };

  function visitNode(
    node: { components?: ComponentDesc[]; children?: ChildDesc[] },
    from: Bundle | null,
    where: string,
  ): void {
    visitComponents(node.components, from, where);
    for (const child of node.children ?? []) {
      if (typeof child !== "object" || child === null) continue;
      if (!("prefab" in child)) {
        visitNode(child, from, where);
        continue;
      }
      // The prefab's own tree resolves paths in its own bundle, if it has one; the overrides
      // written here belong to the including description and resolve in `from`.
      visitValue(child.prefab, from, where);
      visitComponents(child.components, from, where);
      for (const o of Object.values(child.overrides ?? {})) visitComponents(o.components, from, where);
    }
  }

  visitNode({ children }, bundle, label);
  // A set keeps insertion order, so a prefab comes before the assets first found through it.
  return [...found];
}
