import { Component } from "../core/Component";
import { clamp } from "../core/math";
import type { Node } from "../core/Node";
import { logger } from "../platform/logger";
import { Sprite } from "./Sprite";

/** Along which axis the bar grows. */
export type ProgressMode = "horizontal" | "vertical";

/**
 * Shows `progress` by sizing its bar node along one axis. The bar's fixed end is where its
 * start edge was authored (its far edge when `reverse`). Values outside 0–1 are kept as given
 * and drawn clamped. The bar follows from onLoad on, so the order in which a description sets the
 * properties does not matter.
 */
export class ProgressBar extends Component {
  static className = "ProgressBar";

  /** The node whose width (or height) shows the progress; it usually carries a Sprite. */
  bar: Node | null = null;
  mode: ProgressMode = "horizontal";
  /** The bar's length at progress 1; 0: the bar's authored size. */
  totalLength = 0;
  reverse = false;
  private _progress = 1;
  /** The authored extent of the bar along its axis, in its parent's space. */
  private span: { bar: Node; mode: ProgressMode; min: number; max: number } | null = null;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (!Number.isFinite(v)) {
      logger.error(
        `${this.node?.path ?? "?"} <ProgressBar>: progress ${v} refused; it stays ${this._progress}`,
      );
      return;
    }
    this._progress = v;
    this.apply();
  }

  /** The Sprite on the bar node. */
  get barSprite(): Sprite | null {
    return this.bar?.getComponent(Sprite) ?? null;
  }
  set barSprite(s: Sprite | null) {
    this.bar = s ? s.node : null;
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.bar;
    if (!bar || !this._loaded) return;
    const horizontal = this.mode === "horizontal";
    if (this.span?.bar !== bar || this.span.mode !== this.mode) {
      const size = horizontal ? bar.width : bar.height;
      const anchor = horizontal ? bar.anchorX : bar.anchorY;
      const pos = horizontal ? bar.x : bar.y;
      if (this.totalLength <= 0) this.totalLength = size;
      const min = pos - anchor * size;
      this.span = { bar, mode: this.mode, min, max: min + this.totalLength };
    }
    const length = this.totalLength * clamp(this._progress, 0, 1);
    const anchor = this.reverse ? 1 : 0;
    const at = this.reverse ? this.span.max : this.span.min;
    if (horizontal) {
      bar.anchorX = anchor;
      bar.width = length;
      if (bar.x !== at) bar.x = at;
    } else {
      bar.anchorY = anchor;
      bar.height = length;
      if (bar.y !== at) bar.y = at;
    }
  }
}
