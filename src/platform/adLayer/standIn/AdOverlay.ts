import { instantiate } from "../../../engine/assets/instantiate";
import type { Prefab } from "../../../engine/assets/Prefab";
import { director } from "../../../engine/core/currentDirector";
import type { Node } from "../../../engine/core/Node";
import { platform } from "../../../engine/platform/clock";
import { logger } from "../../../engine/platform/logger";
import { Label } from "../../../engine/render/Label";
import { Button } from "../../../engine/ui/Button";
import { overlayRoot } from "./overlayRoot";

/** A callback of the ad layer. */
export type AdCallback = (() => void) | null;

/**
 * Platform milliseconds after an overlay opens during which its buttons take no tap, as a real
 * platform shows a video's skip only a moment later: the second tap of a double tap on the
 * button that opened it falls on nothing.
 */
export const TOUCH_DELAY_MS = 500;

/**
 * One modal overlay of the stand-in. Its timers run on platform time, so it works over a paused
 * battle; it gives exactly one answer, on a later platform turn, and closes as it answers. Its
 * buttons wait `TOUCH_DELAY_MS` before they take a tap.
 */
export abstract class AdOverlay {
  /** Whether the game stands still while the overlay is up, as behind a real full-screen ad. */
  protected readonly holdsGame: boolean = false;
  protected node: Node | null = null;
  private releaseHold: (() => void) | null = null;
  private timers = new Set<number>();
  private intervals = new Set<number>();
  private answered = false;

  constructor(private readonly prefab: Prefab) {}

  /** Puts the overlay up. */
  open(): void {
    this.node = instantiate(this.prefab);
    overlayRoot().addChild(this.node);
    if (this.holdsGame) this.releaseHold = director.hold.take(`ad stand-in: ${this.node.name}`);
    const buttons = this.node.getComponentsInChildren(Button);
    for (const button of buttons) button.interactable = false;
    this.after(TOUCH_DELAY_MS, () => {
      for (const button of buttons) button.interactable = true;
    });
    this.onOpen(this.node);
  }

  /** Sets up the overlay's buttons, texts and timers. */
  protected abstract onOpen(node: Node): void;

  /** Runs fn after ms of platform time, unless the overlay has answered by then. */
  protected after(ms: number, fn: () => void): void {
    const id = platform.setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  /** Runs fn every ms of platform time until the overlay answers. */
  protected every(ms: number, fn: () => void): void {
    this.intervals.add(platform.setInterval(fn, ms));
  }

  /** Runs fn when the button at the path below the overlay is clicked. */
  protected onClick(path: string, fn: () => void): void {
    this.part(path)?.on("click", fn, this);
  }

  /** Sets the text of the label at the path below the overlay. */
  protected setText(path: string, text: string): void {
    const label = this.part(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Shows or hides the node at the path below the overlay. */
  protected show(path: string, visible: boolean): void {
    const part = this.part(path);
    if (part) part.active = visible;
  }

  /** Closes the overlay and runs the callback once, on the next platform turn; later answers are ignored. */
  protected answer(callback: AdCallback, what: string): void {
    if (this.answered) return;
    this.answered = true;
    for (const id of this.timers) platform.clearTimeout(id);
    for (const id of this.intervals) platform.clearInterval(id);
    this.timers.clear();
    this.intervals.clear();
    this.node?.destroy();
    this.node = null;
    this.releaseHold?.();
    this.releaseHold = null;
    logger.log(`ad stand-in: ${what}`);
    platform.setTimeout(() => {
      try {
        callback?.();
      } catch (e) {
        logger.error(`ad stand-in: the ${what} callback failed:`, e);
      }
    }, 0);
  }

  private part(path: string): Node | null {
    return this.node?.find(path) ?? null;
  }
}
