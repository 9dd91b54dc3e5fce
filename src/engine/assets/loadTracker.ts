import type { Director } from "../core/Director";
import { logger } from "../platform/logger";

/**
 * Outstanding asset work: module promises in flight, and callbacks waiting for a tick. Every asset
 * callback reaches its caller through `director.post`, so it never runs inside the calling stack.
 */
export class AssetLoads {
  private inFlight = new Set<Promise<unknown>>();
  private queued = new WeakMap<Director, number>();

  /** Keeps a module promise in view until it settles. */
  watch(promise: Promise<unknown>): void {
    this.inFlight.add(promise);
    const drop = () => {
      this.inFlight.delete(promise);
    };
    promise.then(drop, drop);
  }

  /** Runs fn at the start of the director's next tick, or `delayTicks` ticks after that. */
  deliver(director: Director, fn: () => void, delayTicks = 0): void {
    this.queued.set(director, (this.queued.get(director) ?? 0) + 1);
    const wait = (left: number) =>
      director.post(() => {
        if (left > 0) {
          wait(left - 1);
          return;
        }
        this.queued.set(director, (this.queued.get(director) ?? 1) - 1);
        fn();
      });
    wait(Math.max(0, Math.floor(delayTicks)));
  }

  /**
   * Counts `total` items off, `perTick` a tick starting next tick, reporting each as (done, total);
   * then calls `done` in the tick of the last report. With no items, only `done` runs.
   */
  step(
    director: Director,
    total: number,
    perTick: number,
    onProgress: ((done: number, total: number) => void) | null,
    done: () => void,
  ): void {
    const next = (from: number) =>
      this.deliver(director, () => {
        const to = Math.min(total, from + perTick);
        for (let i = from + 1; i <= to; i++) {
          try {
            onProgress?.(i, total);
          } catch (e) {
            logger.error("asset progress callback failed:", e);
          }
        }
        if (to < total) next(to);
        else done();
      });
    next(0);
  }

  /** True while module promises are in flight or callbacks wait for a tick of this director. */
  busy(director: Director): boolean {
    return this.inFlight.size > 0 || (this.queued.get(director) ?? 0) > 0;
  }

  /** Resolves once no module promise is in flight. */
  async modulesArrived(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }
}

/** The asset layer's one tracker. */
export const assetLoads = new AssetLoads();
