import type { Director, RendererBackend } from "../core/Director";
import { identity, type Mat2D, multiply } from "../core/math";
import { DESIGN_HEIGHT, device } from "../platform/device";
import { logger } from "../platform/logger";
import { ArtCache, type ArtCacheStats, type SurfaceFactory } from "./ArtCache";
import { Camera, viewMatrix } from "./Camera";
import { DisplayList } from "./DisplayList";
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

/** Draws over the world after the scene (debug views); gets the world-to-canvas-pixel transform. */
export type RenderOverlay = (ctx: CanvasRenderingContext2D, worldToCanvas: Mat2D) => void;

/**
 * Draws the running scene on a Canvas 2D, then the persistent root nodes on top in screen space.
 * The canvas fills the window at devicePixelRatio; the visible height is always 750 design units.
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
    count: (kind: DrawKind) => {
      this.counts[kind]++;
    },
    drawArt: (slot, piece) => this.art.draw(this.dc.ctx, this.dc.transform, slot, piece),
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
    textMetrics.use((text, font) => {
      ctx.font = cssFont(font);
      return ctx.measureText(text).width;
    });
    this.resize();
  }

  /** Fits the canvas to the window (fit height) and tells the device the visible size. */
  resize(): void {
    const cssW = Math.max(1, this.host.innerWidth);
    const cssH = Math.max(1, this.host.innerHeight);
    const dpr = this.host.devicePixelRatio > 0 ? this.host.devicePixelRatio : 1;
    // every bitmap was made for the old ratio
    if (dpr !== this.pixelRatio) this.art.clear();
    this.pixelRatio = dpr;
    const w = Math.round(cssW * dpr);
    const h = Math.round(cssH * dpr);
    device.pixelScale = h / DESIGN_HEIGHT;
    if (this.canvas.width === w && this.canvas.height === h) return;
    this.canvas.width = w;
    this.canvas.height = h;
    this.canvas.style.width = `${cssW}px`;
    this.canvas.style.height = `${cssH}px`;
    device.setScreenSize(cssW, cssH);
  }

  render(director: Director): void {
    const ctx = this.ctx;
    if (!ctx) return;
    this.resize();
    this.stats.frames++;
    for (const kind of Object.keys(this.counts) as DrawKind[]) this.counts[kind] = 0;
    this.art.beginFrame(this.canvas.width, this.canvas.height);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const scene = director.getScene();
    if (scene) {
      const cameras = Camera.camerasOf(director).filter((c) => c.node === scene || c.node.isChildOf(scene));
      this.list.build(scene);
      if (cameras.length === 0) this.drawList(viewMatrix(ORIGIN, 1), null);
      for (const cam of cameras) {
        if (cam.backgroundColor) this.fill(cssColor(cam.backgroundColor));
        this.drawList(cam.getViewMatrix(), cam.layers);
      }
      if (this.overlays.length) this.drawOverlays(cameras.find((c) => c.drawsLayer("world")) ?? null);
    }
    this.list.build(director.persistRoot);
    this.drawList(viewMatrix(ORIGIN, 1), null);
    const draws: RenderStats["draws"] = {};
    for (const kind of Object.keys(this.counts) as DrawKind[])
      if (this.counts[kind]) draws[kind] = this.counts[kind];
    this.stats.draws = draws;
  }

  /** Adds a drawing made over the world after every frame's scene. */
  addOverlay(draw: RenderOverlay): void {
    this.overlays.push(draw);
  }

  private drawOverlays(worldCamera: Camera | null): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    const s = this.canvas.height / DESIGN_HEIGHT;
    const screenToCanvas = { a: s, b: 0, c: 0, d: -s, tx: 0, ty: this.canvas.height };
    const view = worldCamera ? worldCamera.getViewMatrix() : viewMatrix(ORIGIN, 1);
    multiply(screenToCanvas, view, this.overlayMatrix);
    for (const draw of this.overlays) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      draw(ctx, this.overlayMatrix);
    }
  }

  private fill(style: string): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = style;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this.dc.count("background");
  }

  /** Draws the listed tree under a world-to-screen view; `layers` null draws every layer. */
  private drawList(worldToScreen: Mat2D, layers: readonly string[] | null): void {
    // Screen design units (y up) to canvas pixels (y down): the one flip of the frame.
    const s = this.canvas.height / DESIGN_HEIGHT;
    const screenToCanvas = { a: s, b: 0, c: 0, d: -s, tx: 0, ty: this.canvas.height };
    const toCanvas = multiply(screenToCanvas, worldToScreen, this.dc.worldToCanvas);
    const ctx = this.ctx as CanvasRenderingContext2D;
    const m = this.nodeToCanvas;
    const { items, length } = this.list;
    for (let i = 0; i < length; i++) {
      const item = items[i];
      if (item.kind === "draw") {
        if (layers && !layers.includes(item.layer)) continue;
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
      // Reported once: a broken component would otherwise log every frame.
      if (!this.failed.has(c)) {
        this.failed.add(c);
        logger.error(`${c.node.path} <${c.name}>: draw failed:`, e);
      }
    }
  }
}
