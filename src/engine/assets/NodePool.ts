import type { Node } from "../core/Node";
import { logger } from "../platform/logger";

/**
 * Spare nodes of one kind, kept detached from any scene (so they outlive scene changes) until
 * taken again. A node keeps its state while pooled; whoever takes it resets what it uses.
 */
export class NodePool {
  private nodes: Node[] = [];

  constructor(readonly name = "") {}

  /** How many nodes wait in the pool. */
  size(): number {
    this.dropDestroyed();
    return this.nodes.length;
  }

  /** Takes the node out of its parent (its components get onDisable and stop running) and keeps it. */
  put(node: Node): void {
    if (!node?.isValid || node._destroying) {
      logger.warn(`NodePool "${this.name}": "${node?.name}" is destroyed; not pooled`);
      return;
    }
    if (this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** The node put in last, or null when the pool is empty. */
  get(): Node | null {
    this.dropDestroyed();
    return this.nodes.pop() ?? null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes = [];
  }

  // A pooled node can still be destroyed through a reference someone kept.
  private dropDestroyed(): void {
    if (this.nodes.some((n) => !n.isValid || n._destroying)) {
      this.nodes = this.nodes.filter((n) => n.isValid && !n._destroying);
    }
  }
}
