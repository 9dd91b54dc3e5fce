import { EventTarget } from "../core/EventTarget";

/** The design resolution: the visible height is always 750; the width follows the screen. */
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

/** Window and device facts. Headless runs keep the design size and count as desktop. */
export class Device extends EventTarget {
  /** Visible size in design units. */
  readonly winSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  /** Screen pixels per design unit times devicePixelRatio, set by the browser host. */
  pixelScale = 1;
  isMobile = false;
  isBrowser = false;

  /** Sets the visible size from a screen aspect ratio (fit height). */
  setScreenSize(pixelWidth: number, pixelHeight: number): void {
    if (!(pixelWidth > 0 && pixelHeight > 0)) return;
    this.winSize.height = DESIGN_HEIGHT;
    this.winSize.width = (DESIGN_HEIGHT * pixelWidth) / pixelHeight;
    this.emit("resize", this.winSize);
  }

  get isDesktop(): boolean {
    return !this.isMobile;
  }
}

/** Device facts of the run. Emits "resize", "hide" and "show". */
export const device = new Device();
