import type { Director } from "../core/Director";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { logger } from "../platform/logger";
import { EventTouch, type TouchRecord, type TouchType } from "./EventTouch";
import { pickTarget } from "./hitTest";
import { overlayView, type ScreenView, sceneViewsTopFirst } from "./screenViews";

/** A raw touch phase as the back end (or a test) reports it. */
export type TouchPhase = "start" | "move" | "end" | "cancel";

interface RawTouch {
  phase: TouchPhase;
  id: number;
  point: Vec2;
}

const EVENT_OF: Record<TouchPhase, TouchType> = {
  start: "touchstart",
  move: "touchmove",
  end: "touchend",
  cancel: "touchcancel",
};

/**
 * Queues raw touches and, once per tick, turns them into node events: the start goes to the
 * topmost target under the finger; move, end and cancel go to that same node, each touch id
 * on its own.
 */
export class TouchDispatcher {
  private queue: RawTouch[] = [];
  private touches = new Map<number, TouchRecord>();
  /** Where every finger now down is, whether or not it landed on a target. */
  private fingers = new Map<number, Vec2>();

  constructor(private readonly director: Director) {}

  /** Queues a touch phase at a screen point (design units, origin bottom-left, y up). */
  push(phase: TouchPhase, id: number, point: Vec2): void {
    if (!Number.isFinite(id) || !Number.isFinite(point?.x) || !Number.isFinite(point?.y)) {
      logger.error(`touch ${phase}: bad touch id or point, skipped:`, id, point);
      return;
    }
    this.queue.push({ phase, id, point: { x: point.x, y: point.y } });
  }

  /** Runs every queued touch, in order (the tick calls this first thing). */
  dispatch(): void {
    const queue = this.queue;
    if (queue.length === 0) return;
    this.queue = [];
    for (const raw of queue) this.handle(raw);
  }

  /**
   * Gives the rest of a touch to another node (a scroll view taking a drag from the button it
   * started on): the old target and its ancestors below the new one get "touchcancel" first.
   */
  takeOver(id: number, node: Node): void {
    const touch = this.touches.get(id);
    if (!touch || touch.target === node) return;
    this.emit("touchcancel", touch, node);
    touch.target = node;
  }

  /**
   * Fingers held down over the node's subtree start again on what they are over now, as when
   * UI comes back under a finger that stayed down: the touch's old target (the same one too)
   * gets "touchcancel", then the target now under the finger "touchstart".
   */
  pressAgain(root: Node): void {
    for (const [id, point] of [...this.fingers]) {
      const found = this.pick(point);
      if (!found || (found.target !== root && !found.target.isChildOf(root))) continue;
      const old = this.touches.get(id);
      if (old) {
        this.touches.delete(id);
        this.emit("touchcancel", old, null);
      }
      this.startOn(id, point, found);
    }
  }

  private handle(raw: RawTouch): void {
    this.followFinger(raw);
    if (raw.phase === "start") {
      const stale = this.touches.get(raw.id);
      if (stale) {
        // A start for a touch that never ended: the old one is cancelled, not left hanging.
        this.touches.delete(raw.id);
        this.emit("touchcancel", stale, null);
      }
      this.begin(raw.id, raw.point);
      return;
    }
    const touch = this.touches.get(raw.id);
    if (!touch) return;
    touch.previous = touch.current;
    touch.current = raw.point;
    if (raw.phase !== "move") this.touches.delete(raw.id);
    this.emit(EVENT_OF[raw.phase], touch, null);
  }

  private followFinger(raw: RawTouch): void {
    if (raw.phase === "end" || raw.phase === "cancel") this.fingers.delete(raw.id);
    else if (raw.phase === "start" || this.fingers.has(raw.id)) this.fingers.set(raw.id, raw.point);
  }

  /** The node a touch starting at the screen point would go to, or null. */
  targetAt(point: Vec2): Node | null {
    return this.pick(point)?.target ?? null;
  }

  private begin(id: number, point: Vec2): void {
    const found = this.pick(point);
    if (found) this.startOn(id, point, found);
  }

  private startOn(id: number, point: Vec2, found: { target: Node; view: ScreenView }): void {
    const touch: TouchRecord = {
      id,
      target: found.target,
      view: found.view,
      start: point,
      previous: point,
      current: point,
    };
    this.touches.set(id, touch);
    this.emit("touchstart", touch, null);
  }

  // Persistent nodes lie above the scene; then the scene's views, topmost camera first.
  private pick(point: Vec2): { target: Node; view: ScreenView } | null {
    const overlay = pickTarget(this.director.persistRoot, overlayView.toWorld(point), overlayView);
    if (overlay) return { target: overlay, view: overlayView };
    const scene = this.director.getScene();
    if (!scene) return null;
    for (const view of sceneViewsTopFirst()) {
      const target = pickTarget(scene, view.toWorld(point), view);
      if (target) return { target, view };
    }
    return null;
  }

  /** Bubbles an event from the touch's target up to (not including) `stopAt`, until a handler stops it. */
  private emit(type: TouchType, touch: TouchRecord, stopAt: Node | null): void {
    const target = touch.target;
    if (!target.isValid || !target.activeInHierarchy) return;
    const event = new EventTouch(type, touch, target);
    for (let n: Node | null = target; n && n !== stopAt; n = n.parent) {
      event.currentTarget = n;
      n.emit(type, event);
      if (event.propagationStopped) break;
    }
  }
}
