import { ref } from "../../../../src/engine/assets/refs";
import { barrelFrame, type Palette, turretFrame } from "../enemy/vehicleArt";
import { artNode, point } from "../vehicleRigCommon";
import { boomFrame, fuselageFrame, glowFrame, lineFrame, wingFrame } from "./flyerArt";
import type { FlyerDesign } from "./flyerRig";
import { piece } from "./flyerRig";

// The beam gunship's airframe, soldier and boss alike: a long fuselage with a cockpit, a tail,
// a wing, and a belly turret whose gun carries the sighting beam.

/** A gunship's measurements: its hull box, its turret and its barrel's length. */
export interface GunshipSize {
  w: number;
  h: number;
  turret: { w: number; h: number };
  barrel: number;
}

/** The sighting beam's line, drawn this thick, in this colour. */
const BEAM = { h: 3, colour: "#ff5f32" };

/** Everything of a gunship's prefab but its script; `refs` are the script's editor properties. */
export function gunshipParts(prefabName: string, s: GunshipSize, p: Palette) {
  const fuselageW = s.w * 0.8;
  const barrelThickness = s.turret.h * 0.5;
  // The beam sits at the muzzle; its line runs from there along the gun.
  const beam = point("beam", -s.barrel, 0, [
    artNode("beamMain", lineFrame(`${prefabName}_beamLine`, 10, BEAM.h, BEAM.colour), 0, 0, {
      anchorX: 1,
      width: 0,
    }),
    artNode("beam", glowFrame(`${prefabName}_beamGlow`, 8, BEAM.colour), 0, 0, { active: false }),
  ]);
  const design: Omit<FlyerDesign, "name" | "script" | "steering"> = {
    hull: { w: s.w, h: s.h },
    pieces: [
      piece("tail", boomFrame(`${prefabName}_tail`, s.w * 0.45, s.h * 0.8, p), s.w * 0.45, s.h * 0.1),
      piece("fuselage", fuselageFrame(`${prefabName}_fuselage`, fuselageW, s.h, p, true), -s.w * 0.1, 0, {
        children: [point("burningPos", 0, s.h * 0.2)],
      }),
      piece("wing", wingFrame(`${prefabName}_wing`, s.w * 0.55, s.h * 0.35, p), s.w * 0.05, -s.h * 0.1),
    ],
    gun: {
      x: -s.w * 0.15,
      y: -s.h / 2 - s.turret.h / 2 + 4,
      angle: 0,
      length: s.barrel,
      mount: turretFrame(`${prefabName}_turret`, s.turret.w, s.turret.h, p),
      parts: [
        artNode("gunSprite", barrelFrame(`${prefabName}_barrel`, s.barrel, barrelThickness, p), 0, 0, {
          anchorX: 1,
        }),
        beam,
      ],
    },
    crew: { x: -s.w * 0.38, y: s.h * 0.2, palette: p },
  };
  const refs = {
    burningNode: ref("body/joints/fuselage/burningPos"),
    beam: ref("body/battery/gunrecoil/content/beam"),
  };
  return { ...design, refs };
}
