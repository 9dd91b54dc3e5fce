import { type Shape, type SpriteFrame, spriteFrame } from "../../../../../src/engine/render/SpriteFrame";

// The treasure boxes and their popup's backdrops, one of each per box of the treasureBox table,
// each box in its own accent: 5001 green, 5002 blue, 5003 violet, 5004 gold.

const OUTLINE = "#1e2326";
const WOOD = "#8a5a34";
const WOOD_DARK = "#5e3b22";
const BRASS = "#ffcc33";

/** Each box's accent, by its id. */
const BOX_ACCENT: Readonly<Record<string, string>> = {
  "5001": "#6b9a3a",
  "5002": "#4f8fcf",
  "5003": "#7b4fd6",
  "5004": "#e8b21e",
};

const accentOf = (id: string) => BOX_ACCENT[id] ?? BOX_ACCENT["5001"];

/** A treasure box of 200 × 170: a wooden chest with bands and corners in its accent and a brass lock. */
export function boxFrame(id: string): SpriteFrame {
  const accent = accentOf(id);
  const band = (x: number): Shape => ({
    kind: "rect",
    x: x - 9,
    y: -70,
    w: 18,
    h: 130,
    fill: accent,
    stroke: OUTLINE,
    lineWidth: 2,
  });
  return spriteFrame(id, 200, 170, [
    { kind: "ellipse", x: 0, y: -72, rx: 92, ry: 10, fill: "#000000", alpha: 0.3 },
    // The chest, then its domed lid.
    { kind: "rect", x: -86, y: -72, w: 172, h: 86, r: 8, fill: WOOD, stroke: OUTLINE, lineWidth: 3 },
    { kind: "line", points: [-80, -44, 80, -44], stroke: WOOD_DARK, lineWidth: 3 },
    { kind: "line", points: [-80, -16, 80, -16], stroke: WOOD_DARK, lineWidth: 3 },
    {
      kind: "path",
      d: "M -90 14 L -90 44 Q -90 76 -50 78 L 50 78 Q 90 76 90 44 L 90 14 Z",
      fill: {
        linear: [0, 78, 0, 14],
        stops: [
          [0, "#a8703f"],
          [1, WOOD],
        ],
      },
      stroke: OUTLINE,
      lineWidth: 3,
    },
    { kind: "line", points: [-84, 46, 84, 46], stroke: WOOD_DARK, lineWidth: 3 },
    band(-58),
    band(58),
    { kind: "rect", x: -90, y: 8, w: 180, h: 12, r: 4, fill: accent, stroke: OUTLINE, lineWidth: 2 },
    // The lock.
    { kind: "rect", x: -17, y: -14, w: 34, h: 40, r: 6, fill: BRASS, stroke: OUTLINE, lineWidth: 3 },
    { kind: "circle", x: 0, y: 10, r: 5, fill: OUTLINE },
    { kind: "rect", x: -2, y: -4, w: 4, h: 12, fill: OUTLINE },
  ]);
}

/** The box popup's backdrop of 900 × 600: a dark panel with rays in the box's accent behind the box. */
export function boxPopupBgFrame(id: string): SpriteFrame {
  const accent = accentOf(id);
  const rays: Shape[] = [];
  const count = 12;
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    const b = a + Math.PI / count;
    const r = 250;
    rays.push({
      kind: "poly",
      points: [0, 40, r * Math.cos(a), 40 + r * Math.sin(a), r * Math.cos(b), 40 + r * Math.sin(b)],
      fill: accent,
      alpha: 0.18,
    });
  }
  return spriteFrame(id, 900, 600, [
    { kind: "rect", x: -450, y: -300, w: 900, h: 600, r: 28, fill: "#22303c", stroke: accent, lineWidth: 6 },
    ...rays,
    { kind: "circle", x: 0, y: 40, r: 120, fill: accent, alpha: 0.25 },
    { kind: "rect", x: -430, y: -280, w: 860, h: 90, r: 18, fill: "#1a252e" },
  ]);
}
