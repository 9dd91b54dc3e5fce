import type { Track } from "../../../../src/engine/anim/AnimationClip";
import type { SkeletonClip } from "../../../../src/engine/anim/Skeleton";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { playerTank19 } from "../../../../src/vehicles/playerTank19";
import { particles, rgba, SMOKE } from "../../source/effect/effectParts";
import { designs } from "../../source/tank/designs";
import { playerPalette } from "../../source/tank/tankArt";
import { playerTankRig } from "../../source/tank/tankRig";
import { limbFrame } from "../../source/tank/walkerArt";
import { legsAtRest, limbNode, walkerRefs } from "../../source/tank/walkerRig";
import { OUTLINE } from "../../source/vehicleArtCommon";
import { artNode, point } from "../../source/vehicleRigCommon";

// Tank 1014 "金刚": a steel-blue ape on short legs with long arms. Each strike swings one arm
// down onto the ground ahead, where its blast goes off; the barrage raises both arms and slams
// them down, setting off a row of blasts further on. Vents on its back steam while it is ready.

const design = designs.playerTank19;
const legs = design.legs!;
const p = playerPalette[design.look];
const far = { ...p, body: p.shade };
const ARM = { upper: 36, fore: 40, thickness: 18 };
const REST = { upper: 15, fore: -5 };
const FIST = 15;

function fist(name: string, tone: typeof p) {
  return artNode(
    "fist",
    spriteFrame(name, 2 * FIST, 2 * FIST, [
      {
        kind: "rect",
        x: -FIST + 1,
        y: -FIST + 1,
        w: 2 * FIST - 2,
        h: 2 * FIST - 2,
        r: FIST * 0.6,
        fill: tone.body,
        stroke: OUTLINE,
        lineWidth: 2,
      },
      {
        kind: "line",
        points: [-FIST * 0.6, -FIST * 0.2, FIST * 0.6, -FIST * 0.2],
        stroke: tone.trim,
        lineWidth: 2,
      },
    ]),
  );
}

function arm(name: string, x: number, y: number, tone: typeof p) {
  return limbNode(name, { x, y }, ARM, REST, {
    upper: limbFrame(`playerTank19_${name}Upper`, ARM.upper, ARM.thickness, tone),
    fore: limbFrame(`playerTank19_${name}Fore`, ARM.fore, ARM.thickness - 2, tone),
    end: fist(`playerTank19_${name}Fist`, tone),
  });
}

/** Keys of one arm's two joints over a clip: [time, upper angle, fore angle]. */
function armKeys(name: string, keys: [number, number, number][]): Track[] {
  return [
    { path: name, prop: "angle", keys: keys.map(([time, value]) => ({ time, value })) },
    { path: `${name}/fore`, prop: "angle", keys: keys.map(([time, , value]) => ({ time, value })) },
  ];
}

/** An arm swung up behind the shoulder and down onto the ground ahead, the blast at 0.4 s. */
const SLAM: [number, number, number][] = [
  [0, REST.upper, REST.fore],
  [0.2, 160, -30],
  [0.38, 60, 0],
  [0.8, 60, 0],
  [1.1, REST.upper, REST.fore],
];
const STILL: [number, number, number][] = [[0, REST.upper, REST.fore]];

const clip = (name: string, duration: number, tracks: Track[]): SkeletonClip => ({
  name,
  duration,
  tracks: [...legsAtRest(legs), ...tracks],
});

const clips = [
  clip("breat", 2, [
    ...armKeys("armNear", [
      [0, REST.upper, REST.fore],
      [1, REST.upper + 6, REST.fore - 8],
      [2, REST.upper, REST.fore],
    ]),
    ...armKeys("armFar", [
      [0, REST.upper, REST.fore],
      [1, REST.upper + 4, REST.fore - 6],
      [2, REST.upper, REST.fore],
    ]),
  ]),
  clip("attack1", 1.1, [...armKeys("armNear", SLAM), ...armKeys("armFar", STILL)]),
  clip("attack2", 1.1, [...armKeys("armFar", SLAM), ...armKeys("armNear", STILL)]),
  clip("skill", 1.4, [
    ...armKeys("armNear", [
      [0, REST.upper, REST.fore],
      [0.3, 175, -10],
      [0.38, 175, -10],
      [0.5, 70, 0],
      [1.1, 70, 0],
      [1.4, REST.upper, REST.fore],
    ]),
    ...armKeys("armFar", [
      [0, REST.upper, REST.fore],
      [0.3, 170, -10],
      [0.38, 170, -10],
      [0.5, 65, 0],
      [1.1, 65, 0],
      [1.4, REST.upper, REST.fore],
    ]),
  ]),
];

export default prefab(
  playerTankRig("playerTank19", design, {
    script: component(playerTank19, {
      ...walkerRefs,
      SPAttackPoint: ref("body/SPAttackPoint"),
      backEffect: ref("body/backEffect"),
    }),
    legClips: clips,
    attach: {
      // The far arm behind the legs, the near one in front of everything.
      legs: [arm("armFar", -4, 28, far), arm("armNear", 24, 24, p)],
      body: [
        point("SPAttackPoint", 240, -40),
        {
          name: "backEffect",
          x: -36,
          y: 22,
          components: [
            particles({
              ...SMOKE,
              emissionRate: 10,
              speed: 40,
              angle: 135,
              startSize: 10,
              endSize: 30,
              startColor: rgba("#ffffff", 120),
            }),
          ],
        },
      ],
    },
  }),
);
