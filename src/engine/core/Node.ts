import { logger } from "../platform/logger";
import { Component, type ComponentClass } from "./Component";
import { EventTarget } from "./EventTarget";
import {
  type Color,
  color,
  DEG,
  identity,
  invert,
  type Mat2D,
  multiply,
  type Rect,
  transformPoint,
  type Vec2,
} from "./math";
import { runtime } from "./runtime";

/** Counts changes of any node's local transform or parent, so that a reader can tell what moved since it looked. */
let transformChanges = 0;

/** The count of node transform changes so far (see `Node.movedSince`). */
export function transformCount(): number {
  return transformChanges;
}

/** Counts changes of any node's physics group, so that the physics bridge re-filters only after one. */
let groupChanges = 0;

/** The count of node group changes so far. */
export function groupCount(): number {
  return groupChanges;
}

/** Counts transform and parent changes of nodes with a rigid body at or below them. */
let bodyFrameChanges = 0;

/** The count of transform changes at or above rigid bodies so far: while it stands, every body node's world frame does. */
export function bodyFrameCount(): number {
  return bodyFrameChanges;
}

/** Called when a script writes a node's position, angle or scale (the physics bridge listens). */
export type TransformHook = (node: Node) => void;

function matches(comp: Component, type: ComponentClass | string): boolean {
  if (typeof type !== "string") return comp instanceof type;
  for (let p = Object.getPrototypeOf(comp); p && p !== Component.prototype; p = Object.getPrototypeOf(p)) {
    if (Component.nameOf(p.constructor) === type) return true;
  }
  return false;
}

/** A scene-graph node: transform, size, tint, children, components and node events. */
export class Node extends EventTarget {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  /** @internal */
  _active = true;
  /** @internal */
  _activeInHierarchy = false;
  /** @internal set by destroy(); cleared never */
  _destroying = false;
  private _valid = true;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  /** 0–255; multiplied down the tree when drawn. */
  opacity = 255;
  color: Color = color();
  /** Draw order among siblings after the sibling index (higher draws later). */
  zIndex = 0;
  private _group = "default";
  private _layer: string | null = null;
  /** The transform count at this node's last change of local transform or parent. */
  private _movedAt = 0;
  /** @internal rigid bodies on this node and below it (the physics bridge counts them) */
  _bodiesBelow = 0;

  /** Set by the physics bridge on nodes that carry a body. */
  transformHook: TransformHook | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- transform -------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this.movedByScript();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this.movedByScript();
  }
  /** Degrees, counterclockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.movedByScript();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.movedByScript();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.movedByScript();
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this._scaleX = v;
    this._scaleY = v;
    this.movedByScript();
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      this._x = x.x;
      this._y = x.y;
    } else {
      this._x = x;
      this._y = y ?? this._y;
    }
    this.movedByScript();
  }

  /** Writes the local pose without notifying the transform hook (the physics sync uses it). */
  setLocalPose(x: number, y: number, angle: number): void {
    this._x = x;
    this._y = y;
    this._angle = angle;
    this.moved();
  }

  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  private moved(): void {
    this._movedAt = ++transformChanges;
    if (this._bodiesBelow > 0) bodyFrameChanges++;
  }

  /** A transform a script wrote: counted as a move and told to the physics bridge. */
  private movedByScript(): void {
    this.moved();
    this.transformHook?.(this);
  }

  /** @internal adds `n` rigid bodies to the counts of this node and its ancestors */
  _countBodies(n: number): void {
    for (let p: Node | null = this; p; p = p.parent) p._bodiesBelow += n;
  }

  /** Whether this node's or an ancestor's local transform or parent changed after the transform count was `count`. */
  movedSince(count: number): boolean {
    for (let n: Node | null = this; n; n = n.parent) if (n._movedAt > count) return true;
    return false;
  }

  /** The transform from this node's space to its parent's. */
  getLocalMatrix(out: Mat2D = identity()): Mat2D {
    const r = this._angle * DEG;
    // most nodes are not turned: the same numbers without the trigonometry
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    out.a = cos * this._scaleX;
    out.b = sin * this._scaleX;
    out.c = -sin * this._scaleY;
    out.d = cos * this._scaleY;
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }

  /** The transform from this node's space to the world (works for inactive nodes too). */
  getWorldMatrix(out: Mat2D = identity()): Mat2D {
    this.getLocalMatrix(out);
    const tmp = identity();
    for (let p = this.parent; p; p = p.parent) multiply(p.getLocalMatrix(tmp), out, out);
    return out;
  }

  /** A point in this node's space (relative to its anchor) turned into world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return transformPoint(this.getWorldMatrix(), p.x, p.y);
  }

  /** A world point turned into this node's space (relative to its anchor). */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    const inv = invert(this.getWorldMatrix());
    return transformPoint(inv, p.x, p.y);
  }

  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }

  /** Sets the position so that the node lands on the given world point. */
  setWorldPosition(p: Vec2): void {
    const local = this.parent ? this.parent.convertToNodeSpaceAR(p) : p;
    this.setPosition(local.x, local.y);
  }

  /** The sum of the angles up the tree, in degrees. */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n.parent) a += n._angle;
    return a;
  }

  /** The content rectangle in the parent's space. */
  getBoundingBox(): Rect {
    return this.boundsUnder(this.getLocalMatrix());
  }

  /** The content rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    return this.boundsUnder(this.getWorldMatrix());
  }

  private boundsUnder(m: Mat2D): Rect {
    const x0 = -this.anchorX * this.width;
    const y0 = -this.anchorY * this.height;
    const pts = [
      transformPoint(m, x0, y0),
      transformPoint(m, x0 + this.width, y0),
      transformPoint(m, x0, y0 + this.height),
      transformPoint(m, x0 + this.width, y0 + this.height),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return { x: minX, y: minY, width: Math.max(...xs) - minX, height: Math.max(...ys) - minY };
  }

  // ---- physics group -----------------------------------------------------------------------

  /** The physics group name. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    if (v !== this._group) groupChanges++;
    this._group = v;
  }

  // ---- render layer ------------------------------------------------------------------------

  /** The render layer; inherited from the parent unless set. */
  get layer(): string {
    for (let n: Node | null = this; n; n = n.parent) if (n._layer !== null) return n._layer;
    return "world";
  }
  set layer(v: string | null) {
    this._layer = v;
  }
  /** The layer set on this node itself; null: it takes its parent's. */
  get ownLayer(): string | null {
    return this._layer;
  }

  // ---- hierarchy ---------------------------------------------------------------------------

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && this._destroying) return;
    this._active = v;
    const parentActive = this.parent ? this.parent._activeInHierarchy : false;
    if (!parentActive) return;
    if (v) runtime.activator.activate(this);
    else runtime.activator.deactivate(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  /** Moves the node under a new parent (or detaches it), running activation as its state changes. */
  setParent(parent: Node | null, index?: number): void {
    if (parent && (parent._destroying || !parent._valid)) {
      logger.error(`addChild: "${parent.name}" is destroyed; "${this.name}" was not added`);
      return;
    }
    if (parent === this || parent?.isChildOf(this)) {
      logger.error(`addChild: "${this.name}" cannot become a child of itself or of its own child`);
      return;
    }
    const old = this.parent;
    if (old) {
      const i = old.children.indexOf(this);
      if (i >= 0) old.children.splice(i, 1);
    }
    const bodies = this._bodiesBelow;
    if (bodies > 0) old?._countBodies(-bodies);
    this.parent = parent;
    if (bodies > 0) parent?._countBodies(bodies);
    if (parent !== old) this.moved();
    if (parent) {
      if (index === undefined || index < 0 || index > parent.children.length) parent.children.push(this);
      else parent.children.splice(index, 0, this);
    }
    const shouldBeActive = !!parent && parent._activeInHierarchy && this._active;
    if (shouldBeActive !== this._activeInHierarchy) {
      if (shouldBeActive) runtime.activator.activate(this);
      else runtime.activator.deactivate(this);
    }
  }

  removeFromParent(): void {
    if (this.parent) this.setParent(null);
  }

  removeChild(child: Node): void {
    if (child.parent === this) child.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of this.children.slice()) c.setParent(null);
  }

  /** Destroys every child (deferred, like destroy()). */
  destroyAllChildren(): void {
    for (const c of this.children.slice()) c.destroy();
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
  }

  get childrenCount(): number {
    return this.children.length;
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a "/"-separated path of names. */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The names from the root down to this node, joined by "/" (for log lines). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n.parent) names.push(n.name);
    return names.reverse().join("/");
  }

  /** Children in draw order: sibling index, then zIndex (stable). */
  childrenInDrawOrder(): Node[] {
    const list = this.children;
    for (let i = 0; i < list.length; i++) {
      if (list[i].zIndex !== 0) return list.slice().sort((a, b) => a.zIndex - b.zIndex);
    }
    return list;
  }

  // ---- components --------------------------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T>): T | null {
    if (this._destroying) {
      logger.error(`addComponent: "${this.path}" is destroyed`);
      return null;
    }
    const Ctor = type as unknown as new () => T;
    const comp = new Ctor();
    comp.node = this;
    this.components.push(comp);
    runtime.activator.componentAdded(comp);
    return comp;
  }

  /** Attaches a component made elsewhere (prefab instantiation sets its properties first). */
  attachComponent(comp: Component): void {
    comp.node = this;
    this.components.push(comp);
    runtime.activator.componentAdded(comp);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this.components) if (!c._destroyed && matches(c, type)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.components.filter((c) => !c._destroyed && matches(c, type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this.children) {
      const own = child.getComponent(type);
      if (own) return own;
      const deep = child.getComponentInChildren(type);
      if (deep) return deep;
    }
    return null;
  }

  /** This node's and every descendant's components of the type, depth first. */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = this.getComponents(type);
    for (const child of this.children) out.push(...child.getComponentsInChildren(type));
    return out;
  }

  /** @internal removes a destroyed component from the list */
  _removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i >= 0) this.components.splice(i, 1);
  }

  // ---- destroy -----------------------------------------------------------------------------

  /**
   * Deactivates the node at once and removes it at the end of the tick. Idempotent.
   * Returns false when it was already destroyed.
   */
  destroy(): boolean {
    if (this._destroying) return false;
    this._destroying = true;
    if (this._activeInHierarchy) runtime.activator.deactivate(this);
    this._active = false;
    runtime.director.queueNodeDestroy(this);
    return true;
  }

  /** @internal final teardown, run by the director at the end of the tick */
  _finishDestroy(): void {
    if (!this._valid) return;
    for (const c of this.children.slice()) {
      c._destroying = true;
      c._finishDestroy();
    }
    runtime.director.releaseNode(this);
    this._valid = false;
    this.removeAllListeners();
    this.transformHook = null;
  }
}
