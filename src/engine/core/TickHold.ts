/**
 * What keeps the game from ticking: each holder (a full-screen video, a window turned the wrong
 * way) takes a hold and lets it go when it is done. While any hold is taken the director runs no
 * game tick; drawing, touches and platform timers go on.
 */
export class TickHold {
  private holders = new Set<{ reason: string }>();

  /** Takes a hold; the returned function lets this one go (later calls do nothing). */
  take(reason: string): () => void {
    const holder = { reason };
    this.holders.add(holder);
    return () => {
      this.holders.delete(holder);
    };
  }

  /** Whether any hold is taken. */
  get active(): boolean {
    return this.holders.size > 0;
  }

  /** The reasons of the holds taken now, oldest first. */
  reasons(): string[] {
    return [...this.holders].map((h) => h.reason);
  }
}
