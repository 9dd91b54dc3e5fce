import type { AudioClip } from "../audio/AudioClip";
import type { Component, ComponentClass } from "../core/Component";
import type { Node } from "../core/Node";
import type { SpriteFrame } from "../render/SpriteFrame";
import type { JsonAsset } from "./JsonAsset";
import type { Prefab } from "./Prefab";
import type { AssetRef, NodeRef } from "./refs";

/** Node fields a description may set; unset fields keep the node defaults (the layer is inherited). */
export interface NodeFields {
  x?: number;
  y?: number;
  /** Degrees, counterclockwise. */
  angle?: number;
  /** Uniform scale, applied before scaleX and scaleY. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  opacity?: number;
  /** Tint as "#rrggbb". */
  color?: string;
  zIndex?: number;
  group?: string;
  layer?: string;
}

type Marker<V> =
  NonNullable<V> extends Node
    ? NodeRef<Node>
    : NonNullable<V> extends Component
      ? NodeRef<NonNullable<V>>
      : NonNullable<V> extends Prefab | SpriteFrame | AudioClip | JsonAsset
        ? AssetRef<NonNullable<V>>
        : never;

type Nested<V> = V extends readonly (infer E)[]
  ? PropValue<E>[]
  : V extends Node | Component | Prefab | SpriteFrame | AudioClip | JsonAsset | ((...args: any[]) => any)
    ? never
    : V extends object
      ? { [K in keyof V]: PropValue<V[K]> }
      : never;

/** A property value as written: the value, a reference standing for it, or lists and literal objects of those. */
export type PropValue<V> = V | Marker<V> | Nested<V>;

/** The settable properties of a component class: its own fields (methods excluded) and `enabled`. */
export type Props<T> = {
  [K in Exclude<keyof T, keyof Component>]?: T[K] extends (...args: any[]) => any ? never : PropValue<T[K]>;
} & { enabled?: boolean };

/** A component of a node: its class and the property values set at instantiation. */
export interface ComponentDesc<T extends Component = Component> {
  type: ComponentClass<T>;
  props?: Props<T>;
}

/** A node of a description, with its components and children. */
export interface NodeDesc extends NodeFields {
  /** Exact and case-sensitive; scripts find nodes by it. */
  name: string;
  components?: ComponentDesc[];
  children?: ChildDesc[];
}

/** Changes made to one node of an included prefab: fields, a new name, component properties. */
export interface Override extends NodeFields {
  name?: string;
  /** Properties for the node's component of that class; a class the node lacks is added. */
  components?: ComponentDesc[];
}

/** A prefab included as a child: its root takes the overrides, `overrides` reach nodes below by path. */
export interface PrefabUse extends Override {
  prefab: Prefab | AssetRef<Prefab>;
  overrides?: Record<string, Override>;
}

/** A child in a description: a plain node or an included prefab. */
export type ChildDesc = NodeDesc | PrefabUse;

/** A component entry: `component(Wheel, { speed: 3, body: ref("body", RigidBody) })`. */
export function component<T extends Component>(type: ComponentClass<T>, props?: Props<T>): ComponentDesc<T> {
  return { type, props };
}

/** Includes a prefab as a child, by reference, with overrides: `include(man, { x: 12 })`. */
export function include(
  prefab: Prefab | AssetRef<Prefab>,
  overrides: Omit<PrefabUse, "prefab"> = {},
): PrefabUse {
  return { ...overrides, prefab };
}
