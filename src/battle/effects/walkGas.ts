import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";

/** The moving exhaust: it stays on its target (the exhaust point) and goes when the target is destroyed. */
export class walkGas extends Component {
  static className = "walkGas";

  /** The node followed. */
  target: Node | null = null;
  isInit = false;
  isRecycle = false;

  /** Starts following the node. */
  init(target: Node): void {
    this.target = target;
    this.isInit = true;
  }

  // After the physics step, so the effect sits where its target is drawn.
  lateUpdate(_dt: number): void {
    if (!this.isInit || this.isRecycle) return;
    const target = this.target;
    if (!target?.isValid) {
      this.isRecycle = true;
      this.node.destroy();
      return;
    }
    const parent = this.node.parent;
    const world = target.getWorldPosition();
    const at = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(at.x, at.y);
  }
}
