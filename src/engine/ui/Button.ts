import { Component } from "../core/Component";
import { hasElapsed } from "../core/elapsed";
import type { EventTouch } from "./EventTouch";
import { nodeContainsPoint } from "./hitTest";
import { UiSystem } from "./UiSystem";

/**
 * A pressable node: shrinks while pressed, eases back on release, and emits the node event
 * "click" (with the button) when a touch that started on it ends inside it. Plays no sound.
 */
export class Button extends Component {
  /** Scale factor while pressed. */
  pressedScale = 0.9;
  /** Seconds of the scale transition either way. */
  transitionDuration = 0.1;

  private _interactable = true;
  private pressId: number | null = null;
  private pressedLook = false;
  private restX = 1;
  private restY = 1;
  private fromX = 1;
  private fromY = 1;
  private elapsed = 0;
  private animating = false;
  private ui: UiSystem | null = null;

  /** A button that is not interactable neither presses nor clicks, yet still takes the touches over it. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    if (!v && this.pressId !== null) {
      this.pressId = null;
      this.look(false);
    }
  }

  onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchCancel, this);
    this.ui = UiSystem.of();
    this.ui.add(this);
  }

  onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this);
    this.node.off("touchmove", this.onTouchMove, this);
    this.node.off("touchend", this.onTouchEnd, this);
    this.node.off("touchcancel", this.onTouchCancel, this);
    this.ui?.remove(this);
    this.ui = null;
    this.pressId = null;
    if (this.pressedLook || this.animating) {
      this.node.scaleX = this.restX;
      this.node.scaleY = this.restY;
    }
    this.pressedLook = false;
    this.animating = false;
  }

  /** @internal advances the scale transition */
  uiUpdate(dt: number): void {
    if (!this.animating) return;
    this.elapsed += dt;
    const k = hasElapsed(this.elapsed, this.transitionDuration) ? 1 : this.elapsed / this.transitionDuration;
    const f = this.pressedLook ? this.pressedScale : 1;
    const toX = this.restX * f;
    const toY = this.restY * f;
    this.node.scaleX = k >= 1 ? toX : this.fromX + (toX - this.fromX) * k;
    this.node.scaleY = k >= 1 ? toY : this.fromY + (toY - this.fromY) * k;
    if (k >= 1) this.animating = false;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || this.pressId !== null) return;
    this.pressId = e.id;
    if (!this.animating) {
      this.restX = this.node.scaleX;
      this.restY = this.node.scaleY;
    }
    this.look(true);
  }

  // Sliding off the button lets it go back up; sliding on again presses it again.
  private onTouchMove(e: EventTouch): void {
    if (e.id !== this.pressId) return;
    this.look(nodeContainsPoint(this.node, e.getLocation()));
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.id !== this.pressId) return;
    this.pressId = null;
    this.look(false);
    if (this._interactable && nodeContainsPoint(this.node, e.getLocation())) this.node.emit("click", this);
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.id !== this.pressId) return;
    this.pressId = null;
    this.look(false);
  }

  private look(pressed: boolean): void {
    if (this.pressedLook === pressed) return;
    this.pressedLook = pressed;
    this.fromX = this.node.scaleX;
    this.fromY = this.node.scaleY;
    this.elapsed = 0;
    this.animating = true;
    if (this.transitionDuration <= 0) this.uiUpdate(0);
  }
}
