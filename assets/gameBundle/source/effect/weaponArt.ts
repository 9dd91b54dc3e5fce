import { type Shape, type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";

// The light the energy weapons make: muzzle flashes, the tracer line, lightning bolts and the
// light beam. Frames are drawn in node units, y up; nodes stretch them to their length.

/** A star of `points` spikes, alternating long and short radii, as flat coordinates. */
function star(points: number, long: number, short: number, cx: number, squash: number, turn = 0): number[] {
  const flat: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = turn + (i * Math.PI) / points;
    const r = i % 2 === 0 ? long : short;
    flat.push(cx + r * Math.cos(a), r * Math.sin(a) * squash);
  }
  return flat;
}

/** Three muzzle-flash frames for a gun pointing right, its origin at the muzzle. */
export function muzzleFlashFrames(name: string, w: number, h: number): SpriteFrame[] {
  return [0, 1, 2].map((i) => {
    const reach = w / 2 - i * 3;
    const shapes: Shape[] = [
      {
        kind: "poly",
        points: star(5 + i, reach, reach * 0.4, 0, (h / w) * 1.1, i * 0.3),
        fill: "#ffd24a",
        alpha: 0.9,
      },
      {
        kind: "poly",
        points: star(4, reach * 0.55, reach * 0.25, 0, (h / w) * 1.1, 0.4 + i),
        fill: "#fff2a8",
      },
    ];
    return spriteFrame(`${name}${i + 1}`, w, h, shapes);
  });
}

/** The tracer line, drawn pointing up from its foot: a thin glowing streak that fades toward its end. */
export function tracerLineFrame(name: string): SpriteFrame {
  const w = 6;
  const h = 100;
  return spriteFrame(name, w, h, [
    {
      kind: "rect",
      x: -w / 2,
      y: -h / 2,
      w,
      h,
      fill: {
        linear: [0, -h / 2, 0, h / 2],
        stops: [
          [0, "#ffd24acc"],
          [1, "#ffd24a10"],
        ],
      },
    },
    {
      kind: "rect",
      x: -1,
      y: -h / 2,
      w: 2,
      h,
      fill: {
        linear: [0, -h / 2, 0, h / 2],
        stops: [
          [0, "#fff2a8"],
          [1, "#fff2a820"],
        ],
      },
    },
  ]);
}

/** The zigzag points of one bolt from its foot to its tip (y from -h/2 to h/2), offsets seeded by `seed`. */
function zigzag(w: number, h: number, seed: number): number[] {
  const steps = 9;
  const flat: number[] = [0, -h / 2];
  for (let i = 1; i < steps; i++) {
    // A fixed pseudo-random walk, so that each frame is its own bolt and stays the same.
    const wobble = Math.sin(seed * 12.9898 + i * 78.233) * 43758.5453;
    const off = (wobble - Math.floor(wobble) - 0.5) * w * 0.9;
    flat.push(off, -h / 2 + (i * h) / steps);
  }
  flat.push(0, h / 2);
  return flat;
}

/** A lightning bolt pointing up from its foot: a wide blue glow, a cyan body and a white-hot core. */
export function boltFrame(name: string, seed: number): SpriteFrame {
  const w = 40;
  const h = 200;
  const path = zigzag(w, h, seed);
  const branch = zigzag(w * 0.6, h * 0.35, seed + 3).map((v, i) =>
    i % 2 === 0 ? v + w * 0.2 : v + h * 0.05,
  );
  return spriteFrame(name, w, h, [
    { kind: "line", points: path, stroke: "#5cc8e8", lineWidth: 12, alpha: 0.25 },
    { kind: "line", points: branch, stroke: "#5cc8e8", lineWidth: 3, alpha: 0.7 },
    { kind: "line", points: path, stroke: "#8fe3ff", lineWidth: 5 },
    { kind: "line", points: path, stroke: "#ffffff", lineWidth: 2 },
  ]);
}

/** A ball of light at a muzzle. */
export function lightBallFrame(name: string, size: number, glow: string): SpriteFrame {
  return spriteFrame(name, size, size, [
    { kind: "circle", x: 0, y: 0, r: size / 2, fill: glow, alpha: 0.3 },
    { kind: "circle", x: 0, y: 0, r: size * 0.32, fill: glow, alpha: 0.7 },
    { kind: "circle", x: 0, y: 0, r: size * 0.16, fill: "#ffffff" },
  ]);
}

/** The light beam, drawn pointing right from its foot: a soft halo round a white core, both tapering at the end. */
export function beamFrame(name: string): SpriteFrame {
  const w = 200;
  const h = 36;
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [-w / 2, -h / 2, w / 2, -h / 5, w / 2, h / 5, -w / 2, h / 2],
      fill: "#ffd24a",
      alpha: 0.25,
    },
    {
      kind: "poly",
      points: [-w / 2, -h / 4, w / 2, -h / 9, w / 2, h / 9, -w / 2, h / 4],
      fill: "#fff2a8",
      alpha: 0.7,
    },
    { kind: "rect", x: -w / 2, y: -h / 14, w, h: h / 7, r: h / 14, fill: "#ffffff" },
  ]);
}
