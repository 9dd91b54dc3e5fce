import { Component } from "../core/Component";
import { runtime } from "../core/runtime";
import { device } from "../platform/device";
import { boxInParent } from "./boxInParent";
import { viewOfNode } from "./screenViews";

/** What a widget aligns to: its parent's rectangle or the visible screen. */
export type WidgetTarget = "parent" | "screen";

interface Span {
  min: number;
  max: number;
}

/**
 * Keeps a node at set margins from the edges of its parent or of the visible screen. A margin
 * of null is not aligned; left and right together (or top and bottom) stretch the node.
 * Applied when enabled, by `updateAlignment()`, and again on every "resize" of the device.
 */
export class Widget extends Component {
  alignTo: WidgetTarget = "parent";
  left: number | null = null;
  right: number | null = null;
  top: number | null = null;
  bottom: number | null = null;
  /** Offset of the node's centre from the target's centre, when neither left nor right is set. */
  horizontalCenter: number | null = null;
  /** Offset of the node's centre from the target's centre, when neither top nor bottom is set. */
  verticalCenter: number | null = null;

  onEnable(): void {
    device.on("resize", this.onResize, this);
    this.updateAlignment();
  }

  onDisable(): void {
    device.off("resize", this.onResize, this);
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const target = this.alignTo === "screen" ? this.screenInParent() : this.parentRect();
    if (!target) return;
    const n = this.node;
    let box = boxInParent(n);
    if (this.left !== null && this.right !== null && n.scaleX !== 0) {
      n.width = Math.max(0, target.x.max - target.x.min - this.left - this.right) / Math.abs(n.scaleX);
      box = boxInParent(n);
    }
    if (this.top !== null && this.bottom !== null && n.scaleY !== 0) {
      n.height = Math.max(0, target.y.max - target.y.min - this.top - this.bottom) / Math.abs(n.scaleY);
      box = boxInParent(n);
    }
    const x = this.place(target.x, this.left, this.right, this.horizontalCenter, box.width, box.left);
    const y = this.place(target.y, this.bottom, this.top, this.verticalCenter, box.height, box.bottom);
    if (x !== null || y !== null) n.setPosition(x ?? n.x, y ?? n.y);
  }

  /** The position on one axis, or null when that axis is not aligned. */
  private place(
    span: Span,
    low: number | null,
    high: number | null,
    center: number | null,
    size: number,
    anchorOffset: number,
  ): number | null {
    if (low !== null) return span.min + low + anchorOffset;
    if (high !== null) return span.max - high - size + anchorOffset;
    if (center !== null) return (span.min + span.max) / 2 + center - size / 2 + anchorOffset;
    return null;
  }

  private parentRect(): { x: Span; y: Span } {
    const p = this.node.parent!;
    const x0 = -p.anchorX * p.width;
    const y0 = -p.anchorY * p.height;
    return { x: { min: x0, max: x0 + p.width }, y: { min: y0, max: y0 + p.height } };
  }

  // The visible screen, through the view that draws the node, in the parent's space.
  private screenInParent(): { x: Span; y: Span } | null {
    const view = viewOfNode(this.node, runtime.director);
    if (!view) return null;
    const p = this.node.parent!;
    const a = p.convertToNodeSpaceAR(view.toWorld({ x: 0, y: 0 }));
    const b = p.convertToNodeSpaceAR(view.toWorld({ x: device.winSize.width, y: device.winSize.height }));
    return {
      x: { min: Math.min(a.x, b.x), max: Math.max(a.x, b.x) },
      y: { min: Math.min(a.y, b.y), max: Math.max(a.y, b.y) },
    };
  }

  // Ancestors align first, so a stretched parent has its new size before its children use it.
  private onResize(): void {
    const chain: Widget[] = [];
    for (let p = this.node.parent; p; p = p.parent) {
      const w = p.getComponent(Widget);
      if (w?.enabledInHierarchy) chain.push(w);
    }
    for (let i = chain.length - 1; i >= 0; i--) chain[i].updateAlignment();
    this.updateAlignment();
  }
}
