/*
 * Renders small node trees into a canvas that records its calls, then checks the order, colours,
 * alphas and transforms of what was recorded. `setup` wires a headless director, a running scene
 * and a renderer over that canvas; `box` and `camera` fill the scene, and `frame` or `fills`
 * renders it. Expected positions are canvas pixels with y down, while nodes are placed in world
 * units with y up. The renderer also writes to the shared `device` and `textMetrics`, so both are
 * put back after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import { expectLoggedError } from "../../../test/logCapture";
import { recordingCanvas } from "../../../test/recordingCanvas";
import { color } from "../core/math";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { DESIGN_HEIGHT, DESIGN_WIDTH, device } from "../platform/device";
import { Camera } from "./Camera";
import { CanvasRenderer } from "./CanvasRenderer";
import { Mask } from "./Mask";
import { type DrawContext, RenderComponent } from "./RenderComponent";
import { Sprite } from "./Sprite";
import { spriteFrame } from "./SpriteFrame";
import { estimateTextWidth, textMetrics } from "./textMetrics";

/** A 10 × 10 frame filled with one colour, so each drawn node is told apart by its fill. */
function solid(css: string) {
  // The rect runs from -5 to 5 on both axes, centred on the origin, so the tx and ty of a recorded
  // fill are the node's own position on the canvas.
  return spriteFrame(css, 10, 10, [{ kind: "rect", x: -5, y: -5, w: 10, h: 10, fill: css }]);
}

function box(name: string, css: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  // Twice the frame's 10 units, so a box at zoom 1 and pixel scale 1 is recorded with a scale of
  // 2, not 1.
  n.setContentSize(20, 20);
  n.setPosition(x, y);
  n.addComponent(Sprite)!.frame = solid(css);
  parent.addChild(n);
  return n;
}

/**
 * With the default host one design unit is one canvas pixel and the screen centre is (667, 375),
 * which most expected positions build on.
 */
function setup(host = { innerWidth: DESIGN_WIDTH, innerHeight: DESIGN_HEIGHT, devicePixelRatio: 1 }) {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  const { canvas, ctx } = recordingCanvas();
  const renderer = new CanvasRenderer(canvas, host);
  h.director.renderer = renderer;
  const frame = () => {
    // The recording is emptied in place and the same `ctx` is returned again, so results must be
    // read out before the next frame is rendered.
    ctx.calls.length = 0;
    h.director.render();
    return ctx;
  };
  // Renders a new frame on every call, so calling it and then `frame` counts as two frames.
  const fills = () =>
    frame()
      .ops("fill")
      .map((c) => c.fillStyle);
  return { ...h, scene, canvas, ctx, renderer, frame, fills };
}

function camera(
  parent: Node,
  opts: Partial<Pick<Camera, "depth" | "layers" | "zoom">>,
  x = 0,
  y = 0,
): Camera {
  const n = new Node("cam");
  n.setPosition(x, y);
  parent.addChild(n);
  const cam = n.addComponent(Camera)!;
  // Assignment goes through the `zoom` setter, which refuses zero, negative and non-finite values;
  // a given `layers` replaces the standard three instead of adding to them.
  Object.assign(cam, opts);
  return cam;
}

afterEach(() => {
  // `resize` passes on the window size only when the canvas's pixel size changes, so a size left
  // by one test could otherwise reach the next.
  device.setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  device.pixelScale = 1;
  textMetrics.use(estimateTextWidth);
});

describe("CanvasRenderer sizing", () => {
  it("fills the window at devicePixelRatio with a visible height of 750 design units", () => {
    // The window's 2:1 shape is wider than 1334:750, so the height stays 750 and the width becomes
    // 750 × 2 = 1500. The canvas has 500 × 2 = 1000 pixel rows, hence 1000 / 750 pixels per design
    // unit.
    const { canvas } = setup({ innerWidth: 1000, innerHeight: 500, devicePixelRatio: 2 });
    expect([canvas.width, canvas.height]).toEqual([2000, 1000]);
    expect(canvas.style.width).toBe("1000px");
    expect(device.winSize).toEqual({ width: 1500, height: 750 });
    expect(device.pixelScale).toBeCloseTo(1000 / 750);
  });

  // The free side follows the window's shape: 750 × 844 / 390 = 1623.08 for the wide window, 1334
  // × 768 / 1024 = 1000.5 for the tablet.
  it.each([
    // at least as wide as the design: 750 units high, the width follows
    { window: [1334, 750], visible: [1334, 750] },
    { window: [844, 390], visible: [1623.08, 750] },
    // narrower (a 4:3 tablet): 1334 units wide, the height grows; nothing of 1334 × 750 is cut
    { window: [1024, 768], visible: [1334, 1000.5] },
    { window: [768, 1024], visible: [1334, 1778.67] },
  ])("shows a $window.0 × $window.1 window as $visible.0 × $visible.1 design units, drawn to scale", ({
    window: [w, h],
    visible,
  }) => {
    const { scene, frame } = setup({ innerWidth: w, innerHeight: h, devicePixelRatio: 2 });
    // One decimal of precision, because the table holds rounded sizes.
    expect(device.winSize.width).toBeCloseTo(visible[0], 1);
    expect(device.winSize.height).toBeCloseTo(visible[1], 1);
    // one scale for both axes: a design unit is as wide as it is high on the canvas
    expect(device.pixelScale).toBeCloseTo((2 * w) / device.winSize.width, 6);
    // The default view puts the world origin at the screen centre, so the top-left corner is minus
    // half the width and plus half the height.
    box("corner", "#f00", scene, -device.winSize.width / 2 + 10, device.winSize.height / 2 - 10);
    const [fill] = frame().ops("fill");
    // the node at the top-left corner: its centre 10 units in from both edges
    expect(fill.transform.tx).toBeCloseTo(10 * device.pixelScale, 6);
    expect(fill.transform.ty).toBeCloseTo(10 * device.pixelScale, 6);
    // Equal size with opposite sign: the scale is uniform and y is mirrored.
    expect(fill.transform.a).toBeCloseTo(-fill.transform.d, 9);
  });

  it("follows a window resize at the next frame", () => {
    const host = { innerWidth: 1334, innerHeight: 750, devicePixelRatio: 1 };
    const { frame, canvas } = setup(host);
    // The renderer keeps this host object and reads it again at the start of each render, so
    // changing the field is enough.
    host.innerWidth = 1624;
    frame();
    expect(canvas.width).toBe(1624);
    expect(device.winSize.width).toBe(1624);
  });
});

describe("CanvasRenderer transforms", () => {
  it("flips y once: a node's point lands on the canvas through the default camera at the origin", () => {
    const { scene, frame } = setup();
    box("a", "#f00", scene, 100, 50);
    const [fill] = frame().ops("fill");
    // world (100, 50) → screen (767, 425) → canvas (767, 750 - 425); the 10-unit frame drawn at 20
    expect(fill.transform).toEqual({ a: 2, b: 0, c: 0, d: -2, tx: 767, ty: 325 });
  });

  it("draws through a camera's position and zoom", () => {
    const { scene, frame } = setup();
    camera(scene, { zoom: 2 }, 100, 50);
    box("a", "#f00", scene, 110, 50);
    const [fill] = frame().ops("fill");
    // The box is 10 units right of the camera, which zoom 2 turns into 20 pixels. Its scale is 2
    // from frame to content size times 2 from the zoom.
    expect(fill.transform).toMatchObject({ a: 4, d: -4, tx: 667 + 20, ty: 375 });
  });

  it("draws the persistent root nodes after the scene, in screen space, whatever the cameras do", () => {
    const { director, scene, fills, frame } = setup();
    camera(scene, { zoom: 3 }, 500, 500);
    const overlay = new Node("overlay");
    director.persistRoot.addChild(overlay);
    box("top", "#0f0", overlay);
    box("scene", "#f00", scene, 500, 500);
    expect(fills()).toEqual(["#f00", "#0f0"]);
    const overlayFill = frame().ops("fill")[1];
    // Still the screen centre at scale 2; the scene camera's zoom would have made it 6.
    expect(overlayFill.transform).toMatchObject({ a: 2, tx: 667, ty: 375 });
  });

  it("hands overlays the world camera's world-to-canvas transform, after the scene and before the persistent nodes", () => {
    const { director, scene, renderer, frame } = setup();
    camera(scene, { zoom: 2, layers: ["world"] }, 100, 50);
    // Draws later than the first camera but does not list "world", so the overlay must still get
    // the first camera's view.
    camera(scene, { depth: 1, layers: ["ui"] });
    let seen = { x: 0, y: 0 };
    renderer.addOverlay((ctx, m) => {
      // Applies the matrix by hand: x is 2 × 110 + 467 = 687, and y is -2 × 50 + 475 = 375.
      seen = { x: m.a * 110 + m.c * 50 + m.tx, y: m.b * 110 + m.d * 50 + m.ty };
      ctx.fillStyle = "#00f";
      ctx.fill();
    });
    box("scene", "#f00", scene);
    const top = new Node("top");
    director.persistRoot.addChild(top);
    box("persist", "#0f0", top);
    const fills = frame()
      .ops("fill")
      .map((c) => c.fillStyle);
    // World (110, 50) is 20 units right of the camera at zoom 2: canvas (667 + 20, 375), y down.
    expect(seen).toEqual({ x: 687, y: 375 });
    expect(fills).toEqual(["#f00", "#00f", "#0f0"]);
  });
});

describe("CanvasRenderer draw order and visibility", () => {
  it("draws depth-first by sibling index, then zIndex, skipping inactive subtrees", () => {
    const { scene, fills } = setup();
    const a = box("a", "#100", scene);
    box("a1", "#110", a);
    const b = box("b", "#200", scene);
    const c = box("c", "#300", scene);
    box("hidden", "#400", scene).active = false;
    expect(fills()).toEqual(["#100", "#110", "#200", "#300"]);
    // The siblings now run c, a, b, and a1 still comes straight after its parent a.
    c.setSiblingIndex(0);
    b.zIndex = 1;
    expect(fills()).toEqual(["#300", "#100", "#110", "#200"]);
  });

  it("multiplies opacity down the tree and by each shape's alpha; a transparent parent hides its subtree", () => {
    const { scene, frame } = setup();
    const parent = box("p", "#100", scene);
    parent.opacity = 128;
    const child = new Node("c");
    child.setContentSize(10, 10);
    child.opacity = 128;
    child.addComponent(Sprite)!.frame = spriteFrame("half", 10, 10, [
      { kind: "circle", x: 0, y: 0, r: 5, fill: "#fff", alpha: 0.5 },
    ]);
    parent.addChild(child);
    const alphas = frame()
      .ops("fill")
      .map((c) => c.globalAlpha);
    // 128 / 255 is about 0.502; the child squares that to 0.252, and its shape's own alpha halves
    // it to 0.126.
    expect(alphas[0]).toBeCloseTo(128 / 255);
    expect(alphas[1]).toBeCloseTo((128 / 255) ** 2 * 0.5);
    parent.opacity = 0;
    expect(frame().ops("fill")).toEqual([]);
  });

  it("tints a sprite by its node's colour", () => {
    const { scene, fills } = setup();
    box("a", "#ffffff", scene).color = color(255, 0, 0);
    expect(fills()).toEqual(["rgba(255,0,0,1)"]);
  });
});

describe("CanvasRenderer cameras and layers", () => {
  it("draws every camera's layers in depth order, layers inherited from the parent", () => {
    const { scene, fills, frame } = setup();
    const world = new Node("world");
    scene.addChild(world);
    box("tank", "#0a0", world);
    const bg = new Node("bg");
    bg.layer = "background";
    scene.addChild(bg);
    box("hills", "#a00", bg);
    const ui = box("button", "#00a", scene);
    ui.layer = "ui";
    // The cameras are added out of depth order, and the hills come after the tank in the tree, so
    // the expected order can only come from `depth`.
    camera(scene, { depth: 0, layers: ["world"], zoom: 2 });
    camera(scene, { depth: -1, layers: ["background"] });
    camera(scene, { depth: 5, layers: ["ui"] });
    expect(fills()).toEqual(["#a00", "#0a0", "#00a"]);
    const [hills, tank] = frame().ops("fill");
    expect(hills.transform.a).toBe(2);
    expect(tank.transform.a).toBe(4);
  });

  it("leaves out a layer no camera draws, and clears with a camera's background colour first", () => {
    const { scene, frame } = setup();
    const cam = camera(scene, { layers: ["world"] });
    cam.backgroundColor = color(10, 20, 30);
    box("seen", "#0a0", scene);
    box("unseen", "#a00", scene).layer = "ui";
    const ctx = frame();
    // Asking for both operations at once keeps their call order, which shows the clear coming
    // before the sprite.
    expect(ctx.ops("fillRect", "fill").map((c) => [c.op, c.fillStyle])).toEqual([
      ["fillRect", "rgba(10,20,30,1)"],
      ["fill", "#0a0"],
    ]);
  });

  it("draws nothing of a camera that is disabled, falling back to the default camera when none is left", () => {
    const { scene, fills } = setup();
    const cam = camera(scene, { layers: ["ui"] });
    box("a", "#0a0", scene);
    // The box is on a layer this camera does not list, and one enabled camera is enough to keep
    // the default view from being used.
    expect(fills()).toEqual([]);
    cam.enabled = false;
    expect(fills()).toEqual(["#0a0"]);
  });
});

describe("CanvasRenderer masks, probe and faults", () => {
  it("clips a masked node's children to its rectangle, and only them", () => {
    const { scene, frame, renderer } = setup();
    const panel = box("panel", "#111", scene);
    panel.setContentSize(100, 40);
    panel.addComponent(Mask);
    box("inside", "#222", panel);
    box("after", "#333", scene);
    const ctx = frame();
    const clipRect = ctx
      .ops("rect", "clip")
      .find((c, i, all) => c.op === "rect" && all[i + 1]?.op === "clip");
    expect(clipRect?.args).toEqual([-50, -20, 100, 40]);
    // how many clips are in force at each fill, by colour
    let depth = 0;
    // Replays the context's state stack: `open` has one entry per save, set to true once a clip is
    // made inside it, so a restore lowers `depth` only when it really ends a clip.
    const clipsAt: Record<string, number> = {};
    const open: boolean[] = [];
    for (const c of ctx.ops("save", "restore", "clip", "fill")) {
      if (c.op === "save") open.push(false);
      else if (c.op === "clip" && !open[open.length - 1]) {
        open[open.length - 1] = true;
        depth++;
      } else if (c.op === "restore" && open.pop()) depth--;
      else if (c.op === "fill") clipsAt[String(c.fillStyle)] = depth;
    }
    // The panel's own sprite is drawn before its clip begins, so it counts 0 like the sibling
    // after it.
    expect(clipsAt).toEqual({ "#111": 0, "#222": 1, "#333": 0 });
    expect(renderer.stats.draws).toEqual({ sprite: 3, mask: 1 });
  });

  it("an inverted mask clips its children to everything outside its rectangle", () => {
    const { scene, frame } = setup();
    const window = box("window", "#111", scene);
    window.setContentSize(100, 40);
    const mask = window.addComponent(Mask);
    if (mask) mask.inverted = true;
    box("cover", "#222", window);
    const ops = frame().ops("rect", "clip");
    // The two calls just before the first clip are the rectangles of its path. A point in the
    // window lies in both, an even count, and is left out; a point around it lies in one and is
    // kept.
    const clipAt = ops.findIndex((c) => c.op === "clip");
    // The far frame and the window make an even-odd ring: the window itself is cut out.
    expect(ops.slice(clipAt - 2, clipAt + 1).map((c) => c.args)).toEqual([
      [-1e5, -1e5, 2e5, 2e5],
      [-50, -20, 100, 40],
      ["evenodd"],
    ]);
  });

  it("counts draw calls per kind for the last frame only", () => {
    const { scene, frame, renderer } = setup();
    box("a", "#111", scene);
    box("b", "#222", scene);
    frame();
    frame();
    const { frames, draws } = renderer.stats;
    // `frames` adds up over the renderer's life while `draws` is replaced, so two frames of two
    // sprites give 2 and not 4. Kinds with no draws are left out.
    expect({ frames, draws }).toEqual({ frames: 2, draws: { sprite: 2 } });
  });

  it("logs a component whose drawing throws, once, and goes on with the others", () => {
    class Broken extends RenderComponent {
      draw(_dc: DrawContext): void {
        throw new Error("boom");
      }
    }
    const { scene, fills } = setup();
    // Sits beside the box's sprite on the same node; the renderer catches errors per component, so
    // that sprite's fill is still expected.
    box("a", "#111", scene).addComponent(Broken);
    box("b", "#222", scene);
    expectLoggedError(/a <Broken>: draw failed/);
    expect(fills()).toEqual(["#111", "#222"]);
    // The component throws again in this second frame, but the renderer remembers that it failed
    // and logs nothing more.
    fills();
  });
});
