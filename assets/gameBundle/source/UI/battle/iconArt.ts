import { type Shape, type SpriteFrame, spriteFrame } from "../../../../../src/engine/render/SpriteFrame";

// Button icons of the skills and special attacks, and the boss name banners (100 × 100 icons).

const OUTLINE = "#1e2326";

function missile(x: number, y: number, s: number): Shape[] {
  return [
    {
      kind: "rect",
      x: x - 5 * s,
      y: y - 14 * s,
      w: 10 * s,
      h: 24 * s,
      r: 3 * s,
      fill: "#8a949c",
      stroke: OUTLINE,
      lineWidth: 2,
    },
    {
      kind: "path",
      d: `M ${x - 5 * s} ${y + 10 * s} Q ${x} ${y + 20 * s} ${x + 5 * s} ${y + 10 * s} Z`,
      fill: "#c8463a",
    },
    {
      kind: "poly",
      points: [x - 10 * s, y - 16 * s, x - 5 * s, y - 6 * s, x + 5 * s, y - 6 * s, x + 10 * s, y - 16 * s],
      fill: "#a8463b",
    },
  ];
}

/** Skill 2001, the air strike: three missiles diving. */
export function airStrikeIcon(name: string): SpriteFrame {
  return spriteFrame(name, 100, 100, [
    ...missile(-24, 10, 1),
    ...missile(2, -2, 1.2),
    ...missile(28, 14, 0.9),
  ]);
}

/** Skill 2007, the incendiary bomb: a bomb over flames. */
export function fireBombIcon(name: string): SpriteFrame {
  return spriteFrame(name, 100, 100, [
    { kind: "path", d: "M -30 -36 Q -26 -6 -10 -18 Q -6 8 8 -14 Q 18 4 30 -36 Z", fill: "#ff8a2a" },
    { kind: "path", d: "M -16 -36 Q -10 -16 0 -24 Q 10 -10 16 -36 Z", fill: "#ffd24a" },
    { kind: "ellipse", x: 0, y: 14, rx: 22, ry: 20, fill: "#3b4046", stroke: OUTLINE, lineWidth: 3 },
    { kind: "rect", x: -21, y: 10, w: 42, h: 8, fill: "#e0572c" },
    {
      kind: "poly",
      points: [-10, 32, 10, 32, 16, 44, -16, 44],
      fill: "#5d646b",
      stroke: OUTLINE,
      lineWidth: 2,
    },
  ]);
}

/** A special attack: a bolt for tank 1014, a burst for tank 1015. */
export function specialIcon(name: string, bolt: boolean): SpriteFrame {
  const shapes: Shape[] = bolt
    ? [
        {
          kind: "poly",
          points: [6, 40, -22, -2, -2, -2, -8, -40, 22, 6, 2, 6],
          fill: "#5cc8e8",
          stroke: OUTLINE,
          lineWidth: 3,
        },
      ]
    : [
        {
          kind: "poly",
          points: [
            0, 40, 10, 14, 36, 20, 18, 0, 36, -20, 10, -14, 0, -40, -10, -14, -36, -20, -18, 0, -36, 20, -10,
            14,
          ],
          fill: "#ffd24a",
          stroke: OUTLINE,
          lineWidth: 3,
        },
        { kind: "circle", x: 0, y: 0, r: 9, fill: "#e0572c" },
      ];
  return spriteFrame(name, 100, 100, shapes);
}

/**
 * A boss's name banner: a dark ribbon in the boss's accent with a skull emblem at the left and
 * warning stripes at the right; the name itself is a label over the free middle.
 */
export function bossBanner(name: string, accent: string): SpriteFrame {
  const stripes: Shape[] = [];
  for (let x = 86; x < 126; x += 20)
    stripes.push({
      kind: "poly",
      points: [x, -22, x + 10, -22, x + 2, 22, x - 8, 22],
      fill: accent,
      alpha: 0.8,
    });
  return spriteFrame(name, 280, 80, [
    {
      kind: "poly",
      points: [-140, -30, 130, -30, 140, 0, 130, 30, -140, 30, -126, 0],
      fill: "#2f3540",
      stroke: OUTLINE,
      lineWidth: 3,
    },
    ...stripes,
    { kind: "circle", x: -96, y: 4, r: 22, fill: "#f2f0e6", stroke: OUTLINE, lineWidth: 3 },
    { kind: "rect", x: -108, y: -22, w: 24, h: 12, r: 3, fill: "#f2f0e6", stroke: OUTLINE, lineWidth: 3 },
    { kind: "circle", x: -104, y: 6, r: 6, fill: accent },
    { kind: "circle", x: -88, y: 6, r: 6, fill: accent },
  ]);
}

/** The attack button's icon while a cluster shell is in flight: a detonator's plunger over a burst. */
export function detonateIcon(name: string): SpriteFrame {
  const burst: number[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const r = i % 2 === 0 ? 40 : 24;
    burst.push(r * Math.cos(a), r * Math.sin(a) - 4);
  }
  return spriteFrame(name, 90, 90, [
    { kind: "poly", points: burst, fill: "#ff8a2a", stroke: OUTLINE, lineWidth: 3 },
    { kind: "rect", x: -22, y: -30, w: 44, h: 26, r: 4, fill: "#a8463b", stroke: OUTLINE, lineWidth: 3 },
    { kind: "rect", x: -4, y: -4, w: 8, h: 26, fill: "#c9b37e", stroke: OUTLINE, lineWidth: 2 },
    { kind: "rect", x: -18, y: 20, w: 36, h: 9, r: 4, fill: "#ffd24a", stroke: OUTLINE, lineWidth: 3 },
  ]);
}
