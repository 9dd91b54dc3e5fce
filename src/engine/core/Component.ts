import type { Node } from "./Node";
import { runtime } from "./runtime";
import { REPEAT_FOREVER, type TimerCallback } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Lifecycle: onLoad (first activation in the running scene),
 * onEnable, start (before the first update), update(dt), lateUpdate(dt), onDisable, onDestroy.
 */
export class Component {
  /** The node this component is attached to; set before any property is applied. */
  node!: Node;
  /** @internal lifecycle flags */
  _loaded = false;
  _started = false;
  _enabledNow = false;
  _destroyed = false;
  private _enabled = true;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** The class name, also under minified builds (classes may set `static className`). */
  static nameOf(cls: Function): string {
    const own = Object.hasOwn(cls, "className") ? (cls as unknown as { className: string }).className : undefined;
    return own ?? cls.name;
  }

  get name(): string {
    return Component.nameOf(this.constructor);
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) runtime.activator.setComponentEnabled(this, v);
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && !!this.node?.activeInHierarchy;
  }

  /** False once the component or its node has been destroyed. */
  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }
  addComponent<T extends Component>(type: ComponentClass<T>): T | null {
    return this.node.addComponent(type);
  }

  /**
   * Calls `fn` (with this component as `this`) every `interval` seconds of game time, `repeat`
   * more times after the first, starting after `delay`. Scheduling the same fn again updates its timer.
   */
  schedule(fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const scheduler = runtime.director.scheduler;
    scheduler.schedule(fn, this, interval, repeat, delay, !this.enabledInHierarchy);
  }

  scheduleOnce(fn: TimerCallback, delay = 0): void {
    this.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: TimerCallback): void {
    runtime.director.scheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    runtime.director.scheduler.unscheduleAllForTarget(this);
  }

  /** Removes this component at the end of the tick (onDisable now, onDestroy then). */
  destroy(): void {
    if (this._destroyed) return;
    if (this._enabledNow) runtime.activator.setComponentEnabled(this, false);
    this._destroyed = true;
    runtime.director.queueComponentDestroy(this);
  }
}
