import type { Director, TickSystem } from "../core/Director";
import type { Node } from "../core/Node";
import { runtime } from "../core/runtime";
import { logger } from "../platform/logger";

/** Something advanced once per tick on game time (clip and skeletal animations, particles, streaks). */
export interface Animated {
  readonly node: Node;
  readonly name: string;
  advance(dt: number): void;
}

/** The director's system name under which the ticker runs. */
export const ANIMATION_TICKER = "animations";

/** Advances every registered animated component in the director's "animation" phase. */
export class AnimationTicker implements TickSystem {
  private readonly items = new Set<Animated>();

  /** The running director's ticker, registered with it on first use. */
  static current(): AnimationTicker {
    const director: Director = runtime.director;
    let ticker = director.getSystem<AnimationTicker>(ANIMATION_TICKER);
    if (!ticker) {
      ticker = new AnimationTicker();
      director.addSystem(ANIMATION_TICKER, "animation", ticker);
    }
    return ticker;
  }

  add(item: Animated): void {
    this.items.add(item);
  }

  remove(item: Animated): void {
    this.items.delete(item);
  }

  /** How many items are registered (for leak checks). */
  get size(): number {
    return this.items.size;
  }

  update(dt: number): void {
    // A Set visits items added during the loop and skips the ones removed by an event handler.
    for (const item of this.items) {
      try {
        item.advance(dt);
      } catch (e) {
        logger.error(`${item.node.path} <${item.name}>: animation step failed:`, e);
      }
    }
  }
}
