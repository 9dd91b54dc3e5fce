/*
 * These tests run Widget against a real scene graph in a headless director and compare positions
 * and sizes with hand-computed numbers. A fixture builds the scene with a parent and a detached
 * child, and a helper attaches the configured widget, whose enabling does the first alignment.
 * Later changes reach it through `updateAlignment()` or a device resize. The screen size and
 * camera list are shared module state, so both are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import type { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { DESIGN_HEIGHT, DESIGN_WIDTH, device } from "../platform/device";
import { cameraSource } from "./screenViews";
import { Widget } from "./Widget";

const noCameras = cameraSource.list;
let teardown: (() => void) | null = null;

// The scene goes first, so its widgets have stopped listening before the screen size is restored.
afterEach(() => {
  teardown?.();
  teardown = null;
  cameraSource.list = noCameras;
  device.setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
});

/** A 1000×600 panel at (100, 50) with a 100×40 child, anchors as given. */
function panel(childAnchor: Vec2 = { x: 0.5, y: 0.5 }) {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  teardown = () => {
    scene.destroy();
    h.director.processDestroys();
  };
  const parent = new Node("panel");
  parent.setContentSize(1000, 600);
  parent.setPosition(100, 50);
  scene.addChild(parent);
  const child = new Node("child");
  child.setContentSize(100, 40);
  child.setAnchorPoint(childAnchor.x, childAnchor.y);
  return { ...h, scene, parent, child };
}

/**
 * Margins are set before the child joins the running scene, because enabling aligns only once;
 * margins set later wait for `updateAlignment()` or a resize.
 */
function align(child: Node, parent: Node, props: Partial<Widget>): Widget {
  const w = child.addComponent(Widget)!;
  Object.assign(w, props);
  parent.addChild(child);
  return w;
}

describe("Widget", () => {
  it("aligns to the parent's edges and centre by its margins", () => {
    // Positions are in the panel's space, x -500 to 500 and y -300 to 300. For "right/bottom", x =
    // 500 - 10 - 100 = 390 and y = -300 + 20 = -280.
    const cases: [string, Partial<Widget>, Vec2, { x: number; y: number; w?: number; h?: number }][] = [
      ["left/top", { left: 10, top: 20 }, { x: 0.5, y: 0.5 }, { x: -440, y: 260 }],
      ["right/bottom", { right: 10, bottom: 20 }, { x: 0, y: 0 }, { x: 390, y: -280 }],
      ["centres", { horizontalCenter: 30, verticalCenter: -5 }, { x: 1, y: 1 }, { x: 80, y: 15 }],
      [
        "stretched",
        { left: 10, right: 30, top: 0, bottom: 100 },
        { x: 0, y: 1 },
        { x: -490, y: 300, w: 960, h: 500 },
      ],
    ];
    for (const [what, props, anchor, want] of cases) {
      const { parent, child } = panel(anchor);
      align(child, parent, props);
      expect([child.x, child.y], what).toEqual([want.x, want.y]);
      expect([child.width, child.height], what).toEqual([want.w ?? 100, want.h ?? 40]);
      // The next `panel()` overwrites `teardown`, so each case destroys its own scene here.
      teardown?.();
    }
  });

  it("counts the node's scale and leaves unaligned axes alone", () => {
    const { parent, child } = panel();
    child.scale = 2;
    child.y = 77;
    align(child, parent, { right: 0 });
    // Scale 2 makes the box 200 wide, so x = 500 - 200 + 100 = 400.
    expect([child.x, child.y]).toEqual([400, 77]);
  });

  it("aligns to the visible screen through the view that draws the node", () => {
    const { parent, child } = panel({ x: 1, y: 1 });
    align(child, parent, { alignTo: "screen", right: 20, top: 10 });
    // The screen's top-right corner is world (667, 375); the panel sits at (100, 50).
    expect([child.x, child.y]).toEqual([667 - 20 - 100, 375 - 10 - 50]);

    // A zoomed-in camera sees less of the world.
    cameraSource.list = () => [
      { layers: ["world"], screenToWorld: (p) => ({ x: (p.x - 667) / 2, y: (p.y - 375) / 2 }) },
    ];
    // Swapping the camera list raises no resize, so the widget must be asked.
    child.getComponent(Widget)!.updateAlignment();
    expect([child.x, child.y]).toEqual([333.5 - 20 - 100, 187.5 - 10 - 50]);
  });

  it("re-aligns on resize, a stretched parent before its children", () => {
    const { parent, child } = panel({ x: 1, y: 0.5 });
    // The child's widget listens first; the parent must still be stretched before it aligns.
    align(child, parent, { right: 0 });
    parent.setPosition(0, 0);
    const pw = parent.addComponent(Widget)!;
    pw.alignTo = "screen";
    pw.left = 0;
    pw.right = 0;
    // This widget was enabled with null margins, so it has not stretched the panel yet.
    pw.updateAlignment();
    // A parent's new width does not re-align its children by itself.
    child.getComponent(Widget)!.updateAlignment();
    expect(parent.width).toBe(1334);
    expect(child.x).toBe(667);

    // From here the resize event alone drives both widgets.
    device.setScreenSize(2000, 750);
    expect(parent.width).toBe(2000);
    expect(child.x).toBe(1000);
  });

  it("follows the visible edges of a screen narrower than the design: a 4:3 tablet shows more height", () => {
    const { parent, child } = panel({ x: 1, y: 1 });
    parent.setPosition(0, 0);
    align(child, parent, { alignTo: "screen", right: 20, top: 10 });
    device.setScreenSize(1024, 768);
    // 1334 units across and 1000.5 high: the top-right corner is world (667, 500.25)
    expect(child.x).toBeCloseTo(667 - 20, 6);
    expect(child.y).toBeCloseTo((1334 * (768 / 1024)) / 2 - 10, 6);
  });
});
