import { type Shape, type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { OUTLINE, outlinedBox, verticalFill } from "../vehicleArtCommon";

// The player side's vector art. Every frame is drawn in node units: its box runs from (-w/2, -h/2)
// to (w/2, h/2), y up, facing right. A sprite sized like its frame and centred on its node covers
// exactly the collider built from the same outline.

/** The colours of one player vehicle. */
export interface Palette {
  /** Main plate colour. */
  body: string;
  /** The darker lower plates and the shaded side. */
  shade: string;
  /** Bands, hatches and rims. */
  trim: string;
  /** Stripes and the barrel band. */
  accent: string;
}

const LINE = 2.5;

const OLIVE = "#6b7f3a";
const SAND = "#c9b37e";
const STEEL = "#4f6d8f";

/** The player's vehicle palettes: greens, sands and steel blue. */
export const playerPalette = {
  olive: { body: OLIVE, shade: "#4c5c27", trim: SAND, accent: STEEL },
  sand: { body: SAND, shade: "#9c8a5a", trim: OLIVE, accent: STEEL },
  steel: { body: STEEL, shade: "#354b64", trim: SAND, accent: OLIVE },
  forest: { body: "#55703a", shade: "#3a4f27", trim: "#8fa35a", accent: SAND },
  storm: { body: "#5f7d9c", shade: "#3f5670", trim: SAND, accent: "#ffd24a" },
} satisfies Record<string, Palette>;

/** The HP bar's fill. */
export const HP_FILL = "#7ed957";

/** Track links: the tread and its grip bar. */
export const TRACK_LINK = { tread: "#4a4f44", grip: { colour: "#9a9c86", width: 1.4 } };

/** The smallest box centred on the origin that holds the outline: width and height. */
export function centredBox(flat: readonly number[]): { w: number; h: number } {
  let w = 0;
  let h = 0;
  for (let i = 0; i + 1 < flat.length; i += 2) {
    w = Math.max(w, 2 * Math.abs(flat[i]));
    h = Math.max(h, 2 * Math.abs(flat[i + 1]));
  }
  return { w, h };
}

/** The lowest and highest y of an outline. */
function yRange(flat: readonly number[]): [number, number] {
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (let i = 1; i < flat.length; i += 2) {
    lo = Math.min(lo, flat[i]);
    hi = Math.max(hi, flat[i]);
  }
  return [lo, hi];
}

/** A hull: the outline shaded top to bottom, a trim band, a stripe and a row of bolts along the skirt. */
export function hullFrame(name: string, outline: number[], p: Palette): SpriteFrame {
  const { w, h } = centredBox(outline);
  const [lo, hi] = yRange(outline);
  const bolts: Shape[] = [];
  for (let x = -w / 2 + 22; x < w / 2 - 22; x += 20)
    bolts.push({ kind: "circle", x, y: lo + 5, r: 2, fill: p.trim });
  const band = lo + (hi - lo) * 0.55;
  return spriteFrame(name, w, h, [
    { kind: "poly", points: outline, fill: verticalFill(h, p.body, p.shade) },
    { kind: "rect", x: -w / 2 + 16, y: band, w: w - 36, h: (hi - lo) * 0.14, r: 2, fill: p.trim, alpha: 0.6 },
    {
      kind: "rect",
      x: -w / 2 + 24,
      y: lo + (hi - lo) * 0.3,
      w: w * 0.22,
      h: (hi - lo) * 0.12,
      r: 2,
      fill: p.accent,
    },
    ...bolts,
    { kind: "poly", points: outline, stroke: OUTLINE, lineWidth: LINE },
  ]);
}

/**
 * The plate hung under the hull's nose, ahead of the front wheel: its outline shaded, two bolts, and
 * its lowest `edge` units, the skid, drawn dark.
 */
export function frontPlateFrame(name: string, outline: number[], edge: number, p: Palette): SpriteFrame {
  const { w, h } = centredBox(outline);
  const [lo, hi] = yRange(outline);
  const xs = outline.filter((_, i) => i % 2 === 0);
  const left = Math.min(...xs);
  const right = Math.max(...xs);
  const x = (left + right) / 2;
  return spriteFrame(name, w, h, [
    { kind: "poly", points: outline, fill: p.shade },
    { kind: "rect", x: left, y: lo, w: right - left, h: edge, fill: TRACK_LINK.tread },
    { kind: "circle", x, y: hi - (hi - lo) * 0.3, r: 2, fill: p.trim },
    { kind: "circle", x, y: lo + edge + (hi - lo - edge) * 0.3, r: 2, fill: p.trim },
    { kind: "poly", points: outline, stroke: OUTLINE, lineWidth: LINE },
  ]);
}

/** The lower hull between the road wheels: a dark plate, mostly hidden behind the wheels and the track. */
export function bellyFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r: 2, fill: p.shade, stroke: OUTLINE, lineWidth: LINE },
  ]);
}

/** A turret: the outline shaded, a hatch ring on top and a vision slit at the front. */
export function turretFrame(name: string, outline: number[], p: Palette): SpriteFrame {
  const { w, h } = centredBox(outline);
  const [lo, hi] = yRange(outline);
  return spriteFrame(name, w, h, [
    { kind: "poly", points: outline, fill: verticalFill(h, p.body, p.shade) },
    { kind: "rect", x: -w * 0.3, y: hi - 4, w: w * 0.26, h: 3, r: 1.5, fill: p.trim },
    { kind: "rect", x: w * 0.12, y: lo + (hi - lo) * 0.55, w: w * 0.18, h: 3, r: 1.5, fill: OUTLINE },
    {
      kind: "rect",
      x: -w * 0.12,
      y: lo + (hi - lo) * 0.2,
      w: w * 0.2,
      h: (hi - lo) * 0.14,
      r: 2,
      fill: p.accent,
    },
    { kind: "poly", points: outline, stroke: OUTLINE, lineWidth: LINE },
  ]);
}

/** A gun tube drawn from its breech (left edge) to a muzzle brake at its right edge. */
export function barrelFrame(name: string, length: number, thickness: number, p: Palette): SpriteFrame {
  const brake = Math.min(12, length * 0.2);
  const tube = thickness * 0.7;
  return spriteFrame(name, length, thickness, [
    {
      kind: "rect",
      x: -length / 2 + 1,
      y: -tube / 2,
      w: length - brake - 1,
      h: tube,
      r: 2,
      fill: p.trim,
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "rect", x: -length / 2 + length * 0.35, y: -tube / 2, w: length * 0.1, h: tube, fill: p.accent },
    {
      kind: "rect",
      x: length / 2 - brake,
      y: -thickness / 2 + 0.5,
      w: brake - 0.5,
      h: thickness - 1,
      r: 2,
      fill: p.shade,
      stroke: OUTLINE,
      lineWidth: 2,
    },
  ]);
}

/** A road wheel inside its track: the tread ring, a rim, five spokes and a hub, so that its turning shows. */
export function wheelFrame(name: string, r: number, p: Palette): SpriteFrame {
  const spokes: Shape[] = [];
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5;
    spokes.push({
      kind: "line",
      points: [0, 0, r * 0.62 * Math.cos(a), r * 0.62 * Math.sin(a)],
      stroke: p.trim,
      lineWidth: Math.max(2, r * 0.16),
    });
  }
  return spriteFrame(name, 2 * r, 2 * r, [
    { kind: "circle", x: 0, y: 0, r: r - 1, fill: "#2b3030", stroke: OUTLINE, lineWidth: 2 },
    { kind: "circle", x: 0, y: 0, r: r * 0.74, fill: p.shade, stroke: OUTLINE, lineWidth: 1.5 },
    ...spokes,
    { kind: "circle", x: 0, y: 0, r: r * 0.26, fill: p.accent, stroke: OUTLINE, lineWidth: 1.5 },
    { kind: "circle", x: r * 0.45, y: 0, r: Math.max(1.2, r * 0.08), fill: SAND },
  ]);
}

/** The soft shadow under a tank in the showcase. */
export function shadowFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "ellipse", x: 0, y: 0, rx: w / 2, ry: h / 2, fill: "#000000", alpha: 0.3 },
  ]);
}

/** A box strapped to the hull: a toolbox, an ammunition crate. */
export function crateFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    outlinedBox(w, h, 2, p.shade),
    { kind: "line", points: [-w * 0.2, -h / 2 + 1, -w * 0.2, h / 2 - 1], stroke: p.trim, lineWidth: 2 },
    { kind: "line", points: [w * 0.2, -h / 2 + 1, w * 0.2, h / 2 - 1], stroke: p.trim, lineWidth: 2 },
  ]);
}

/** A fuel can with its handle. */
export function jerrycanFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    outlinedBox(w, h, 3, p.accent),
    { kind: "line", points: [-w / 2 + 3, -h / 2 + 3, w / 2 - 3, h / 2 - 3], stroke: OUTLINE, lineWidth: 1.2 },
    { kind: "line", points: [-w / 2 + 3, h / 2 - 3, w / 2 - 3, -h / 2 + 3], stroke: OUTLINE, lineWidth: 1.2 },
  ]);
}

/** A spare road wheel hung on the hull. */
export function spareWheelFrame(name: string, r: number, p: Palette): SpriteFrame {
  return spriteFrame(name, 2 * r, 2 * r, [
    { kind: "circle", x: 0, y: 0, r: r - 1, fill: "#2b3030", stroke: OUTLINE, lineWidth: 2 },
    { kind: "circle", x: 0, y: 0, r: r * 0.55, fill: p.trim, stroke: OUTLINE, lineWidth: 1.5 },
  ]);
}

/** A plate of armour that comes off at the break-up. */
export function plateFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    outlinedBox(w, h, 3, verticalFill(h, p.body, p.shade), LINE),
    { kind: "circle", x: -w / 2 + 5, y: 0, r: 1.8, fill: p.trim },
    { kind: "circle", x: w / 2 - 5, y: 0, r: 1.8, fill: p.trim },
  ]);
}

/** A reload light, lit. */
export function lampFrame(name: string, size: number): SpriteFrame {
  return spriteFrame(name, size, size, [
    { kind: "circle", x: 0, y: 0, r: size / 2 - 0.5, fill: "#ffd24a", stroke: OUTLINE, lineWidth: 1 },
    { kind: "circle", x: -size * 0.12, y: size * 0.12, r: size * 0.15, fill: "#fff2a8" },
  ]);
}

/** The row a set of reload lights sits in. */
export function lampRowFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "rect", x: -w / 2, y: -h / 2, w, h, r: h / 2, fill: "#22303c", stroke: OUTLINE, lineWidth: 1.5 },
  ]);
}

/**
 * A rotary gun drawn from its breech (left edge): three tubes in a clamp, the top one lit and
 * the bottom one dark, so that mirroring the picture up and down reads as the tubes turning.
 */
export function rotaryGunFrame(name: string, length: number, thickness: number, p: Palette): SpriteFrame {
  const tube = thickness / 3;
  const shades = ["#d9d2b0", p.trim, p.shade];
  const tubes: Shape[] = shades.map((fill, i) => ({
    kind: "rect",
    x: -length / 2 + 2,
    y: thickness / 2 - (i + 1) * tube,
    w: length - 4,
    h: tube,
    r: tube / 2,
    fill,
    stroke: OUTLINE,
    lineWidth: 1,
  }));
  const clamp = (x: number): Shape => ({
    kind: "rect",
    x,
    y: -thickness / 2,
    w: 5,
    h: thickness,
    r: 1.5,
    fill: p.accent,
    stroke: OUTLINE,
    lineWidth: 1.5,
  });
  return spriteFrame(name, length, thickness, [
    ...tubes,
    clamp(-length / 2 + length * 0.3),
    clamp(length / 2 - 9),
  ]);
}

/** The ballista's bow seen from the side: two limbs curving back from the rail, and the string. */
export function bowFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "path",
      d: `M ${-w / 2} ${h / 2 - 2} Q ${w / 2} 0 ${-w / 2} ${-h / 2 + 2}`,
      stroke: OUTLINE,
      lineWidth: 7,
    },
    {
      kind: "path",
      d: `M ${-w / 2} ${h / 2 - 2} Q ${w / 2} 0 ${-w / 2} ${-h / 2 + 2}`,
      stroke: p.trim,
      lineWidth: 4,
    },
    { kind: "line", points: [-w / 2, h / 2 - 2, -w / 2, -h / 2 + 2], stroke: "#e8e2c8", lineWidth: 1.5 },
  ]);
}

/** A bolt lying on the rail, pointing right from its nock (left edge). */
export function railBoltFrame(name: string, length: number, thickness: number): SpriteFrame {
  const head = thickness * 1.6;
  return spriteFrame(name, length, thickness, [
    {
      kind: "rect",
      x: -length / 2 + 6,
      y: -thickness * 0.18,
      w: length - head - 6,
      h: thickness * 0.36,
      fill: "#c9b37e",
      stroke: OUTLINE,
      lineWidth: 1,
    },
    {
      kind: "poly",
      points: [
        -length / 2,
        thickness / 2,
        -length / 2 + 10,
        0,
        -length / 2,
        -thickness / 2,
        -length / 2 + 4,
        0,
      ],
      fill: "#6b7f3a",
      stroke: OUTLINE,
      lineWidth: 1,
    },
    {
      kind: "poly",
      points: [length / 2 - head, thickness / 2, length / 2, 0, length / 2 - head, -thickness / 2],
      fill: "#4f6d8f",
      stroke: OUTLINE,
      lineWidth: 1.5,
    },
  ]);
}

/** A lamp's glow that flashes on the hull. */
export function glowFrame(name: string, size: number, colour: string): SpriteFrame {
  return spriteFrame(name, size, size, [
    { kind: "circle", x: 0, y: 0, r: size / 2, fill: colour, alpha: 0.35 },
    { kind: "circle", x: 0, y: 0, r: size / 4, fill: "#fff2a8" },
  ]);
}

/** The head's cab: a raised box with a dark window. */
export function cabFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    outlinedBox(w, h, 3, verticalFill(h, p.body, p.shade), LINE),
    { kind: "rect", x: w * 0.05, y: 0, w: w * 0.36, h: h * 0.35, r: 2, fill: "#22303c" },
  ]);
}

/** A battery cell carried on the tail, with its terminals. */
export function cellFrame(name: string, size: number, p: Palette): SpriteFrame {
  return spriteFrame(name, size, size, [
    outlinedBox(size, size, 3, p.shade, LINE),
    { kind: "rect", x: -size / 2 + 4, y: size * 0.05, w: size - 8, h: size * 0.2, fill: "#5cc8e8" },
    { kind: "rect", x: -size * 0.3, y: size / 2 - 5, w: 5, h: 4, fill: p.trim },
    { kind: "rect", x: size * 0.3 - 5, y: size / 2 - 5, w: 5, h: 4, fill: p.trim },
  ]);
}

/** A prism at a barrel's tip. */
export function prismFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [-w / 2, -h / 2, w / 2, 0, -w / 2, h / 2],
      fill: "#bde9f7",
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "poly", points: [-w / 2 + 3, -h / 4, w / 4, 0, -w / 2 + 3, h / 4], fill: "#ffffff", alpha: 0.7 },
  ]);
}
