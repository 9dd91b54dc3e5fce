import { type SpriteFrame, spriteFrame } from "../../../../../src/engine/render/SpriteFrame";
import { tankPortrait } from "../../../../resources/popup/art/tankPortraits";

// The reward cards' pictures: a card background and a small grade card for each tank grade (A,
// S, SR, SSR, each with its accent), and each tank's portrait as the card's icon.

const OUTLINE = "#1e2326";

/** The accent of each grade, by its grade key. */
const GRADE_ACCENT: Readonly<Record<string, string>> = {
  aType: "#4f6d8f",
  sType: "#7b4fd6",
  srType: "#e0572c",
  ssrType: "#e8b21e",
};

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
