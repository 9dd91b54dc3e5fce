import { type Shape, type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { OUTLINE, outlinedBox, verticalFill } from "../vehicleArtCommon";

// The enemy side's vector art. Every frame is drawn in node units (its box runs from -w/2, -h/2
// to w/2, h/2, y up, facing left toward the player), so a sprite sized like its frame covers
// exactly the collider built from the same numbers.

/** The colours of one enemy vehicle. */
export interface Palette {
  /** Main plate colour. */
  body: string;
  /** The darker lower plates. */
  shade: string;
  /** Stripes, lamps and the barrel band. */
  accent: string;
  /** Rims, rivets and hatches. */
  trim: string;
  /** Track links. */
  tread: string;
}

const LINE = 3;

/** Regular enemies: slate, brick and rust. */
export const enemyPalette = {
  slate: { body: "#5d646b", shade: "#40464c", accent: "#a8463b", trim: "#8a9096", tread: "#3a3f45" },
  brick: { body: "#a8463b", shade: "#74302a", accent: "#5d646b", trim: "#c9776c", tread: "#3a3f45" },
  rust: { body: "#b5652e", shade: "#7d4420", accent: "#5d646b", trim: "#d8925c", tread: "#3a3f45" },
} satisfies Record<string, Palette>;

/** Bosses: gunmetal with one strong accent each. */
export const bossPalette = {
  ember: { body: "#2f3540", shade: "#1f242c", accent: "#e0572c", trim: "#4b5361", tread: "#1a1d22" },
  acid: { body: "#2f3540", shade: "#1f242c", accent: "#9bd23c", trim: "#4b5361", tread: "#1a1d22" },
  violet: { body: "#2f3540", shade: "#1f242c", accent: "#7b4fd6", trim: "#4b5361", tread: "#1a1d22" },
  ice: { body: "#2f3540", shade: "#1f242c", accent: "#5cc8e8", trim: "#4b5361", tread: "#1a1d22" },
} satisfies Record<string, Palette>;

/** The HP bar's fill. */
export const HP_FILL = "#e0452c";

/** The track links' grip bar. */
export const TRACK_GRIP = { colour: "#7a7f85", width: 1.2 };

/** Every colour set by name. */
export const palettes = { ...enemyPalette, ...bossPalette };

/** The name of a colour set. */
export type Look = keyof typeof palettes;

/**
 * A hull: the outline filled top to bottom from plate to shade, a trim band, an accent stripe
 * and a row of rivets along the lower edge.
 */
export function hullFrame(name: string, w: number, h: number, outline: number[], p: Palette): SpriteFrame {
  const rivets: Shape[] = [];
  for (let x = -w / 2 + 16; x < w / 2 - 10; x += 18) {
    rivets.push({ kind: "circle", x, y: -h / 2 + 7, r: 2.2, fill: p.trim });
  }
  return spriteFrame(name, w, h, [
    { kind: "poly", points: outline, fill: verticalFill(h, p.body, p.shade) },
    { kind: "rect", x: -w / 2 + 8, y: h * 0.08, w: w - 16, h: h * 0.14, r: 2, fill: p.trim, alpha: 0.55 },
    { kind: "rect", x: -w / 2 + 14, y: -h * 0.12, w: w * 0.3, h: h * 0.1, r: 2, fill: p.accent },
    ...rivets,
    { kind: "poly", points: outline, stroke: OUTLINE, lineWidth: LINE },
  ]);
}

/** A turret: a rounded dome with a hatch and a lamp facing the player. */
export function turretFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    outlinedBox(w, h, h * 0.45, verticalFill(h, p.body, p.shade), LINE, 1.5),
    { kind: "rect", x: w * 0.02, y: h * 0.12, w: w * 0.28, h: h * 0.22, r: 3, fill: p.trim },
    {
      kind: "circle",
      x: -w * 0.3,
      y: h * 0.05,
      r: Math.min(w, h) * 0.1,
      fill: p.accent,
      stroke: OUTLINE,
      lineWidth: 1.5,
    },
  ]);
}

/** A barrel pointing left: the tube, a band in the accent colour and a muzzle brake at the left end. */
export function barrelFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  const tube = h * 0.6;
  return spriteFrame(name, w, h, [
    {
      kind: "rect",
      x: -w / 2 + h * 0.6,
      y: -tube / 2,
      w: w - h * 0.6 - 1.5,
      h: tube,
      r: 2,
      fill: p.trim,
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "rect", x: w * 0.05, y: -tube / 2, w: w * 0.12, h: tube, fill: p.accent },
    {
      kind: "rect",
      x: -w / 2 + 1,
      y: -h / 2 + 1,
      w: h * 0.9,
      h: h - 2,
      r: 2,
      fill: p.shade,
      stroke: OUTLINE,
      lineWidth: 2,
    },
  ]);
}

/** A road wheel with a rim, six spokes and a hub, so that its turning shows (drawn at any size). */
export function wheelFrame(name: string, p: Palette): SpriteFrame {
  const spokes: Shape[] = [];
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    spokes.push({
      kind: "line",
      points: [0, 0, 30 * Math.cos(a), 30 * Math.sin(a)],
      stroke: p.trim,
      lineWidth: 5,
    });
  }
  return spriteFrame(name, 80, 80, [
    { kind: "circle", x: 0, y: 0, r: 38, fill: "#2a2e33", stroke: OUTLINE, lineWidth: 4 },
    { kind: "circle", x: 0, y: 0, r: 30, fill: p.shade },
    ...spokes,
    { kind: "circle", x: 0, y: 0, r: 11, fill: p.accent, stroke: OUTLINE, lineWidth: 3 },
  ]);
}

/** An armour plate that flies off when the vehicle breaks up. */
export function plateFrame(name: string, p: Palette): SpriteFrame {
  return spriteFrame(name, 30, 30, [
    {
      kind: "poly",
      points: [-13, -13, 13, -11, 12, 10, -6, 13, -13, 4],
      fill: p.body,
      stroke: OUTLINE,
      lineWidth: LINE,
    },
    { kind: "circle", x: -5, y: -4, r: 2.2, fill: p.trim },
    { kind: "circle", x: 5, y: 3, r: 2.2, fill: p.trim },
  ]);
}

/** A shield plate bolted in front of a hull. */
export function baffleFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [
        -w / 2 + 1.5,
        -h / 2 + 1.5,
        w / 2 - 1.5,
        -h / 2 + 1.5,
        w / 2 - 1.5,
        h / 2 - 1.5,
        -w / 2 + w * 0.4,
        h / 2 - 1.5,
      ],
      fill: verticalFill(h, p.trim, p.shade),
      stroke: OUTLINE,
      lineWidth: LINE,
    },
    { kind: "rect", x: -w * 0.1, y: -h * 0.3, w: w * 0.35, h: h * 0.12, fill: p.accent },
  ]);
}

/** A toolbox strapped to the hull. */
export function toolboxFrame(name: string, p: Palette): SpriteFrame {
  return spriteFrame(name, 30, 16, [
    outlinedBox(30, 16, 2, p.shade, 2, 1.5),
    { kind: "line", points: [-4, -6.5, -4, 6.5], stroke: p.trim, lineWidth: 2 },
    { kind: "line", points: [6, -6.5, 6, 6.5], stroke: p.trim, lineWidth: 2 },
  ]);
}

/** A crew helmet in the side's colours, the size of the crew figure's hat. */
export function helmetFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "path",
      d: `M ${-w / 2 + 0.5} ${-h / 2 + 0.5} L ${w / 2 - 0.5} ${-h / 2 + 0.5} L ${w / 2 - 1.5} 0 Q ${w / 4} ${h / 2 - 0.3} 0 ${h / 2 - 0.3} Q ${-w / 4} ${h / 2 - 0.3} ${-w / 2 + 1.5} 0 Z`,
      fill: p.body,
      stroke: OUTLINE,
      lineWidth: 1.5,
    },
    { kind: "rect", x: -w / 2 + 1, y: -h / 2 + 0.5, w: w - 2, h: h * 0.24, fill: p.accent },
  ]);
}

/** A boss crew's torso: a dark uniform with a sash in the boss's accent colour. */
export function officerTorsoFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    outlinedBox(w, h, 3, p.shade, 1.5, 0.5),
    {
      kind: "line",
      points: [-w / 2 + 1.5, h / 2 - 2, w / 2 - 1.5, -h / 2 + 3],
      stroke: p.accent,
      lineWidth: 2.5,
    },
  ]);
}

/** A muzzle flash: a star of the muzzle colour around a white core. */
export function muzzleFlashFrame(name: string): SpriteFrame {
  return spriteFrame(name, 40, 24, [
    { kind: "poly", points: [-20, 0, -6, 6, 0, 12, 4, 5, 12, 0, 4, -5, 0, -12, -6, -6], fill: "#ffd24a" },
    { kind: "circle", x: 0, y: 0, r: 5, fill: "#fff2a8" },
  ]);
}
