import type { Director } from "./engine/core/Director";
import type { Node } from "./engine/core/Node";
import { device } from "./engine/platform/device";
import { Label } from "./engine/render/Label";
import { Mask } from "./engine/render/Mask";
import { ProgressBar } from "./engine/render/ProgressBar";
import { Sprite } from "./engine/render/Sprite";
import { BlockInput } from "./engine/ui/BlockInput";
import { isTouchTarget } from "./engine/ui/hitTest";
import { viewOfNode, worldToScreen } from "./engine/ui/screenViews";
import { UiSystem } from "./engine/ui/UiSystem";

/** A screen rectangle in design units, origin bottom-left. */
export interface ScreenRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** One shown node of a subtree as the browser tests' layout checks read it. */
export interface LaidOutNode {
  path: string;
  /** The index in the list of its nearest listed ancestor; -1 for none. */
  parent: number;
  /** Its content rectangle on the screen. */
  rect: ScreenRect;
  /** It takes taps (a button, a drag area); a touch blocker does not count. */
  target: boolean;
  /** A tap at its centre reaches it (or a node inside it). */
  reached: boolean;
  /** It draws a picture. */
  picture: boolean;
  /** It draws a text. */
  text: boolean;
  /** It clips its children. */
  clip: boolean;
  /** It is a progress bar. */
  bar: boolean;
  /** It lies under a clip (a scroll view's rows): only the clip's own box counts. */
  clipped: boolean;
  /** The screen box of the clip it lies under, when it does. */
  clipRect: ScreenRect | null;
}

/** The box in the node's own space that it draws in: its content box, or for a text the lines it shows. */
function ownBox(node: Node): { x: number; y: number; w: number; h: number } {
  const label = node.getComponent(Label);
  if (label?.enabled && label.string !== "") return label.textBlock();
  return { x: -node.anchorX * node.width, y: -node.anchorY * node.height, w: node.width, h: node.height };
}

function screenRectOf(node: Node, director: Director): ScreenRect | null {
  const view = viewOfNode(node, director);
  if (!view) return null;
  const { x, y, w, h } = ownBox(node);
  const corners = [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ].map(([cx, cy]) => worldToScreen(view, node.convertToWorldSpaceAR({ x: cx, y: cy })));
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function reached(node: Node, rect: ScreenRect, director: Director): boolean {
  const centre = { x: (rect.x0 + rect.x1) / 2, y: (rect.y0 + rect.y1) / 2 };
  const hit = UiSystem.of(director).touches.targetAt(centre);
  return !!hit && (hit === node || hit.isChildOf(node));
}

/** The part two boxes share (the second alone when there is no first). */
function meet(a: ScreenRect | null, b: ScreenRect): ScreenRect {
  if (!a) return b;
  return {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
  };
}

/** Components that draw a whole picture of parts into their node's box (a tank's art): one picture for the checks. */
const PICTURE_OF_PARTS = ["tankPreview"];

/** Every shown node of the subtree with a size (active, not fully transparent), parents before children. */
export function layoutOf(root: Node, director: Director): LaidOutNode[] {
  const out: LaidOutNode[] = [];
  const visit = (node: Node, alpha: number, clip: ScreenRect | null, parent: number) => {
    if (!node.activeInHierarchy) return;
    const opacity = alpha * (node.opacity / 255);
    if (opacity <= 0) return;
    const rect = node.width > 0 && node.height > 0 ? screenRectOf(node, director) : null;
    const parts = PICTURE_OF_PARTS.some((name) => node.getComponent(name));
    let index = parent;
    if (rect) {
      index = out.length;
      const target = isTouchTarget(node) && !node.getComponent(BlockInput);
      const sprite = node.getComponent(Sprite);
      const label = node.getComponent(Label);
      out.push({
        path: node.path,
        parent,
        rect,
        target,
        reached: target && reached(node, rect, director),
        picture: parts || (!!sprite?.enabled && !!sprite.frame),
        text: !!label?.enabled && label.string !== "",
        clip: !!node.getComponent(Mask)?.enabled,
        bar: !!node.getComponent(ProgressBar),
        clipped: clip !== null,
        clipRect: clip,
      });
    }
    if (parts) return;
    const clips = !!node.getComponent(Mask)?.enabled && rect;
    for (const child of node.children) visit(child, opacity, clips ? meet(clip, rect) : clip, index);
  };
  let alpha = 1;
  let clip: ScreenRect | null = null;
  for (let p = root.parent; p; p = p.parent) {
    alpha *= p.opacity / 255;
    const rect = p.getComponent(Mask)?.enabled ? screenRectOf(p, director) : null;
    if (rect) clip = meet(clip, rect);
  }
  visit(root, alpha, clip, -1);
  return out;
}

/** The visible screen in design units. */
export function screenSize(): { width: number; height: number } {
  return { ...device.winSize };
}
