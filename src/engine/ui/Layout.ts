import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { boxInParent } from "./boxInParent";
import { UiSystem } from "./UiSystem";

/** How a layout places its children: in a row, in a column, or in rows that wrap at the width. */
export type LayoutType = "horizontal" | "vertical" | "grid";

/**
 * Places the active children one after another, in child order: a row from the left edge, a
 * column from the top edge, or a grid filled row by row from the top-left. A row leaves y
 * alone and a column leaves x alone. Re-lays out on the next tick when children change.
 */
export class Layout extends Component {
  type: LayoutType = "horizontal";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Gap between neighbours in a row. */
  spacingX = 0;
  /** Gap between neighbours in a column, and between grid rows. */
  spacingY = 0;
  /** Fit the container to its children along the layout (the width of a row, the height of a column or grid). */
  resizeContainer = false;

  private seen: unknown[] = [];
  private ui: UiSystem | null = null;

  onEnable(): void {
    this.ui = UiSystem.of();
    this.ui.add(this);
    this.updateLayout();
  }

  onDisable(): void {
    this.ui?.remove(this);
    this.ui = null;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === "horizontal") this.layRow(kids);
    else if (this.type === "vertical") this.layColumn(kids);
    else this.layGrid(kids);
    this.seen = this.snapshot();
  }

  /** @internal re-lays out when a child came, went, showed, hid or changed size */
  uiUpdate(): void {
    const now = this.snapshot();
    if (now.length === this.seen.length && now.every((v, i) => v === this.seen[i])) return;
    this.updateLayout();
  }

  private snapshot(): unknown[] {
    const n = this.node;
    const out: unknown[] = [n.width, n.height, n.anchorX, n.anchorY];
    for (const c of n.children)
      out.push(c, c.active, c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    return out;
  }

  private layRow(kids: Node[]): void {
    const n = this.node;
    if (this.resizeContainer) {
      const sum = kids.reduce((s, c) => s + boxInParent(c).width, 0);
      n.width = this.paddingLeft + sum + this.spacingX * Math.max(0, kids.length - 1) + this.paddingRight;
    }
    let x = -n.anchorX * n.width + this.paddingLeft;
    for (const c of kids) {
      const box = boxInParent(c);
      c.x = x + box.left;
      x += box.width + this.spacingX;
    }
  }

  private layColumn(kids: Node[]): void {
    const n = this.node;
    if (this.resizeContainer) {
      const sum = kids.reduce((s, c) => s + boxInParent(c).height, 0);
      n.height = this.paddingTop + sum + this.spacingY * Math.max(0, kids.length - 1) + this.paddingBottom;
    }
    let top = (1 - n.anchorY) * n.height - this.paddingTop;
    for (const c of kids) {
      const box = boxInParent(c);
      c.y = top - (box.height - box.bottom);
      top -= box.height + this.spacingY;
    }
  }

  private layGrid(kids: Node[]): void {
    const n = this.node;
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    // Rows first (a child that would cross the right edge starts a new row), then heights.
    const rows: Node[][] = [];
    let x = left;
    for (const c of kids) {
      const w = boxInParent(c).width;
      const row = rows[rows.length - 1];
      if (!row || (row.length > 0 && x + w > right)) {
        rows.push([c]);
        x = left + w + this.spacingX;
      } else {
        row.push(c);
        x += w + this.spacingX;
      }
    }
    const heights = rows.map((row) => Math.max(...row.map((c) => boxInParent(c).height)));
    if (this.resizeContainer) {
      const sum = heights.reduce((s, h) => s + h, 0);
      n.height = this.paddingTop + sum + this.spacingY * Math.max(0, rows.length - 1) + this.paddingBottom;
    }
    let top = (1 - n.anchorY) * n.height - this.paddingTop;
    rows.forEach((row, i) => {
      let cx = left;
      for (const c of row) {
        const box = boxInParent(c);
        c.x = cx + box.left;
        c.y = top - (box.height - box.bottom);
        cx += box.width + this.spacingX;
      }
      top -= heights[i] + this.spacingY;
    });
  }
}
