import { type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { OUTLINE } from "../vehicleArtCommon";

// The crew figure's pieces, each drawn in its own node's box (y up, facing right), each the size
// of the collider its node carries.

const SKIN = "#e8c39e";
const UNIFORM = "#5a6b36";
const UNIFORM_DARK = "#3f4b26";
const BOOT = "#2b2a26";

/** The crew figure's part sizes, shared by the art and the colliders. */
export const CREW = {
  torso: { w: 12, h: 16 },
  headRadius: 6,
  hat: { w: 15, h: 7 },
  arm: { w: 4, h: 12 },
  leg: { w: 6, h: 14 },
  foot: { w: 10, h: 4 },
} as const;

/** The torso: a uniform with a belt. */
export const torsoFrame: SpriteFrame = spriteFrame("crew_torso", CREW.torso.w, CREW.torso.h, [
  { kind: "rect", x: -5.5, y: -7.5, w: 11, h: 15, r: 3, fill: UNIFORM, stroke: OUTLINE, lineWidth: 1.5 },
  { kind: "rect", x: -5.5, y: -4, w: 11, h: 2, fill: UNIFORM_DARK },
]);

/** The head, looking right. */
export const headFrame: SpriteFrame = spriteFrame("crew_head", 2 * CREW.headRadius, 2 * CREW.headRadius, [
  { kind: "circle", x: 0, y: 0, r: 5.4, fill: SKIN, stroke: OUTLINE, lineWidth: 1.5 },
  { kind: "circle", x: 2.6, y: 0.8, r: 0.9, fill: OUTLINE },
]);

/** The player crew's helmet, steel blue with a sand band. */
export const hatFrame: SpriteFrame = spriteFrame("crew_hat", CREW.hat.w, CREW.hat.h, [
  {
    kind: "path",
    d: "M -7 -3 L 7 -3 L 6 0 Q 4 3.2 0 3.2 Q -4 3.2 -6 0 Z",
    fill: "#4f6d8f",
    stroke: OUTLINE,
    lineWidth: 1.5,
  },
  { kind: "rect", x: -6.5, y: -3, w: 13, h: 1.6, fill: "#c9b37e" },
]);

/** The arm, hanging from the shoulder. */
export const armFrame: SpriteFrame = spriteFrame("crew_arm", CREW.arm.w, CREW.arm.h, [
  {
    kind: "rect",
    x: -1.8,
    y: -5.8,
    w: 3.6,
    h: 11.6,
    r: 1.8,
    fill: UNIFORM_DARK,
    stroke: OUTLINE,
    lineWidth: 1,
  },
  { kind: "circle", x: 0, y: -4.6, r: 1.6, fill: SKIN },
]);

/** The leg. */
export const legFrame: SpriteFrame = spriteFrame("crew_leg", CREW.leg.w, CREW.leg.h, [
  {
    kind: "rect",
    x: -2.8,
    y: -6.8,
    w: 5.6,
    h: 13.6,
    r: 2,
    fill: UNIFORM_DARK,
    stroke: OUTLINE,
    lineWidth: 1.2,
  },
]);

/** The boot. */
export const footFrame: SpriteFrame = spriteFrame("crew_foot", CREW.foot.w, CREW.foot.h, [
  { kind: "rect", x: -4.8, y: -1.8, w: 9.6, h: 3.6, r: 1.6, fill: BOOT, stroke: OUTLINE, lineWidth: 1 },
]);

/** The mammoth commander's fur hat, big enough to fill the box it flies off with. */
export const furHatFrame: SpriteFrame = spriteFrame("crew_furHat", 30, 30, [
  { kind: "rect", x: -13, y: -14, w: 26, h: 26, r: 9, fill: "#7a5a3a", stroke: OUTLINE, lineWidth: 1.5 },
  { kind: "rect", x: -14.5, y: -14.5, w: 29, h: 9, r: 4, fill: "#a27a4f", stroke: OUTLINE, lineWidth: 1.5 },
  { kind: "circle", x: 0, y: 3, r: 3, fill: "#c9b37e", stroke: OUTLINE, lineWidth: 1 },
]);
