import { Animation } from "../../../../src/engine/anim/Animation";
import type { Track } from "../../../../src/engine/anim/AnimationClip";
import type { SkeletonClip } from "../../../../src/engine/anim/Skeleton";
import { Skeleton } from "../../../../src/engine/anim/Skeleton";
import {
  type ChildDesc,
  type ComponentDesc,
  component,
  type NodeDesc,
} from "../../../../src/engine/assets/description";
import { ref } from "../../../../src/engine/assets/refs";
import type { Vec2 } from "../../../../src/engine/core/math";
import { BoxCollider } from "../../../../src/engine/physics/BoxCollider";
import { CircleCollider } from "../../../../src/engine/physics/CircleCollider";
import type { SpriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { artNode } from "../vehicleRigCommon";
import type { Hip, LegDesign } from "./designs";
import type { Palette } from "./tankArt";
import { footFrame, jetFrame, limbFrame } from "./walkerArt";

// A walker's legs: the skeleton node that walks them, and their colliders on the hull's body,
// both from the same measurements. A leg is "leg<i>" at its hip, turned to the thigh's angle;
// its child "shin" sits at the knee, turned against the thigh; the shin's child "foot" is the ankle.

/** Where a leg's knee and ankle are at rest, in the hull's space. */
export function legJoints(legs: LegDesign, hip: Hip): { knee: Vec2; ankle: Vec2 } {
  const rad = Math.PI / 180;
  const down = (angle: number, length: number) => ({
    x: Math.sin(angle * rad) * length,
    y: -Math.cos(angle * rad) * length,
  });
  const t = down(hip.thigh, legs.thigh);
  const s = down(hip.thigh + hip.shin, legs.shin);
  const knee = { x: hip.x + t.x, y: legs.hipY + t.y };
  return { knee, ankle: { x: knee.x + s.x, y: knee.y + s.y } };
}

/** The walk sets the walker's speed every frame; no friction takes it off again in the step. */
const FEET_FRICTION = 0;

/** The feet's circles and the box over the legs, on the hull's body. */
export function legColliders(legs: LegDesign): ComponentDesc[] {
  const joints = legs.hips.map((hip) => ({ hip, ...legJoints(legs, hip) }));
  const xs = joints.flatMap((j) => [j.hip.x, j.knee.x, j.ankle.x]);
  const ys = joints.flatMap((j) => [legs.hipY, j.knee.y, j.ankle.y]);
  const half = legs.thickness / 2;
  const left = Math.min(...xs) - half;
  const right = Math.max(...xs) + half;
  const bottom = Math.min(...ys);
  const top = Math.max(...ys);
  return [
    ...joints.map((j) =>
      component(CircleCollider, {
        radius: legs.footRadius,
        offset: j.ankle,
        density: legs.footDensity,
        friction: FEET_FRICTION,
      }),
    ),
    component(BoxCollider, {
      width: right - left,
      height: top - bottom,
      offset: { x: (left + right) / 2, y: (top + bottom) / 2 },
      density: legs.legDensity,
      friction: FEET_FRICTION,
    }),
  ];
}

/** Keys per step of the walk clips. */
const KEYS = 8;

/**
 * The walk clip: every thigh swings from `swing` ahead of its rest angle back to `swing` behind it
 * while its foot is down, and comes forward with the shin folded by `lift`; alternate legs are half
 * a step apart. Backward, the same keys run the other way.
 */
function walkClip(name: string, legs: LegDesign, backward: boolean): SkeletonClip {
  const tracks: Track[] = legs.hips.flatMap((hip, i) => {
    const phase = (i % 2) / 2;
    const mirror = hip.thigh < 0 ? -1 : 1;
    const thigh: { time: number; value: number }[] = [];
    const shin: { time: number; value: number }[] = [];
    for (let k = 0; k <= KEYS; k++) {
      const at = (k / KEYS + phase) % 1;
      const time = ((backward ? KEYS - k : k) / KEYS) * legs.cycle;
      const turn = 2 * Math.PI * at;
      thigh.push({ time, value: round(hip.thigh + legs.swing * Math.cos(turn)) });
      shin.push({ time, value: round(hip.shin + mirror * legs.lift * Math.max(0, -Math.sin(turn))) });
    }
    if (backward) {
      thigh.reverse();
      shin.reverse();
    }
    return [
      { path: `leg${i + 1}`, prop: "angle", keys: thigh },
      { path: `leg${i + 1}/shin`, prop: "angle", keys: shin },
    ];
  });
  return { name, duration: legs.cycle, tracks };
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/** A leg at rest: thigh, shin and foot, shaded when it is a far leg. */
function legNode(prefabName: string, legs: LegDesign, hip: Hip, i: number, p: Palette): NodeDesc {
  const tone = hip.far ? { ...p, body: p.shade } : p;
  const tag = hip.far ? "far" : "near";
  const thigh = limbFrame(`${prefabName}_thigh_${tag}`, legs.thigh, legs.thickness, tone);
  const shin = limbFrame(`${prefabName}_shin_${tag}`, legs.shin, legs.thickness, tone);
  return {
    name: `leg${i + 1}`,
    x: hip.x,
    y: legs.hipY,
    angle: hip.thigh,
    children: [
      artNode("thigh", thigh, 0, -legs.thigh / 2),
      {
        name: "shin",
        y: -legs.thigh,
        angle: hip.shin,
        children: [
          artNode("art", shin, 0, -legs.shin / 2),
          artNode("foot", footFrame(`${prefabName}_foot`, legs.footRadius, tone), 0, -legs.shin),
        ],
      },
    ],
  };
}

/**
 * "legs": the walker's skeleton node, with its walk clips and any clips of the prefab's own, over
 * the legs (far ones first, so they are drawn behind) and the prefab's own parts it animates.
 */
export function legsNode(
  prefabName: string,
  legs: LegDesign,
  p: Palette,
  extra: { clips?: SkeletonClip[]; children?: ChildDesc[] },
): NodeDesc {
  const nodes = legs.hips.map((hip, i) => ({ hip, node: legNode(prefabName, legs, hip, i, p) }));
  return {
    name: "legs",
    components: [
      component(Skeleton, {
        clips: [
          walkClip(legs.clips.walk, legs, false),
          walkClip(legs.clips.back, legs, true),
          ...(extra.clips ?? []),
        ],
      }),
    ],
    children: [
      ...nodes.filter((n) => n.hip.far).map((n) => n.node),
      ...nodes.filter((n) => !n.hip.far).map((n) => n.node),
      ...(extra.children ?? []),
    ],
  };
}

/** The editor properties every walker script takes: the wreck fire and dust points and its legs. Walkers have no exhaust. */
export const walkerRefs = {
  burningNode: ref("body/burningPos"),
  leftDustPos: ref("leftDustPos"),
  rightDustPos: ref("rightDustPos"),
  dbNode: ref("body/legs"),
};

/** "blueFire": the thruster's blue jet hanging from the nozzle at (x, y), hidden until the walker walks, flickering while it shows. */
export function blueFireNode(x: number, y: number, w: number, h: number): NodeDesc {
  const frame = jetFrame("blueFire", w, h);
  return artNode("blueFire", frame, x, y, {
    active: false,
    anchorY: 1,
    components: [
      component(Animation, {
        clips: [
          {
            name: "flicker",
            duration: 0.24,
            wrapMode: "loop",
            tracks: [
              {
                prop: "scaleY",
                keys: [
                  { time: 0, value: 1 },
                  { time: 0.12, value: 1.35 },
                  { time: 0.24, value: 1 },
                ],
              },
              {
                prop: "opacity",
                keys: [
                  { time: 0, value: 255 },
                  { time: 0.12, value: 190 },
                  { time: 0.24, value: 255 },
                ],
              },
            ],
          },
        ],
      }),
    ],
  });
}

/** Tracks that hold every leg in its rest pose: a walker's clips other than walking stand on them. */
export function legsAtRest(legs: LegDesign): Track[] {
  return legs.hips.flatMap((hip, i) => [
    { path: `leg${i + 1}`, prop: "angle", keys: [{ time: 0, value: hip.thigh }] },
    { path: `leg${i + 1}/shin`, prop: "angle", keys: [{ time: 0, value: hip.shin }] },
  ]);
}

/** A two-part limb hanging from its joint (an arm, a tail): "upper", its child "fore" at the elbow, and the end part there. */
export function limbNode(
  name: string,
  at: Vec2,
  lengths: { upper: number; fore: number; thickness: number },
  angles: { upper: number; fore: number },
  art: { upper: SpriteFrame; fore: SpriteFrame; end: NodeDesc },
): NodeDesc {
  return {
    name,
    x: at.x,
    y: at.y,
    angle: angles.upper,
    children: [
      artNode("art", art.upper, 0, -lengths.upper / 2),
      {
        name: "fore",
        y: -lengths.upper,
        angle: angles.fore,
        children: [artNode("art", art.fore, 0, -lengths.fore / 2), { ...art.end, y: -lengths.fore }],
      },
    ],
  };
}
