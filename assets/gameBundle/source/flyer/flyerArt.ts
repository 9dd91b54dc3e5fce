import { type Shape, type SpriteFrame, spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import type { Palette } from "../enemy/vehicleArt";
import { OUTLINE, outlinedBox, verticalFill } from "../vehicleArtCommon";

// The aircraft's vector art, drawn in node units (each frame's box runs from -w/2, -h/2 to w/2,
// h/2, y up, nose to the left). The rigs size every part by these same numbers, so the hull box
// the bullets hit is the fuselage the player sees.

const LINE = 2.5;

/** A fuselage: a capsule from plate to shade, a trim band, an accent stripe and, with a cockpit, its glass. */
export function fuselageFrame(name: string, w: number, h: number, p: Palette, canopy: boolean): SpriteFrame {
  const shapes: Shape[] = [
    outlinedBox(w, h, h * 0.45, verticalFill(h, p.body, p.shade), LINE, 1.5),
    { kind: "rect", x: -w / 2 + h * 0.3, y: -h * 0.12, w: w - h * 0.6, h: h * 0.12, fill: p.accent },
    {
      kind: "rect",
      x: -w / 2 + h * 0.35,
      y: h * 0.12,
      w: w - h * 0.7,
      h: h * 0.06,
      fill: p.trim,
      alpha: 0.6,
    },
  ];
  if (canopy) {
    shapes.push({
      kind: "path",
      d: `M ${-w / 2 + 3} ${h * 0.02} Q ${-w / 2 + 4} ${h / 2 - 3} ${-w / 2 + w * 0.32} ${h / 2 - 3} L ${-w / 2 + w * 0.4} ${h * 0.02} Z`,
      fill: "#9fc6d8",
      stroke: OUTLINE,
      lineWidth: 1.5,
    });
  }
  return spriteFrame(name, w, h, shapes);
}

/** A tail boom tapering to the right, with its fin standing up at the end. */
export function boomFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  const boom = h * 0.42;
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [
        -w / 2 + 1,
        -boom / 2 - 4,
        w / 2 - 8,
        -boom / 4,
        w / 2 - 8,
        boom / 4,
        -w / 2 + 1,
        boom / 2 + 4,
      ],
      fill: p.shade,
      stroke: OUTLINE,
      lineWidth: 2,
    },
    {
      kind: "poly",
      points: [w / 2 - 22, 0, w / 2 - 2, h / 2 - 1.5, w / 2 - 1, 0, w / 2 - 8, -boom / 2],
      fill: p.body,
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "rect", x: w / 2 - 16, y: h / 2 - 10, w: 8, h: 4, fill: p.accent },
  ]);
}

/** A landing skid: two struts and the runner. */
export function skidFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "line", points: [-w * 0.28, h / 2, -w * 0.32, -h / 2 + 2], stroke: OUTLINE, lineWidth: 3 },
    { kind: "line", points: [w * 0.28, h / 2, w * 0.32, -h / 2 + 2], stroke: OUTLINE, lineWidth: 3 },
    {
      kind: "rect",
      x: -w / 2 + 1,
      y: -h / 2 + 0.5,
      w: w - 2,
      h: 4,
      r: 2,
      fill: p.trim,
      stroke: OUTLINE,
      lineWidth: 1.5,
    },
  ]);
}

/** The main rotor seen from the side: a long blade with its hub; its x scale blinking shows it turn. */
export function rotorFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "rect",
      x: -w / 2 + 1,
      y: -h / 2 + 1.5,
      w: w - 2,
      h: h - 3,
      r: (h - 3) / 2,
      fill: "#3a3f45",
      stroke: OUTLINE,
      lineWidth: 1.5,
    },
    { kind: "rect", x: -w / 2 + 4, y: -1, w: 10, h: 2, fill: p.accent },
    { kind: "rect", x: w / 2 - 14, y: -1, w: 10, h: 2, fill: p.accent },
    { kind: "rect", x: -6, y: -h / 2, w: 12, h, r: 2, fill: p.trim, stroke: OUTLINE, lineWidth: 1.5 },
  ]);
}

/** The tail rotor: two crossed blades round a hub, swinging from side to side. */
export function tailRotorFrame(name: string, r: number, p: Palette): SpriteFrame {
  const blade = (a: number): Shape => ({
    kind: "line",
    points: [-r * Math.cos(a), -r * Math.sin(a), r * Math.cos(a), r * Math.sin(a)],
    stroke: "#3a3f45",
    lineWidth: 4,
  });
  return spriteFrame(name, 2 * r, 2 * r, [
    blade(Math.PI / 2),
    blade(0),
    { kind: "circle", x: 0, y: 0, r: r * 0.28, fill: p.accent, stroke: OUTLINE, lineWidth: 1.5 },
  ]);
}

/** A stub wing carrying a rocket pod. */
export function podFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "rect",
      x: -w * 0.2,
      y: h * 0.05,
      w: w * 0.5,
      h: h * 0.3,
      r: 2,
      fill: p.shade,
      stroke: OUTLINE,
      lineWidth: 1.5,
    },
    {
      kind: "rect",
      x: -w / 2 + 1,
      y: -h / 2 + 1,
      w: w - 2,
      h: h * 0.55,
      r: h * 0.27,
      fill: p.trim,
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "circle", x: -w / 2 + h * 0.3, y: -h / 2 + h * 0.28, r: h * 0.14, fill: OUTLINE },
  ]);
}

/** A swept wing seen edge-on, with an accent tip. */
export function wingFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [-w / 2 + 1, h / 2 - 1, w / 2 - 1, h / 4, w / 2 - 6, -h / 2 + 1, -w / 2 + 8, -h / 4],
      fill: p.shade,
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "rect", x: w / 2 - 12, y: -h / 4, w: 8, h: h / 2, fill: p.accent },
  ]);
}

/** The bomber's nose cone, pointing left. */
export function noseFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "path",
      d: `M ${w / 2 - 1} ${h / 2 - 1.5} Q ${-w / 2 + 2} ${h / 2 - 2} ${-w / 2 + 1} 0 Q ${-w / 2 + 2} ${-h / 2 + 2} ${w / 2 - 1} ${-h / 2 + 1.5} Z`,
      fill: verticalFill(h, p.body, p.shade),
      stroke: OUTLINE,
      lineWidth: LINE,
    },
    {
      kind: "path",
      d: `M ${-w / 2 + 8} ${h * 0.1} Q ${-w / 2 + 10} ${h / 2 - 5} ${w * 0.1} ${h / 2 - 5} L ${w * 0.1} ${h * 0.1} Z`,
      fill: "#9fc6d8",
      stroke: OUTLINE,
      lineWidth: 1.5,
    },
  ]);
}

/** The engine's flame, blown to the right. */
export function flameFrame(name: string, w: number, h: number): SpriteFrame {
  return spriteFrame(name, w, h, [
    { kind: "poly", points: [-w / 2, h / 2, w / 2, 0, -w / 2, -h / 2], fill: "#ff8a2a" },
    { kind: "poly", points: [-w / 2, h / 4, w * 0.1, 0, -w / 2, -h / 4], fill: "#ffd24a" },
  ]);
}

/** A plain bar to be tinted by its node (the charge line takes its colours from the script). */
export function lineFrame(name: string, w: number, h: number, colour = "#ffffff"): SpriteFrame {
  return spriteFrame(name, w, h, [{ kind: "rect", x: -w / 2, y: -h / 2, w, h, r: h / 2, fill: colour }]);
}

/** A soft round glow. */
export function glowFrame(name: string, r: number, colour: string): SpriteFrame {
  return spriteFrame(name, 2 * r, 2 * r, [
    { kind: "circle", x: 0, y: 0, r, fill: colour, alpha: 0.45 },
    { kind: "circle", x: 0, y: 0, r: r * 0.5, fill: "#fff2a8" },
  ]);
}

/** A lamp in its housing. */
export function lampFrame(name: string, r: number, colour: string): SpriteFrame {
  return spriteFrame(name, 2 * r, 2 * r, [
    { kind: "circle", x: 0, y: 0, r: r - 1, fill: colour, stroke: OUTLINE, lineWidth: 1.5 },
    { kind: "circle", x: -r * 0.3, y: r * 0.3, r: r * 0.25, fill: "#ffffff", alpha: 0.7 },
  ]);
}

/** A drone's core: a rounded pod with a dark lens slot for its lights. */
export function droneCoreFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    outlinedBox(w, h, h * 0.45, verticalFill(h, p.body, p.shade), LINE, 1.5),
    { kind: "rect", x: -w * 0.38, y: -h * 0.15, w: w * 0.76, h: h * 0.3, r: h * 0.15, fill: "#1a1d22" },
  ]);
}

/** A drone's ring: the beam's anchor, round its core. */
export function ringFrame(name: string, r: number, p: Palette): SpriteFrame {
  return spriteFrame(name, 2 * r, 2 * r, [
    { kind: "circle", x: 0, y: 0, r: r - 2, stroke: OUTLINE, lineWidth: 5 },
    { kind: "circle", x: 0, y: 0, r: r - 2, stroke: p.accent, lineWidth: 2.5 },
  ]);
}

/** A fin or armour plate of the given size, angled at the back. */
export function finFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [
        -w / 2 + 1,
        -h / 2 + 1,
        w / 2 - 1,
        -h / 2 + 1,
        w / 2 - 1,
        h / 2 - 1,
        -w / 2 + w * 0.35,
        h / 2 - 1,
      ],
      fill: verticalFill(h, p.trim, p.shade),
      stroke: OUTLINE,
      lineWidth: 2,
    },
    { kind: "circle", x: 0, y: -h * 0.1, r: Math.min(w, h) * 0.1, fill: p.accent },
  ]);
}

/** The mothership's great hull plate, with a row of ports and accent bands. */
export function motherHullFrame(name: string, w: number, h: number, p: Palette): SpriteFrame {
  const ports: Shape[] = [];
  for (let x = -w / 2 + 50; x < w / 2 - 40; x += 34) {
    ports.push({ kind: "circle", x, y: -h * 0.05, r: 5, fill: "#1a1d22", stroke: p.trim, lineWidth: 1.5 });
  }
  return spriteFrame(name, w, h, [
    {
      kind: "poly",
      points: [
        -w / 2 + 1,
        -h * 0.1,
        -w / 2 + w * 0.12,
        h / 2 - 1,
        w / 2 - w * 0.08,
        h / 2 - 1,
        w / 2 - 1,
        h * 0.1,
        w / 2 - w * 0.06,
        -h / 2 + 1,
        -w / 2 + w * 0.1,
        -h / 2 + 1,
      ],
      fill: verticalFill(h, p.body, p.shade),
      stroke: OUTLINE,
      lineWidth: 3,
    },
    { kind: "rect", x: -w / 2 + w * 0.1, y: h * 0.18, w: w * 0.78, h: h * 0.07, fill: p.accent },
    { kind: "rect", x: -w / 2 + w * 0.14, y: -h * 0.32, w: w * 0.7, h: h * 0.05, fill: p.accent, alpha: 0.7 },
    ...ports,
  ]);
}
