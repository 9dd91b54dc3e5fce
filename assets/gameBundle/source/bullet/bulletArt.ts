import { type Shape, type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";

// Bullets, missiles, the fire bomb and the roadblock. Bullets point up (the node turns them along
// their flight) and are drawn to fill their frame, which is the size of their box collider.

/** The dark outline of vehicles and bullets. */
export const OUTLINE = "#1e2326";

/** A shell of the frame's size: a brass case with a coloured nose, pointing up. */
export function shellFrame(name: string, w: number, h: number, nose: string, band = "#6b7f3a"): SpriteFrame {
  const x = -w / 2;
  const y = -h / 2;
  const noseStart = h * 0.1;
  const shapes: Shape[] = [
    { kind: "rect", x: x + 1, y: y + 1, w: w - 2, h: h * 0.62, r: 2, fill: "#d9b45a" },
    { kind: "rect", x: x + 1, y: y + h * 0.22, w: w - 2, h: h * 0.1, fill: band },
    {
      kind: "path",
      d: `M ${x + 1} ${noseStart} L ${x + 1} ${y + h * 0.6} L ${-x - 1} ${y + h * 0.6} L ${-x - 1} ${noseStart} Q ${-x - 1} ${h / 2 - 1} 0 ${h / 2 - 1} Q ${x + 1} ${h / 2 - 1} ${x + 1} ${noseStart} Z`,
      fill: nose,
    },
    {
      kind: "rect",
      x: x + 1,
      y: y + 1,
      w: w - 2,
      h: h - 2,
      r: Math.min(w, h) / 2 - 1,
      stroke: OUTLINE,
      lineWidth: 2,
    },
  ];
  return spriteFrame(name, w, h, shapes);
}

/** The air-strike missile: a grey body, red warhead and tail fins, pointing up. */
export function missileFrame(name: string, w: number, h: number): SpriteFrame {
  const hw = w / 2;
  const hh = h / 2;
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [-hw, -hh, -hw * 0.45, -hh + h * 0.28, hw * 0.45, -hh + h * 0.28, hw, -hh],
      fill: "#a8463b",
    },
    { kind: "rect", x: -hw * 0.45, y: -hh + h * 0.12, w: w * 0.45, h: h * 0.62, r: 3, fill: "#8a949c" },
    {
      kind: "path",
      d: `M ${-hw * 0.45} ${hh - h * 0.26} Q 0 ${hh + 2} ${hw * 0.45} ${hh - h * 0.26} Z`,
      fill: "#c8463a",
    },
    { kind: "rect", x: -hw * 0.45, y: -hh + h * 0.5, w: w * 0.45, h: h * 0.06, fill: "#ffd24a" },
    {
      kind: "poly",
      points: [
        -hw,
        -hh,
        -hw * 0.45,
        -hh + h * 0.28,
        -hw * 0.45,
        hh - h * 0.26,
        0,
        hh,
        hw * 0.45,
        hh - h * 0.26,
        hw * 0.45,
        -hh + h * 0.28,
        hw,
        -hh,
      ],
      stroke: OUTLINE,
      lineWidth: 2,
    },
  ]);
}

/** The incendiary bomb: a round dark body with a red band and fins, nose down along its flight. */
export function fireBombFrame(name: string, w: number, h: number): SpriteFrame {
  const hw = w / 2;
  const hh = h / 2;
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [-hw, -hh, -hw * 0.3, -hh + h * 0.3, hw * 0.3, -hh + h * 0.3, hw, -hh],
      fill: "#5d646b",
      stroke: OUTLINE,
      lineWidth: 2,
    },
    {
      kind: "ellipse",
      x: 0,
      y: h * 0.12,
      rx: hw * 0.8,
      ry: hh * 0.62,
      fill: "#3b4046",
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "rect", x: -hw * 0.78, y: h * 0.06, w: w * 0.78, h: h * 0.1, fill: "#e0572c" },
    { kind: "circle", x: -hw * 0.25, y: h * 0.3, r: hw * 0.16, fill: "#ffffff", alpha: 0.35 },
  ]);
}

/** The roadblock: a concrete barrier with hazard stripes; its box is the frame. */
export function roadblockFrame(name: string, w: number, h: number): SpriteFrame {
  const stripes: Shape[] = [];
  for (let y = -h / 2 + 30; y < h / 2 - 30; y += 46) {
    stripes.push({
      kind: "poly",
      points: [-w / 2 + 4, y, w / 2 - 4, y + 18, w / 2 - 4, y + 32, -w / 2 + 4, y + 14],
      fill: "#ffcc33",
    });
  }
  return spriteFrame(name, w, h, [
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r: 6, fill: "#8a9096" },
    { kind: "rect", x: -w / 2 + 4, y: -h / 2 + 4, w: w - 8, h: h - 8, r: 4, fill: "#6e757c" },
    ...stripes,
    { kind: "rect", x: -w / 2, y: h / 2 - 16, w, h: 16, r: 6, fill: "#a8463b" },
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r: 6, stroke: OUTLINE, lineWidth: 3 },
  ]);
}

/** A player rocket: a steel-blue body, olive warhead, sand fins and a nozzle, pointing up. */
export function rocketFrame(name: string, w: number, h: number, warhead = "#6b7f3a"): SpriteFrame {
  const hw = w / 2;
  const hh = h / 2;
  const body = hw * 0.5;
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [-hw, -hh, -body, -hh + h * 0.32, body, -hh + h * 0.32, hw, -hh],
      fill: "#c9b37e",
    },
    { kind: "rect", x: -body, y: -hh + h * 0.06, w: 2 * body, h: h * 0.66, r: 2, fill: "#4f6d8f" },
    { kind: "path", d: `M ${-body} ${hh - h * 0.3} Q 0 ${hh + 1} ${body} ${hh - h * 0.3} Z`, fill: warhead },
    { kind: "rect", x: -body, y: -hh + h * 0.46, w: 2 * body, h: h * 0.05, fill: "#ffd24a" },
    { kind: "rect", x: -body * 0.6, y: -hh, w: body * 1.2, h: h * 0.07, fill: "#2b3030" },
    {
      kind: "poly",
      points: [
        -hw,
        -hh,
        -body,
        -hh + h * 0.32,
        -body,
        hh - h * 0.3,
        0,
        hh,
        body,
        hh - h * 0.3,
        body,
        -hh + h * 0.32,
        hw,
        -hh,
      ],
      stroke: OUTLINE,
      lineWidth: 2,
    },
  ]);
}

/** The gas shell: a round canister with a yellow-green band and a valve, drawn to spin. */
export function gasShellFrame(name: string, size: number): SpriteFrame {
  const r = size / 2;
  return spriteFrame(name, size, size, [
    { kind: "circle", x: 0, y: 0, r: r - 1, fill: "#5f6b3a", stroke: OUTLINE, lineWidth: 2 },
    { kind: "rect", x: -r + 2, y: -r * 0.22, w: size - 4, h: r * 0.44, fill: "#b5d95a" },
    { kind: "circle", x: 0, y: r * 0.58, r: r * 0.22, fill: "#c9b37e", stroke: OUTLINE, lineWidth: 1.5 },
    { kind: "circle", x: -r * 0.4, y: -r * 0.5, r: r * 0.12, fill: "#ffffff", alpha: 0.4 },
  ]);
}

/** A puff of gas: overlapping soft blobs of the given colour filling the frame. */
export function gasCloudFrame(name: string, w: number, h: number, colour: string): SpriteFrame {
  const rx = w / 2;
  const ry = h / 2;
  return spriteFrame(name, w, h, [
    { kind: "ellipse", x: 0, y: 0, rx, ry, fill: colour, alpha: 0.28 },
    { kind: "circle", x: -rx * 0.4, y: -ry * 0.1, r: ry * 0.62, fill: colour, alpha: 0.35 },
    { kind: "circle", x: rx * 0.35, y: ry * 0.05, r: ry * 0.7, fill: colour, alpha: 0.35 },
    { kind: "circle", x: 0, y: ry * 0.3, r: ry * 0.55, fill: colour, alpha: 0.3 },
  ]);
}

/** A flame puff: a soft ball of fire with a bright core; it does not turn, so it is round. */
export function flamePuffFrame(name: string, size: number, fire: string, core: string): SpriteFrame {
  return spriteFrame(name, size, size, [
    { kind: "circle", x: 0, y: 0, r: size / 2, fill: fire, alpha: 0.45 },
    { kind: "circle", x: 0, y: 0, r: size * 0.34, fill: core, alpha: 0.75 },
    { kind: "circle", x: 0, y: 0, r: size * 0.16, fill: "#fff2a8", alpha: 0.9 },
  ]);
}

/** A machine-gun round: a thin glowing slug, pointing up. */
export function tracerRoundFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r: w / 2, fill: "#ffd24a", stroke: OUTLINE, lineWidth: 1 },
    { kind: "rect", x: -w / 4, y: -h / 6, w: w / 2, h: h * 0.6, r: w / 4, fill: "#fff2a8" },
  ]);
}

/** A ballista bolt: a wooden shaft with a steel head and feather fins, pointing up. */
export function ballistaBoltFrame(name: string, w: number, h: number): SpriteFrame {
  const hw = w / 2;
  const hh = h / 2;
  const head = h * 0.2;
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [-hw, -hh, -hw * 0.2, -hh + h * 0.2, hw * 0.2, -hh + h * 0.2, hw, -hh, 0, -hh + h * 0.08],
      fill: "#6b7f3a",
      stroke: OUTLINE,
      lineWidth: 1,
    },
    {
      kind: "rect",
      x: -w * 0.12,
      y: -hh + 2,
      w: w * 0.24,
      h: h - head - 2,
      fill: "#c9b37e",
      stroke: OUTLINE,
      lineWidth: 1,
    },
    {
      kind: "poly",
      points: [-hw * 0.7, hh - head, 0, hh, hw * 0.7, hh - head],
      fill: "#4f6d8f",
      stroke: OUTLINE,
      lineWidth: 1.5,
    },
  ]);
}

/** One half of the cluster shell's casing, split along its length; `side` -1 is the left half. */
export function shellHalfFrame(name: string, w: number, h: number, side: -1 | 1): SpriteFrame {
  const nose = h * 0.3;
  // The half is drawn in its own frame, its flat edge on the split.
  const flat = side < 0 ? w / 2 : -w / 2;
  const outer = -flat;
  return spriteFrame(name, w, h, [
    {
      kind: "path",
      d: `M ${flat} ${-h / 2 + 1} L ${outer} ${-h / 2 + 1} L ${outer} ${h / 2 - nose} Q ${outer} ${h / 2 - 1} ${flat} ${h / 2 - 1} Z`,
      fill: "#4f6d8f",
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "rect", x: -w / 2 + 1, y: -h * 0.2, w: w - 2, h: h * 0.08, fill: "#ffd24a" },
    { kind: "rect", x: -w / 2 + 1, y: -h / 2 + 1, w: w - 2, h: h * 0.12, fill: "#6b7f3a" },
  ]);
}

/** A bomblet of the cluster shell: a small round charge with a fuse cap. */
export function bombletFrame(name: string, size: number): SpriteFrame {
  return spriteFrame(name, size, size, [
    { kind: "circle", x: 0, y: 0, r: size / 2 - 1, fill: "#c9b37e", stroke: OUTLINE, lineWidth: 1.5 },
    { kind: "rect", x: -size * 0.18, y: size * 0.15, w: size * 0.36, h: size * 0.3, fill: "#ff8a2a" },
  ]);
}
