import { type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";

// The trial tanks' pictures: a side view of each tank on its try button and in the trial popup,
// in the player's palette, each tank with its own hull colour and gun.

const OUTLINE = "#1e2326";

/** Hull colour and gun length of each tank the trial may offer. */
const LOOKS: Readonly<Record<string, { hull: string; gun: number }>> = {
  "1003": { hull: "#6b7f3a", gun: 34 },
  "1005": { hull: "#c9b37e", gun: 28 },
  "1006": { hull: "#4f6d8f", gun: 40 },
  "1007": { hull: "#8a6d3b", gun: 30 },
  "1008": { hull: "#5f7f5a", gun: 36 },
  "1009": { hull: "#7a5f8f", gun: 26 },
  "1010": { hull: "#3f6f6f", gun: 42 },
};

/** The tanks that have a picture. */
export const TRY_TANK_IDS = Object.keys(LOOKS);

/** A tank's picture, named by its id. */
export function tryTankPicture(id: string): SpriteFrame {
  const { hull, gun } = LOOKS[id] ?? { hull: "#6b7f3a", gun: 30 };
  return spriteFrame(id, 120, 80, [
    { kind: "rect", x: -50, y: -30, w: 100, h: 22, r: 10, fill: "#33495a", stroke: OUTLINE, lineWidth: 2 },
    { kind: "circle", x: -34, y: -19, r: 8, fill: "#c9b37e", stroke: OUTLINE, lineWidth: 2 },
    { kind: "circle", x: 0, y: -19, r: 8, fill: "#c9b37e", stroke: OUTLINE, lineWidth: 2 },
    { kind: "circle", x: 34, y: -19, r: 8, fill: "#c9b37e", stroke: OUTLINE, lineWidth: 2 },
    { kind: "rect", x: -46, y: -10, w: 92, h: 22, r: 6, fill: hull, stroke: OUTLINE, lineWidth: 2 },
    { kind: "rect", x: -22, y: 10, w: 40, h: 18, r: 7, fill: hull, stroke: OUTLINE, lineWidth: 2 },
    { kind: "rect", x: 16, y: 15, w: gun, h: 7, r: 3, fill: "#4f6d8f", stroke: OUTLINE, lineWidth: 2 },
  ]);
}
