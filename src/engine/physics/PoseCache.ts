import { identity, invert, type Mat2D, multiply } from "../core/math";
import type { Node } from "../core/Node";

/** A node's world transform, as the write-back after a step needs it. */
export interface WorldPose {
  /** Node space → world. */
  matrix: Mat2D;
  /** World → node space. */
  inverse: Mat2D;
  /** The world angle in degrees, summed down the tree like `Node.getWorldAngle`. */
  angle: number;
}

/**
 * World transforms of nodes, each computed once per pass. The write-back visits body nodes
 * parents first, so a node's entry is only made after every body above it has been written.
 * Teleports use a fresh pass, so that both compute a pose with the same arithmetic, to the bit.
 */
export class PoseCache {
  private entries = new Map<Node, WorldPose>();
  private spare: WorldPose[] = [];
  private local = identity();

  /** Forgets every entry (the start of a pass). */
  reset(): void {
    for (const pose of this.entries.values()) this.spare.push(pose);
    this.entries.clear();
  }

  /** The node's world pose now. */
  get(node: Node): WorldPose {
    let pose = this.entries.get(node);
    if (pose) return pose;
    pose = this.spare.pop() ?? { matrix: identity(), inverse: identity(), angle: 0 };
    const up = node.parent ? this.get(node.parent) : null;
    node.getLocalMatrix(this.local);
    if (up) {
      multiply(up.matrix, this.local, pose.matrix);
      pose.angle = up.angle + node.angle;
    } else {
      Object.assign(pose.matrix, this.local);
      pose.angle = node.angle;
    }
    invert(pose.matrix, pose.inverse);
    this.entries.set(node, pose);
    return pose;
  }
}
