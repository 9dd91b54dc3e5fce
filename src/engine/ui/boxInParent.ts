import type { Node } from "../core/Node";

/** A node's content box as its parent sees it (scaled, rotation ignored), measured from its position. */
export interface ParentBox {
  width: number;
  height: number;
  /** Distance from the box's left edge to the node's position. */
  left: number;
  /** Distance from the box's bottom edge to the node's position. */
  bottom: number;
}

/** The node's scaled box in its parent's space; a mirrored node has its anchor mirrored too. */
export function boxInParent(node: Node): ParentBox {
  const width = node.width * Math.abs(node.scaleX);
  const height = node.height * Math.abs(node.scaleY);
  const ax = node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
  const ay = node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;
  return { width, height, left: ax * width, bottom: ay * height };
}
