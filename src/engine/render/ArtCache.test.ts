/*
 * Renders small scenes through a CanvasRenderer that holds an ArtCache, and checks the calls
 * recorded on the canvas and on the offscreen surfaces. A test builds its scene with `setup`,
 * changes nodes between frames, and reads what one frame did from the result of `frame`. The
 * surfaces in `made` pile up over the whole test, so their count tells how often something was
 * rasterised. Frame counts matter: a slot's first draw of a new picture or scale has no repeats
 * yet and falls back to paths, so a bitmap appears on the second frame at the earliest.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadless } from "../../../test/headless";
import {
  type RecordingContext,
  type RecordingSurface,
  recordingCanvas,
  recordingSurfaces,
} from "../../../test/recordingCanvas";
import { color } from "../core/math";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { DESIGN_HEIGHT, DESIGN_WIDTH, device } from "../platform/device";
import { ArtCache } from "./ArtCache";
import { Camera } from "./Camera";
import { CanvasRenderer } from "./CanvasRenderer";
import { Label } from "./Label";
import { Sprite } from "./Sprite";
import { type SpriteFrame, spriteFrame } from "./SpriteFrame";
import { estimateTextWidth, textMetrics } from "./textMetrics";

/**
 * The drawing is 10 units wide while `sprite` makes nodes of 20, so its fill is painted at twice
 * its own size.
 */
const red = spriteFrame("red", 10, 10, [{ kind: "rect", x: -5, y: -5, w: 10, h: 10, fill: "#f00" }]);
const blue = spriteFrame("blue", 10, 10, [{ kind: "rect", x: -5, y: -5, w: 10, h: 10, fill: "#00f" }]);
const green = spriteFrame("green", 10, 10, [{ kind: "rect", x: -5, y: -5, w: 10, h: 10, fill: "#0f0" }]);

/**
 * Without a budget the cache follows the canvas: 8 screenfuls of 1334 × 750 at 4 bytes are
 * 32,016,000, less than the 32 MiB minimum, so the minimum holds and small scenes evict nothing
 * for lack of room.
 */
function setup(
  opts: { budget?: number; dpr?: number; alphaOf?: (painted: RecordingContext) => number } = {},
) {
  const h = createHeadless();
  const scene = new Scene();
  h.director.runScene(scene);
  const { canvas, ctx } = recordingCanvas();
  const surfaces = recordingSurfaces(opts.alphaOf);
  // Handed back to the test, which can change the ratio between two frames.
  const host = { innerWidth: DESIGN_WIDTH, innerHeight: DESIGN_HEIGHT, devicePixelRatio: opts.dpr ?? 1 };
  const renderer = new CanvasRenderer(canvas, host, new ArtCache(surfaces.factory, opts.budget ?? null));
  h.director.renderer = renderer;
  /** Renders a frame and gives what it did on the canvas. */
  const frame = () => {
    // Emptied before rendering, so the counts below belong to this frame alone.
    ctx.calls.length = 0;
    h.director.render();
    // The stats are copied because the cache resets and reuses one object at the start of a frame;
    // a reference would change under a test that keeps an earlier result.
    return {
      fills: ctx.ops("fill").length,
      images: ctx.ops("drawImage"),
      fillRects: ctx.ops("fillRect"),
      stats: { ...renderer.stats.art },
    };
  };
  const sprite = (name: string, f: SpriteFrame, x = 0, y = 0, size = 20) => {
    const n = new Node(name);
    n.setContentSize(size, size);
    n.setPosition(x, y);
    n.addComponent(Sprite)!.frame = f;
    scene.addChild(n);
    return n;
  };
  return { ...h, scene, host, renderer, surfaces, frame, sprite };
}

// These are module-wide objects, so a size, scale or text measure left by one test would reach the
// next.
afterEach(() => {
  device.setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  device.pixelScale = 1;
  textMetrics.use(estimateTextWidth);
});

describe("ArtCache", () => {
  it("draws a picture as paths first, rasterises it on its second frame, then draws only the image", () => {
    // The fractional position gives the whole-pixel checks below something to round.
    const { sprite, frame, surfaces } = setup();
    sprite("a", red, 100.3, 50.6);
    expect(frame()).toMatchObject({ fills: 1, images: [] });
    const second = frame();
    expect([second.fills, second.images.length, surfaces.made.length]).toEqual([0, 1, 1]);
    // the bitmap holds the frame at device scale: 20 units on a 1334 × 750 canvas are 20 pixels
    const [fill] = surfaces.made[0].ctx.ops("fill");
    expect(fill.fillStyle).toBe("#f00");
    expect(fill.transform.a).toBeCloseTo(2);
    // A side is 20 units at scale 1 plus 2 pixels of padding at both ends: 24.
    expect([surfaces.made[0].width, surfaces.made[0].height]).toEqual([24, 24]);
    // upright: drawn pixel for pixel at a whole-pixel place, where paths would have drawn it
    const t = second.images[0].transform;
    expect([t.a, t.b, t.c, t.d]).toEqual([1, 0, 0, 1]);
    expect(Number.isInteger(t.tx) && Number.isInteger(t.ty)).toBe(true);
    const third = frame();
    expect([third.fills, third.images.length, surfaces.made.length]).toEqual([0, 1, 1]);
    expect(third.images[0].transform).toEqual(t);
  });

  it.each([
    {
      name: "a second node with the same picture and size",
      // The twin has its own slot but the same key, so its first draw already finds the bitmap in
      // the shared map.
      change: (_: Node, s: ReturnType<typeof setup>) => s.sprite("twin", red, -200, 0),
      made: 0,
    },
    {
      name: "a turn, then more turns",
      // Turning switches to double resolution, hence a new key and a bitmap of 2 · 20 + 4 = 44
      // pixels a side. The two frames let it be made; later angles leave the axis lengths, and so
      // the key, unchanged.
      change: (n: Node, s: ReturnType<typeof setup>) => {
        n.angle = 10;
        s.frame();
        s.frame();
        n.angle = 55;
        s.frame();
        n.angle = -130;
      },
      // one bitmap at twice the resolution serves every angle
      made: 1,
    },
    { name: "a scale", change: (n: Node) => (n.scale = 2), made: 1 },
    { name: "a tint", change: (n: Node) => (n.color = color(255, 128, 0)), made: 1 },
    { name: "a move", change: (n: Node) => n.setPosition(-300.25, 120.5), made: 0 },
    { name: "a fade", change: (n: Node) => (n.opacity = 100), made: 0 },
  ])("makes a new bitmap only for a new picture, scale or ratio: $name", (c) => {
    const s = setup();
    const n = s.sprite("a", red);
    s.frame();
    s.frame();
    expect(s.surfaces.made).toHaveLength(1);
    c.change(n, s);
    // After a change that needs a new bitmap, the first frame draws paths, the second rasterises
    // and the third draws from the cache.
    s.frame();
    s.frame();
    const last = s.frame();
    expect(s.surfaces.made).toHaveLength(1 + c.made);
    expect(last.fills).toBe(0);
  });

  it("rasterises everything again for a new device pixel ratio, at the new scale", () => {
    const s = setup();
    s.sprite("a", red);
    s.frame();
    s.frame();
    // The scale in device pixels goes from 1 to 2, so the slot starts counting repeats afresh and
    // needs two frames again.
    s.host.devicePixelRatio = 2;
    s.frame();
    const after = s.frame();
    expect(after.stats.entries).toBe(1);
    expect(s.surfaces.made).toHaveLength(2);
    expect(s.surfaces.made[1].width).toBe(2 * 20 + 4);
    // the old bitmap was given back
    expect(s.surfaces.made[0].width).toBe(0);
  });

  it("puts the node's opacity on the image draw, not into the bitmap", () => {
    const { sprite, frame, surfaces } = setup();
    sprite("a", red).opacity = 128;
    frame();
    const { images } = frame();
    expect(images[0].globalAlpha).toBeCloseTo(128 / 255);
    // Painting at full alpha lets one bitmap serve any opacity, so a fade rasterises nothing.
    expect(surfaces.made[0].ctx.ops("fill")[0].globalAlpha).toBe(1);
  });

  it("draws a picture whose scale keeps changing as paths, and caches it once it holds still", () => {
    const { sprite, frame, surfaces } = setup();
    const n = sprite("a", red);
    // Scales 1.1 to 1.5 give a different key each frame, which sets the repeats back to 0.
    for (let i = 1; i <= 5; i++) {
      n.scale = 1 + i / 10;
      expect(frame().fills).toBe(1);
    }
    expect(surfaces.made).toHaveLength(0);
    // The scale stays at 1.5 from the last pass, so this frame is the first repeat and makes the
    // bitmap.
    frame();
    expect(frame()).toMatchObject({ fills: 0, images: [expect.anything()] });
  });

  it("neither draws nor rasterises a picture off the canvas", () => {
    const { sprite, frame, surfaces, renderer } = setup();
    sprite("far", red, 5000, 0);
    frame();
    const f = frame();
    // The off-canvas test comes before both painting and rasterising, so even a repeated draw
    // costs no bitmap.
    expect([f.fills, f.images.length, surfaces.made.length, f.stats.culled]).toEqual([0, 0, 0, 1]);
    expect(renderer.stats.draws.sprite).toBeUndefined();
  });

  it("keeps its bytes within the budget, dropping the least recently drawn bitmap first", () => {
    // room for two 24 × 24 bitmaps
    const s = setup({ budget: 2 * 24 * 24 * 4 });
    const a = s.sprite("a", red, -300);
    s.sprite("b", blue, 0);
    s.frame();
    s.frame();
    // a is then left out for a while: c takes its room
    a.active = false;
    s.frame();
    s.frame();
    const c = s.sprite("c", green, 300);
    // Frame 5 draws c as paths and frame 6 rasterises it. By then a, last drawn in frame 2, is
    // older than the previous frame and may go, while b is still in use.
    s.frame();
    const f = s.frame();
    expect(f.stats.bytes).toBeLessThanOrEqual(2 * 24 * 24 * 4);
    expect(f.stats.entries).toBe(2);
    expect(s.surfaces.made[0].width).toBe(0);
    expect(f.images).toHaveLength(2);
    // with every bitmap in use, one more picture is drawn as paths, without pushing the others out
    a.active = true;
    // Bitmaps drawn in this frame or the one before are spared, so a finds no room while b and c
    // stay on screen.
    s.frame();
    for (let i = 0; i < 3; i++) {
      const full = s.frame();
      expect([full.images.length, full.fills, full.stats.rasterised]).toEqual([2, 1, 0]);
    }
    expect(c.isValid).toBe(true);
  });

  it("drops what has not been drawn for a while", () => {
    const s = setup();
    const n = s.sprite("a", red);
    s.frame();
    s.frame();
    n.active = false;
    // The sweep runs every 60 frames and drops what has been idle for more than 180. Last drawn in
    // frame 2, the bitmap survives frame 180 (idle 178) and goes at frame 240 (idle 238).
    for (let i = 0; i < 300; i++) s.frame();
    expect(s.renderer.stats.art.entries).toBe(0);
    expect(s.surfaces.made[0].width).toBe(0);
  });

  it("cuts a large picture into tiles and makes only those on the canvas, meeting on whole pixels", () => {
    const wide = spriteFrame("wide", 4000, 400, [
      { kind: "rect", x: -2000, y: -200, w: 4000, h: 400, fill: "#888" },
    ]);
    const { sprite, frame, surfaces } = setup();
    const n = sprite("ground", wide, 1200.4, 0);
    // The bitmap would be 4004 × 404 pixels, over the 1024 limit for a single one, so it splits
    // into eight columns and one row.
    n.setContentSize(4000, 400);
    frame();
    const f = frame();
    // the canvas is 1334 wide: three tile columns of 512 at most, one row
    expect(surfaces.made.length).toBeLessThanOrEqual(4);
    expect(surfaces.made.every((t) => t.width <= 512 && t.height <= 512)).toBe(true);
    expect(f.images).toHaveLength(surfaces.made.length);
    for (const img of f.images) {
      expect(Number.isInteger(img.transform.tx) && Number.isInteger(img.transform.ty)).toBe(true);
      // The image arguments are tile offsets within the picture; the shift onto the canvas sits in
      // the transform, which the tiles share.
      expect(img.args.slice(1).every((v) => Number.isInteger(v as number) && (v as number) % 512 === 0)).toBe(
        true,
      );
    }
    const before = surfaces.made.length;
    // A move keeps the key and the repeats, so newly visible tiles are made in the very next
    // frame.
    n.x -= 1000;
    frame();
    expect(surfaces.made.length).toBeGreaterThan(before);
  });

  it("caches a label per text and font: a shared text once, a new text as paths until it stays", () => {
    const { scene, frame, surfaces } = setup();
    const label = (name: string, y: number) => {
      const n = new Node(name);
      n.setPosition(0, y);
      const l = n.addComponent(Label)!;
      l.string = "得分 100";
      scene.addChild(n);
      return l;
    };
    const a = label("a", 100);
    label("b", -100);
    frame();
    frame();
    expect(surfaces.made).toHaveLength(1);
    expect(surfaces.made[0].ctx.ops("fillText")[0].args[0]).toBe("得分 100");
    // Only a's slot starts over with the new text; b still draws the old bitmap, which is the one
    // image expected.
    a.string = "得分 200";
    expect(frame().images).toHaveLength(1);
    frame();
    expect(surfaces.made).toHaveLength(2);
  });
});

describe("ArtCache: what later tiles hide", () => {
  // two pictures larger than the canvas, so both are tiled: a blue one, and a red one over it
  const big = (name: string, fill: string) =>
    spriteFrame(name, 1400, 800, [{ kind: "rect", x: -700, y: -400, w: 1400, h: 800, fill }]);
  // At 1404 × 804 pixels with padding, each picture makes 3 × 2 tiles.
  const back = big("back", "#00f");
  const front = big("front", "#f00");

  it.each([
    { name: "an opaque picture on top hides the one beneath", backAlpha: 255, frontAlpha: 255, opacity: 255 },
    {
      name: "a picture on top that lets light through hides nothing",
      backAlpha: 255,
      frontAlpha: 200,
      opacity: 255,
    },
    { name: "a faded node on top hides nothing", backAlpha: 255, frontAlpha: 255, opacity: 254 },
    { name: "a clear picture is not drawn at all", backAlpha: 0, frontAlpha: 200, opacity: 255 },
  ])("$name", ({ backAlpha, frontAlpha, opacity }) => {
    const s = setup({
      // The first fill painted tells which picture a surface holds, and so which alpha it reports.
      alphaOf: (painted) => (painted.ops("fill")[0]?.fillStyle === "#00f" ? backAlpha : frontAlpha),
    });
    const cam = new Node("camera");
    const camera = cam.addComponent(Camera)!;
    camera.backgroundColor = color(0, 0, 0);
    s.scene.addChild(cam);
    s.sprite("back", back, 0, 0).setContentSize(1400, 800);
    const top = s.sprite("front", front, 0, 0);
    top.setContentSize(1400, 800);
    top.opacity = opacity;
    // One picture's tiles hold 1,128,816 pixels, but a frame may rasterise only about 1334 · 750 =
    // 1,000,500. Both sets are complete after frame 4, and a picture can cover others only once
    // its visible tiles are all cached.
    for (let i = 0; i < 6; i++) s.frame();
    const f = s.frame();
    const drawnFrom = (fill: string) =>
      f.images.filter((c) => (c.args[0] as RecordingSurface).ctx.ops("fill")[0]?.fillStyle === fill).length;
    // Hiding needs both opaque pixels and full node opacity; 254 already lets something through.
    const hidden = frontAlpha === 255 && opacity === 255;
    expect(drawnFrom("#f00")).toBeGreaterThan(0);
    expect(drawnFrom("#00f") > 0).toBe(!hidden && backAlpha > 0);
    // the background colour shows only where no opaque picture lies over it
    expect(f.fillRects.length > 0).toBe(backAlpha === 0);
    // Tiles count as hidden for either reason: opaque tiles lie over them, or they have no visible
    // pixels themselves.
    expect(f.stats.hidden > 0).toBe(hidden || backAlpha === 0);
  });
});
