import { Component } from "../core/Component";
import { type EventTouch, TOUCH_TYPES } from "./EventTouch";

/** Swallows every touch over its node's rectangle: nothing drawn below and no ancestor gets it. */
export class BlockInput extends Component {
  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.swallow, this);
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
