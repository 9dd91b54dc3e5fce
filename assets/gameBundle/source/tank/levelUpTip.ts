import type { NodeDesc } from "../../../../src/engine/assets/description";
import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { OUTLINE, verticalFill } from "../vehicleArtCommon";
import { artNode } from "../vehicleRigCommon";
import { HP_FILL } from "./tankArt";

// The level-up tip over a player tank: the home showcase shows it on the tank in view while its
// next level-up can be paid; everywhere else it stays hidden.

const W = 44;
const H = 52;
/** How far above the HP bar's place the arrow stands. */
const ABOVE_HP = 16;

/** An upward arrow, green like a full HP bar, outlined as the vehicles are. */
const levelUpTipFrame = spriteFrame("levelUpTip", W, H, [
  {
    kind: "poly",
    points: [0, 24, 20, 3, 9, 3, 9, -24, -9, -24, -9, 3, -20, 3],
    fill: verticalFill(H, "#b6f08e", HP_FILL),
    stroke: OUTLINE,
    lineWidth: 3,
  },
  {
    kind: "poly",
    points: [0, 17, 11, 6, 3, 6, 3, -18, -3, -18, -3, 6, -11, 6],
    fill: "#ffffff",
    alpha: 0.35,
  },
]);

/** "levelUpTip": the hidden arrow over a tank whose HP bar stands at `hpY`. */
export function levelUpTipNode(hpY: number): NodeDesc {
  return artNode("levelUpTip", levelUpTipFrame, 0, hpY + ABOVE_HP, { active: false });
}
