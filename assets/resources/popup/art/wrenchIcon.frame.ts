/*
 * Composes the icon from a gear and a wrench laid over it, so the order of the shapes matters: the
 * gear's disc covers the inner halves of the cogs. The gear's hole and the wrench's jaw are
 * painted in the panel colour, so they look cut out only on a background of that colour.
 */
import type { Shape } from "../../../../src/engine/render/SpriteFrame";
import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { ui } from "./uiArt";

const STEEL = "#c9d3da";

/** The cogs around a gear's rim. */
function cogs(count: number, at: number, size: number): Shape[] {
  // Cog i is centred i/count of a turn round: with count 8 and at 42, cog 0 lies at (42, 0) and
  // cog 2 at (0, 42).
  return Array.from({ length: count }, (_, i): Shape => {
    const a = (i / count) * Math.PI * 2;
    return {
      kind: "circle",
      x: Math.cos(a) * at,
      y: Math.sin(a) * at,
      r: size,
      fill: ui.buttonDark,
      stroke: ui.outline,
      lineWidth: 2,
    };
  });
}

/** A wrench across a gear: the repair of a wrecked tank. */
export default spriteFrame("wrenchIcon", 120, 120, [
  ...cogs(8, 42, 10),
  { kind: "circle", x: 0, y: 0, r: 42, fill: ui.buttonDark, stroke: ui.outline, lineWidth: 3 },
  { kind: "circle", x: 0, y: 0, r: 16, fill: ui.panel },
  {
    kind: "poly",
    points: [-39.7, -28.3, 12.3, 23.7, 23.7, 12.3, -28.3, -39.7],
    fill: STEEL,
    stroke: ui.outline,
    lineWidth: 3,
  },
  { kind: "circle", x: 24, y: 24, r: 20, fill: STEEL, stroke: ui.outline, lineWidth: 3 },
  { kind: "poly", points: [36, 50, 50, 36, 34, 20, 20, 34], fill: ui.panel },
  { kind: "circle", x: -30, y: -30, r: 5, fill: ui.panel },
]);
