import { type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { roundBox, ui } from "./uiArt";

// The garage's pictures by tank grade (A, S, SR, SSR): each grade has its own accent colour.

const ACCENTS = ["#4f6d8f", "#7b4fd6", "#e0572c", "#e8b21e"];

/** One picture per grade, in grade order. */
function byGrade(make: (accent: string, grade: number) => SpriteFrame): SpriteFrame[] {
  return ACCENTS.map(make);
}

/** The info panel's background. */
export const tankInfoBg = byGrade((accent, g) =>
  spriteFrame(`tankInfoBg${g}`, 560, 640, [
    roundBox(560, 640, 28, { fill: ui.panel, stroke: accent, lineWidth: 5 }),
  ]),
);

/** The title band under the tank's name. */
export const tankInfoTitleBg = byGrade((accent, g) =>
  spriteFrame(`tankInfoTitleBg${g}`, 400, 64, [
    roundBox(400, 64, 20, { fill: accent, stroke: ui.outline, lineWidth: 3 }),
  ]),
);

/** The tank card's icon. */
export const cardIcons = byGrade((accent, g) =>
  spriteFrame(`cardIcon${g}`, 48, 64, [
    roundBox(48, 64, 8, { fill: accent, stroke: ui.outline, lineWidth: 2 }),
    roundBox(34, 48, 5, { fill: "#33495a" }),
    { kind: "rect", x: -12, y: -6, w: 24, h: 10, r: 3, fill: "#6b7f3a" },
  ]),
);

/** The trough of an attribute bar. */
export const attributeProgressBottom = byGrade((accent, g) =>
  spriteFrame(`attributeBottom${g}`, 300, 28, [
    roundBox(300, 28, 14, { fill: "#111a21", stroke: accent, lineWidth: 3 }),
  ]),
);

/** The grade badge. */
export const gradeIcons = byGrade((accent, g) =>
  spriteFrame(`gradeIcon${g}`, 96, 64, [
    roundBox(96, 64, 14, { fill: accent, stroke: ui.outline, lineWidth: 3 }),
    { kind: "rect", x: -40, y: 4, w: 80, h: 20, r: 8, fill: ui.text, alpha: 0.2 },
  ]),
);
