import { identity, type Mat2D, multiply } from "../core/math";
import type { Node } from "../core/Node";
import { layerBit } from "./layerBits";
import { Mask } from "./Mask";
import { RenderComponent } from "./RenderComponent";

/** One step of a frame's drawing: a component to draw, or a mask's clip opening or closing. */
export interface DisplayItem {
  kind: "draw" | "clip" | "unclip";
  component: RenderComponent | null;
  mask: Mask | null;
  /** The node's render layer (inherited unless set), and its bit (see `layerBit`). */
  layer: string;
  layerBit: number;
  /** The node's opacity times its ancestors', 0–1. */
  alpha: number;
  /** The node's space to the tree root's (world space for a scene). */
  world: Mat2D;
}

/**
 * A tree's drawing in draw order (depth-first by sibling index, then zIndex), with each node's
 * transform to the root worked out once a frame however many cameras then draw it. Inactive
 * nodes and nodes made invisible by opacity are left out with their subtrees. The items and
 * matrices are reused from frame to frame.
 */
export class DisplayList {
  readonly items: DisplayItem[] = [];
  length = 0;
  private readonly matrices: Mat2D[] = [];
  private used = 0;
  private readonly local = identity();

  /** Lists the root's tree (the root's own transform included). */
  build(root: Node): void {
    this.length = 0;
    this.used = 0;
    const layer = root.parent?.layer ?? "world";
    this.visit(root, identity(), 1, layer, layerBit(layer));
    // what fell off the end must not keep destroyed nodes alive
    for (let i = this.length; i < this.items.length && this.items[i].component; i++) {
      this.items[i].component = null;
      this.items[i].mask = null;
    }
  }

  private visit(
    node: Node,
    parentWorld: Mat2D,
    parentAlpha: number,
    parentLayer: string,
    parentBit: number,
  ): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const world = multiply(parentWorld, node.getLocalMatrix(this.local), this.matrix());
    const own = node.ownLayer;
    const layer = own ?? parentLayer;
    const bit = own === null ? parentBit : layerBit(own);
    let mask: Mask | null = null;
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i];
      // the node is active, so enabled and not destroyed is enabled in the hierarchy
      if (c instanceof RenderComponent) {
        if (c.enabled && !c._destroyed) this.push("draw", c, null, layer, bit, alpha, world);
      } else if (c instanceof Mask && !mask && !c._destroyed) mask = c;
    }
    const children = node.childrenInDrawOrder();
    if (children.length === 0) return;
    const clipped = !!mask?.enabled;
    if (clipped) this.push("clip", null, mask, layer, bit, alpha, world);
    for (let i = 0; i < children.length; i++) this.visit(children[i], world, alpha, layer, bit);
    if (clipped) this.push("unclip", null, mask, layer, bit, alpha, world);
  }

  private matrix(): Mat2D {
    if (this.used === this.matrices.length) this.matrices.push(identity());
    return this.matrices[this.used++];
  }

  private push(
    kind: DisplayItem["kind"],
    component: RenderComponent | null,
    mask: Mask | null,
    layer: string,
    layerBit: number,
    alpha: number,
    world: Mat2D,
  ): void {
    let item = this.items[this.length];
    if (!item) this.items.push((item = { kind, component, mask, layer, layerBit, alpha, world }));
    item.kind = kind;
    item.component = component;
    item.mask = mask;
    item.layer = layer;
    item.layerBit = layerBit;
    item.alpha = alpha;
    item.world = world;
    this.length++;
  }
}
