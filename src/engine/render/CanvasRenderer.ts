import type { Director, RendererBackend } from "../core/Director";
import { identity, type Mat2D, multiply } from "../core/math";
import type { Node } from "../core/Node";
import { DESIGN_HEIGHT, device } from "../platform/device";
import { logger } from "../platform/logger";
import { Camera, viewMatrix } from "./Camera";
import { Mask } from "./Mask";
import { cssColor } from "./paint";
import { type DrawContext, type DrawKind, RenderComponent, setTransform } from "./RenderComponent";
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
}

const ORIGIN = { x: 0, y: 0 };

/** Draws over the world after the scene (debug views); gets the world-to-canvas-pixel transform. */
export type RenderOverlay = (ctx: CanvasRenderingContext2D, worldToCanvas: Mat2D) => void;

/**
 * Draws the running scene on a Canvas 2D, then the persistent root nodes on top in screen space.
 * The canvas fills the window at devicePixelRatio; the visible height is always 750 design units.
 */
export class CanvasRenderer implements RendererBackend {
  readonly stats: RenderStats = { frames: 0, draws: {} };
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly matrices: Mat2D[] = [];
  private readonly local = identity();
  private readonly failed = new WeakSet<RenderComponent>();
  private readonly overlays: RenderOverlay[] = [];
  private readonly overlayMatrix = identity();
  private readonly dc = {
    ctx: null as unknown as CanvasRenderingContext2D,
    alpha: 1,
    worldToCanvas: identity(),
    count: (kind: DrawKind) => {
      this.stats.draws[kind] = (this.stats.draws[kind] ?? 0) + 1;
    },
  } satisfies DrawContext;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly host: ViewportHost = window,
  ) {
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
    this.stats.draws = {};
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const scene = director.getScene();
    if (scene) {
      const cameras = Camera.camerasOf(director).filter((c) => c.node === scene || c.node.isChildOf(scene));
      if (cameras.length === 0) this.drawTree(scene, viewMatrix(ORIGIN, 1), null);
      for (const cam of cameras) {
        if (cam.backgroundColor) this.fill(cssColor(cam.backgroundColor));
        this.drawTree(scene, cam.getViewMatrix(), cam.layers);
      }
      if (this.overlays.length) this.drawOverlays(cameras.find((c) => c.drawsLayer("world")) ?? null);
    }
    this.drawTree(director.persistRoot, viewMatrix(ORIGIN, 1), null);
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

  /** Draws a root's tree under a world-to-screen view; `layers` null draws every layer. */
  private drawTree(root: Node, worldToScreen: Mat2D, layers: readonly string[] | null): void {
    // Screen design units (y up) to canvas pixels (y down): the one flip of the frame.
    const s = this.canvas.height / DESIGN_HEIGHT;
    const screenToCanvas = { a: s, b: 0, c: 0, d: -s, tx: 0, ty: this.canvas.height };
    multiply(screenToCanvas, worldToScreen, this.dc.worldToCanvas);
    Object.assign(this.matrixAt(0), this.dc.worldToCanvas);
    this.walk(root, 0, 1, layers);
  }

  private matrixAt(depth: number): Mat2D {
    while (this.matrices.length <= depth) this.matrices.push(identity());
    return this.matrices[depth];
  }

  /** Depth-first in draw order; matrixAt(depth) holds the parent's node-to-canvas transform. */
  private walk(node: Node, depth: number, parentAlpha: number, layers: readonly string[] | null): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const m = multiply(this.matrixAt(depth), node.getLocalMatrix(this.local), this.matrixAt(depth + 1));
    const ctx = this.ctx as CanvasRenderingContext2D;
    if (!layers || layers.includes(node.layer)) {
      for (const c of node.components) {
        if (c instanceof RenderComponent && c.enabledInHierarchy) this.drawComponent(c, m, alpha);
      }
    }
    const children = node.childrenInDrawOrder();
    if (children.length === 0) return;
    const mask = node.getComponent(Mask);
    const clipped = !!mask?.enabledInHierarchy;
    if (clipped && mask) {
      ctx.save();
      setTransform(ctx, m);
      mask.clip(ctx);
      this.dc.count("mask");
    }
    for (const child of children) this.walk(child, depth + 1, alpha, layers);
    if (clipped) ctx.restore();
  }

  private drawComponent(c: RenderComponent, m: Mat2D, alpha: number): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    ctx.save();
    setTransform(ctx, m);
    ctx.globalAlpha = alpha;
    this.dc.alpha = alpha;
    try {
      c.draw(this.dc);
    } catch (e) {
      // Reported once: a broken component would otherwise log every frame.
      if (!this.failed.has(c)) {
        this.failed.add(c);
        logger.error(`${c.node.path} <${c.name}>: draw failed:`, e);
      }
    }
    ctx.restore();
  }
}
