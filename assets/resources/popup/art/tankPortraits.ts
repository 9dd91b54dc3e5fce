import { type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

// A side view of each tank of the roster for cards and notices, in the player's palette: each
// tank its own hull colour, turret size and gun.

/** Hull colour, turret width and gun length by tank id. */
const LOOKS: Readonly<Record<string, { hull: string; turret: number; gun: number }>> = {
  "1001": { hull: "#6b7f3a", turret: 40, gun: 34 },
  "1002": { hull: "#c9b37e", turret: 36, gun: 26 },
  "1003": { hull: "#5f7f5a", turret: 46, gun: 40 },
  "1004": { hull: "#b5652e", turret: 38, gun: 30 },
  "1005": { hull: "#8a6d3b", turret: 34, gun: 48 },
  "1006": { hull: "#4f6d8f", turret: 50, gun: 36 },
  "1007": { hull: "#7a5f3a", turret: 40, gun: 42 },
  "1008": { hull: "#3f6f6f", turret: 36, gun: 38 },
  "1009": { hull: "#6f7a4a", turret: 44, gun: 30 },
  "1010": { hull: "#5a6b80", turret: 52, gun: 44 },
  "1011": { hull: "#4a7fa0", turret: 42, gun: 28 },
  "1012": { hull: "#7a6a55", turret: 58, gun: 46 },
  "1013": { hull: "#3b3f4a", turret: 44, gun: 50 },
  "1014": { hull: "#8f6b2f", turret: 60, gun: 32 },
  "1015": { hull: "#9a7a3a", turret: 48, gun: 40 },
  "1016": { hull: "#6a5a8f", turret: 42, gun: 44 },
  "1017": { hull: "#7b4fd6", turret: 46, gun: 42 },
  "1018": { hull: "#3f7fbf", turret: 44, gun: 46 },
};

/** The tank ids that have a portrait. */
export const PORTRAIT_TANK_IDS = Object.keys(LOOKS);

/** A tank's portrait of 160 × 110, named by the tank's id unless told otherwise. */
export function tankPortrait(id: string, name = id): SpriteFrame {
  const { hull, turret, gun } = LOOKS[id] ?? LOOKS["1001"];
  const o = ui.outline;
  return spriteFrame(name, 160, 110, [
    { kind: "rect", x: -66, y: -40, w: 132, h: 28, r: 13, fill: "#33495a", stroke: o, lineWidth: 3 },
    ...[-44, -15, 15, 44].map((x) => ({
      kind: "circle" as const,
      x,
      y: -26,
      r: 10,
      fill: "#c9b37e",
      stroke: o,
      lineWidth: 2,
    })),
    { kind: "rect", x: -62, y: -14, w: 124, h: 30, r: 8, fill: hull, stroke: o, lineWidth: 3 },
    { kind: "rect", x: -turret / 2 - 6, y: 14, w: turret, h: 24, r: 9, fill: hull, stroke: o, lineWidth: 3 },
    { kind: "rect", x: turret / 2 - 10, y: 22, w: gun, h: 9, r: 4, fill: "#4f6d8f", stroke: o, lineWidth: 2 },
  ]);
}
