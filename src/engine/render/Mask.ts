import { Component } from "../core/Component";

/** The outline children are clipped to. */
export type MaskType = "rect" | "ellipse";

/** How far an inverted mask's outer edge lies, in node units: beyond any screen. */
const FAR = 1e5;

/**
 * Clips the node's children to its content rectangle, or to the ellipse inside it; an inverted
 * mask clips them to everything outside that outline instead (a window cut into a cover).
 */
export class Mask extends Component {
  static className = "Mask";

  type: MaskType = "rect";
  inverted = false;

  /** Adds the node's outline to the context's clip; the transform is the node's space. */
  clip(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    ctx.beginPath();
    if (this.inverted) ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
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
    if (this.inverted) ctx.clip("evenodd");
    else ctx.clip();
  }

  /** Whether a point inside (or outside) the outline shows the children. */
  shows(inside: boolean): boolean {
    return inside !== this.inverted;
  }
}
