import type { Component, ComponentClass } from "../core/Component";
import type { Node } from "../core/Node";
import type { Asset, AssetKind, AssetKinds } from "./Asset";

/** A property value naming a node (or a component on it) by its path from the prefab or scene root. */
export class NodeRef<T extends Node | Component = Node> {
  /** Only for type checks: what the reference resolves to. */
  declare readonly target?: T;
  constructor(
    readonly path: string,
    readonly component: ComponentClass | null,
  ) {}
}

/** A property value naming an asset by its path in the bundle that holds the description. */
export class AssetRef<T extends Asset = Asset> {
  /** Only for type checks: what the reference resolves to. */
  declare readonly target?: T;
  constructor(
    readonly path: string,
    readonly kind: AssetKind,
  ) {}
}

/** The node at `path` below the root ("" is the root itself), or its component of the given class. */
export function ref(path: string): NodeRef<Node>;
export function ref<C extends Component>(path: string, component: ComponentClass<C>): NodeRef<C>;
export function ref(path: string, component?: ComponentClass): NodeRef<Node | Component> {
  return new NodeRef(path, component ?? null);
}

/** The asset of the given kind at `path` in the description's own bundle. */
export function assetRef<K extends AssetKind>(path: string, kind: K): AssetRef<AssetKinds[K]> {
  return new AssetRef(path, kind);
}
