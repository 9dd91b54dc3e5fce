/**
 * A named lock that one page of the site holds at a time, so that the others know to stand
 * aside: the Web Locks API where the browser has it, a BroadcastChannel handshake where it has
 * only that, and a lock always held where there is no other page (headless runs).
 */
export interface PageLock {
  /** Takes the lock when no page holds it: true when this page holds it now. `onLost` runs once another page takes it over. */
  claim(onLost: () => void): Promise<boolean>;
  /** Takes the lock from the page that holds it, which is told so; resolves once this page holds it. */
  takeOver(onLost: () => void): Promise<void>;
}

/** A promise that never settles: a Web Lock is held for as long as its callback's promise is pending. */
const forever = () => new Promise<never>(() => {});

/** The browser's Web Locks: a stolen lock rejects its holder's request, which is how the holder hears of it. */
export class WebLocksPageLock implements PageLock {
  constructor(
    private readonly name: string,
    private readonly locks: LockManager,
  ) {}

  claim(onLost: () => void): Promise<boolean> {
    return new Promise((held) => {
      this.locks
        .request(this.name, { ifAvailable: true }, (lock) => {
          held(lock !== null);
          return lock ? forever() : undefined;
        })
        .catch(onLost);
    });
  }

  takeOver(onLost: () => void): Promise<void> {
    return new Promise((held) => {
      this.locks
        .request(this.name, { steal: true }, () => {
          held();
          return forever();
        })
        .catch(onLost);
    });
  }
}

/** The only page there is: the lock is always this one's. */
export class SolePageLock implements PageLock {
  claim(): Promise<boolean> {
    return Promise.resolve(true);
  }
  takeOver(): Promise<void> {
    return Promise.resolve();
  }
}

/** A lock made on first use, so that its code loads only on the hosts that need it. */
function lockWhenLoaded(made: Promise<PageLock>): PageLock {
  return {
    claim: (onLost) => made.then((lock) => lock.claim(onLost)),
    takeOver: (onLost) => made.then((lock) => lock.takeOver(onLost)),
  };
}

/** The lock of the given name, by what the host offers; the handshake's code loads only where it is needed. */
export function pageLockNamed(name: string): PageLock {
  const locks = globalThis.navigator?.locks;
  if (typeof globalThis.window === "undefined") return new SolePageLock();
  if (locks && typeof locks.request === "function") return new WebLocksPageLock(name, locks);
  if (typeof globalThis.BroadcastChannel === "function")
    return lockWhenLoaded(import("./channelPageLock").then((m) => new m.ChannelPageLock(name)));
  return new SolePageLock();
}
