import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";

/** The product of the scales from the root down to the node (colliders and anchors follow their node's size). */
export function worldScale(node: Node): Vec2 {
  let x = 1;
  let y = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    x *= n.scaleX;
    y *= n.scaleY;
  }
  return { x, y };
}
