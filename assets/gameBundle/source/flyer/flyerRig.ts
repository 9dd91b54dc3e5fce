import { physicsGroup } from "../../../../src/core/physicsGroups";
import {
  type ChildDesc,
  type ComponentDesc,
  component,
  type NodeDesc,
} from "../../../../src/engine/assets/description";
import { BoxCollider } from "../../../../src/engine/physics/BoxCollider";
import { RigidBody } from "../../../../src/engine/physics/RigidBody";
import type { SpriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { HP_FILL, helmetFrame, type Palette } from "../enemy/vehicleArt";
import { CREW, headFrame } from "../tank/crewArt";
import { artNode, hpNode, point } from "../vehicleRigCommon";

// The node tree of every aircraft, nose to the left with the root at the hull box's middle: the
// hull body on the root (no gravity: the script holds it up), the airframe's pieces under
// "body/joints" (bodiless until the break-up), the gun under "body/battery", the crew in the
// cockpit, the size probe and the HP bar.

/** The hull's weight; a piece comes loose as a box of the wreck's parts. */
const HULL_DENSITY = 2;
const HP_BAR = { w: 80, h: 12, inset: 2 };

/** One gun: where it is mounted, which way its holder turns and how long it is. */
export interface FlyerGun {
  x: number;
  y: number;
  /** The holder's angle: 0 fires to the left, 90 straight down. */
  angle: number;
  /** From the breech "barrel" to the "muzzle". */
  length: number;
  /** The mount's picture, when the gun shows. */
  mount?: SpriteFrame;
  /** Pictures and nodes that turn with the gun (barrel art, beams, flashes). */
  parts?: ChildDesc[];
}

/** How one aircraft is built. */
export interface FlyerDesign {
  name: string;
  /** The hull box: the collider the bullets hit and the size probe. */
  hull: { w: number; h: number };
  /** The airframe pieces that fly apart at death. */
  pieces: ChildDesc[];
  gun: FlyerGun;
  /** The cockpit crew, in the body's space; none for a drone. */
  crew?: { x: number; y: number; palette: Palette };
  /** Further nodes under "body" (a flame, a plate, lights). */
  body?: ChildDesc[];
  /** Further nodes under the root (drones, beam links). */
  extra?: ChildDesc[];
  /** The unit's component, with its properties. */
  script: ComponentDesc;
  /**
   * How its script flies it: by moving the node (a kinematic hull, which a collision cannot set
   * drifting) or by steering the body's velocity (a dynamic hull).
   */
  steering: "node" | "body";
}

/** A piece of the airframe: its picture, sized like it, in the wreck's group. */
export function piece(
  name: string,
  frame: SpriteFrame,
  x: number,
  y: number,
  extra: Partial<NodeDesc> = {},
): NodeDesc {
  return artNode(name, frame, x, y, { group: physicsGroup.tank, ...extra });
}

/** The crew seen in the cockpit: a head and the side's helmet (no bodies: it must not weigh on the hull). */
export function cockpitCrew(prefabName: string, x: number, y: number, p: Palette): NodeDesc {
  const hat = helmetFrame(`${prefabName}_helmet`, CREW.hat.w, CREW.hat.h, p);
  return point("man", x, y, [
    artNode("head", headFrame, 0, 0, { children: [artNode("hat", hat, 0, CREW.headRadius)] }),
  ]);
}

/** The gun: mount, recoil node and the turning holder with its breech and muzzle points. */
export function gunNodes(gun: FlyerGun): NodeDesc {
  const holder: NodeDesc = {
    name: "content",
    angle: gun.angle,
    children: [...(gun.parts ?? []), point("barrel", 0, 0), point("muzzle", -gun.length, 0)],
  };
  const mount: Partial<NodeDesc> = {
    group: physicsGroup.tank,
    children: [{ name: "gunrecoil", children: [holder] }],
  };
  return gun.mount
    ? artNode("battery", gun.mount, gun.x, gun.y, mount)
    : { name: "battery", x: gun.x, y: gun.y, ...mount };
}

/** The whole aircraft prefab description. */
export function flyerRig(design: FlyerDesign): NodeDesc {
  const body: ChildDesc[] = [
    ...(design.body ?? []),
    { name: "joints", children: design.pieces },
    gunNodes(design.gun),
  ];
  if (design.crew) body.push(cockpitCrew(design.name, design.crew.x, design.crew.y, design.crew.palette));
  return {
    name: design.name,
    group: physicsGroup.enemyTank,
    components: [
      component(RigidBody, {
        type: design.steering === "node" ? "kinematic" : "dynamic",
        gravityScale: 0,
        fixedRotation: true,
        allowSleep: false,
      }),
      component(BoxCollider, {
        width: design.hull.w,
        height: design.hull.h,
        density: HULL_DENSITY,
        friction: 0.3,
      }),
      design.script,
    ],
    children: [
      { name: "body", children: body },
      ...(design.extra ?? []),
      { name: "widthHeight", width: design.hull.w, height: design.hull.h },
      hpNode(design.name, design.hull.h / 2 + 24, HP_BAR, HP_FILL),
    ],
  };
}
