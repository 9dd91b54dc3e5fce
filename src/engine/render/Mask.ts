import { Component } from "../core/Component";

/** The outline children are clipped to. */
export type MaskType = "rect" | "ellipse";

/** Clips the node's children to its content rectangle, or to the ellipse inside it. */
export class Mask extends Component {
  static className = "Mask";

  type: MaskType = "rect";

  /** Adds the node's outline to the context's clip; the transform is the node's space. */
  clip(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    ctx.beginPath();
    if (this.type === "ellipse") {
      ctx.ellipse(
        x + n.width / 2,
        y + n.height / 2,
        Math.abs(n.width) / 2,
        Math.abs(n.height) / 2,
        0,
        0,
        Math.PI * 2,
      );
    } else {
      ctx.rect(x, y, n.width, n.height);
    }
    ctx.clip();
  }
}
