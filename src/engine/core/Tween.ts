import { logger } from "../platform/logger";
import { type Easing, getEasing } from "./easing";
import { hasElapsed } from "./elapsed";
import { runtime } from "./runtime";

type Props = Record<string, unknown>;
type Vec = { x: number; y: number };

/** One step of a timeline. `advance` returns the unused time once done, or -1 while running. */
interface Action {
  reset(target: object): void;
  advance(dt: number, target: object): number;
}

function isVec(v: unknown): v is Vec {
  return typeof v === "object" && v !== null && typeof (v as Vec).x === "number";
}

/** Interpolates numeric and {x, y} properties from their values at the start. */
class PropsAction implements Action {
  private elapsed = 0;
  /** The properties that interpolate, with their start and end values, in the order given. */
  private readonly keys: string[] = [];
  private readonly from: (number | Vec)[] = [];
  private readonly to: (number | Vec)[] = [];
  constructor(
    private duration: number,
    private props: Props,
    private relative: boolean,
    private easing: Easing,
  ) {}

  reset(target: object): void {
    this.elapsed = 0;
    const t = target as Props;
    this.keys.length = 0;
    this.from.length = 0;
    this.to.length = 0;
    for (const key of Object.keys(this.props)) {
      const start = t[key];
      const goal = this.props[key];
      if (isVec(start) && isVec(goal)) {
        this.keys.push(key);
        this.from.push({ x: start.x, y: start.y });
        this.to.push(this.relative ? { x: start.x + goal.x, y: start.y + goal.y } : { x: goal.x, y: goal.y });
      } else if (typeof start === "number" && typeof goal === "number") {
        this.keys.push(key);
        this.from.push(start);
        this.to.push(this.relative ? start + goal : goal);
      } else {
        logger.warn(`tween: property "${key}" is not a number or a point; skipped`);
      }
    }
  }

  advance(dt: number, target: object): number {
    this.elapsed += dt;
    const done = hasElapsed(this.elapsed, this.duration);
    const k = done || this.duration <= 0 ? 1 : this.easing(this.elapsed / this.duration);
    const t = target as Props;
    for (let i = 0; i < this.keys.length; i++) {
      const a = this.from[i];
      const b = this.to[i];
      // reset pairs numbers with numbers and points with points
      if (typeof a === "number") t[this.keys[i]] = a + ((b as number) - a) * k;
      else {
        const v = b as Vec;
        t[this.keys[i]] = { x: a.x + (v.x - a.x) * k, y: a.y + (v.y - a.y) * k };
      }
    }
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(private duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return hasElapsed(this.elapsed, this.duration) ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class CallAction implements Action {
  constructor(private fn: (target: object) => void) {}
  reset(): void {}
  advance(dt: number, target: object): number {
    try {
      this.fn(target);
    } catch (e) {
      logger.error("tween call failed:", e);
    }
    return dt;
  }
}

class SequenceAction implements Action {
  private index = 0;
  constructor(private actions: Action[]) {}
  reset(target: object): void {
    this.index = 0;
    this.actions[0]?.reset(target);
  }
  advance(dt: number, target: object): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const rest = this.actions[this.index].advance(left, target);
      if (rest < 0) return -1;
      left = rest;
      this.index++;
      this.actions[this.index]?.reset(target);
    }
    return left;
  }
}

class ParallelAction implements Action {
  private rest: number[] = [];
  constructor(private actions: Action[]) {}
  reset(target: object): void {
    this.rest = this.actions.map(() => -1);
    for (const a of this.actions) a.reset(target);
  }
  advance(dt: number, target: object): number {
    let running = false;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.rest[i] >= 0) continue;
      this.rest[i] = this.actions[i].advance(dt, target);
      if (this.rest[i] < 0) running = true;
    }
    return running ? -1 : Math.min(dt, ...this.rest);
  }
}

class RepeatAction implements Action {
  private done = 0;
  constructor(
    private action: Action,
    private times: number,
  ) {}
  reset(target: object): void {
    this.done = 0;
    this.action.reset(target);
  }
  advance(dt: number, target: object): number {
    let left = dt;
    // A bounded number of laps per tick keeps a zero-length body from spinning forever.
    for (let laps = 0; laps < 1000; laps++) {
      const rest = this.action.advance(left, target);
      if (rest < 0) return -1;
      this.done++;
      if (this.done >= this.times) return rest;
      this.action.reset(target);
      left = rest;
      if (left <= 0) return -1;
    }
    return -1;
  }
}

/** Options of a `to` or `by` step. */
export interface TweenOptions {
  easing?: string | Easing;
}

/**
 * A timeline on one target, built from small steps: to, by, set, delay, call, sequence,
 * parallel, repeat. Runs on game time once started.
 */
export class Tween<T extends object = object> {
  private actions: Action[] = [];
  private root: Action | null = null;
  /** @internal */
  _running = false;

  constructor(public target: T) {}

  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOptions): this {
    this.actions.push(new PropsAction(duration, props as Props, false, getEasing(opts?.easing)));
    return this;
  }
  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOptions): this {
    this.actions.push(new PropsAction(duration, props as Props, true, getEasing(opts?.easing)));
    return this;
  }
  /** Sets properties at once when reached. */
  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    return this.call((t) => Object.assign(t, props));
  }
  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn as (t: object) => void));
    return this;
  }
  /** Runs the given tweens' steps one after another, as one step. */
  sequence(...tweens: Tween[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.union())));
    return this;
  }
  /** Runs the given tweens' steps side by side, as one step that ends with the longest. */
  parallel(...tweens: Tween[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.union())));
    return this;
  }
  /** Repeats the given tween, or else the last step, `times` times in all. */
  repeat(times: number, tween?: Tween): this {
    const body = tween ? tween.union() : this.actions.pop();
    if (body) this.actions.push(new RepeatAction(body, Math.max(1, times)));
    return this;
  }
  /** Repeats the given tween, or else the last step, without end. */
  repeatForever(tween?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, tween);
  }

  /** @internal the steps so far, as one sequence */
  union(): Action {
    return new SequenceAction(this.actions.slice());
  }

  start(): this {
    if (this._running) runtime.director.tweens.remove(this);
    this.root = this.union();
    this.root.reset(this.target);
    this._running = true;
    runtime.director.tweens.add(this);
    return this;
  }

  stop(): this {
    if (this._running) runtime.director.tweens.remove(this);
    this._running = false;
    return this;
  }

  get running(): boolean {
    return this._running;
  }

  /** @internal returns true when finished */
  _advance(dt: number): boolean {
    if (!this.root) return true;
    return this.root.advance(dt, this.target) >= 0;
  }
}

/** Starts building a tween on a node or any object. */
export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}

/** Advances every running tween on game time; tweens on destroyed nodes stop. */
export class TweenSystem {
  private list: Tween[] = [];
  private readonly running: Tween[] = [];

  add(t: Tween): void {
    this.list.push(t);
  }

  remove(t: Tween): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }

  stopAllByTarget(target: object): void {
    for (const t of this.list.slice()) if (t.target === target) t.stop();
  }

  count(): number {
    return this.list.length;
  }

  update(dt: number): void {
    // the tweens running at the start of the tick, copied: a tween may start or stop others
    const list = this.running;
    list.length = 0;
    for (const t of this.list) list.push(t);
    for (const t of list) {
      if (!t._running) continue;
      const target = t.target as { isValid?: boolean };
      if (target.isValid === false) {
        t.stop();
        continue;
      }
      let finished = true;
      try {
        finished = t._advance(dt);
      } catch (e) {
        logger.error("tween failed:", e);
      }
      if (finished && t._running) t.stop();
    }
    list.length = 0;
  }
}

/** Stops every tween running on the target. */
export function stopAllByTarget(target: object): void {
  runtime.director.tweens.stopAllByTarget(target);
}
