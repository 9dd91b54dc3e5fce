import { ref } from "../../../../src/engine/assets/refs";
import { muzzleFlashFrame, type Palette } from "../enemy/vehicleArt";
import { artNode, point } from "../vehicleRigCommon";
import { boomFrame, fuselageFrame, podFrame, rotorFrame, skidFrame, tailRotorFrame } from "./flyerArt";
import type { FlyerDesign } from "./flyerRig";
import { piece } from "./flyerRig";

// The helicopters' airframe: a cabin with a cockpit, a tail boom, skids, rocket pods, the
// main and tail rotors (all pieces that fly apart) and a chin gun, with its flash where it has one.
// The soldier helicopter flies the same airframe, smaller and without pods.

/** Everything of a helicopter's prefab but its script; `refs` are the script's editor properties. */
export function helicopterParts(
  prefabName: string,
  hull: { w: number; h: number },
  p: Palette,
  fit: { spark: boolean; pods: boolean },
) {
  const { spark, pods } = fit;
  const { w, h } = hull;
  const cabinW = w * 0.75;
  const cabinX = -w * 0.125;
  const design: Omit<FlyerDesign, "name" | "script" | "steering"> = {
    hull,
    pieces: [
      piece("boom", boomFrame(`${prefabName}_boom`, w * 0.55, h * 0.7, p), w * 0.5, h * 0.12),
      piece("skid", skidFrame(`${prefabName}_skid`, w * 0.6, h * 0.28, p), cabinX, -h * 0.64),
      piece("cabin", fuselageFrame(`${prefabName}_cabin`, cabinW, h, p, true), cabinX, 0, {
        children: [point("burningPos", w * 0.05, h * 0.15)],
      }),
      ...(pods
        ? [piece("pod", podFrame(`${prefabName}_pod`, w * 0.3, h * 0.34, p), -w * 0.05, -h * 0.22)]
        : []),
      piece("propeller", rotorFrame(`${prefabName}_rotor`, w * 1.2, 10, p), cabinX, h * 0.62),
      piece("samllPropeller", tailRotorFrame(`${prefabName}_tailRotor`, h * 0.3, p), w * 0.75, h * 0.35),
    ],
    gun: {
      x: -w / 2,
      y: -h * 0.3,
      angle: 0,
      length: 12,
      parts: spark
        ? [artNode("spark", muzzleFlashFrame(`${prefabName}_flash`), -22, 0, { active: false })]
        : [],
    },
    crew: { x: cabinX - cabinW * 0.28, y: h * 0.2, palette: p },
  };
  const refs = {
    burningNode: ref("body/joints/cabin/burningPos"),
    propeller: ref("body/joints/propeller"),
    samllPropeller: ref("body/joints/samllPropeller"),
    ...(spark ? { spark: ref("body/battery/gunrecoil/content/spark") } : {}),
  };
  return { ...design, refs };
}
