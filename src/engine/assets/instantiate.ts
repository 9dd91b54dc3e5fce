/*
 * Builds node trees from prefab and scene descriptions in two passes. The first creates nodes
 * depth first, sets their plain fields and attaches components, but only queues component
 * properties in the Build. The second, applyProps, resolves references and assigns the queue once
 * the whole tree exists, so a property may point at a node described later. An included prefab
 * goes through both passes on its own before the including tree overrides it. An entry or
 * reference that cannot be used is logged under the build's label and skipped, and building goes
 * on.
 */
import { Component } from "../core/Component";
import { hexColor } from "../core/math";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { logger } from "../platform/logger";
import type { Bundle } from "./Bundle";
import { cloneNode } from "./cloneNode";
import type { ChildDesc, ComponentDesc, NodeDesc, NodeFields, Override, PrefabUse } from "./description";
import { Prefab } from "./Prefab";
import { isPlainData } from "./plainData";
import { AssetRef, NodeRef } from "./refs";
import type { SceneAsset } from "./SceneAsset";

/** One tree being built: where its paths resolve and the properties waiting for the tree to be whole. */
interface Build {
  /** Names the description in log lines: `prefab "game/player/playerTank1"`. */
  label: string;
  /**
   * Null when neither the prefab nor the tree including it has a bundle; asset references are then
   * logged and skipped.
   */
  bundle: Bundle | null;
  root: Node;
  props: { comp: Component; props: Record<string, unknown> }[];
}

/**
 * The order counts: scale is assigned before scaleX and scaleY, so { scale: 2, scaleX: -2 } ends
 * with scaleX -2 and scaleY 2. With scale last, the axis value would be lost.
 */
const NUMBER_FIELDS = [
  "x",
  "y",
  "angle",
  "scale",
  "scaleX",
  "scaleY",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "opacity",
  "zIndex",
] as const;

/**
 * Takes 3, 6 or 8 hex digits in either case; "#12345" or a color without the "#" is refused.
 */
const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Marks a property whose value could not be resolved; it keeps its default. */
const SKIP = Symbol("skip");

/** Whether a value is a component class (Component or a subclass). */
export function isComponentClass(type: unknown): type is typeof Component {
  return typeof type === "function" && (type === Component || type.prototype instanceof Component);
}

/**
 * Builds a detached node tree from a prefab (the root takes the prefab's name), or clones a live
 * node tree. Properties are set now; onLoad runs when the tree is added to the running scene.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return buildPrefab(original, null);
  if (original instanceof Node) return cloneNode(original);
  logger.error("instantiate: not a prefab or a node:", original);
  // An empty node rather than null, so callers can use the result without a check.
  return new Node();
}

/** Builds a fresh scene node tree from a scene asset. */
export function buildScene(asset: SceneAsset): Scene {
  const scene = new Scene(asset.name);
  const build: Build = { label: `scene "${asset.path}"`, bundle: asset.bundle, root: scene, props: [] };
  addChildren(scene, asset.data.children, build);
  applyProps(build);
  return scene;
}

/**
 * Each prefab gets its own Build, so its node paths start at its own root. Its own bundle wins;
 * `outer` serves only a prefab that has none.
 */
function buildPrefab(prefab: Prefab, outer: Bundle | null): Node {
  const root = new Node(prefab.name);
  const build: Build = { label: `prefab "${prefab.path}"`, bundle: prefab.bundle ?? outer, root, props: [] };
  fillNode(root, prefab.data, build);
  applyProps(build);
  return root;
}

function fillNode(node: Node, desc: NodeDesc, build: Build): void {
  applyFields(node, desc, build);
  for (const c of desc.components ?? []) addComponent(node, c, build);
  addChildren(node, desc.children, build);
}

function addChildren(node: Node, children: ChildDesc[] | undefined, build: Build): void {
  for (const child of children ?? []) {
    if (typeof child !== "object" || child === null) {
      logger.error(
        `${build.label}: a child of "${node.name}" is not a node description (${String(child)}); skipped`,
      );
      continue;
    }
    let made: Node | null;
    // The mere presence of a `prefab` key decides, even if its value turns out to be unusable.
    if ("prefab" in child) made = buildInclude(child, build);
    else {
      made = new Node(child.name);
      fillNode(made, child, build);
    }
    if (made) node.addChild(made);
  }
}

/** An included prefab: built whole (its own references resolve inside it), then overridden. */
function buildInclude(use: PrefabUse, build: Build): Node | null {
  const prefab =
    use.prefab instanceof AssetRef
      ? findAsset(use.prefab, build, () => `${build.label}: included prefab`)
      : use.prefab;
  if (!(prefab instanceof Prefab)) {
    // SKIP means findAsset has already logged the failure, so a second line would only repeat it.
    if (prefab !== SKIP) logger.error(`${build.label}: an included prefab is not a Prefab; skipped`);
    return null;
  }
  const node = buildPrefab(prefab, build.bundle);
  // The prefab's own properties are already applied here. Override properties join the including
  // tree's queue instead, so they win over the prefab's values, and their references resolve from
  // the including root and bundle.
  applyOverride(node, use, build);
  for (const [path, override] of Object.entries(use.overrides ?? {})) {
    // Looked up after the root's override and after earlier entries, so a node renamed by one
    // entry must be addressed by its new name in the next.
    const target = node.find(path);
    if (target) applyOverride(target, override, build);
    else logger.error(`${build.label}: override in included "${prefab.name}": no node at "${path}"; skipped`);
  }
  return node;
}

function applyOverride(node: Node, override: Override, build: Build): void {
  if (override.name !== undefined) node.name = override.name;
  applyFields(node, override, build);
  for (const desc of override.components ?? []) {
    // A present component is reused and only the listed properties change. An invalid class gives
    // null here and falls through to addComponent, which logs it.
    const existing = isComponentClass(desc?.type) ? node.getComponent(desc.type) : null;
    if (existing && desc.props) build.props.push({ comp: existing, props: desc.props });
    else if (!existing) addComponent(node, desc, build);
  }
}

function applyFields(node: Node, fields: NodeFields, build: Build): void {
  for (const key of NUMBER_FIELDS) {
    const v = fields[key];
    if (v === undefined) continue;
    // NaN and the infinities are numbers by type, so the finite check is what keeps them out of
    // the node.
    if (typeof v === "number" && Number.isFinite(v)) node[key] = v;
    else
      logger.error(
        `${build.label}: node "${node.name}": ${key} is not a finite number (${String(v)}); skipped`,
      );
  }
  if (fields.active !== undefined) node.active = fields.active;
  if (fields.color !== undefined) {
    if (HEX_COLOR.test(fields.color)) node.color = hexColor(fields.color);
    else
      logger.error(`${build.label}: node "${node.name}": color "${fields.color}" is not "#rrggbb"; skipped`);
  }
  if (fields.group !== undefined) node.group = fields.group;
  if (fields.layer !== undefined) node.layer = fields.layer;
}

function addComponent(node: Node, desc: ComponentDesc, build: Build): void {
  const type = desc?.type as unknown;
  if (!isComponentClass(type)) {
    const what = typeof type === "function" ? `class ${type.name}` : String(type);
    logger.error(`${build.label}: node "${node.name}": ${what} is not a Component; skipped`);
    return;
  }
  let comp: Component;
  // A constructor that throws costs only this component; the node and its other components stay.
  try {
    comp = new type();
  } catch (e) {
    logger.error(`${build.label}: node "${node.name}": <${Component.nameOf(type)}> could not be made:`, e);
    return;
  }
  node.attachComponent(comp);
  if (desc.props) build.props.push({ comp, props: desc.props });
}

/** Sets the waiting properties now that every node and component of the tree exists. */
function applyProps(build: Build): void {
  // Runs in queue order, so when two entries set the same property of one component, the later one
  // stands.
  for (const { comp, props } of build.props) {
    for (const [key, raw] of Object.entries(props)) {
      // named only for a log line: a node's path costs a walk to the root
      const where = () => `${build.label}: "${comp.node.path}" <${comp.name}>.${key}`;
      const value = resolve(raw, build, where);
      // SKIP is a unique symbol, so null and undefined remain ordinary values: a property written
      // as undefined is assigned, not ignored.
      if (value === SKIP) continue;
      try {
        (comp as unknown as Record<string, unknown>)[key] = value;
      } catch (e) {
        logger.error(`${where()}: could not be set:`, e);
      }
    }
  }
  build.props = [];
}

/** A property value with its references resolved, lists and literal objects copied per instance. */
function resolve(v: unknown, build: Build, where: () => string): unknown {
  // References are tested before plain data because they are objects too. Other class instances
  // fall through to the end and are shared, not copied.
  if (v instanceof NodeRef) return findNode(v, build, where);
  if (v instanceof AssetRef) return findAsset(v, build, where);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    for (const item of v) {
      const r = resolve(item, build, where);
      // One unresolved item drops the whole property: a list of three references with one bad path
      // leaves the default, not a list of two.
      if (r === SKIP) return SKIP;
      out.push(r);
    }
    return out;
  }
  if (isPlainData(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, item] of Object.entries(v)) {
      const r = resolve(item, build, where);
      if (r === SKIP) return SKIP;
      out[k] = r;
    }
    return out;
  }
  return v;
}

function findNode(r: NodeRef<Node | Component>, build: Build, where: () => string): unknown {
  const node = build.root.find(r.path);
  if (!node) {
    logger.error(`${where()}: no node at "${r.path}"; skipped`);
    return SKIP;
  }
  if (r.component === null) return node;
  if (!isComponentClass(r.component)) {
    logger.error(`${where()}: the reference to "${r.path}" names a class that is not a Component; skipped`);
    return SKIP;
  }
  const comp = node.getComponent(r.component);
  if (!comp) logger.error(`${where()}: "${r.path}" has no <${Component.nameOf(r.component)}>; skipped`);
  return comp ?? SKIP;
}

function findAsset(r: AssetRef, build: Build, where: () => string): unknown {
  const asset = build.bundle?.get(r.path, r.kind) ?? null;
  if (!asset)
    logger.error(
      `${where()}: no ${r.kind} "${r.path}" in bundle "${build.bundle?.name ?? "(none)"}"; skipped`,
    );
  return asset ?? SKIP;
}
