import { EventTarget } from "../core/EventTarget";

/** The design resolution: the part of the scene every screen shape shows whole. */
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

/**
 * The visible size in design units of a screen of that shape. At least as wide as the design: the
 * height is 750 and the width follows the screen. Narrower (a 4:3 tablet, an upright phone): the
 * width is 1334 and the height grows, so nothing laid out for 1334 × 750 leaves the screen.
 */
export function visibleSizeOf(pixelWidth: number, pixelHeight: number): { width: number; height: number } {
  if (pixelWidth * DESIGN_HEIGHT >= pixelHeight * DESIGN_WIDTH)
    return { width: (DESIGN_HEIGHT * pixelWidth) / pixelHeight, height: DESIGN_HEIGHT };
  return { width: DESIGN_WIDTH, height: (DESIGN_WIDTH * pixelHeight) / pixelWidth };
}

/** Window and device facts. Headless runs keep the design size and count as desktop. */
export class Device extends EventTarget {
  /** Visible size in design units. */
  readonly winSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  /** Screen pixels per design unit times devicePixelRatio, set by the browser host. */
  pixelScale = 1;
  isMobile = false;
  isBrowser = false;

  /** Sets the visible size for a screen of that size in pixels (see `visibleSizeOf`). */
  setScreenSize(pixelWidth: number, pixelHeight: number): void {
    if (!(pixelWidth > 0 && pixelHeight > 0)) return;
    const size = visibleSizeOf(pixelWidth, pixelHeight);
    this.winSize.width = size.width;
    this.winSize.height = size.height;
    this.emit("resize", this.winSize);
  }

  get isDesktop(): boolean {
    return !this.isMobile;
  }
}

/** Device facts of the run. Emits "resize", "hide" and "show". */
export const device = new Device();
