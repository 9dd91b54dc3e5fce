import { type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { OUTLINE, verticalFill } from "../vehicleArtCommon";
import type { Palette } from "./tankArt";

// The walkers' legs, drawn in node units like the rest of the player's art. A limb is a bar
// pointing down from its joint: its frame runs the limb's length plus one thickness, so that the
// round joint at each end is part of it.

/** A leg segment of the given length: an armoured bar with a joint hub at its top and a piston line. */
export function limbFrame(name: string, length: number, thickness: number, p: Palette): SpriteFrame {
  const h = length + thickness;
  const r = thickness / 2;
  return spriteFrame(name, thickness, h, [
    {
      kind: "rect",
      x: -r,
      y: -h / 2,
      w: thickness,
      h,
      r,
      fill: verticalFill(h, p.body, p.shade),
      stroke: OUTLINE,
      lineWidth: 2,
    },
    {
      kind: "line",
      points: [0, h / 2 - r, 0, -h / 2 + r],
      stroke: p.trim,
      lineWidth: Math.max(1.5, r * 0.35),
    },
    { kind: "circle", x: 0, y: h / 2 - r, r: r * 0.7, fill: p.accent, stroke: OUTLINE, lineWidth: 1.5 },
  ]);
}

/** A foot: a round pad with a tread rim, the size of the circle it stands on. */
export function footFrame(name: string, radius: number, p: Palette): SpriteFrame {
  return spriteFrame(name, 2 * radius, 2 * radius, [
    { kind: "circle", x: 0, y: 0, r: radius - 1, fill: "#2b3030", stroke: OUTLINE, lineWidth: 2 },
    { kind: "circle", x: 0, y: 0, r: radius * 0.6, fill: p.shade, stroke: OUTLINE, lineWidth: 1.5 },
  ]);
}

/** The blue jet a walker's thruster shows while it walks, pointing down from its nozzle. */
export function jetFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "path",
      d: `M ${-w / 2} ${h / 2} Q 0 ${-h * 0.9} ${w / 2} ${h / 2} Z`,
      fill: "#5cc8e8",
      alpha: 0.8,
    },
    {
      kind: "path",
      d: `M ${-w / 4} ${h / 2} Q 0 ${-h * 0.3} ${w / 4} ${h / 2} Z`,
      fill: "#ffffff",
      alpha: 0.9,
    },
  ]);
}
