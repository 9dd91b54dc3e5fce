/*
 * Checks that a progress value becomes the right size and position of a separate bar node. The
 * progress component sits on the root and resizes the child, so results are read from the child's
 * width, height and edges. Sizing starts once the root has loaded in a scene, which is why the
 * helper can leave that step to the test.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { tween } from "../core/Tween";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";

/** A 200 × 20 bar centred in its parent, as a description would author it. */
function bar(props: Partial<ProgressBar> = {}, addToScene = true) {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  const root = new Node("hp");
  const barNode = new Node("bar");
  barNode.setContentSize(200, 20);
  barNode.addComponent(Sprite);
  root.addChild(barNode);
  const pb = root.addComponent(ProgressBar)!;
  // Assigned before the root loads, so mode, reverse and progress are all in place when the bar's
  // authored edges are first measured.
  Object.assign(pb, { bar: barNode, ...props });
  if (addToScene) scene.addChild(root);
  return { ...h, scene, root, barNode, pb };
}

/** The bar's drawn extent along x in its parent's space. */
function extentX(n: Node): [number, number] {
  // Edges are compared rather than x, since the component moves the anchor to the fixed end: at
  // full length the bar runs from -100 to 100 whatever its anchor.
  const left = n.x - n.anchorX * n.width;
  return [left, left + n.width];
}

describe("ProgressBar", () => {
  it.each([
    { progress: 0.25, extent: [-100, -50] },
    { progress: 1.6, extent: [-100, 100] },
    { progress: -0.5, extent: [-100, -100] },
  ])("keeps progress $progress as given and draws it clamped", ({ progress, extent }) => {
    const { pb, barNode } = bar();
    pb.progress = progress;
    expect(pb.progress).toBe(progress);
    expect(extentX(barNode)).toEqual(extent);
  });

  it("grows from the far end when reversed, and upwards in vertical mode", () => {
    const { pb, barNode } = bar({ reverse: true });
    pb.progress = 0.25;
    // The fixed end is the authored right edge at 100, and a quarter of 200 leaves 50 to its left.
    expect(extentX(barNode)).toEqual([50, 100]);
    const v = bar({ mode: "vertical", totalLength: 80 });
    v.pb.progress = 0.5;
    expect(v.barNode.height).toBe(40);
    // The bottom edge stays where the 20-high bar had it, at -10, although totalLength 80 makes
    // half progress 40 high.
    expect(v.barNode.y - v.barNode.anchorY * v.barNode.height).toBe(-10);
  });

  it("applies a progress set before the bar is in the scene once it loads", () => {
    const { pb, barNode, scene, root } = bar({ progress: 0.5 }, false);
    expect(barNode.width).toBe(200);
    scene.addChild(root);
    expect(extentX(barNode)).toEqual([-100, 0]);
    expect(pb.barSprite).toBe(barNode.getComponent(Sprite));
  });

  it("can be tweened past its end without breaking", () => {
    const { pb, barNode, seconds } = bar({ progress: 0 });
    tween(pb).to(1, { progress: 1.5 }).start();
    // Halfway to 1.5 is 0.75, or 150 of 200; past 1 the width stops at 200 while the stored
    // progress runs on.
    seconds(0.5);
    expect(pb.progress).toBeCloseTo(0.75);
    expect(barNode.width).toBeCloseTo(150);
    seconds(1);
    expect(pb.progress).toBe(1.5);
    expect(barNode.width).toBe(200);
  });

  it("refuses a value that is not a number", () => {
    const { pb, barNode } = bar({ progress: 0.5 });
    expectLoggedError(/hp <ProgressBar>: progress NaN refused/);
    pb.progress = Number.NaN;
    expect(pb.progress).toBe(0.5);
    // Half of 200: the refused value changes neither the stored progress nor the drawn width.
    expect(barNode.width).toBe(100);
  });
});
