/** Real time that neither the time scale nor the engine pause touches. */
export interface PlatformClock {
  /** Milliseconds since an arbitrary origin. */
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/** The host's own timers (browser or Node). */
export class RealClock implements PlatformClock {
  now(): number {
    return globalThis.performance?.now() ?? Date.now();
  }
  setTimeout(fn: () => void, ms: number): number {
    return globalThis.setTimeout(fn, ms) as unknown as number;
  }
  clearTimeout(id: number): void {
    globalThis.clearTimeout(id as never);
  }
  setInterval(fn: () => void, ms: number): number {
    return globalThis.setInterval(fn, ms) as unknown as number;
  }
  clearInterval(id: number): void {
    globalThis.clearInterval(id as never);
  }
}

interface FakeTimer {
  id: number;
  due: number;
  every: number;
  fn: () => void;
}

/** A clock that moves only when told to, for tests. */
export class FakeClock implements PlatformClock {
  private time = 0;
  private nextId = 1;
  private timers = new Map<number, FakeTimer>();

  now(): number {
    return this.time;
  }
  setTimeout(fn: () => void, ms: number): number {
    return this.add(fn, ms, 0);
  }
  setInterval(fn: () => void, ms: number): number {
    return this.add(fn, ms, Math.max(1, ms));
  }
  clearTimeout(id: number): void {
    this.timers.delete(id);
  }
  clearInterval(id: number): void {
    this.timers.delete(id);
  }
  /** How many timers wait to fire. */
  pending(): number {
    return this.timers.size;
  }

  /** Moves time forward, firing every timer that falls due, in due order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: FakeTimer | undefined;
      for (const t of this.timers.values()) if (t.due <= end && (!next || t.due < next.due)) next = t;
      if (!next) break;
      this.time = Math.max(this.time, next.due);
      if (next.every > 0) next.due += next.every;
      else this.timers.delete(next.id);
      next.fn();
    }
    this.time = end;
  }

  private add(fn: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + Math.max(0, ms || 0), every, fn });
    return id;
  }
}

/** Platform timers of the run; `use` swaps the clock (tests install a fake one). */
export const platform = {
  clock: new RealClock() as PlatformClock,
  use(clock: PlatformClock): void {
    this.clock = clock;
  },
  now(): number {
    return this.clock.now();
  },
  setTimeout(fn: () => void, ms: number): number {
    return this.clock.setTimeout(fn, ms);
  },
  clearTimeout(id: number): void {
    this.clock.clearTimeout(id);
  },
  setInterval(fn: () => void, ms: number): number {
    return this.clock.setInterval(fn, ms);
  },
  clearInterval(id: number): void {
    this.clock.clearInterval(id);
  },
};
