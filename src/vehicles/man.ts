import { Component } from "../engine/core/Component";
import { logger } from "../engine/platform/logger";
import { Sprite } from "../engine/render/Sprite";
import type { SpriteFrame } from "../engine/render/SpriteFrame";

/**
 * The crew figure of the prefab "man": a jointed ragdoll (head with a welded hat, body, arm,
 * leg, foot). Ridden in a tank it is welded in; thrown from a wreck it tumbles on its joints.
 */
export class man extends Component {
  static className = "man";

  /** Puts the given hat picture on the figure's head, so it wears the hat of the crew it stands for. */
  initHat(frame: SpriteFrame | null): void {
    const hat = this.node.find("head/hat")?.getComponent(Sprite);
    if (!hat) {
      logger.error(`${this.node.path}: the crew figure has no hat sprite at "head/hat"`);
      return;
    }
    hat.frame = frame;
  }
}
