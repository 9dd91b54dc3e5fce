import { PoolManager } from "../../core/PoolManager";
import { Component } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import { stopAllByTarget, tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/render/Label";

/** How far the number rises, and in how many seconds. */
const RISE = { distance: 200, seconds: 1 };
/** Seconds of the fade. */
const FADE_SECONDS = 0.5;

/** A floating damage number: it shows "-N", rises and fades, then goes back to its pool. */
export class hurtNum extends Component {
  static className = "hurtNum";

  /** The text label that shows the number. */
  label: Label | null = null;

  /** Shows the damage rounded up ("-4" for 3.2) at the position (in its layer) and starts the rise. */
  init(value: number, position: Vec2): void {
    this.node.opacity = 255;
    if (this.label) this.label.string = `-${Math.ceil(value)}`;
    this.node.setPosition(position.x, position.y);
    this.moveAction();
  }

  /** The rise and the fade side by side; the number goes back to its pool when both are done. */
  moveAction(): void {
    const node = this.node;
    stopAllByTarget(node);
    tween(node)
      .parallel(
        tween(node).by(RISE.seconds, { y: RISE.distance }),
        tween(node).to(FADE_SECONDS, { opacity: 0 }),
      )
      .call(() => this.recovery())
      .start();
  }

  /** Stops the node's tweens and puts the node back in its pool. */
  recovery(): void {
    stopAllByTarget(this.node);
    PoolManager.getIns().putNode(this.node);
  }

  onDestroy(): void {
    stopAllByTarget(this.node);
  }
}
