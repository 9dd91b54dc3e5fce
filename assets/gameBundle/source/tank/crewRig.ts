import { physicsGroup } from "../../../../src/core/physicsGroups";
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
import { RevoluteJoint } from "../../../../src/engine/physics/RevoluteJoint";
import { RigidBody } from "../../../../src/engine/physics/RigidBody";
import { WeldJoint } from "../../../../src/engine/physics/WeldJoint";
import { Sprite } from "../../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { armFrame, CREW, footFrame, hatFrame, headFrame, legFrame, torsoFrame } from "./crewArt";

// The crew figure's layout, its origin at the middle of the torso: as a ragdoll for the prefab
// "man", and as a plain picture for a tank whose crew is only drawn.

const TORSO = { x: 0, y: 0 };
const HEAD = { x: 0, y: 14 };
const ARM = { x: 4.5, y: 1 };
const LEG = { x: 0, y: -15 };
const FOOT = { x: 2, y: -22 };
/** The hat's place on the head, in the head's space. */
const HAT_ON_HEAD = { x: 0, y: 6.5 };
const NECK = { x: 0, y: 8 };
const SHOULDER = { x: 4.5, y: 6 };
const HIP = { x: 0, y: -8 };
const ANKLE = { x: 0, y: -21 };
/** Crew parts are light but not so light beside the hull that the joints shake. */
const CREW_DENSITY = 2;
const CREW_FRICTION = 0.6;

function offset(from: Vec2, to: Vec2): Vec2 {
  return { x: to.x - from.x, y: to.y - from.y };
}

/** A body that never sleeps, so that a throw without waking still moves it. */
function body(): ComponentDesc {
  return component(RigidBody, { type: "dynamic", allowSleep: false });
}

/** A hinge from the part centred at `own` to the named part centred at `other`, at the figure point `at`. */
function hinge(
  other: string,
  own: Vec2,
  otherAt: Vec2,
  at: Vec2,
  lowerAngle: number,
  upperAngle: number,
): ComponentDesc {
  return component(RevoluteJoint, {
    connectedBody: ref(other),
    anchor: offset(own, at),
    connectedAnchor: offset(otherAt, at),
    enableLimit: true,
    lowerAngle,
    upperAngle,
  });
}

/** One ragdoll part: a body in group "tank" with a box the size of its picture, and its joints. */
function part(
  name: string,
  at: Vec2,
  size: { w: number; h: number },
  frame: SpriteFrame,
  joints: ComponentDesc[] = [],
): NodeDesc {
  return {
    name,
    x: at.x,
    y: at.y,
    width: size.w,
    height: size.h,
    group: physicsGroup.tank,
    components: [
      body(),
      component(BoxCollider, {
        width: size.w,
        height: size.h,
        density: CREW_DENSITY,
        friction: CREW_FRICTION,
      }),
      component(Sprite, { frame }),
      ...joints,
    ],
  };
}

/** The crew figure as a ragdoll: the limbs and head hinged to the torso, the foot to the leg, the hat welded to the head. */
export function crewRagdoll(): ChildDesc[] {
  const r = CREW.headRadius;
  return [
    part("leg", LEG, CREW.leg, legFrame, [hinge("foot", LEG, FOOT, ANKLE, -20, 20)]),
    part("foot", FOOT, CREW.foot, footFrame),
    part("body", TORSO, CREW.torso, torsoFrame, [
      hinge("head", TORSO, HEAD, NECK, -20, 20),
      hinge("arm", TORSO, ARM, SHOULDER, -40, 70),
      hinge("leg", TORSO, LEG, HIP, -25, 25),
    ]),
    {
      name: "head",
      x: HEAD.x,
      y: HEAD.y,
      width: 2 * r,
      height: 2 * r,
      group: physicsGroup.tank,
      components: [
        body(),
        component(CircleCollider, { radius: r, density: CREW_DENSITY, friction: CREW_FRICTION }),
        component(Sprite, { frame: headFrame }),
        component(WeldJoint, { connectedBody: ref("head/hat"), anchor: HAT_ON_HEAD }),
      ],
      children: [part("hat", HAT_ON_HEAD, CREW.hat, hatFrame)],
    },
    part("arm", ARM, CREW.arm, armFrame),
  ];
}

/** A picture of a part, without a body. */
function picture(name: string, at: Vec2, size: { w: number; h: number }, frame: SpriteFrame): NodeDesc {
  return {
    name,
    x: at.x,
    y: at.y,
    width: size.w,
    height: size.h,
    components: [component(Sprite, { frame })],
  };
}

/**
 * The crew figure as a picture only: torso, head with its hat, arm. The hat is in group "tank",
 * so that once it gets a body of `hatSize` it lands on the ground.
 */
export function crewPicture(hat: SpriteFrame, hatSize: { w: number; h: number }): ChildDesc[] {
  const r = CREW.headRadius;
  const hatAt = { x: 0, y: r + hatSize.h / 2 - 3 };
  return [
    picture("body", TORSO, CREW.torso, torsoFrame),
    {
      ...picture("head", HEAD, { w: 2 * r, h: 2 * r }, headFrame),
      children: [{ ...picture("hat", hatAt, hatSize, hat), group: physicsGroup.tank }],
    },
    picture("arm", ARM, CREW.arm, armFrame),
  ];
}
