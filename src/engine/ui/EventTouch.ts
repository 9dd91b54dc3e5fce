import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { ScreenView } from "./screenViews";

/** The node events of a touch, in the order a finger makes them. */
export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

/** Every touch event type; a node listening to any of them can be hit. */
export const TOUCH_TYPES: readonly TouchType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** One finger from start to end as the dispatcher tracks it; points are screen points. */
export interface TouchRecord {
  readonly id: number;
  /** The node that took the start (or took the touch over); it gets the rest of the touch. */
  target: Node;
  /** The view the target was hit through. */
  readonly view: ScreenView;
  readonly start: Vec2;
  previous: Vec2;
  current: Vec2;
}

/**
 * A touch event on a node. Locations are in the world of the view the target was hit through,
 * as that view maps now, so `node.convertToNodeSpaceAR(e.getLocation())` works and a moving
 * camera does not leak into `getDelta()`. It bubbles from the target up until stopped.
 */
export class EventTouch {
  /** The touch id: each finger (or the mouse) keeps its own from start to end. */
  readonly id: number;
  /** The node whose handlers run now. */
  currentTarget: Node;
  private stopped = false;
  private readonly view: ScreenView;
  private readonly start: Vec2;
  private readonly previous: Vec2;
  private readonly current: Vec2;

  constructor(
    readonly type: TouchType,
    touch: TouchRecord,
    /** The node the touch belongs to. */
    readonly target: Node,
  ) {
    this.id = touch.id;
    this.view = touch.view;
    this.start = { ...touch.start };
    this.previous = { ...touch.previous };
    this.current = { ...touch.current };
    this.currentTarget = target;
  }

  getLocation(): Vec2 {
    return this.view.toWorld(this.current);
  }

  getPreviousLocation(): Vec2 {
    return this.view.toWorld(this.previous);
  }

  getStartLocation(): Vec2 {
    return this.view.toWorld(this.start);
  }

  /** The move since the previous event of this touch, in world units. */
  getDelta(): Vec2 {
    const a = this.getPreviousLocation();
    const b = this.getLocation();
    return { x: b.x - a.x, y: b.y - a.y };
  }

  /** The screen point: design units, origin at the bottom-left, y up. */
  getLocationInView(): Vec2 {
    return { ...this.current };
  }

  /** Keeps the event from reaching the ancestors of the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
