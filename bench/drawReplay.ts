// The render floor of bench/browser. In the game's page the battle's frames are recorded as they
// are drawn: every image draw with its transform, alpha and clip, every particle (a filled circle),
// the canvas clear and the background fills, and a copy of every bitmap drawn. A bare page then
// replays those frames: the same bitmaps (same sizes, same pixels) drawn the same way, and each
// particle as one draw of a bitmap of its size and colour. What the game draws otherwise (strokes,
// other paths, text) the floor leaves out; the recording counts it.
// Page-side code: each exported function is sent to a page whole, so it imports nothing.

/** A canvas transform, as `setTransform` takes it. */
type Matrix = [number, number, number, number, number, number];

/** One step of a recorded frame. */
export type DrawOp =
  | ["save"]
  | ["restore"]
  /** a clip: the path's parts, each with the transform it was added under, and the fill rule */
  | ["clip", [string, Matrix, number[]][], string]
  /** a bitmap: its id, transform, alpha and drawImage's arguments after the image */
  | ["image", number, Matrix, number, number[]]
  /** a particle: its centre and radius in canvas pixels, colour and alpha */
  | ["dot", number, number, number, string, number]
  /** a filled rectangle */
  | ["rect", Matrix, number, string, number[]]
  | ["clear", Matrix, number[]];

/** The frames recorded in one go, and the bitmaps first seen in them (as PNG data URLs). */
export interface Recording {
  frames: DrawOp[][];
  images: [number, string][];
  /** Draws per frame left out of the floor: strokes, other paths, text. */
  leftOut: number;
}

/**
 * In the game's page: records the next `count` frames the renderer draws. Bitmap ids last for the
 * page's life, so a bitmap is sent once however many recordings show it. The context's methods
 * are wrapped on its prototype for the recording and put back after it.
 */
export function recordDraws(count: number): Promise<Recording> {
  type Any = any;
  const w = window as Any;
  const g = w.__game;
  const director = g.director;
  const ctx: CanvasRenderingContext2D = g.renderer.canvas.getContext("2d");
  const ids: WeakMap<object, number> = (w.__drawIds ??= new WeakMap());
  const frames: DrawOp[][] = [];
  const images: [number, string][] = [];
  let leftOut = 0;
  let frame: DrawOp[] | null = null;
  let path: [string, Matrix, number[]][] = [];
  const proto = Object.getPrototypeOf(ctx);
  const originals = new Map<string, Any>();
  const matrix = (): Matrix => {
    const m = ctx.getTransform();
    return [m.a, m.b, m.c, m.d, m.e, m.f];
  };
  const idOf = (image: Any): number => {
    let id = ids.get(image);
    if (id !== undefined) return id;
    id = w.__drawNext = (w.__drawNext ?? 0) + 1;
    ids.set(image, id as number);
    const copy = document.createElement("canvas");
    copy.width = image.width;
    copy.height = image.height;
    (copy.getContext("2d") as CanvasRenderingContext2D).drawImage(image, 0, 0);
    images.push([id as number, copy.toDataURL("image/png")]);
    return id as number;
  };
  const isCircle = (part: [string, Matrix, number[]]) =>
    part[0] === "arc" && Math.abs(part[2][4] - part[2][3]) >= 2 * Math.PI - 1e-6;
  const record: Record<string, (args: Any[]) => void> = {
    save: () => frame?.push(["save"]),
    restore: () => frame?.push(["restore"]),
    beginPath: () => {
      path = [];
    },
    clip: (args) => frame?.push(["clip", path.slice(), typeof args[0] === "string" ? args[0] : "nonzero"]),
    fill: () => {
      if (!frame) return;
      if (path.length === 1 && isCircle(path[0]) && typeof ctx.fillStyle === "string") {
        const [a, b, c, d, e, f] = path[0][1];
        const [x, y, r] = path[0][2];
        const scale = Math.sqrt(Math.abs(a * d - b * c));
        frame.push(["dot", a * x + c * y + e, b * x + d * y + f, r * scale, ctx.fillStyle, ctx.globalAlpha]);
      } else leftOut++;
    },
    fillRect: (args) => {
      if (!frame) return;
      if (typeof ctx.fillStyle === "string")
        frame.push(["rect", matrix(), ctx.globalAlpha, ctx.fillStyle, args]);
      else leftOut++;
    },
    clearRect: (args) => frame?.push(["clear", matrix(), args]),
    drawImage: (args) => {
      if (frame) frame.push(["image", idOf(args[0]), matrix(), ctx.globalAlpha, args.slice(1)]);
    },
  };
  // drawn by the game, left out of the floor: counted only
  for (const name of ["stroke", "fillText", "strokeText"]) {
    record[name] = () => {
      if (frame) leftOut++;
    };
  }
  for (const part of [
    "rect",
    "arc",
    "ellipse",
    "moveTo",
    "lineTo",
    "closePath",
    "arcTo",
    "quadraticCurveTo",
  ]) {
    record[part] = (args) => {
      if (frame) path.push([part, matrix(), args]);
    };
  }
  for (const [name, note] of Object.entries(record)) {
    const original = proto[name];
    originals.set(name, original);
    proto[name] = function (this: CanvasRenderingContext2D, ...args: Any[]) {
      if (this === ctx) note(args);
      return original.apply(this, args);
    };
  }
  return new Promise((resolve) => {
    const render = director.render;
    director.render = () => {
      frame = [];
      render.call(director);
      frames.push(frame);
      frame = null;
      if (frames.length < count) return;
      director.render = render;
      for (const [name, original] of originals) proto[name] = original;
      resolve({ frames, images, leftOut: leftOut / frames.length });
    };
  });
}

/** What the replay page's probe counts over a stretch. */
export interface ReplaySample {
  frames: number;
  wallMs: number;
  renderMs: number;
  images: number;
  dots: number;
}

/**
 * In a bare page: a canvas filling the window and, on every animation frame, the next of the
 * recorded frames drawn on it (`__replay.load(recording)` gives new frames; its bitmaps are added
 * to those of earlier recordings). `__probe` counts frames and script time.
 */
export function startReplay(): void {
  type Any = any;
  const canvas = document.createElement("canvas");
  document.body.style.margin = "0";
  document.body.appendChild(canvas);
  const dpr = devicePixelRatio;
  canvas.width = Math.round(innerWidth * dpr);
  canvas.height = Math.round(innerHeight * dpr);
  canvas.style.width = `${innerWidth}px`;
  canvas.style.height = `${innerHeight}px`;
  canvas.style.display = "block";
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const bitmaps = new Map<number, ImageBitmap>();
  const dots = new Map<string, ImageBitmap>();
  /** A particle bitmap's side: its diameter and a pixel of edge each way. */
  const dotSize = (r: number) => Math.ceil(2 * r) + 2;
  const dotKey = (r: number, colour: string) => `${dotSize(r)}|${colour}`;
  let frames: DrawOp[][] = [];
  let next = 0;
  const counters = () => ({ frames: 0, renderMs: 0, images: 0, dots: 0 });
  const s: ReplaySample & { start: number } = { ...counters(), wallMs: 0, start: 0 };

  const draw = (ops: DrawOp[]) => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    for (const op of ops) {
      switch (op[0]) {
        case "save":
          ctx.save();
          break;
        case "restore":
          ctx.restore();
          break;
        case "clip":
          ctx.beginPath();
          for (const [part, m, args] of op[1]) {
            ctx.setTransform(...m);
            (ctx as Any)[part](...args);
          }
          ctx.clip(op[2] as CanvasFillRule);
          break;
        case "image": {
          const m = op[2];
          ctx.setTransform(...m);
          ctx.globalAlpha = op[3];
          (ctx as Any).drawImage(bitmaps.get(op[1]), ...op[4]);
          s.images++;
          break;
        }
        case "dot": {
          const dot = dots.get(dotKey(op[3], op[4])) as ImageBitmap;
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.globalAlpha = op[5];
          ctx.drawImage(dot, Math.round(op[1] - dot.width / 2), Math.round(op[2] - dot.height / 2));
          s.dots++;
          break;
        }
        case "rect": {
          const m = op[1];
          ctx.setTransform(...m);
          ctx.globalAlpha = op[2];
          ctx.fillStyle = op[3];
          ctx.fillRect(op[4][0], op[4][1], op[4][2], op[4][3]);
          break;
        }
        case "clear": {
          const m = op[1];
          ctx.setTransform(...m);
          ctx.clearRect(op[2][0], op[2][1], op[2][2], op[2][3]);
          break;
        }
      }
    }
  };
  const frame = () => {
    if (frames.length) {
      const t0 = performance.now();
      draw(frames[next++ % frames.length]);
      s.renderMs += performance.now() - t0;
      s.frames++;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  (window as Any).__replay = {
    async load(recording: Recording): Promise<void> {
      for (const [id, url] of recording.images) {
        const blob = await (await fetch(url)).blob();
        bitmaps.set(id, await createImageBitmap(blob));
      }
      for (const ops of recording.frames) {
        for (const op of ops) {
          if (op[0] !== "dot") continue;
          const key = dotKey(op[3], op[4]);
          if (dots.has(key)) continue;
          const size = dotSize(op[3]);
          const surface = new OffscreenCanvas(size, size);
          const dc = surface.getContext("2d") as OffscreenCanvasRenderingContext2D;
          dc.fillStyle = op[4];
          dc.beginPath();
          dc.arc(size / 2, size / 2, op[3], 0, Math.PI * 2);
          dc.fill();
          dots.set(key, surface.transferToImageBitmap());
        }
      }
      frames = recording.frames;
      next = 0;
    },
  };
  (window as Any).__probe = {
    reset() {
      Object.assign(s, counters(), { start: performance.now() });
    },
    read: (): ReplaySample => ({
      frames: s.frames,
      wallMs: performance.now() - s.start,
      renderMs: s.renderMs,
      images: s.images,
      dots: s.dots,
    }),
  };
}
