import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";

/**
 * A full-screen picture over everything, the game standing still while it is up: the one of a
 * persistent node that guards the whole run (the "turn your phone" picture, the notice that the
 * game is open on another page).
 */
export class ScreenCover {
  private releaseHold: (() => void) | null = null;

  constructor(
    private readonly node: Node,
    private readonly picture: Node | null,
    private readonly reason: string,
  ) {}

  /** Whether it is up. */
  get up(): boolean {
    return this.releaseHold !== null;
  }

  /** Puts it up above every persistent node, holding the game, or takes it away. */
  show(up: boolean): void {
    if (up === this.up) return;
    if (this.picture) this.picture.active = up;
    if (up) {
      // Persistent nodes made since boot (the loading overlay, the ad layer) must not cover it.
      this.node.setSiblingIndex(director.persistRoot.children.length - 1);
      this.releaseHold = director.hold.take(this.reason);
    } else {
      this.releaseHold?.();
      this.releaseHold = null;
    }
  }

  /** Lets the game go for good (the cover's node is going). */
  dispose(): void {
    this.releaseHold?.();
    this.releaseHold = null;
  }
}
