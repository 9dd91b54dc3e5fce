import type { Track } from "../../../../src/engine/anim/AnimationClip";
import { Skeleton, type SkeletonClip } from "../../../../src/engine/anim/Skeleton";
import { component, type NodeDesc } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { playerTank18 } from "../../../../src/vehicles/playerTank18";
import { ringFrame } from "../../source/effect/effectParts";
import { designs } from "../../source/tank/designs";
import { playerPalette } from "../../source/tank/tankArt";
import { playerTankRig } from "../../source/tank/tankRig";
import { limbFrame } from "../../source/tank/walkerArt";
import { legsAtRest, walkerRefs } from "../../source/tank/walkerRig";
import { OUTLINE } from "../../source/vehicleArtCommon";
import { artNode } from "../../source/vehicleRigCommon";

// Tank 1015 "蝎子": a sand-coloured scorpion on four legs with a gas mortar on its back and a
// segmented tail curled over it. The tail strike swings the tail down through a wave that runs
// out to the edge of the ring it reaches.

const design = designs.playerTank18;
const p = playerPalette[design.look];
const SEGMENT = { length: 24, thickness: 16 };
/** The tail's rest angles: the root, then each segment against the one before, then the sting. */
const REST = [200, -40, -40, -40, -40];
/** The ring the strike reaches (the tank's reach in the script), drawn at its outer edge. */
const RING = { inner: 140, outer: 360 };

const stingFrame = spriteFrame("playerTank18_sting", 14, 26, [
  { kind: "poly", points: [-7, 13, 7, 13, 0, -13], fill: "#a8463b", stroke: OUTLINE, lineWidth: 2 },
]);

/** The tail as a chain: each segment a child at the end of the one before, the sting last. */
function tail(depth = 0): NodeDesc {
  const name = depth === 0 ? "tail1" : `tail${depth + 1}`;
  const last = depth === REST.length - 1;
  const art = last
    ? artNode("art", stingFrame, 0, -13)
    : artNode(
        "art",
        limbFrame(`playerTank18_tail${depth}`, SEGMENT.length, SEGMENT.thickness - depth * 2, p),
        0,
        -SEGMENT.length / 2,
      );
  return {
    name,
    x: depth === 0 ? -62 : 0,
    y: depth === 0 ? 12 : -SEGMENT.length,
    angle: REST[depth],
    children: last ? [art] : [art, tail(depth + 1)],
  };
}

/** The path of the tail's segment at a depth, from the tail's skeleton node. */
const segment = (depth: number) => Array.from({ length: depth + 1 }, (_, i) => `tail${i + 1}`).join("/");

/** Keys for every segment: each row is [time, angle of each segment]. */
function tailKeys(rows: number[][]): Track[] {
  return REST.map((_, depth) => ({
    path: segment(depth),
    prop: "angle",
    keys: rows.map((row) => ({ time: row[0], value: row[depth + 1] })),
  }));
}

const ringHidden: Track = { path: "ring", prop: "opacity", keys: [{ time: 0, value: 0 }] };

const tailClips: SkeletonClip[] = [
  {
    name: "yellow_stand",
    duration: 1.6,
    tracks: [
      ...tailKeys([
        [0, ...REST],
        [0.8, 194, -44, -42, -46, -40],
        [1.6, ...REST],
      ]),
      ringHidden,
    ],
  },
  {
    name: "yellow_fire",
    duration: 0.4,
    tracks: [
      ...tailKeys([
        [0, ...REST],
        [0.08, 214, -34, -36, -40, -40],
        [0.4, ...REST],
      ]),
      ringHidden,
    ],
  },
  {
    name: "yellow_attack",
    duration: 0.8,
    tracks: [
      ...tailKeys([
        [0, ...REST],
        [0.12, 222, -24, -30, -30, -30],
        [0.28, 140, -50, -55, -50, -30],
        [0.55, 140, -50, -55, -50, -30],
        [0.8, ...REST],
      ]),
      {
        path: "ring",
        prop: "scale",
        keys: [
          { time: 0, value: RING.inner / RING.outer },
          { time: 0.2, value: RING.inner / RING.outer },
          { time: 0.6, value: 1 },
        ],
      },
      {
        path: "ring",
        prop: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.2, value: 230 },
          { time: 0.45, value: 160 },
          { time: 0.6, value: 0 },
        ],
      },
    ],
  },
];

/** Standing, the legs hold their rest pose. */
const standClip: SkeletonClip = {
  name: "yellow_stand",
  duration: 1.6,
  tracks: legsAtRest(design.legs!),
};

export default prefab(
  playerTankRig("playerTank18", design, {
    script: component(playerTank18, { ...walkerRefs, fireDBNode: ref("body/tail") }),
    legClips: [standClip],
    attach: {
      body: [
        {
          name: "tail",
          components: [
            component(Skeleton, { clips: tailClips, animationName: "yellow_stand", playTimes: -1 }),
          ],
          children: [
            artNode("ring", ringFrame("playerTank18_ring", 2 * RING.outer, "#fff2a8", 8), 0, 0, {
              opacity: 0,
            }),
            tail(),
          ],
        },
      ],
    },
  }),
);
