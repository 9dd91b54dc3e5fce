import type { Shape } from "../../../../../src/engine/render/SpriteFrame";
import { airStrikeIcon, fireBombIcon } from "../../UI/battle/iconArt";

// The skills' pictures for the reward cards, in a 100 × 100 box centred on (0, 0), y up. The two
// skills a tank can equip are the battle buttons' own icons; the others are drawn here.

const OUTLINE = "#1e2326";
const STEEL = "#8a949c";

/** 2002, the repair kit: a toolbox with a green cross. */
const repairKit: Shape[] = [
  { kind: "path", d: "M -16 18 L -16 30 L 16 30 L 16 18", stroke: OUTLINE, lineWidth: 7 },
  { kind: "path", d: "M -16 18 L -16 30 L 16 30 L 16 18", stroke: STEEL, lineWidth: 3 },
  { kind: "rect", x: -38, y: -30, w: 76, h: 50, r: 8, fill: "#4f6d8f", stroke: OUTLINE, lineWidth: 3 },
  { kind: "rect", x: -38, y: 4, w: 76, h: 6, fill: "#354b64" },
  {
    kind: "poly",
    points: [
      -6, 2, 6, 2, 6, -8, 16, -8, 16, -20, 6, -20, 6, -30, -6, -30, -6, -20, -16, -20, -16, -8, -6, -8,
    ],
    fill: "#7ed957",
    stroke: OUTLINE,
    lineWidth: 2,
  },
];

/** 2003, the circular saw: a toothed blade round a hub. */
function sawBlade(): Shape[] {
  const teeth: number[] = [];
  const count = 14;
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    const b = a + Math.PI / count;
    teeth.push(Math.cos(a) * 40, Math.sin(a) * 40, Math.cos(b) * 30, Math.sin(b) * 30);
  }
  return [
    { kind: "poly", points: teeth, fill: STEEL, stroke: OUTLINE, lineWidth: 3 },
    { kind: "circle", x: 0, y: 0, r: 22, fill: "#c7ccd0", stroke: OUTLINE, lineWidth: 2 },
    { kind: "circle", x: 0, y: 0, r: 8, fill: "#e0572c", stroke: OUTLINE, lineWidth: 2 },
  ];
}

/** 2004, the shockwave: rings spreading from a flash. */
const shockwave: Shape[] = [
  { kind: "circle", x: 0, y: 0, r: 42, stroke: "#5cc8e8", lineWidth: 4, alpha: 0.45 },
  { kind: "circle", x: 0, y: 0, r: 31, stroke: "#5cc8e8", lineWidth: 5, alpha: 0.75 },
  { kind: "circle", x: 0, y: 0, r: 20, stroke: "#5cc8e8", lineWidth: 6 },
  {
    kind: "poly",
    points: [0, 13, 4, 4, 13, 0, 4, -4, 0, -13, -4, -4, -13, 0, -4, 4],
    fill: "#fff2a8",
    stroke: OUTLINE,
    lineWidth: 2,
  },
];

/** 2005, the anti-tank mine: a flat disc with its pressure plate and a red light. */
const mine: Shape[] = [
  { kind: "ellipse", x: 0, y: -14, rx: 42, ry: 16, fill: "#4c5c27", stroke: OUTLINE, lineWidth: 3 },
  { kind: "rect", x: -42, y: -14, w: 84, h: 14, fill: "#6b7f3a" },
  { kind: "line", points: [-42, -14, -42, 0], stroke: OUTLINE, lineWidth: 3 },
  { kind: "line", points: [42, -14, 42, 0], stroke: OUTLINE, lineWidth: 3 },
  { kind: "ellipse", x: 0, y: 0, rx: 42, ry: 16, fill: "#6b7f3a", stroke: OUTLINE, lineWidth: 3 },
  { kind: "ellipse", x: 0, y: 4, rx: 18, ry: 7, fill: "#c9b37e", stroke: OUTLINE, lineWidth: 2 },
  { kind: "circle", x: 26, y: 2, r: 4, fill: "#e0572c" },
];

/** 2006, the quantum shield: a shield of light with a bright rim. */
const shield: Shape[] = [
  {
    kind: "path",
    d: "M 0 42 L 34 30 Q 34 -16 0 -42 Q -34 -16 -34 30 Z",
    fill: {
      linear: [0, 42, 0, -42],
      stops: [
        [0, "#bfefff"],
        [1, "#3a8fb8"],
      ],
    },
    stroke: OUTLINE,
    lineWidth: 3,
  },
  {
    kind: "path",
    d: "M 0 30 L 22 22 Q 22 -10 0 -28 Q -22 -10 -22 22 Z",
    stroke: "#ffffff",
    lineWidth: 3,
    alpha: 0.7,
  },
  { kind: "poly", points: [0, 12, 10, 6, 10, -6, 0, -12, -10, -6, -10, 6], fill: "#ffffff", alpha: 0.8 },
];

/** 2008, the fast reload: a shell with speed lines behind it. */
const fastReload: Shape[] = [
  { kind: "line", points: [-42, 14, -20, 14], stroke: "#ffd24a", lineWidth: 4 },
  { kind: "line", points: [-46, 0, -22, 0], stroke: "#ffd24a", lineWidth: 4 },
  { kind: "line", points: [-42, -14, -20, -14], stroke: "#ffd24a", lineWidth: 4 },
  { kind: "rect", x: -14, y: -14, w: 34, h: 28, r: 3, fill: "#e8b21e", stroke: OUTLINE, lineWidth: 3 },
  { kind: "rect", x: -18, y: -17, w: 6, h: 34, r: 2, fill: "#b5652e", stroke: OUTLINE, lineWidth: 2 },
  {
    kind: "path",
    d: "M 20 -14 Q 44 -10 46 0 Q 44 10 20 14 Z",
    fill: "#8a949c",
    stroke: OUTLINE,
    lineWidth: 3,
  },
];

/** Each skill's picture, by its id. */
export const SKILL_ICON_SHAPES: Readonly<Record<string, readonly Shape[]>> = {
  "2001": airStrikeIcon("2001").shapes,
  "2002": repairKit,
  "2003": sawBlade(),
  "2004": shockwave,
  "2005": mine,
  "2006": shield,
  "2007": fireBombIcon("2007").shapes,
  "2008": fastReload,
};
