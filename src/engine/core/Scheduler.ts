import { logger } from "../platform/logger";
import { hasElapsed } from "./elapsed";

/** Repeat count for timers that never stop. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

export type TimerCallback = (this: any, elapsed: number) => void;

class Timer {
  elapsed = 0;
  fired = 0;
  removed = false;
  constructor(
    readonly fn: TimerCallback,
    readonly target: object,
    public interval: number,
    public repeat: number,
    public delay: number,
  ) {}

  /** Seconds until the next firing is due. */
  get due(): number {
    return this.fired === 0 && this.delay > 0 ? this.delay : this.interval;
  }
}

/** Game-time timers, keyed by (target, callback): scheduling the same pair again replaces its timer. */
export class Scheduler {
  private byTarget = new Map<object, Map<TimerCallback, Timer>>();
  private order: Timer[] = [];
  private pausedTargets = new Set<object>();
  private dirty = false;
  /** Describes a target in error lines (the director sets it to name nodes). */
  describeTarget: (target: object) => string = () => "timer";

  /**
   * Calls `fn` on `target` after `delay`, then every `interval` seconds, `repeat` more times
   * (REPEAT_FOREVER: without end). An interval of 0 fires every tick.
   */
  schedule(
    fn: TimerCallback,
    target: object,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    if (typeof fn !== "function") {
      logger.error("schedule: callback is not a function");
      return;
    }
    const clean = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);
    let timers = this.byTarget.get(target);
    if (!timers) this.byTarget.set(target, (timers = new Map()));
    const old = timers.get(fn);
    if (old) old.removed = true;
    const timer = new Timer(fn, target, clean(interval), repeat >= 0 ? repeat : REPEAT_FOREVER, clean(delay));
    timers.set(fn, timer);
    this.order.push(timer);
    if (paused) this.pausedTargets.add(target);
    if (old) this.dirty = true;
  }

  scheduleOnce(fn: TimerCallback, target: object, delay = 0): void {
    this.schedule(fn, target, 0, 0, delay);
  }

  unschedule(fn: TimerCallback, target: object): void {
    const timers = this.byTarget.get(target);
    const timer = timers?.get(fn);
    if (!timer || !timers) return;
    timer.removed = true;
    timers.delete(fn);
    if (timers.size === 0) this.byTarget.delete(target);
    this.dirty = true;
  }

  unscheduleAllForTarget(target: object): void {
    // A paused target without timers is still remembered; forget it too, or it is never freed.
    this.pausedTargets.delete(target);
    const timers = this.byTarget.get(target);
    if (!timers) return;
    for (const t of timers.values()) t.removed = true;
    this.byTarget.delete(target);
    this.dirty = true;
  }

  /** How many targets are held paused (a destroyed component must not stay among them). */
  pausedTargetCount(): number {
    return this.pausedTargets.size;
  }

  isScheduled(fn: TimerCallback, target: object): boolean {
    return this.byTarget.get(target)?.has(fn) ?? false;
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  /** How many timers are live. */
  count(): number {
    let n = 0;
    for (const timers of this.byTarget.values()) n += timers.size;
    return n;
  }

  /** Advances every live timer by dt seconds of game time; each fires at most once per call. */
  update(dt: number): void {
    if (this.dirty) this.compact();
    const n = this.order.length;
    for (let i = 0; i < n; i++) {
      const t = this.order[i];
      if (t.removed || this.pausedTargets.has(t.target)) continue;
      t.elapsed += dt;
      const due = t.due;
      if (!hasElapsed(t.elapsed, due)) continue;
      const elapsed = t.elapsed;
      t.elapsed = Math.max(0, t.elapsed - due);
      t.fired++;
      if (t.fired > t.repeat) this.unschedule(t.fn, t.target);
      try {
        t.fn.call(t.target, elapsed);
      } catch (e) {
        logger.error(`${this.describeTarget(t.target)}: timer callback failed:`, e);
      }
    }
  }

  private compact(): void {
    this.order = this.order.filter((t) => !t.removed);
    this.dirty = false;
  }
}
