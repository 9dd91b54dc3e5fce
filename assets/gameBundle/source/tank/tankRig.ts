import { physicsGroup } from "../../../../src/core/physicsGroups";
import {
  type ChildDesc,
  type ComponentDesc,
  component,
  include,
  type NodeDesc,
} from "../../../../src/engine/assets/description";
import type { Prefab } from "../../../../src/engine/assets/Prefab";
import { ref } from "../../../../src/engine/assets/refs";
import { hexColor, type Vec2 } from "../../../../src/engine/core/math";
import { BoxCollider } from "../../../../src/engine/physics/BoxCollider";
import { CircleCollider } from "../../../../src/engine/physics/CircleCollider";
import { PolygonCollider } from "../../../../src/engine/physics/PolygonCollider";
import { RevoluteJoint } from "../../../../src/engine/physics/RevoluteJoint";
import { RigidBody } from "../../../../src/engine/physics/RigidBody";
import { WeldJoint } from "../../../../src/engine/physics/WeldJoint";
import { ParticleSystem } from "../../../../src/engine/render/ParticleSystem";
import { ProgressBar } from "../../../../src/engine/render/ProgressBar";
import { Sprite } from "../../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../../src/engine/render/SpriteFrame";
import {
  barrelFrame,
  bellyFrame,
  centredBox,
  hpBackFrame,
  hpFillFrame,
  hullFrame,
  mantletFrame,
  type Palette,
  shadowFrame,
  toPoints,
  trackLinkFrame,
  turretFrame,
  wheelFrame,
} from "./tankArt";

// The pieces every player tank prefab is put together from, facing right, the root node at the
// hull's origin. Each visible piece is drawn from the same numbers as its collider.

/** A body that never sleeps: vehicle and wreck bodies must answer throws made without waking. */
function dynamicBody(angularDamping = 0): ComponentDesc {
  return component(RigidBody, { type: "dynamic", allowSleep: false, angularDamping });
}

/** A node with a sprite of the frame, sized like it. */
export function artNode(
  name: string,
  frame: SpriteFrame,
  x = 0,
  y = 0,
  extra: Partial<NodeDesc> = {},
): NodeDesc {
  return {
    name,
    x,
    y,
    width: frame.width,
    height: frame.height,
    ...extra,
    components: [component(Sprite, { frame }), ...(extra.components ?? [])],
  };
}

/** An empty marker node. */
export function point(name: string, x: number, y: number, children: ChildDesc[] = []): NodeDesc {
  return { name, x, y, children };
}

/** The hull's body and collider on the root node; `angularDamping` soaks up kicks a script gives the hull itself. */
export function hullBody(outline: number[], density: number, angularDamping = 0): ComponentDesc[] {
  return [
    dynamicBody(angularDamping),
    component(PolygonCollider, { points: toPoints(outline), density, friction: 0.4 }),
  ];
}

/** The hull's picture, drawn from the collider's outline. */
export function hullArt(name: string, outline: number[], p: Palette): NodeDesc {
  return artNode("hull", hullFrame(name, outline, p));
}

/** A row of road wheels: x positions, the axle height and the radius to the outside of the track. */
export interface WheelRow {
  xs: number[];
  y: number;
  r: number;
}

/** "wheels": every child a "wheel" with a dynamic body and a circle collider the size of its picture. */
export function wheelsNode(name: string, row: WheelRow, p: Palette): NodeDesc {
  const frame = wheelFrame(name, row.r, p);
  return {
    name: "wheels",
    children: row.xs.map((x) =>
      artNode("wheel", frame, x, row.y, {
        group: physicsGroup.playerTank,
        components: [dynamicBody(), component(CircleCollider, { radius: row.r, density: 1 })],
      }),
    ),
  };
}

/**
 * "belly": the lower hull, a plate from the road wheels' axles up to the hull's floor (between
 * the outer wheels, or `width` wide in the middle), and its collider on the hull's body. It
 * carries most of the hull's mass: with the centre of mass up in the hull, the wheels' full grip
 * on a climb lifts the nose past the point where it keeps on rising; low down, the hull follows
 * the ground.
 */
export function belly(
  name: string,
  outline: number[],
  row: WheelRow,
  density: number,
  p: Palette,
  width?: number,
): { collider: ComponentDesc; art: NodeDesc } {
  const left = Math.min(...row.xs);
  const right = Math.max(...row.xs);
  const floor = Math.min(...toPoints(outline).map((q) => q.y));
  const w = width ?? right - left;
  const h = floor - row.y;
  const x = (left + right) / 2;
  const y = (floor + row.y) / 2;
  return {
    collider: component(BoxCollider, { width: w, height: h, offset: { x, y }, density, friction: 0.4 }),
    art: artNode("belly", bellyFrame(name, w, h, p), x, y),
  };
}

/** Track links of this size and spacing. */
const LINK = { w: 10, h: 5, spacing: 11 };

/**
 * "tracks": links round the wheel row, their outer face on the wheels' radius, in loop order
 * clockwise from the rear end of the upper run (so a step to the right turns the loop the way
 * the wheels roll). `lift` raises the wheel row inside the node's own space.
 */
export function tracksNode(name: string, row: WheelRow, lift = 0): NodeDesc {
  const frame = trackLinkFrame(name, LINK.w, LINK.h);
  const left = Math.min(...row.xs);
  const right = Math.max(...row.xs);
  const run = right - left;
  const rho = row.r - LINK.h / 2;
  const arc = Math.PI * rho;
  const perimeter = 2 * run + 2 * arc;
  const n = Math.round(perimeter / LINK.spacing);
  const deg = 180 / Math.PI;
  const links: NodeDesc[] = [];
  for (let i = 0; i < n; i++) {
    const s = (i * perimeter) / n;
    let at: Vec2;
    let angle: number;
    if (s < run) {
      at = { x: left + s, y: rho };
      angle = 0;
    } else if (s < run + arc) {
      const phi = (s - run) / rho;
      at = { x: right + rho * Math.sin(phi), y: rho * Math.cos(phi) };
      angle = -phi * deg;
    } else if (s < 2 * run + arc) {
      at = { x: right - (s - run - arc), y: -rho };
      angle = -180;
    } else {
      const phi = (s - 2 * run - arc) / rho;
      at = { x: left - rho * Math.sin(phi), y: -rho * Math.cos(phi) };
      angle = -180 - phi * deg;
    }
    links.push(artNode("link", frame, round(at.x), round(at.y + lift), { angle: round(angle) }));
  }
  return { name: "tracks", y: row.y - lift, children: links };
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/**
 * The barrel is hit like the rest of the turret but weighs next to nothing: far out from the
 * hinge, its weight would turn each recoil kick into a wheelie of the whole tank.
 */
const BARREL_DENSITY = 0.02;

/** A turret on a hinge to the hull, with the gun holder, the sliding barrel and the muzzle. */
export interface TurretSpec {
  /** Where the turret sits on the hull. */
  x: number;
  y: number;
  outline: number[];
  /** The hinge, in the turret's space; the turret rests nose down on it and kicks up to `raise` degrees. */
  pivot: Vec2;
  raise: number;
  gun: { x: number; y: number; housing: { w: number; h: number }; length: number; thickness: number };
  /** Light, so that the recoil kick (a spin tweened against the hinge's limit) jolts the hull only a little. */
  density: number;
}

/**
 * "battery": the turret body, its collider and the barrel's, hinged to the hull; "gunrecoil"
 * holds "content", which holds "barrel" (the breech) and "muzzle" (the tip). Extra children go
 * under the turret, the gun holder and the barrel holder.
 */
export function turretNode(
  name: string,
  desc: TurretSpec,
  p: Palette,
  extra: { battery?: ChildDesc[]; gunrecoil?: ChildDesc[]; content?: ChildDesc[] } = {},
): NodeDesc {
  const { gun } = desc;
  const box = centredBox(desc.outline);
  const barrel = barrelFrame(`${name}_barrel`, gun.length, gun.thickness, p);
  return {
    name: "battery",
    x: desc.x,
    y: desc.y,
    width: box.w,
    height: box.h,
    group: physicsGroup.playerTank,
    components: [
      dynamicBody(),
      component(PolygonCollider, { points: toPoints(desc.outline), density: desc.density, friction: 0.4 }),
      component(BoxCollider, {
        width: gun.length,
        height: gun.thickness,
        offset: { x: gun.x + gun.length / 2, y: gun.y },
        density: BARREL_DENSITY,
      }),
      component(Sprite, { frame: turretFrame(`${name}_turret`, desc.outline, p) }),
      component(RevoluteJoint, {
        connectedBody: ref(""),
        anchor: desc.pivot,
        connectedAnchor: { x: desc.x + desc.pivot.x, y: desc.y + desc.pivot.y },
        enableLimit: true,
        // The angle is the hull's turn against the turret: the turret raising its muzzle turns it negative.
        lowerAngle: -desc.raise,
        upperAngle: 0,
      }),
    ],
    children: [
      ...(extra.battery ?? []),
      artNode("gunrecoil", mantletFrame(`${name}_mantlet`, gun.housing.w, gun.housing.h, p), gun.x, gun.y, {
        group: physicsGroup.tank,
        children: [
          {
            name: "content",
            children: [
              artNode("barrel", barrel, 0, 0, { anchorX: 0 }),
              point("muzzle", gun.length, 0),
              ...(extra.content ?? []),
            ],
          },
          ...(extra.gunrecoil ?? []),
        ],
      }),
    ],
  };
}

/** The crew figure "man" ridden at a point of the hull, and the weld that holds its body there. */
export function crewSeat(manPrefab: Prefab, at: Vec2): { seat: ChildDesc; weld: ComponentDesc } {
  return {
    seat: include(manPrefab, { x: at.x, y: at.y }),
    weld: component(WeldJoint, { connectedBody: ref("body/man/body"), anchor: at }),
  };
}

/** A decoration: a loose part welded to the hull when the tank is built, thrown at the break-up. */
export interface Decoration {
  name: string;
  frame: SpriteFrame;
  x: number;
  y: number;
}

/** "decorate": each decoration a light body with a box the size of its picture. */
export function decorateNode(parts: Decoration[]): NodeDesc {
  return {
    name: "decorate",
    children: parts.map((d) =>
      artNode(d.name, d.frame, d.x, d.y, {
        group: physicsGroup.playerTank,
        components: [
          dynamicBody(),
          component(BoxCollider, { width: d.frame.width, height: d.frame.height, density: 0.5 }),
        ],
      }),
    ),
  };
}

const HP_BAR = { w: 84, h: 12, inset: 2 };

/** "hp": the tank's own HP bar above it. */
export function hpNode(name: string, y: number): NodeDesc {
  const fillW = HP_BAR.w - 2 * HP_BAR.inset;
  const fillH = HP_BAR.h - 2 * HP_BAR.inset;
  return artNode("hp", hpBackFrame(`${name}_hpBack`, HP_BAR.w, HP_BAR.h), 0, y, {
    components: [component(ProgressBar, { bar: ref("hp/bar"), mode: "horizontal" })],
    children: [artNode("bar", hpFillFrame(`${name}_hpFill`, fillW, fillH), -fillW / 2, 0, { anchorX: 0 })],
  });
}

/** "widthHeight": the size probe the spawner and the range bands read. */
export function probeNode(x: number, y: number, w: number, h: number): NodeDesc {
  return { name: "widthHeight", x, y, width: w, height: h };
}

/** "shader": the showcase shadow under the tracks. */
export function shadowNode(name: string, y: number, w: number): NodeDesc {
  return artNode("shader", shadowFrame(`${name}_shadow`, w, 14), 0, y);
}

/** A burst of flame and smoke that plays when told (muzzle flash, back blast). */
export function blastNode(name: string, x: number, y: number, angle: number): NodeDesc {
  return {
    name,
    x,
    y,
    components: [
      component(ParticleSystem, {
        playOnLoad: false,
        duration: 0.12,
        emissionRate: 220,
        totalParticles: 30,
        life: 0.35,
        lifeVar: 0.1,
        speed: 160,
        speedVar: 60,
        angle,
        spread: 40,
        startColor: hexColor("#ffd24a"),
        endColor: hexColor("#6e6e6e00"),
        startSize: 14,
        endSize: 4,
      }),
    ],
  };
}
