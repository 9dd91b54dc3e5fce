import { logger } from "../engine/platform/logger";
import { type PageLock, pageLockNamed } from "../engine/platform/pageLock";

/** The lock that the page playing the game holds. */
const SAVE_LOCK = "tank-game-save";

/** Where the save is: being asked for, this page's, or another page's. */
export type SaveOwner = "asking" | "ours" | "elsewhere";

/**
 * One game per browser. The page that plays holds the save; a page that starts while another
 * holds it reads and writes nothing and shows that the game is open elsewhere, until its player
 * asks to play there. A page that loses the save to another stops writing at once. A page that
 * had played when it takes the save back starts again, so that it reads the save afresh.
 */
class SaveOwnership {
  private lock: PageLock | null = null;
  private owner: SaveOwner = "asking";
  /** This page has gone into the game (it read the save). */
  private entered = false;
  private readonly waiting: (() => void)[] = [];
  private readonly listeners = new Set<(owner: SaveOwner) => void>();
  /** What stops at once when another page takes the save: the save store's writes. */
  private readonly onLost: (() => void)[] = [];

  /** Asks for the save, once a page: the boot screen does as it loads. */
  claim(lock: PageLock = pageLockNamed(SAVE_LOCK)): void {
    if (this.lock) return;
    this.lock = lock;
    void lock.claim(() => this.lost()).then((held) => this.become(held ? "ours" : "elsewhere"));
  }

  /** Runs `enter` (the way into the game, where the save is first read) once the save is this page's. */
  whenOurs(enter: () => void): void {
    const go = () => {
      this.entered = true;
      enter();
    };
    if (this.owner === "ours") go();
    else this.waiting.push(go);
  }

  /** The player plays here: the save is taken from the other page, which stops. */
  playHere(): void {
    const lock = this.lock;
    if (!lock || this.owner !== "elsewhere") return;
    void lock
      .takeOver(() => this.lost())
      .then(() => {
        if (this.entered) {
          // What this page holds in memory is older than the save: it starts again and reads it.
          globalThis.location?.reload();
          return;
        }
        this.become("ours");
      });
  }

  /** Runs `stop` at once when another page takes the save (the save store stops writing). */
  whenLost(stop: () => void): void {
    this.onLost.push(stop);
  }

  /** Where the save is now. */
  get current(): SaveOwner {
    return this.owner;
  }

  /** Calls `fn` with where the save is, now and on every change, until the returned function is called. */
  watch(fn: (owner: SaveOwner) => void): () => void {
    this.listeners.add(fn);
    fn(this.owner);
    return () => this.listeners.delete(fn);
  }

  /** Forgets the lock and the page's state (tests). */
  resetForTests(): void {
    this.lock = null;
    this.owner = "asking";
    this.entered = false;
    this.waiting.length = 0;
    this.listeners.clear();
    this.onLost.length = 0;
  }

  private lost(): void {
    logger.warn("save: the game is played on another page now");
    for (const stop of this.onLost) stop();
    this.become("elsewhere");
  }

  private become(owner: SaveOwner): void {
    if (this.owner === owner) return;
    this.owner = owner;
    for (const fn of this.listeners) fn(owner);
    if (owner === "ours") for (const go of this.waiting.splice(0)) go();
  }
}

/** The page's hold on the save. */
export const saveOwner = new SaveOwnership();
