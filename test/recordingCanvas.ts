/*
 * Records what drawing code asks of a 2D context, so that a headless test can check it without a
 * real canvas. One current state holds the transform and styles: setters and transform methods
 * change it, save and restore move copies through a stack, and each recorded call takes a snapshot
 * of it. The functions at the end hand such a context out as a canvas, as offscreen surfaces or
 * inside a draw context. They cast it, because it has only part of the real interface.
 */
import { identity, type Mat2D, multiply } from "../src/engine/core/math";
import type { SurfaceFactory } from "../src/engine/render/ArtCache";
import type { DrawContext } from "../src/engine/render/RenderComponent";

/** One recorded context call with the state it ran under. */
export interface RecordedCall {
  op: string;
  args: unknown[];
  /**
   * The arguments stay untransformed: after setTransform(1, 0, 0, 1, 10, 0), a fillRect at x 5 is
   * recorded with x 5 here and tx 10.
   */
  transform: Mat2D;
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
}

/**
 * What save and restore carry. Text alignment and line joins and caps are kept here but not copied
 * into a recorded call.
 */
interface State {
  transform: Mat2D;
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textAlign: string;
  textBaseline: string;
  lineJoin: string;
  lineCap: string;
}

/**
 * A stand-in for CanvasRenderingContext2D that records every call with the transform and
 * styles in force, for headless tests of what the renderer draws. Text is 10 units a character.
 */
export class RecordingContext {
  readonly calls: RecordedCall[] = [];
  private state: State = {
    transform: identity(),
    globalAlpha: 1,
    fillStyle: "#000",
    strokeStyle: "#000",
    lineWidth: 1,
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    lineJoin: "miter",
    lineCap: "butt",
  };
  private stack: State[] = [];

  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(v: number) {
    this.state.globalAlpha = v;
  }
  get fillStyle(): unknown {
    return this.state.fillStyle;
  }
  set fillStyle(v: unknown) {
    this.state.fillStyle = v;
  }
  get strokeStyle(): unknown {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: unknown) {
    this.state.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
  }
  get font(): string {
    return this.state.font;
  }
  set font(v: string) {
    this.state.font = v;
  }
  get textAlign(): string {
    return this.state.textAlign;
  }
  set textAlign(v: string) {
    this.state.textAlign = v;
  }
  get textBaseline(): string {
    return this.state.textBaseline;
  }
  set textBaseline(v: string) {
    this.state.textBaseline = v;
  }
  get lineJoin(): string {
    return this.state.lineJoin;
  }
  set lineJoin(v: string) {
    this.state.lineJoin = v;
  }
  get lineCap(): string {
    return this.state.lineCap;
  }
  set lineCap(v: string) {
    this.state.lineCap = v;
  }

  /** The calls of the given operations, in order. */
  ops(...names: string[]): RecordedCall[] {
    return this.calls.filter((c) => names.includes(c.op));
  }

  save(): void {
    this.record("save", []);
    // The setters go on writing into the current state object, so the stack needs a copy;
    // otherwise an alpha set after save would survive the restore.
    this.stack.push({ ...this.state, transform: { ...this.state.transform } });
  }
  restore(): void {
    // Recorded before the pop, so this call still shows the state from inside the saved block.
    this.record("restore", []);
    const s = this.stack.pop();
    // With nothing saved, the state stays as it is, as on a real canvas.
    if (s) this.state = s;
  }
  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    // Replaces the transform and records no call; it shows only in the transform of later calls.
    this.state.transform = { a, b, c, d, tx, ty };
  }
  translate(x: number, y: number): void {
    this.apply({ a: 1, b: 0, c: 0, d: 1, tx: x, ty: y });
  }
  scale(x: number, y: number): void {
    this.apply({ a: x, b: 0, c: 0, d: y, tx: 0, ty: 0 });
  }
  measureText(text: string): { width: number } {
    return { width: text.length * 10 };
  }
  createLinearGradient(...args: number[]): {
    stops: [number, string][];
    addColorStop(o: number, c: string): void;
  } {
    this.record("createLinearGradient", args);
    const stops: [number, string][] = [];
    // The same array is returned and filled, so a test can read the stops from a recorded
    // fillStyle, even those added after that call.
    return { stops, addColorStop: (o, c) => stops.push([o, c]) };
  }

  private apply(m: Mat2D): void {
    this.state.transform = multiply(this.state.transform, m);
  }

  private record(op: string, args: unknown[]): void {
    const s = this.state;
    this.calls.push({
      op,
      args,
      transform: { ...s.transform },
      globalAlpha: s.globalAlpha,
      fillStyle: s.fillStyle,
      strokeStyle: s.strokeStyle,
      lineWidth: s.lineWidth,
      font: s.font,
    });
  }

  /**
   * Adds the plain drawing calls to the prototype once, when the class is defined. They only
   * record: no path is kept and clip limits nothing. A method not defined here, such as rotate,
   * throws when called.
   */
  static {
    for (const op of [
      "beginPath",
      "closePath",
      "moveTo",
      "lineTo",
      "arc",
      "arcTo",
      "ellipse",
      "rect",
      "fill",
      "stroke",
      "clip",
      "fillRect",
      "clearRect",
      "fillText",
      "strokeText",
      "drawImage",
    ]) {
      // A regular function, not an arrow, so that `this` is the context it is called on.
      (RecordingContext.prototype as unknown as Record<string, unknown>)[op] = function (
        this: RecordingContext,
        ...args: unknown[]
      ) {
        this.record(op, args);
      };
    }
  }
}

/** A stand-in offscreen canvas whose context records what is painted into it. */
export interface RecordingSurface {
  width: number;
  height: number;
  ctx: RecordingContext;
  getContext(kind: "2d"): RecordingContext;
}

/**
 * Offscreen canvases for the bitmap cache that record what is painted into them, kept in `made`.
 * With `alphaOf`, they can be read back: every pixel has the alpha it gives for what was painted.
 */
export function recordingSurfaces(alphaOf?: (painted: RecordingContext) => number): {
  factory: SurfaceFactory;
  made: RecordingSurface[];
} {
  const made: RecordingSurface[] = [];
  const factory = (width: number, height: number) => {
    const ctx = new RecordingContext();
    if (alphaOf) {
      (ctx as unknown as { getImageData: unknown }).getImageData = (
        _x: number,
        _y: number,
        w: number,
        h: number,
      ) => {
        const data = new Uint8ClampedArray(w * h * 4);
        // Asked again at every read, so the answer can depend on all that was painted up to then.
        const alpha = alphaOf(ctx);
        // Pixels are four bytes with alpha last: a 2 × 1 read sets bytes 3 and 7 and leaves the
        // colours 0.
        for (let i = 3; i < data.length; i += 4) data[i] = alpha;
        return { data, width: w, height: h };
      };
    }
    const surface: RecordingSurface = { width, height, ctx, getContext: () => ctx };
    made.push(surface);
    return surface as unknown as HTMLCanvasElement;
  };
  return { factory, made };
}

/** A stand-in canvas whose 2D context records its calls. */
export function recordingCanvas(): { canvas: HTMLCanvasElement; ctx: RecordingContext } {
  const ctx = new RecordingContext();
  const canvas = { width: 0, height: 0, style: {}, getContext: () => ctx };
  return { canvas: canvas as unknown as HTMLCanvasElement, ctx };
}

/** A draw context over a recording context that paints every picture as paths, in the identity transform. */
export function recordingDrawContext(ctx: RecordingContext): DrawContext {
  const c = ctx as unknown as CanvasRenderingContext2D;
  return {
    ctx: c,
    alpha: 1,
    worldToCanvas: identity(),
    transform: identity(),
    count() {},
    // Paints at once into the recording context and reports success, whatever the slot, so the
    // picture's own path calls appear in the record.
    drawArt(_slot, piece) {
      piece.paint(c);
      return true;
    },
    coverArt() {},
  };
}
