import type { Rect } from "../core/math";
import { Node } from "../core/Node";
import { Sprite } from "../render/Sprite";
import { copyPlacing } from "./cloneNode";

/**
 * A still copy of what a node tree shows: its shown nodes with their transforms, sizes, anchors,
 * opacity and tint, and their sprites. Nothing else comes along (bodies, joints, scripts,
 * particles, animations), so the copy never moves and costs nothing but its drawing. Nodes that
 * show nothing in the original (hidden, or wholly transparent) are left out.
 */
export function stillPicture(original: Node): Node {
  const copy = new Node(original.name);
  copyPlacing(original, copy);
  const sprite = original.getComponent(Sprite);
  if (sprite?.frame) {
    const s = copy.addComponent(Sprite) as Sprite;
    s.type = sprite.type;
    s.fit = sprite.fit;
    s.insets = { ...sprite.insets };
    s.fillType = sprite.fillType;
    s.fillStart = sprite.fillStart;
    s.fillRange = sprite.fillRange;
    s.frame = sprite.frame;
  }
  for (const child of original.children)
    if (child.active && child.opacity > 0) copy.addChild(stillPicture(child));
  return copy;
}

/** The box the sprites of a detached tree cover, in its root's parent space; null when it shows none. */
export function picturedBounds(root: Node): Rect | null {
  let box: { x0: number; y0: number; x1: number; y1: number } | null = null;
  const visit = (n: Node) => {
    if (!n.active) return;
    if (n.getComponent(Sprite)?.frame && n.width !== 0 && n.height !== 0) {
      const r = n.getBoundingBoxToWorld();
      box = box
        ? {
            x0: Math.min(box.x0, r.x),
            y0: Math.min(box.y0, r.y),
            x1: Math.max(box.x1, r.x + r.width),
            y1: Math.max(box.y1, r.y + r.height),
          }
        : { x0: r.x, y0: r.y, x1: r.x + r.width, y1: r.y + r.height };
    }
    for (const child of n.children) visit(child);
  };
  visit(root);
  const b = box as { x0: number; y0: number; x1: number; y1: number } | null;
  return b && { x: b.x0, y: b.y0, width: b.x1 - b.x0, height: b.y1 - b.y0 };
}
