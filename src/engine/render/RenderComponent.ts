import { Component } from "../core/Component";
import type { Mat2D } from "../core/math";
import type { ArtPiece, ArtSlot } from "./ArtCache";

/** What the draw probe counts, one per draw call. */
export type DrawKind = "sprite" | "label" | "particle" | "streak" | "mask" | "background";

/** What a drawing component gets from the renderer for one draw. */
export interface DrawContext {
  readonly ctx: CanvasRenderingContext2D;
  /** The node's opacity times its ancestors', 0–1; already set as the context's globalAlpha. */
  readonly alpha: number;
  /** World space to canvas pixels under the camera that draws now (for world-space trails). */
  readonly worldToCanvas: Mat2D;
  /** The node's space to canvas pixels. */
  readonly transform: Mat2D;
  /**
   * Draws a picture of the node from the renderer's bitmap cache, or as paths; the slot is the
   * component's own. False when the picture lies wholly off the canvas and nothing was drawn.
   */
  drawArt(slot: ArtSlot, piece: ArtPiece): boolean;
  /** Before the frame is drawn: tells the renderer what of this picture the coming draw paints opaque. */
  coverArt(slot: ArtSlot, piece: ArtPiece): void;
  /** Counts draw calls of the kind (one unless told) for the renderer's stats. */
  count(kind: DrawKind, n?: number): void;
}

/**
 * A component that draws its node. The renderer calls `draw` with the context's globalAlpha set
 * to the node's opacity; the transform is the component's to set (`dc.transform` is the node's
 * space: design units, y up, origin at the anchor). Styles are set before use; a component that
 * clips saves and restores the context itself.
 */
export abstract class RenderComponent extends Component {
  abstract draw(dc: DrawContext): void;
  /**
   * Called before the frame is drawn, with the draw's transform and alpha 1, for components that
   * can tell (through `dc.coverArt`) which pixels their draw will paint fully opaque, so that
   * what lies under them need not be drawn.
   */
  cover?(dc: DrawContext): void;
}

/** Sets the context's transform to a matrix. */
export function setTransform(ctx: CanvasRenderingContext2D, m: Mat2D): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}
