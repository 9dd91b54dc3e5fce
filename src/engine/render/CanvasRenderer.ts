import type { Director, RendererBackend } from "../core/Director";
import { identity, type Mat2D, multiply } from "../core/math";
import { device } from "../platform/device";
import { logger } from "../platform/logger";
import { ArtCache, type ArtCacheStats, type SurfaceFactory } from "./ArtCache";
import { Camera, viewMatrix } from "./Camera";
import { DisplayList } from "./DisplayList";
import { drawsLayer, layerMask } from "./layerBits";
import type { Mask } from "./Mask";
import { cssColor } from "./paint";
import { type DrawContext, type DrawKind, type RenderComponent, setTransform } from "./RenderComponent";
import { cssFont, textMetrics } from "./textMetrics";

/** The window facts the renderer sizes the canvas from. */
export interface ViewportHost {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio: number;
}

/** What the last frame drew: draw calls per kind (a probe for tests and the browser test hook). */
export interface RenderStats {
  /** Frames rendered so far. */
  frames: number;
  draws: Partial<Record<DrawKind, number>>;
  /** What the bitmap cache did in the last frame and what it holds. */
  art: ArtCacheStats;
}

const ORIGIN = { x: 0, y: 0 };
const DRAW_KINDS: readonly DrawKind[] = ["sprite", "label", "particle", "streak", "mask", "background"];

/** Offscreen canvases for the bitmap cache; none where there is no DOM (headless). */
function browserSurfaces(canvas: HTMLCanvasElement): SurfaceFactory | null {
  // some browsers have OffscreenCanvas without its 2D context
  if (typeof OffscreenCanvas === "function" && new OffscreenCanvas(1, 1).getContext("2d"))
    return (width, height) => new OffscreenCanvas(width, height);
  const doc = canvas.ownerDocument;
  if (!doc?.createElement) return null;
  return (width, height) => {
    const surface = doc.createElement("canvas");
    surface.width = width;
    surface.height = height;
    return surface;
  };
}

/** A 2D context that only measures text, or null where none can be had. */
function measuringContext(
  canvas: HTMLCanvasElement,
): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (typeof OffscreenCanvas === "function") return new OffscreenCanvas(1, 1).getContext("2d");
  return canvas.ownerDocument?.createElement?.("canvas").getContext("2d") ?? null;
}

/** Draws over the world after the scene (debug views); gets the world-to-canvas-pixel transform. */
export type RenderOverlay = (ctx: CanvasRenderingContext2D, worldToCanvas: Mat2D) => void;

/**
 * Draws the running scene on a Canvas 2D, then the persistent root nodes on top in screen space.
 * The canvas fills the window at devicePixelRatio and shows the device's visible size (`winSize`).
 */
export class CanvasRenderer implements RendererBackend {
  /** Rasterised vector art; `art.enabled = false` draws every picture as paths. */
  readonly art: ArtCache;
  readonly stats: RenderStats;
  private readonly ctx: CanvasRenderingContext2D | null;
  private pixelRatio = 0;
  private readonly list = new DisplayList();
  private readonly nodeToCanvas = identity();
  private readonly failed = new WeakSet<RenderComponent>();
  private readonly overlays: RenderOverlay[] = [];
  private readonly overlayMatrix = identity();
  /** The current draw's place in the frame: covers of later draws hide what they paint over. */
  private order = 0;
  private readonly view = identity();
  private readonly screenToCanvas = identity();
  private readonly canvasBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly fillVisible = (x0: number, y0: number, x1: number, y1: number) =>
    (this.ctx as CanvasRenderingContext2D).fillRect(x0, y0, x1 - x0, y1 - y0);
  /** This frame's draw calls per kind, gathered in a fixed shape and handed to `stats` at its end. */
  private readonly counts: Record<DrawKind, number> = {
    sprite: 0,
    label: 0,
    particle: 0,
    streak: 0,
    mask: 0,
    background: 0,
  };
  private readonly dc: DrawContext & { ctx: CanvasRenderingContext2D; alpha: number; transform: Mat2D } = {
    ctx: null as unknown as CanvasRenderingContext2D,
    alpha: 1,
    worldToCanvas: identity(),
    transform: identity(),
    count: (kind: DrawKind, n = 1) => {
      this.counts[kind] += n;
    },
    drawArt: (slot, piece) => this.art.draw(this.dc.ctx, this.dc.transform, slot, piece, this.order),
    coverArt: (slot, piece) => this.art.cover(this.dc.transform, slot, piece, this.order),
  };

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly host: ViewportHost = window,
    art: ArtCache = new ArtCache(browserSurfaces(canvas)),
  ) {
    this.art = art;
    this.stats = { frames: 0, draws: {}, art: this.art.stats };
    this.ctx = canvas.getContext("2d");
    if (!this.ctx) {
      logger.error("CanvasRenderer: the canvas gives no 2D context; nothing will be drawn");
      return;
    }
    const ctx = this.ctx;
    this.dc.ctx = ctx;
    // a context of its own, whose font is set only when it changes (setting one costs a lookup)
    const measuring = measuringContext(canvas) ?? ctx;
    let font = "";
    textMetrics.use((text, style) => {
      const css = cssFont(style);
      if (css !== font || measuring === ctx) measuring.font = font = css;
      return measuring.measureText(text).width;
    });
    this.resize();
  }

  /** Fits the canvas to the window and tells the device the window's size, from which it takes the visible size. */
  resize(): void {
    const cssW = Math.max(1, this.host.innerWidth);
    const cssH = Math.max(1, this.host.innerHeight);
    const dpr = this.host.devicePixelRatio > 0 ? this.host.devicePixelRatio : 1;
    // every bitmap was made for the old ratio
    if (dpr !== this.pixelRatio) this.art.clear();
    this.pixelRatio = dpr;
    const w = Math.round(cssW * dpr);
    const h = Math.round(cssH * dpr);
    if (this.canvas.width !== w || this.canvas.height !== h) {
      this.canvas.width = w;
      this.canvas.height = h;
      this.canvas.style.width = `${cssW}px`;
      this.canvas.style.height = `${cssH}px`;
      device.setScreenSize(cssW, cssH);
    }
    device.pixelScale = h / device.winSize.height;
  }

  render(director: Director): void {
    const ctx = this.ctx;
    if (!ctx) return;
    this.resize();
    this.stats.frames++;
    for (const kind of DRAW_KINDS) this.counts[kind] = 0;
    this.art.beginFrame(this.canvas.width, this.canvas.height);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const scene = director.getScene();
    if (scene) {
      const cameras = Camera.camerasOf(director).filter((c) => c.node === scene || c.node.isChildOf(scene));
      this.list.build(scene);
      if (cameras.length === 0) this.drawList(viewMatrix(ORIGIN, 1), null, 0);
      this.planCovers(cameras);
      for (let k = 0; k < cameras.length; k++) {
        const cam = cameras[k];
        const base = k * (this.list.length + 1);
        if (cam.backgroundColor) this.fill(cssColor(cam.backgroundColor), base);
        this.drawList(cam.getViewMatrix(this.view), cam.layers, base);
      }
      if (this.overlays.length) this.drawOverlays(cameras.find((c) => c.drawsLayer("world")) ?? null);
    }
    // the persistent nodes draw over all of it
    this.art.covers.clear();
    this.list.build(director.persistRoot);
    this.drawList(viewMatrix(ORIGIN, 1), null, 0);
    const draws: RenderStats["draws"] = {};
    for (const kind of DRAW_KINDS) if (this.counts[kind]) draws[kind] = this.counts[kind];
    this.stats.draws = draws;
  }

  /** Adds a drawing made over the world after every frame's scene. */
  addOverlay(draw: RenderOverlay): void {
    this.overlays.push(draw);
  }

  private drawOverlays(worldCamera: Camera | null): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    const view = worldCamera ? worldCamera.getViewMatrix(this.view) : viewMatrix(ORIGIN, 1, this.view);
    this.worldToCanvas(view, this.overlayMatrix);
    for (const draw of this.overlays) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      draw(ctx, this.overlayMatrix);
    }
  }

  /** Fills the canvas where no opaque draw to come paints over it (the fill is draw `order`). */
  private fill(style: string, order: number): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = style;
    const box = this.canvasBox;
    box.x1 = this.canvas.width;
    box.y1 = this.canvas.height;
    this.art.covers.eachVisible(box, order, this.fillVisible);
    this.dc.count("background");
  }

  /** The transform from world space to canvas pixels under a world-to-screen view, into `out`. */
  private worldToCanvas(worldToScreen: Mat2D, out: Mat2D): Mat2D {
    // Screen design units (y up) to canvas pixels (y down): the one flip of the frame.
    const s = this.canvas.height / device.winSize.height;
    const f = this.screenToCanvas;
    f.a = s;
    f.d = -s;
    f.ty = this.canvas.height;
    return multiply(f, worldToScreen, out);
  }

  /**
   * Before the scene is drawn: asks each component that the cameras will draw at full opacity
   * and unclipped what it will paint opaque, in the order the cameras then draw (see `fill` and
   * `drawList`, which number their draws the same way).
   */
  private planCovers(cameras: readonly Camera[]): void {
    if (!this.art.enabled) return;
    const { items, length } = this.list;
    const m = this.nodeToCanvas;
    for (let k = 0; k < cameras.length; k++) {
      const cam = cameras[k];
      const toCanvas = this.worldToCanvas(cam.getViewMatrix(this.view), this.dc.worldToCanvas);
      const base = k * (length + 1);
      const mask = layerMask(cam.layers);
      let clips = 0;
      for (let i = 0; i < length; i++) {
        const item = items[i];
        if (item.kind === "clip") clips++;
        else if (item.kind === "unclip") clips--;
        else {
          const c = item.component as RenderComponent;
          if (!c.cover || clips > 0 || item.alpha !== 1) continue;
          if (!drawsLayer(cam.layers, mask, item.layer, item.layerBit)) continue;
          this.order = base + 1 + i;
          this.dc.transform = multiply(toCanvas, item.world, m);
          try {
            c.cover(this.dc);
          } catch (e) {
            this.report(c, e);
          }
        }
      }
    }
  }

  /**
   * Draws the listed tree under a world-to-screen view; `layers` null draws every layer. Item i
   * is draw `base + 1 + i` of the frame.
   */
  private drawList(worldToScreen: Mat2D, layers: readonly string[] | null, base: number): void {
    const toCanvas = this.worldToCanvas(worldToScreen, this.dc.worldToCanvas);
    const ctx = this.ctx as CanvasRenderingContext2D;
    const m = this.nodeToCanvas;
    const { items, length } = this.list;
    const mask = layers ? layerMask(layers) : 0;
    for (let i = 0; i < length; i++) {
      const item = items[i];
      if (item.kind === "draw") {
        if (layers && !drawsLayer(layers, mask, item.layer, item.layerBit)) continue;
        this.order = base + 1 + i;
        this.drawComponent(item.component as RenderComponent, multiply(toCanvas, item.world, m), item.alpha);
      } else if (item.kind === "clip") {
        ctx.save();
        setTransform(ctx, multiply(toCanvas, item.world, m));
        (item.mask as Mask).clip(ctx);
        this.dc.count("mask");
      } else ctx.restore();
    }
  }

  private drawComponent(c: RenderComponent, m: Mat2D, alpha: number): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    ctx.globalAlpha = alpha;
    this.dc.alpha = alpha;
    this.dc.transform = m;
    try {
      c.draw(this.dc);
    } catch (e) {
      this.report(c, e);
    }
  }

  /** Reported once: a broken component would otherwise log every frame. */
  private report(c: RenderComponent, e: unknown): void {
    if (this.failed.has(c)) return;
    this.failed.add(c);
    logger.error(`${c.node.path} <${c.name}>: draw failed:`, e);
  }
}
