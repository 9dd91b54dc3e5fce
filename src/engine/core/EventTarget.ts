import { logger } from "../platform/logger";

export type Handler = (...args: any[]) => unknown;

interface Listener {
  fn: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** Synchronous named events, in registration order; the same (fn, target) is kept once. */
export class EventTarget {
  private listeners: Map<string, Listener[]> | null = null;

  on<F extends Handler>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn, target, false);
    return fn;
  }

  once<F extends Handler>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn, target, true);
    return fn;
  }

  /** Removes one handler, or every handler of the type when no fn is given. */
  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if (!fn || (l.fn === fn && (target === undefined || l.target === target))) l.removed = true;
    }
    this.compact(type, list);
  }

  /** Removes every handler registered with this target. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this.compact(type, list);
    }
  }

  /** Removes every handler of every type. */
  removeAllListeners(): void {
    if (!this.listeners) return;
    for (const list of this.listeners.values()) for (const l of list) l.removed = true;
    this.listeners = null;
  }

  hasEventListener(type: string, fn?: Handler, target?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    return list.some((l) => !l.removed && (!fn || (l.fn === fn && (target === undefined || l.target === target))));
  }

  /** Calls the handlers of the type one after another; a throwing handler is logged and skipped. */
  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        this.compact(type, list);
      }
      try {
        l.fn.apply(l.target, args);
      } catch (e) {
        logger.error(`event "${type}" handler failed:`, e);
      }
    }
  }

  private add(type: string, fn: Handler, target: unknown, once: boolean): void {
    if (typeof fn !== "function") {
      logger.error(`event "${type}": handler is not a function`);
      return;
    }
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (list.some((l) => !l.removed && l.fn === fn && l.target === target)) return;
    list.push({ fn, target, once, removed: false });
  }

  private compact(type: string, list: Listener[]): void {
    const kept = list.filter((l) => !l.removed);
    if (kept.length) this.listeners?.set(type, kept);
    else this.listeners?.delete(type);
  }
}
