import { platform } from "./clock";
import type { PageLock } from "./pageLock";

/** What the pages of the handshake say to each other. */
type Message = { type: "who" | "held" | "takeOver"; from: string };

/** Milliseconds a claim waits for a holder to answer before it takes the lock. */
export const HANDSHAKE_MS = 250;

/**
 * A handshake over a BroadcastChannel: a claim asks "who holds it?" and takes the lock when no
 * page answers in time; two pages claiming at once settle it by their ids (the lower keeps on).
 * A take-over tells the holder, which lets go.
 */
export class ChannelPageLock implements PageLock {
  private readonly id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private readonly channel: BroadcastChannel;
  private holding = false;
  private onLost: (() => void) | null = null;
  /** Settles the claim that waits for answers, with whether this page took the lock. */
  private pending: ((held: boolean) => void) | null = null;

  constructor(name: string) {
    this.channel = new BroadcastChannel(name);
    this.channel.onmessage = (e: MessageEvent<Message>) => this.hear(e.data);
  }

  claim(onLost: () => void): Promise<boolean> {
    this.onLost = onLost;
    return new Promise((held) => {
      this.pending = held;
      this.say("who");
      platform.setTimeout(() => this.settle(true), HANDSHAKE_MS);
    });
  }

  takeOver(onLost: () => void): Promise<void> {
    this.onLost = onLost;
    this.settle(false);
    this.holding = true;
    this.say("takeOver");
    return Promise.resolve();
  }

  /** Lets the channel go (tests). */
  close(): void {
    this.channel.close();
  }

  private hear(message: Message): void {
    if (message.from === this.id) return;
    if (message.type === "who") {
      if (this.holding) this.say("held");
      // Two claims at once: the lower id goes on, the other stands aside.
      else if (this.pending && message.from < this.id) this.settle(false);
    } else if (message.type === "held") this.settle(false);
    else if (message.type === "takeOver") {
      this.settle(false);
      if (!this.holding) return;
      this.holding = false;
      this.onLost?.();
    }
  }

  /** Ends a waiting claim: with the lock, or standing aside. */
  private settle(held: boolean): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    this.holding = held;
    pending(held);
  }

  private say(type: Message["type"]): void {
    this.channel.postMessage({ type, from: this.id } satisfies Message);
  }
}
