import { AudioClip } from "../audio/AudioClip";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { logger } from "../platform/logger";
import { SpriteFrame } from "../render/SpriteFrame";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { isPlainData } from "./plainData";
import { SceneAsset } from "./SceneAsset";

/** Marks a value a clone does not copy; the clone keeps its own default there. */
const KEEP_DEFAULT = Symbol("keepDefault");

/**
 * Copies a live node tree, detached, the way a description would rebuild it: node fields, and per
 * component its public fields and accessors that hold description values (numbers, texts, flags,
 * assets, nodes and components, lists and literal objects of those). References into the copied
 * tree point at the copies. Runtime handles (other objects, functions, `_` fields) are not copied,
 * so a clone never shares a physics body or a timer with its original.
 */
export function cloneNode(original: Node): Node {
  const copies = new Map<Node | Component, Node | Component>();
  const pairs: [Component, Component][] = [];
  const root = copyTree(original, copies, pairs);
  root.layer = original.layer;
  for (const [from, to] of pairs) copyState(from, to, copies);
  return root;
}

/** Copies where and how a node is drawn: pose, size, anchor, opacity, tint and draw order. */
export function copyPlacing(from: Node, to: Node): void {
  to.setPosition(from.x, from.y);
  to.angle = from.angle;
  to.scaleX = from.scaleX;
  to.scaleY = from.scaleY;
  to.setContentSize(from.width, from.height);
  to.setAnchorPoint(from.anchorX, from.anchorY);
  to.opacity = from.opacity;
  to.color = { ...from.color };
  to.zIndex = from.zIndex;
}

function copyTree(
  from: Node,
  copies: Map<Node | Component, Node | Component>,
  pairs: [Component, Component][],
): Node {
  const to = new Node(from.name);
  copies.set(from, to);
  copyPlacing(from, to);
  to.active = from.active;
  to.group = from.group;
  for (const comp of from.components) {
    if (comp._destroyed) continue;
    let copy: Component;
    try {
      copy = new (comp.constructor as new () => Component)();
    } catch (e) {
      logger.error(`instantiate: "${from.path}" <${comp.name}> could not be copied:`, e);
      continue;
    }
    copy.enabled = comp.enabled;
    to.attachComponent(copy);
    copies.set(comp, copy);
    pairs.push([comp, copy]);
  }
  for (const child of from.children) {
    if (child._destroying) continue;
    const c = copyTree(child, copies, pairs);
    if (child.layer !== from.layer) c.layer = child.layer;
    to.addChild(c);
  }
  return to;
}

function copyState(from: Component, to: Component, copies: Map<Node | Component, Node | Component>): void {
  const target = to as unknown as Record<string, unknown>;
  const source = from as unknown as Record<string, unknown>;
  for (const key of copiedKeys(from)) {
    const v = copyValue(source[key], copies);
    if (v === KEEP_DEFAULT) continue;
    try {
      target[key] = v;
    } catch (e) {
      logger.error(`instantiate: "${from.node.path}" <${from.name}>.${key} could not be copied:`, e);
    }
  }
}

/** Own public fields, then the get/set accessors that component subclasses declare. */
function copiedKeys(comp: Component): string[] {
  const keys = Object.keys(comp).filter((k) => k !== "node" && !k.startsWith("_"));
  for (let p = Object.getPrototypeOf(comp); p && p !== Component.prototype; p = Object.getPrototypeOf(p)) {
    for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if (d.get && d.set && !k.startsWith("_") && !keys.includes(k)) keys.push(k);
    }
  }
  return keys;
}

function copyValue(v: unknown, copies: Map<Node | Component, Node | Component>): unknown {
  if (v === null || typeof v !== "object")
    return typeof v === "function" || typeof v === "symbol" ? KEEP_DEFAULT : v;
  if (v instanceof Node || v instanceof Component) return copies.get(v) ?? v;
  if (v instanceof Prefab || v instanceof SceneAsset || v instanceof SpriteFrame || v instanceof AudioClip)
    return v;
  if (v instanceof JsonAsset) return v;
  if (!isPlainData(v)) return KEEP_DEFAULT;
  const list = Array.isArray(v);
  const out: Record<string, unknown> | unknown[] = list ? [] : {};
  for (const [k, item] of Object.entries(v)) {
    const c = copyValue(item, copies);
    if (c === KEEP_DEFAULT) return KEEP_DEFAULT;
    (out as Record<string, unknown>)[k] = c;
  }
  return out;
}
