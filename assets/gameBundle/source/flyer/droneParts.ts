import type { ChildDesc, NodeDesc } from "../../../../src/engine/assets/description";
import type { Palette } from "../enemy/vehicleArt";
import { artNode, point } from "../vehicleRigCommon";
import { droneCoreFrame, finFrame, lampFrame, lineFrame } from "./flyerArt";
import { type FlyerGun, piece } from "./flyerRig";

// The laser drone's parts, which the laser drone flies with and the mothership carries three of:
// a core with its two charge lights, two fins, and a fixed gun along which the charge line lies.

/** One drone's measurements. */
export interface DroneSize {
  /** The core's box. */
  w: number;
  h: number;
  /** The gun's length, from the core's front. */
  gun: number;
}

/** The charge line's picture height (its y scale makes it thin or thick). */
const LINE_HEIGHT = 16;

/** The core with its lights "first" and "second", and the fins: the pieces that fly apart. */
export function dronePieces(prefabName: string, s: DroneSize, p: Palette, burning?: NodeDesc): ChildDesc[] {
  const lamp = lampFrame(`${prefabName}_lamp`, 5, "#ff5f32");
  const fin = finFrame(`${prefabName}_fin`, s.w * 0.4, s.h * 0.35, p);
  return [
    piece("fin", fin, s.w * 0.15, s.h * 0.62),
    piece("fin2", fin, s.w * 0.15, -s.h * 0.62, { scaleY: -1 }),
    piece("body", droneCoreFrame(`${prefabName}_core`, s.w, s.h, p), 0, 0, {
      children: [
        artNode("first", lamp, -s.w * 0.2, 0, { active: false }),
        artNode("second", lamp, s.w * 0.2, 0, { active: false }),
        ...(burning ? [burning] : []),
      ],
    }),
  ];
}

/** The drone's fixed gun at its front, with the charge line laid from the muzzle across the screen. */
export function droneGun(prefabName: string, s: DroneSize): FlyerGun {
  return {
    x: -s.w / 2,
    y: 0,
    angle: 0,
    length: s.gun,
    parts: [
      artNode("beam", lineFrame(`${prefabName}_chargeLine`, 10, LINE_HEIGHT), -s.gun, 0, {
        anchorX: 1,
        active: false,
      }),
    ],
  };
}

/** The anchor point of a beam link: a node of its own, as the beam reads it. */
export function beamAnchor(x = 0, y = 0): NodeDesc {
  return point("beamPos", x, y);
}
