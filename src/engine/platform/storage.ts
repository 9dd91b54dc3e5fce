/** The answer of a write: ok, or the reason it failed. */
export type WriteResult = { ok: true } | { ok: false; error: string };

/** A key-value text store. Writes report failure; they never throw. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): WriteResult;
  removeItem(key: string): void;
}

/** The browser's localStorage. */
export class BrowserStore implements KeyValueStore {
  getItem(key: string): string | null {
    try {
      return globalThis.localStorage.getItem(key);
    } catch {
      return null;
    }
  }
  setItem(key: string, value: string): WriteResult {
    try {
      globalThis.localStorage.setItem(key, value);
      return { ok: true };
    } catch (e) {
      return { ok: false, error: String(e) };
    }
  }
  removeItem(key: string): void {
    try {
      globalThis.localStorage.removeItem(key);
    } catch {
      // a store that refuses removal keeps the old value; nothing to do
    }
  }
}

/** An in-memory store for tests and for hosts without localStorage; writes can be made to fail. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** When set, every write fails with this reason. */
  failWrites: string | null = null;

  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): WriteResult {
    if (this.failWrites !== null) return { ok: false, error: this.failWrites };
    this.data.set(key, String(value));
    return { ok: true };
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

function defaultStore(): KeyValueStore {
  try {
    if (typeof globalThis.localStorage !== "undefined") return new BrowserStore();
  } catch {
    // some browsers throw on access when storage is disabled
  }
  return new MemoryStore();
}

/** The store of the run; tests install a memory store. */
export const storage = {
  backend: defaultStore(),
  use(store: KeyValueStore): void {
    this.backend = store;
  },
};
