import { EventTarget } from "../core/EventTarget";
import { logger } from "../platform/logger";

/** Key codes: letters (`KEY.a`), digits (`KEY.digit0`), arrows, space, enter, escape. */
export const KEY = {
  a: 65,
  b: 66,
  c: 67,
  d: 68,
  e: 69,
  f: 70,
  g: 71,
  h: 72,
  i: 73,
  j: 74,
  k: 75,
  l: 76,
  m: 77,
  n: 78,
  o: 79,
  p: 80,
  q: 81,
  r: 82,
  s: 83,
  t: 84,
  u: 85,
  v: 86,
  w: 87,
  x: 88,
  y: 89,
  z: 90,
  digit0: 48,
  digit1: 49,
  digit2: 50,
  digit3: 51,
  digit4: 52,
  digit5: 53,
  digit6: 54,
  digit7: 55,
  digit8: 56,
  digit9: 57,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  space: 32,
  enter: 13,
  escape: 27,
} as const;

/** The keyboard event types. */
export type KeyType = "keydown" | "keyup";

/** A key going down or up. */
export class EventKeyboard {
  constructor(
    readonly type: KeyType,
    readonly keyCode: number,
  ) {}
}

/** The global channel of keyboard events: "keydown" and "keyup", each with an EventKeyboard. */
export const systemEvent = new EventTarget();

/** Queues key changes and sends them on `systemEvent` once per tick; a held key goes down once. */
export class KeyboardDispatcher {
  private queue: EventKeyboard[] = [];
  private held = new Set<number>();

  /** Queues a key change. */
  push(type: KeyType, keyCode: number): void {
    if (!Number.isInteger(keyCode)) {
      logger.error(`${type}: bad key code, skipped:`, keyCode);
      return;
    }
    this.queue.push(new EventKeyboard(type, keyCode));
  }

  /** The keys down now (sent down and not yet up), in the order they went down. */
  heldKeys(): number[] {
    return [...this.held];
  }

  /** Sends every queued change, in order (the tick calls this first thing). */
  dispatch(): void {
    const queue = this.queue;
    if (queue.length === 0) return;
    this.queue = [];
    for (const e of queue) {
      const down = this.held.has(e.keyCode);
      if (e.type === "keydown" ? down : !down) continue;
      if (e.type === "keydown") this.held.add(e.keyCode);
      else this.held.delete(e.keyCode);
      systemEvent.emit(e.type, e);
    }
  }
}
