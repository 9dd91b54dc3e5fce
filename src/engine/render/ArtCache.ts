import type { Mat2D } from "../core/math";
import { measureOpacity, type Opacity } from "./bitmapOpacity";
import { Covers, type PixelBox } from "./Covers";

/**
 * A picture a component draws with vector paths: what it is (apart from its scale), the box in
 * the node's space (design units, y up) that holds all of it, strokes included, and how to paint it.
 */
export interface ArtPiece {
  /** Equal ids paint equal pictures. */
  readonly id: string;
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  /** Paints the picture in the context's current transform, taken as the node's space. */
  paint(ctx: CanvasRenderingContext2D): void;
}

/** An offscreen canvas to rasterise into: an OffscreenCanvas where there is one, else a canvas element. */
export type ArtSurface = OffscreenCanvas | HTMLCanvasElement;

/** Makes an offscreen canvas of the size. */
export type SurfaceFactory = (width: number, height: number) => ArtSurface;

/** A finished bitmap: an ImageBitmap taken from an OffscreenCanvas (cheaper to draw), or the canvas. */
type Bitmap = ImageBitmap | HTMLCanvasElement;

/** A rasterised picture (or one tile of a large one) in the cache. */
interface Entry {
  image: Bitmap | null;
  bytes: number;
  lastUsed: number;
  /** The bitmap's shift against the picture's own pixel grid (see `draw`), in bitmap pixels. */
  dx: number;
  dy: number;
  /** Where a tile's pixels show and where they are opaque; null when unknown (not read back). */
  opacity: Opacity | null;
}

/** What the cache did in the last frame, and what it holds. */
export interface ArtCacheStats {
  /** Pictures drawn from bitmaps. */
  hits: number;
  /** Bitmaps (or tiles) rasterised. */
  rasterised: number;
  /** Pictures drawn as vector paths (no cache, a scale still changing, or no room). */
  vector: number;
  /** Pictures not drawn at all: wholly off the canvas. */
  culled: number;
  /** Image draws (a tiled picture makes one per tile on the canvas that shows). */
  images: number;
  /** Tiles on the canvas left out: wholly transparent, or wholly under opaque tiles drawn later. */
  hidden: number;
  /** Tiles drawn only in part, the rest transparent or under opaque tiles drawn later. */
  cut: number;
  entries: number;
  bytes: number;
}

/** A component's memory of its last cached draw, so a frame like the last needs no lookup. */
export class ArtSlot {
  id = "";
  kx = 0;
  ky = 0;
  key = "";
  entry: Entry | null = null;
  /** Draws in a row with the same id and scale; a picture is rasterised from the second on. */
  repeats = 0;
  /** Whether the last draw was in tiles (only tiled pictures tell the frame what they cover). */
  tiled = false;
  /** The tiles of the picture at `key` met so far, row after row (looked up once, not every frame). */
  tiles: (Entry | undefined)[] = [];
}

/** Pixels of room around the box: antialiased edges, and the half-pixel shift of `draw`. */
const PAD = 2;
/** Upright pictures larger than this (device pixels, either side) are cached as tiles of TILE pixels. */
const MAX_SINGLE = 1024;
/** Turned pictures are cached whole up to this size of their oversampled bitmap, and drawn as paths beyond. */
const MAX_TURNED = 2048;
const TILE = 512;
/**
 * A tile of which less than this share shows is drawn under a clip to what shows; a clip costs
 * about two image draws of script, and what else shows of the tile is clear or painted over.
 */
const CUT_BELOW = 0.85;
/** Entries not drawn for this many frames are dropped; checked every SWEEP_EVERY frames. */
const IDLE_FRAMES = 180;
const SWEEP_EVERY = 60;
/** Turned by at most this (radians, about), a picture counts as upright and is drawn pixel for pixel. */
const SNAP_EPS = 1e-4;
/** Resolution of the bitmaps of turned or skewed pictures, in bitmap pixels per canvas pixel. */
const TURNED_OVERSAMPLE = 2;
/** Scales are compared and keyed at this resolution, so rounding noise from rotation is ignored. */
const SCALE_STEP = 2 ** 20;
/** Without a set budget the bitmaps may hold this many screenfuls of pixels, and at least MIN_BUDGET bytes. */
const SCREENS = 8;
const MIN_BUDGET = 32 * 2 ** 20;

const quantise = (k: number) => Math.round(k * SCALE_STEP) / SCALE_STEP;

/** Gives a bitmap's memory back at once rather than at the next collection. */
function release(e: Entry): void {
  const image = e.image;
  e.image = null;
  if (!image) return;
  if ("close" in image) image.close();
  else image.width = image.height = 0;
}

/**
 * Draws vector pictures from bitmaps rasterised once per picture, scale and device pixel ratio.
 *
 * A picture's bitmap is rasterised at the node's scale in device pixels along its two axes, so it
 * is drawn back at one bitmap pixel per device pixel. When the node is upright and not skewed it
 * is drawn pixel for pixel at a whole-pixel place: the bitmap is rasterised on the canvas's pixel
 * grid where it is first drawn (exactly what paths would give there) and later moved by at most
 * half a pixel to stay on the grid. Only a turned or skewed picture is resampled. Rotation never
 * makes a new bitmap; a change of the picture, its scale or the ratio does, and a picture whose
 * scale changes from one draw to the next is drawn as paths until it holds still. Large pictures
 * (the parallax and ground art) are cut into tiles, and only the tiles on the canvas are made;
 * each tile's opacity is read back once, so that its transparent margins are not drawn and its
 * opaque part can hide what earlier draws would paint beneath it (see `cover`). The cache is
 * bounded in bytes, least recently drawn out first, and drops what has not been drawn for a
 * while. Opacity is the context's globalAlpha at the image draw.
 */
export class ArtCache {
  /** Off: every picture is drawn as paths (for comparing, and where there is no offscreen canvas). */
  enabled: boolean;
  /** Off: tiles are drawn whole, also what is transparent or hidden (for comparing). */
  occlusion = true;
  readonly stats: ArtCacheStats = {
    hits: 0,
    rasterised: 0,
    vector: 0,
    culled: 0,
    images: 0,
    hidden: 0,
    cut: 0,
    entries: 0,
    bytes: 0,
  };
  /** Opaque tile boxes of the draws still to come in this frame (filled by `cover`, before drawing). */
  readonly covers = new Covers();
  /** Most bytes the bitmaps may hold together (follows the canvas size unless set). */
  maxBytes: number;
  private readonly entries = new Map<string, Entry>();
  private frame = 0;
  private viewW = 0;
  private viewH = 0;
  /** Pixels that may still be rasterised this frame, so a screenful of new art spreads over frames. */
  private rasterLeft = 0;
  /** Whether this frame found no more room. */
  private full = false;
  /** This draw's bitmap-to-canvas transform. */
  private readonly g = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  /** This draw's scale (bitmap pixels per node unit), bitmap size and whether it is upright (see `place`). */
  private kx = 0;
  private ky = 0;
  private bw = 0;
  private bh = 0;
  private upright = false;
  /** The tiles of this draw on the canvas: columns i0 to i1 and rows j0 to j1, ends excluded. */
  private readonly tileRange = { i0: 0, i1: 0, j0: 0, j1: 0 };
  /** Scratch boxes in canvas pixels. */
  private readonly box: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly shown: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly whole: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

  constructor(
    private readonly surfaces: SurfaceFactory | null,
    private readonly budget: number | null = null,
  ) {
    this.enabled = surfaces !== null;
    this.maxBytes = budget ?? MIN_BUDGET;
  }

  /** Starts a frame on a canvas of the size (device pixels). */
  beginFrame(width: number, height: number): void {
    this.frame++;
    this.viewW = width;
    this.viewH = height;
    this.rasterLeft = width * height;
    this.full = false;
    if (this.budget === null) this.maxBytes = Math.max(MIN_BUDGET, SCREENS * 4 * width * height);
    const s = this.stats;
    s.hits = s.rasterised = s.vector = s.culled = s.images = s.hidden = s.cut = 0;
    this.covers.clear();
    if (this.frame % SWEEP_EVERY === 0) this.sweep();
  }

  /** Drops every bitmap (the device pixel ratio changed: none of them is exact any more). */
  clear(): void {
    for (const e of this.entries.values()) release(e);
    this.entries.clear();
    this.stats.entries = this.stats.bytes = 0;
  }

  /**
   * Works out a draw of the piece under `m`: the scale, the bitmap size, the bitmap-to-canvas
   * transform g. False when the piece has no area or the transform collapses it.
   */
  private place(m: Mat2D, piece: ArtPiece): boolean {
    if (!(piece.x1 > piece.x0 && piece.y1 > piece.y0)) return false;
    // the same numbers as hypot, which is slow, where the node is not turned
    const sx = m.b === 0 ? Math.abs(m.a) : Math.hypot(m.a, m.b);
    const sy = m.c === 0 ? Math.abs(m.d) : Math.hypot(m.c, m.d);
    if (!(sx > 0 && sy > 0)) return false;
    const upright = Math.abs(m.b) <= SNAP_EPS * sx && Math.abs(m.c) <= SNAP_EPS * sy;
    // a turned picture is resampled: from a bitmap of twice the resolution it stays as crisp as paths
    const over = upright ? 1 : TURNED_OVERSAMPLE;
    const kx = quantise(sx) * over;
    const ky = quantise(sy) * over;
    this.upright = upright;
    this.kx = kx;
    this.ky = ky;
    this.bw = Math.ceil((piece.x1 - piece.x0) * kx) + 2 * PAD;
    this.bh = Math.ceil((piece.y1 - piece.y0) * ky) + 2 * PAD;
    // g: bitmap pixels (y down) to canvas pixels; the bitmap's pixel (PAD, PAD) is the box's top left
    const g = this.g;
    const left = piece.x0 - PAD / kx;
    const top = piece.y1 + PAD / ky;
    g.a = m.a / kx;
    g.b = m.b / kx;
    g.c = -m.c / ky;
    g.d = -m.d / ky;
    g.tx = m.a * left + m.c * top + m.tx;
    g.ty = m.b * left + m.d * top + m.ty;
    return true;
  }

  /** Whether this draw is of a large upright picture, drawn in tiles. */
  private inTiles(): boolean {
    return this.upright && (this.bw > MAX_SINGLE || this.bh > MAX_SINGLE);
  }

  /**
   * Draws the piece under `m` (its node's space to canvas pixels) into ctx, whose globalAlpha is
   * the node's opacity; `order` is the draw's place in the frame (see `cover`). False when
   * nothing was drawn because the piece lies off the canvas.
   */
  draw(ctx: CanvasRenderingContext2D, m: Mat2D, slot: ArtSlot, piece: ArtPiece, order = 0): boolean {
    if (!this.place(m, piece)) return false;
    const { kx, ky, bw, bh, upright } = this;
    if (slot.id !== piece.id || slot.kx !== kx || slot.ky !== ky) {
      slot.id = piece.id;
      slot.kx = kx;
      slot.ky = ky;
      slot.key = `${piece.id}@${kx},${ky}`;
      slot.entry = null;
      slot.tiles.length = 0;
      slot.repeats = 0;
    } else slot.repeats++;
    slot.tiled = false;
    const g = this.g;
    if (this.offCanvas(bw, bh)) {
      this.stats.culled++;
      return false;
    }
    if (!this.enabled || !this.surfaces) return this.vector(ctx, m, piece);
    if (upright) {
      // one bitmap pixel per canvas pixel, maybe mirrored
      g.a = Math.sign(g.a);
      g.d = Math.sign(g.d);
      g.b = g.c = 0;
    }
    if (this.inTiles()) {
      slot.tiled = true;
      return this.drawTiles(ctx, m, slot, piece, order);
    }
    if (!upright && (bw > MAX_TURNED || bh > MAX_TURNED)) return this.vector(ctx, m, piece);
    let e = slot.entry?.image ? slot.entry : (this.entries.get(slot.key) ?? null);
    if (!e && slot.repeats > 0) {
      // on the canvas's pixel grid where it is drawn now: this draw is then exact
      const dx = upright ? (g.tx - Math.round(g.tx)) * g.a : 0;
      const dy = upright ? (g.ty - Math.round(g.ty)) * g.d : 0;
      e = this.rasterise(slot, slot.key, piece, bw, bh, -dx, -dy, false);
      if (e) {
        e.dx = dx;
        e.dy = dy;
      }
    }
    slot.entry = e;
    if (!e?.image) return this.vector(ctx, m, piece);
    e.lastUsed = this.frame;
    if (upright) {
      ctx.setTransform(g.a, 0, 0, g.d, Math.round(g.tx - g.a * e.dx), Math.round(g.ty - g.d * e.dy));
    } else {
      ctx.setTransform(g.a, g.b, g.c, g.d, g.tx - g.a * e.dx - g.c * e.dy, g.ty - g.b * e.dx - g.d * e.dy);
    }
    ctx.drawImage(e.image, 0, 0);
    this.stats.hits++;
    this.stats.images++;
    return true;
  }

  /**
   * Before the frame is drawn: tells the covers which canvas pixels the piece's draw at `order`
   * will paint fully opaque. Only a tiled picture drawn last frame as now (same picture and
   * scale) whose tiles on the canvas are all cached and read back tells anything; its tiles are
   * then kept for this frame, so that the draw paints what was promised.
   */
  cover(m: Mat2D, slot: ArtSlot, piece: ArtPiece, order: number): void {
    if (!this.enabled || !this.occlusion || !slot.tiled || !this.place(m, piece) || !this.inTiles()) return;
    if (slot.id !== piece.id || slot.kx !== this.kx || slot.ky !== this.ky) return;
    const g = this.g;
    const sa = Math.sign(g.a);
    const sd = Math.sign(g.d);
    const tx = Math.round(g.tx);
    const ty = Math.round(g.ty);
    const r = this.tilesOnCanvas(sa, sd, tx, ty);
    for (let pass = 0; pass < 2; pass++) {
      for (let j = r.j0; j < r.j1; j++) {
        for (let i = r.i0; i < r.i1; i++) {
          const e = this.tile(slot, i, j);
          if (!e?.image || !e.opacity) return;
          if (pass === 0) continue;
          e.lastUsed = this.frame;
          const o = e.opacity.opaque;
          if (!o) continue;
          const box = this.box;
          flipShift(o, sa, sd, tx + sa * i * TILE, ty + sd * j * TILE, box);
          this.covers.add(box.x0, box.y0, box.x1, box.y1, order);
        }
      }
    }
  }

  /** Tile (i, j) of the slot's picture at this draw's size, from the slot or else the cache; null when not cached. */
  private tile(slot: ArtSlot, i: number, j: number): Entry | null {
    const index = this.tileIndex(i, j);
    const known = slot.tiles[index];
    // a tile dropped from the cache has no image; another slot may have made it again
    if (known?.image) return known;
    const e = this.entries.get(tileKey(slot, i, j));
    slot.tiles[index] = e;
    return e ?? null;
  }

  private tileIndex(i: number, j: number): number {
    return j * Math.ceil(this.bw / TILE) + i;
  }

  /** The tiles of the current draw (upright, g a shift by tx, ty, maybe mirrored) that lie on the canvas. */
  private tilesOnCanvas(sa: number, sd: number, tx: number, ty: number): typeof this.tileRange {
    // the canvas in bitmap pixels
    const xa = (0 - tx) / sa;
    const xb = (this.viewW - tx) / sa;
    const ya = (0 - ty) / sd;
    const yb = (this.viewH - ty) / sd;
    const r = this.tileRange;
    r.i0 = Math.max(0, Math.floor(Math.min(xa, xb) / TILE));
    r.i1 = Math.min(Math.ceil(this.bw / TILE), Math.ceil(Math.max(xa, xb) / TILE));
    r.j0 = Math.max(0, Math.floor(Math.min(ya, yb) / TILE));
    r.j1 = Math.min(Math.ceil(this.bh / TILE), Math.ceil(Math.max(ya, yb) / TILE));
    return r;
  }

  /** Whether the bitmap's footprint under g misses the canvas. */
  private offCanvas(bw: number, bh: number): boolean {
    const g = this.g;
    const ax = g.a * bw;
    const cx = g.c * bh;
    const by = g.b * bw;
    const dy = g.d * bh;
    const x0 = g.tx + Math.min(0, ax) + Math.min(0, cx);
    const x1 = g.tx + Math.max(0, ax) + Math.max(0, cx);
    const y0 = g.ty + Math.min(0, by) + Math.min(0, dy);
    const y1 = g.ty + Math.max(0, by) + Math.max(0, dy);
    return x1 <= 0 || x0 >= this.viewW || y1 <= 0 || y0 >= this.viewH;
  }

  private vector(ctx: CanvasRenderingContext2D, m: Mat2D, piece: ArtPiece): boolean {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    piece.paint(ctx);
    this.stats.vector++;
    return true;
  }

  /**
   * A large upright picture: the tiles on the canvas, made as they come in view, all on one
   * whole-pixel grid so they meet without seams. Of each tile only the box around what shows is
   * drawn: its transparent margins and what opaque tiles drawn later hide are left out (drawn
   * pixel for pixel, a part of a tile is exactly those pixels of the whole).
   */
  private drawTiles(
    ctx: CanvasRenderingContext2D,
    m: Mat2D,
    slot: ArtSlot,
    piece: ArtPiece,
    order: number,
  ): boolean {
    const g = this.g;
    const tx = Math.round(g.tx);
    const ty = Math.round(g.ty);
    const { bw, bh } = this;
    const r = this.tilesOnCanvas(g.a, g.d, tx, ty);
    for (let j = r.j0; j < r.j1; j++) {
      for (let i = r.i0; i < r.i1; i++) {
        let e = this.tile(slot, i, j);
        if (!e && slot.repeats > 0) {
          const w = Math.min(TILE, bw - i * TILE);
          const h = Math.min(TILE, bh - j * TILE);
          e = this.rasterise(slot, tileKey(slot, i, j), piece, w, h, i * TILE, j * TILE, true);
          slot.tiles[this.tileIndex(i, j)] = e ?? undefined;
        }
        if (!e?.image) return this.vector(ctx, m, piece);
        e.lastUsed = this.frame;
      }
    }
    ctx.setTransform(g.a, 0, 0, g.d, tx, ty);
    const box = this.box;
    const shown = this.shown;
    for (let j = r.j0; j < r.j1; j++) {
      for (let i = r.i0; i < r.i1; i++) {
        const e = this.tile(slot, i, j) as Entry;
        const image = e.image as Bitmap;
        const ox = i * TILE;
        const oy = j * TILE;
        const opacity = this.occlusion ? e.opacity : null;
        const content = opacity ? opacity.content : null;
        if (opacity && !content) {
          this.stats.hidden++;
          continue;
        }
        const whole = this.whole;
        whole.x1 = image.width;
        whole.y1 = image.height;
        // the tile's pixels to the canvas's, and back
        flipShift(content ?? whole, g.a, g.d, tx + g.a * ox, ty + g.d * oy, box);
        if (!this.covers.visibleBox(box, order, shown)) {
          this.stats.hidden++;
          continue;
        }
        flipShift(shown, g.a, g.d, -g.a * tx - ox, -g.d * ty - oy, box);
        if ((box.x1 - box.x0) * (box.y1 - box.y0) > CUT_BELOW * whole.x1 * whole.y1) {
          ctx.drawImage(image, ox, oy);
        } else {
          this.stats.cut++;
          // a whole-pixel clip: the rasteriser's fast path (a part of an image takes a slow one)
          ctx.save();
          ctx.beginPath();
          ctx.rect(ox + box.x0, oy + box.y0, box.x1 - box.x0, box.y1 - box.y0);
          ctx.clip();
          ctx.drawImage(image, ox, oy);
          ctx.restore();
        }
        this.stats.images++;
      }
    }
    this.stats.hits++;
    return true;
  }

  /**
   * Paints the piece at the slot's scale into a new bitmap of the size whose pixel (0, 0) is the
   * piece's bitmap pixel (ox, oy), and keeps it (a tile with its pixels' opacity read back, where
   * the surface can be read); null when this frame's rasterising is spent or the bytes do not fit.
   */
  private rasterise(
    slot: ArtSlot,
    key: string,
    piece: ArtPiece,
    w: number,
    h: number,
    ox: number,
    oy: number,
    tile: boolean,
  ): Entry | null {
    const area = w * h;
    if (area > this.rasterLeft && this.stats.rasterised > 0) return null;
    const bytes = area * 4;
    if (!this.makeRoom(bytes)) return null;
    const surface = (this.surfaces as SurfaceFactory)(w, h);
    // a tile is read back once; software pixels make that cheap
    const ctx = surface.getContext("2d", { willReadFrequently: tile }) as CanvasRenderingContext2D | null;
    if (!ctx) return null;
    // the node's space to bitmap pixels: the box's top left at (PAD, PAD), y down
    ctx.setTransform(slot.kx, 0, 0, -slot.ky, PAD - piece.x0 * slot.kx - ox, PAD + piece.y1 * slot.ky - oy);
    piece.paint(ctx);
    const opacity = tile && typeof ctx.getImageData === "function" ? readOpacity(ctx, w, h) : null;
    const image = "transferToImageBitmap" in surface ? surface.transferToImageBitmap() : surface;
    const e: Entry = { image, bytes, lastUsed: this.frame, dx: 0, dy: 0, opacity };
    this.entries.set(key, e);
    this.rasterLeft -= area;
    this.stats.rasterised++;
    this.stats.entries = this.entries.size;
    this.stats.bytes += bytes;
    return e;
  }

  /**
   * Frees room for the bytes from the least recently drawn entries, leaving those drawn this frame
   * or the last (most are drawn again now): when they alone fill the budget, the new picture is
   * drawn as paths rather than pushing out what the next picture needs.
   */
  private makeRoom(bytes: number): boolean {
    if (this.stats.bytes + bytes <= this.maxBytes) return true;
    if (bytes > this.maxBytes || this.full) return false;
    const old = [...this.entries].filter(([, e]) => e.lastUsed < this.frame - 1);
    old.sort((a, b) => a[1].lastUsed - b[1].lastUsed);
    for (const [key, e] of old) {
      if (this.stats.bytes + bytes <= this.maxBytes) break;
      this.drop(key, e);
    }
    // nothing more can go this frame
    this.full = this.stats.bytes + bytes > this.maxBytes;
    return !this.full;
  }

  private sweep(): void {
    for (const [key, e] of this.entries) if (this.frame - e.lastUsed > IDLE_FRAMES) this.drop(key, e);
  }

  private drop(key: string, e: Entry): void {
    this.entries.delete(key);
    release(e);
    this.stats.bytes -= e.bytes;
    this.stats.entries = this.entries.size;
  }
}

function tileKey(slot: ArtSlot, i: number, j: number): string {
  return `${slot.key}#${i},${j}`;
}

/** The tile's opacity, or null where the pixels cannot be read (the tile is then drawn whole). */
function readOpacity(ctx: CanvasRenderingContext2D, w: number, h: number): Opacity | null {
  try {
    return measureOpacity(ctx.getImageData(0, 0, w, h).data, w, h);
  } catch {
    return null;
  }
}

/**
 * A box under x → shiftX + sx·x, y → shiftY + sy·y with sx, sy each 1 or -1, into `out`: a tile's
 * pixels to the canvas's and back, under a whole-pixel shift maybe mirrored.
 */
function flipShift(b: PixelBox, sx: number, sy: number, shiftX: number, shiftY: number, out: PixelBox): void {
  const x0 = shiftX + sx * b.x0;
  const x1 = shiftX + sx * b.x1;
  const y0 = shiftY + sy * b.y0;
  const y1 = shiftY + sy * b.y1;
  out.x0 = Math.min(x0, x1);
  out.x1 = Math.max(x0, x1);
  out.y0 = Math.min(y0, y1);
  out.y1 = Math.max(y0, y1);
}
