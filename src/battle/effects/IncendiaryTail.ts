import { live } from "../../core/state/battleBindings";
import { GameControl } from "../../core/state/GameControl";
import { PoolManager } from "../../core/PoolManager";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";
import { ParticleSystem } from "../../engine/render/ParticleSystem";

/** Seconds the trail's last particles get to fade before it goes back to its pool. */
const FADE_OUT = 5;

/** The fire trail of an incendiary bomb: it follows the bomb in the effect layer while the bomb falls. */
export class IncendiaryTail extends Component {
  static className = "IncendiaryTail";

  /** The node followed. */
  target: Node | null = null;
  isInit = false;
  isRecycle = false;

  /** Starts following the node from the effect layer, with fresh particles. */
  init(target: Node): void {
    this.target = target;
    this.isInit = true;
    this.isRecycle = false;
    this.node.opacity = 255;
    const area = live(GameControl.getIns().effectArea);
    if (!area) {
      logger.error("IncendiaryTail: no effect layer in battle");
      return;
    }
    this.node.setParent(area);
    this.place(target);
    for (const p of this.node.getComponentsInChildren(ParticleSystem)) {
      p.stopSystem();
      p.resetSystem();
    }
  }

  // After the physics step, so the effect sits where its target is drawn.
  lateUpdate(_dt: number): void {
    if (!this.isInit || this.isRecycle) return;
    const target = this.target;
    // The bomb sits in the bullet layer while it falls; once pooled it has no grandparent.
    if (target?.isValid && target.parent?.parent) this.place(target);
    else this.recycle();
  }

  /** Once only: hides the trail and returns it to its pool after its particles had time to fade. */
  recycle(): void {
    if (this.isRecycle) return;
    this.isRecycle = true;
    this.node.opacity = 0;
    this.scheduleOnce(this.backToPool, FADE_OUT);
  }

  private backToPool(): void {
    this.isInit = false;
    PoolManager.getIns().putNode(this.node);
  }

  private place(target: Node): void {
    const parent = this.node.parent;
    const world = target.getWorldPosition();
    const at = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(at.x, at.y);
  }
}
