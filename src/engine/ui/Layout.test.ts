/*
 * Checks where a layout puts children of known size, and when it does so. A helper builds a
 * container whose layout gets its properties before entering the scene, so the first pass on
 * enabling already uses them. Later changes are picked up by a tick or by a direct `updateLayout`
 * call.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Layout } from "./Layout";

function container(w: number, h: number, anchorX = 0.5, anchorY = 0.5) {
  const hl = createHeadless();
  const scene = new Scene();
  hl.director.runScene(scene);
  const node = new Node("content");
  node.setContentSize(w, h);
  node.setAnchorPoint(anchorX, anchorY);
  // Properties first, then into the scene, as a prefab does it.
  const mount = (props: Partial<Layout>) => {
    const layout = node.addComponent(Layout)!;
    Object.assign(layout, props);
    scene.addChild(node);
    return layout;
  };
  const add = (name: string, cw: number, ch: number) => {
    const c = new Node(name);
    c.setContentSize(cw, ch);
    node.addChild(c);
    return c;
  };
  return { ...hl, node, add, mount };
}

const positions = (n: Node) => n.children.map((c) => [c.x, c.y]);

describe("Layout", () => {
  it("lays a row out from the left edge with padding and spacing, minding anchors, scale and mirroring", () => {
    const { node, add, mount } = container(600, 100);
    const a = add("a", 100, 50);
    const b = add("b", 50, 50);
    b.setAnchorPoint(0, 0);
    const c = add("c", 40, 40);
    c.scale = 2;
    const d = add("d", 20, 20);
    d.setAnchorPoint(0, 0.5);
    d.scaleX = -1;
    // A row sets only x, so this y has to survive.
    a.y = 7;
    mount({ paddingLeft: 10, spacingX: 5 });
    // left edge -300: a spans -290..-190, b -185..-135, c (80 wide) -130..-50, d -45..-25
    expect(positions(node)).toEqual([
      [-240, 7],
      [-185, 0],
      [-90, 0],
      [-25, 0],
    ]);
  });

  it("lays a column out from the top edge and fits the container when asked", () => {
    const { node, add, mount } = container(100, 0, 0.5, 1);
    add("a", 80, 30);
    const b = add("b", 80, 40);
    b.setAnchorPoint(0.5, 0);
    // Inactive children are filtered out: this one adds neither its 1000 nor a gap, and stays at
    // (0, 0).
    add("hidden", 80, 1000).active = false;
    add("c", 80, 20);
    mount({ type: "vertical", paddingTop: 5, paddingBottom: 6, spacingY: 10, resizeContainer: true });
    // 121 in all. With the anchor at the top, the first child starts at -5 and its centre lies at
    // -5 - 15 = -20.
    expect(node.height).toBe(5 + 30 + 10 + 40 + 10 + 20 + 6);
    expect(positions(node)).toEqual([
      [0, -20],
      [0, -85],
      [0, 0],
      [0, -105],
    ]);
  });

  it("fills a grid row by row and wraps at the width", () => {
    const { node, add, mount } = container(230, 0, 0, 1);
    const layout = mount({ type: "grid", paddingLeft: 10, spacingX: 10, spacingY: 4, resizeContainer: true });
    for (let i = 0; i < 5; i++) add(`i${i}`, 100, 50).setAnchorPoint(0, 1);
    // The children came after the first pass, so this lays them out without waiting for a tick.
    // Two fit, ending at 220; a third would reach 330, past the right edge at 230, and wraps.
    layout.updateLayout();
    expect(positions(node)).toEqual([
      [10, 0],
      [120, 0],
      [10, -54],
      [120, -54],
      [10, -108],
    ]);
    expect(node.height).toBe(50 * 3 + 4 * 2);
  });

  it("re-lays out on the next tick when children come, go or change size, and leaves them alone otherwise", () => {
    const { node, add, mount, ticks } = container(0, 100, 0, 0.5);
    add("a", 100, 10);
    mount({ resizeContainer: true });
    expect(node.width).toBe(100);
    const b = add("b", 50, 10);
    expect(b.x).toBe(0);
    ticks(1);
    // The first child takes 0..100, so the centre of the 50 wide one is at 100 + 25.
    expect(b.x).toBe(125);
    expect(node.width).toBe(150);

    // Position is not part of the snapshot the layout compares, so moving a child by hand triggers
    // no new pass.
    b.x = 999;
    ticks(1);
    expect(b.x).toBe(999);

    node.children[0].width = 10;
    ticks(1);
    // Resizing a sibling does trigger one, which also overwrites the manual 999: 10 + 25 = 35.
    expect(b.x).toBe(35);
    node.children[0].destroy();
    ticks(2);
    expect(b.x).toBe(25);
    expect(node.width).toBe(50);
  });
});
