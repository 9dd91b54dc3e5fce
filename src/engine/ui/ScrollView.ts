import { Component } from "../core/Component";
import { FIXED_DT } from "../core/Director";
import { hasElapsed } from "../core/elapsed";
import { clamp, invert, type Mat2D, multiply, transformPoint, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { logger } from "../platform/logger";
import type { EventTouch } from "./EventTouch";
import { UiSystem } from "./UiSystem";

/** A drag that travels this far (world units) takes the touch from the child it started on. */
const TAKE_OVER_DISTANCE = 10;
/** Only the moves of this last stretch of a drag count for the throw. */
const THROW_WINDOW = 0.1;
/** Below this speed (units/s) a throw has come to rest. */
const REST_SPEED = 10;
/** Share of its speed a throw keeps per tick while past an edge. */
const PAST_EDGE_KEEP = 0.7;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

function applyLinear(m: Mat2D, v: Vec2): Vec2 {
  return { x: m.a * v.x + m.c * v.y, y: m.b * v.x + m.d * v.y };
}

function outside(v: number, max: number): boolean {
  return v < 0 || v > max;
}

/**
 * Scrolls its `content` inside this node's rectangle (the view; a Mask on it clips). The scroll
 * offset is how far the content has moved from its start, where its left edge meets the view's
 * left edge and its top edge the view's top: x grows as it scrolls left, y as it scrolls up.
 * Emits "scrolling" whenever the content moves and "scroll-ended" when a drag, throw or
 * scroll comes to rest, each with the scroll view.
 */
export class ScrollView extends Component {
  horizontal = false;
  vertical = true;
  /** Keep moving after a thrown drag, slowing by `brake`. */
  inertia = true;
  /** Share of a throw's speed lost every quarter second, 0 (never slows) to 1 (stops at once). */
  brake = 0.5;
  /** Allow dragging past the edges and spring back after. */
  elastic = true;
  /** Seconds the spring back takes. */
  bounceDuration = 0.3;

  private _content: Node | null = null;
  private dragId: number | null = null;
  private dragged = false;
  private tookOver = false;
  private samples: { t: number; x: number; y: number }[] = [];
  private velocity: Vec2 = { x: 0, y: 0 };
  private coasting = false;
  private auto: AutoScroll | null = null;
  private ui: UiSystem | null = null;

  /** The scrolled node; swapping it stops any running scroll. */
  get content(): Node | null {
    return this._content;
  }
  set content(node: Node | null) {
    if (node === this._content) return;
    this.stopAutoScroll();
    this._content = node;
  }

  onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchCancel, this);
    this.ui = UiSystem.of();
    this.ui.add(this);
  }

  onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this);
    this.node.off("touchmove", this.onTouchMove, this);
    this.node.off("touchend", this.onTouchEnd, this);
    this.node.off("touchcancel", this.onTouchCancel, this);
    this.ui?.remove(this);
    this.ui = null;
    this.dragId = null;
    this.stopAutoScroll();
  }

  /** The current scroll offset (see the class comment). */
  getScrollOffset(): Vec2 {
    const r = this.contentRectInView();
    if (!r) return { x: 0, y: 0 };
    const v = this.viewRect();
    return { x: v.left - r.left, y: r.top - v.top };
  }

  /** The largest offset on each axis: how much the content is larger than the view. */
  getMaxScrollOffset(): Vec2 {
    const r = this.contentRectInView();
    if (!r) return { x: 0, y: 0 };
    return { x: Math.max(0, r.width - this.node.width), y: Math.max(0, r.height - this.node.height) };
  }

  /** Scrolls to the offset (kept within the edges, on the scrolled axes) in the given seconds; at once for 0. */
  scrollToOffset(offset: Vec2, seconds = 0): void {
    if (!this.usable()) {
      logger.error(`${this.node.path} <ScrollView>: scrollToOffset without an active content; skipped`);
      return;
    }
    if (!Number.isFinite(offset?.x) || !Number.isFinite(offset?.y)) {
      logger.error(`${this.node.path} <ScrollView>: bad scroll offset, skipped:`, offset);
      return;
    }
    this.stopAutoScroll();
    // An axis the view does not scroll keeps its offset.
    const now = this.getScrollOffset();
    const to = this.clampOffset({
      x: this.horizontal ? offset.x : now.x,
      y: this.vertical ? offset.y : now.y,
    });
    if (!(seconds > 0)) {
      this.setOffset(to);
      this.node.emit("scrolling", this);
      this.node.emit("scroll-ended", this);
      return;
    }
    this.auto = { from: now, to, duration: seconds, elapsed: 0 };
  }

  /** Stops a running throw, spring back or scroll where it is. */
  stopAutoScroll(): void {
    this.auto = null;
    this.coasting = false;
    this.velocity = { x: 0, y: 0 };
  }

  /** @internal advances throws and scrolls on UI time */
  uiUpdate(dt: number): void {
    if (this.dragId !== null || !this.usable()) return;
    if (this.auto) this.stepAuto(dt);
    else if (this.coasting) this.stepThrow(dt);
  }

  // ---- touches -----------------------------------------------------------------------------

  private onTouchStart(e: EventTouch): void {
    if (this.dragId !== null || !this.usable()) return;
    e.stopPropagation();
    this.dragId = e.id;
    this.dragged = false;
    this.tookOver = false;
    this.samples = [];
    this.stopAutoScroll();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.id !== this.dragId || !this.usable()) return;
    e.stopPropagation();
    if (!this.tookOver && e.target !== this.node) {
      const a = e.getStartLocation();
      const b = e.getLocation();
      if (Math.hypot(b.x - a.x, b.y - a.y) > TAKE_OVER_DISTANCE) {
        this.tookOver = true;
        this.ui?.touches.takeOver(e.id, this.node);
      }
    }
    // The finger's move in view space; the offset moves against it.
    const d = applyLinear(invert(this.node.getWorldMatrix()), e.getDelta());
    const step = { x: this.horizontal ? -d.x : 0, y: this.vertical ? d.y : 0 };
    const offset = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    for (const axis of ["x", "y"] as const) {
      const next = offset[axis] + step[axis];
      if (!this.elastic) step[axis] = clamp(next, 0, max[axis]) - offset[axis];
      else if (outside(offset[axis], max[axis]) || outside(next, max[axis])) step[axis] *= 0.5;
    }
    if (step.x === 0 && step.y === 0) return;
    this.dragged = true;
    this.samples.push({ t: this.ui?.time ?? 0, x: step.x, y: step.y });
    this.setOffset({ x: offset.x + step.x, y: offset.y + step.y });
    this.node.emit("scrolling", this);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.id !== this.dragId) return;
    e.stopPropagation();
    this.release(true);
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.id !== this.dragId) return;
    this.release(false);
  }

  private release(thrown: boolean): void {
    this.dragId = null;
    if (!this.dragged || !this.usable()) return;
    const now = this.ui?.time ?? 0;
    const recent = this.samples.filter((s) => s.t > now - THROW_WINDOW);
    this.samples = [];
    if (thrown && this.inertia && recent.length > 0) {
      const span = Math.max(now - recent[0].t, FIXED_DT);
      this.velocity = {
        x: recent.reduce((s, p) => s + p.x, 0) / span,
        y: recent.reduce((s, p) => s + p.y, 0) / span,
      };
      if (Math.hypot(this.velocity.x, this.velocity.y) >= REST_SPEED) {
        this.coasting = true;
        return;
      }
    }
    this.settle();
  }

  // ---- motion ------------------------------------------------------------------------------

  private stepAuto(dt: number): void {
    const a = this.auto as AutoScroll;
    a.elapsed += dt;
    const k = hasElapsed(a.elapsed, a.duration) ? 1 : a.elapsed / a.duration;
    const eased = 1 - (1 - k) ** 3;
    this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * eased, y: a.from.y + (a.to.y - a.from.y) * eased });
    this.node.emit("scrolling", this);
    if (k < 1) return;
    this.auto = null;
    this.node.emit("scroll-ended", this);
  }

  private stepThrow(dt: number): void {
    const keep = (1 - clamp(this.brake, 0, 1)) ** (dt / 0.25);
    const v = this.velocity;
    const offset = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    for (const axis of ["x", "y"] as const) {
      v[axis] *= keep;
      let next = offset[axis] + v[axis] * dt;
      if (outside(next, max[axis])) {
        if (this.elastic) v[axis] *= PAST_EDGE_KEEP;
        else {
          next = clamp(next, 0, max[axis]);
          v[axis] = 0;
        }
      }
      offset[axis] = next;
    }
    this.setOffset(offset);
    this.node.emit("scrolling", this);
    if (Math.hypot(v.x, v.y) >= REST_SPEED) return;
    this.stopAutoScroll();
    this.settle();
  }

  /** At rest after a drag or throw: spring back when past an edge, else report the end. */
  private settle(): void {
    const offset = this.getScrollOffset();
    const inside = this.clampOffset(offset);
    if (inside.x !== offset.x || inside.y !== offset.y) {
      if (this.bounceDuration > 0) {
        this.auto = { from: offset, to: inside, duration: this.bounceDuration, elapsed: 0 };
        return;
      }
      this.setOffset(inside);
      this.node.emit("scrolling", this);
    }
    this.node.emit("scroll-ended", this);
  }

  // ---- geometry ----------------------------------------------------------------------------

  private usable(): boolean {
    const c = this._content;
    return !!c && c.isValid && c.activeInHierarchy && !!c.parent;
  }

  private clampOffset(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return { x: clamp(o.x, 0, max.x), y: clamp(o.y, 0, max.y) };
  }

  private viewRect(): { left: number; top: number } {
    const n = this.node;
    return { left: -n.anchorX * n.width, top: (1 - n.anchorY) * n.height };
  }

  /** The content's rectangle in the view's space. */
  private contentRectInView(): { left: number; top: number; width: number; height: number } | null {
    const c = this._content;
    if (!c) return null;
    const m = multiply(invert(this.node.getWorldMatrix()), c.getWorldMatrix());
    const x0 = -c.anchorX * c.width;
    const y0 = -c.anchorY * c.height;
    const pts = [
      transformPoint(m, x0, y0),
      transformPoint(m, x0 + c.width, y0),
      transformPoint(m, x0, y0 + c.height),
      transformPoint(m, x0 + c.width, y0 + c.height),
    ];
    const left = Math.min(...pts.map((p) => p.x));
    const right = Math.max(...pts.map((p) => p.x));
    const bottom = Math.min(...pts.map((p) => p.y));
    const top = Math.max(...pts.map((p) => p.y));
    return { left, top, width: right - left, height: top - bottom };
  }

  /** Moves the content so that the scroll offset becomes `o` (not clamped). */
  private setOffset(o: Vec2): void {
    const c = this._content;
    const parent = c?.parent;
    if (!c || !parent) return;
    const now = this.getScrollOffset();
    const inView = { x: now.x - o.x, y: o.y - now.y };
    const parentToView = multiply(invert(this.node.getWorldMatrix()), parent.getWorldMatrix());
    const d = applyLinear(invert(parentToView), inView);
    c.setPosition(c.x + d.x, c.y + d.y);
  }
}
