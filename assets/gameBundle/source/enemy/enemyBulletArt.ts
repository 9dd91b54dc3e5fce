import { type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { OUTLINE, outlinedBox } from "../vehicleArtCommon";

// The enemy side's bullets, pointing up (the bullet turns them along their flight), each filling
// its frame, which is the size of its box collider.

/** A glowing round: a bright core in a coloured capsule, for machine guns and tracers. */
export function tracerFrame(name: string, w: number, h: number, glow: string): SpriteFrame {
  return spriteFrame(name, w, h, [
    outlinedBox(w, h, w / 2 - 0.5, glow, 1.5, 0.5),
    { kind: "rect", x: -w / 4, y: -h / 4, w: w / 2, h: h * 0.65, r: w / 4, fill: "#fff2a8" },
  ]);
}

/** A mortar bomb: a teardrop body with a band and tail fins. */
export function mortarFrame(name: string, w: number, h: number, body: string, band: string): SpriteFrame {
  const hw = w / 2;
  const hh = h / 2;
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [
        -hw + 0.5,
        -hh + 0.5,
        -hw * 0.3,
        -hh + h * 0.32,
        hw * 0.3,
        -hh + h * 0.32,
        hw - 0.5,
        -hh + 0.5,
      ],
      fill: OUTLINE,
    },
    {
      kind: "ellipse",
      x: 0,
      y: h * 0.1,
      rx: hw * 0.82,
      ry: hh * 0.68,
      fill: body,
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "rect", x: -hw * 0.8, y: h * 0.02, w: w * 0.8, h: h * 0.1, fill: band },
  ]);
}

/** A crossbow bolt: a long shaft with a glowing head and fins. */
export function boltFrame(name: string, w: number, h: number, glow: string): SpriteFrame {
  const hw = w / 2;
  const hh = h / 2;
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [-hw + 0.5, -hh + 0.5, 0, -hh + h * 0.22, hw - 0.5, -hh + 0.5, 0, -hh + h * 0.1],
      fill: glow,
      stroke: OUTLINE,
      lineWidth: 1,
    },
    {
      kind: "rect",
      x: -w * 0.12,
      y: -hh + h * 0.08,
      w: w * 0.24,
      h: h * 0.7,
      fill: "#4b5361",
      stroke: OUTLINE,
      lineWidth: 1,
    },
    {
      kind: "poly",
      points: [-hw + 0.5, hh - h * 0.26, 0, hh - 0.5, hw - 0.5, hh - h * 0.26],
      fill: glow,
      stroke: OUTLINE,
      lineWidth: 1.5,
    },
  ]);
}
