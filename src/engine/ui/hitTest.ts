import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Mask } from "../render/Mask";
import { TOUCH_TYPES } from "./EventTouch";
import { type ScreenView, viewShows } from "./screenViews";

/** Whether a world point lies inside the node's content rectangle (size and anchor, through its world transform). */
export function nodeContainsPoint(node: Node, world: Vec2): boolean {
  if (node.width <= 0 || node.height <= 0) return false;
  const p = node.convertToNodeSpaceAR(world);
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  return p.x >= x0 && p.x <= x0 + node.width && p.y >= y0 && p.y <= y0 + node.height;
}

/** Nodes that listen to touches can be hit (Button and BlockInput listen on their node). */
export function isTouchTarget(node: Node): boolean {
  return TOUCH_TYPES.some((t) => node.hasEventListener(t));
}

// A Mask clips what is drawn below it; what is not seen cannot be touched.
function hidesChildrenAt(node: Node, world: Vec2): boolean {
  const mask = node.getComponent(Mask);
  return !!mask?.enabledInHierarchy && !mask.shows(nodeContainsPoint(node, world));
}

/** The topmost touch target under the world point in the subtree, seen through the view (reverse draw order). */
export function pickTarget(node: Node, world: Vec2, view: ScreenView): Node | null {
  if (!node.activeInHierarchy) return null;
  if (hidesChildrenAt(node, world)) return null;
  const children = node.childrenInDrawOrder();
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = pickTarget(children[i], world, view);
    if (hit) return hit;
  }
  if (isTouchTarget(node) && viewShows(view, node.layer) && nodeContainsPoint(node, world)) return node;
  return null;
}
