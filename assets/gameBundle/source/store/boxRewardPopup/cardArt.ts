import { type SpriteFrame, spriteFrame } from "../../../../../src/engine/render/SpriteFrame";
import { tankPortrait } from "../../../../resources/popup/art/tankPortraits";
import { SKILL_ICON_SHAPES } from "./skillIconArt";

// The reward cards' pictures: a card background and a small grade card for each tank grade (A,
// S, SR, SSR, each with its accent) and for the cards that are no tank's ("other": skills and
// coins), and the card's icon: each tank's portrait, each skill's picture, a heap of coins.

const OUTLINE = "#1e2326";

/** The accent of each grade, by its grade key. */
const GRADE_ACCENT: Readonly<Record<string, string>> = {
  aType: "#4f6d8f",
  sType: "#7b4fd6",
  srType: "#e0572c",
  ssrType: "#e8b21e",
  other: "#3a9a8a",
};

const ICON = { width: 160, height: 110 };

/** The card's background, named by the grade key. */
export function cardBgFrame(grade: string): SpriteFrame {
  const accent = GRADE_ACCENT[grade] ?? GRADE_ACCENT.aType;
  return spriteFrame(grade, 200, 260, [
    { kind: "rect", x: -100, y: -130, w: 200, h: 260, r: 20, fill: "#22303c", stroke: accent, lineWidth: 6 },
    { kind: "rect", x: -86, y: -20, w: 172, h: 130, r: 12, fill: accent, alpha: 0.35 },
  ]);
}

/** The small card beside the count, named by the grade key. */
export function littleCardFrame(grade: string): SpriteFrame {
  const accent = GRADE_ACCENT[grade] ?? GRADE_ACCENT.aType;
  return spriteFrame(grade, 40, 52, [
    { kind: "rect", x: -20, y: -26, w: 40, h: 52, r: 6, fill: accent, stroke: OUTLINE, lineWidth: 2 },
    { kind: "rect", x: -13, y: -18, w: 26, h: 36, r: 4, fill: "#33495a" },
  ]);
}

/** A tank's card icon, named by the tank's id. */
export function iconFrame(tankId: string): SpriteFrame {
  return tankPortrait(tankId);
}

/** A skill's card icon, named by the skill's id. */
export function skillIconFrame(skillId: string): SpriteFrame {
  return spriteFrame(skillId, ICON.width, ICON.height, [...(SKILL_ICON_SHAPES[skillId] ?? [])]);
}

/** The coin card's icon "coin": a heap of gold coins. */
export function coinIconFrame(): SpriteFrame {
  const coin = (x: number, y: number, r: number) => [
    { kind: "circle" as const, x, y, r, fill: "#ffcc33", stroke: "#b8860b", lineWidth: 3 },
    { kind: "circle" as const, x, y, r: r * 0.62, stroke: "#e0a800", lineWidth: 3 },
  ];
  const edge = (y: number) => ({
    kind: "ellipse" as const,
    x: 0,
    y,
    rx: 34,
    ry: 9,
    fill: "#e0a800",
    stroke: OUTLINE,
    lineWidth: 2,
  });
  return spriteFrame("coin", ICON.width, ICON.height, [
    { kind: "ellipse", x: 0, y: -44, rx: 70, ry: 8, fill: "#000000", alpha: 0.25 },
    // A stack at the left, loose coins at the right.
    ...[-40, -30, -20, -10].map((y) => ({ ...edge(y), x: -30 })),
    ...coin(-30, 4, 26),
    ...coin(34, -18, 24),
    ...coin(46, 22, 18),
  ]);
}
