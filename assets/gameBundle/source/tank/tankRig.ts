import { physicsGroup } from "../../../../src/core/physicsGroups";
import type { SkeletonClip } from "../../../../src/engine/anim/Skeleton";
import {
  type ChildDesc,
  type ComponentDesc,
  component,
  include,
  type NodeDesc,
} from "../../../../src/engine/assets/description";
import { ref } from "../../../../src/engine/assets/refs";
import { hexColor, type Vec2 } from "../../../../src/engine/core/math";
import { BoxCollider } from "../../../../src/engine/physics/BoxCollider";
import { CircleCollider } from "../../../../src/engine/physics/CircleCollider";
import { PolygonCollider } from "../../../../src/engine/physics/PolygonCollider";
import { RevoluteJoint } from "../../../../src/engine/physics/RevoluteJoint";
import { WeldJoint } from "../../../../src/engine/physics/WeldJoint";
import { WheelJoint } from "../../../../src/engine/physics/WheelJoint";
import { ParticleSystem } from "../../../../src/engine/render/ParticleSystem";
import { Sprite } from "../../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../../src/engine/render/SpriteFrame";
import manPrefab from "../../game/enemy/man/man.prefab";
import { mantletFrame, toPoints, trackLinkFrame } from "../vehicleArtCommon";
import { artNode, dynamicBody, hpNode, point } from "../vehicleRigCommon";
import type {
  CoupledUnit,
  Decoration,
  FixedTurret,
  HingedTurret,
  TankDesign,
  TrackDesign,
  WheelRow,
} from "./designs";
import { levelUpTipNode } from "./levelUpTip";
import {
  barrelFrame,
  bellyFrame,
  centredBox,
  crateFrame,
  frontPlateFrame,
  HP_FILL,
  hullFrame,
  jerrycanFrame,
  type Palette,
  plateFrame,
  playerPalette,
  rotaryGunFrame,
  shadowFrame,
  spareWheelFrame,
  TRACK_LINK,
  turretFrame,
  wheelFrame,
} from "./tankArt";
import { legColliders, legsNode } from "./walkerRig";

// The node tree of every player tank, facing right with the root node at the hull's origin,
// built from its design: the hull body on the root, the turret, the wheels, the track links, the
// crew and the points the scripts read. Each visible piece is drawn from the same numbers as its
// collider.

/** The editor properties every player tank script takes: the wreck fire, exhaust and dust points. */
export const playerRefs = {
  burningNode: ref("body/burningPos"),
  gasPos: ref("body/gasPos"),
  leftDustPos: ref("leftDustPos"),
  rightDustPos: ref("rightDustPos"),
};

/**
 * Nodes a tank's script wants beyond the rig, by the rig node they go under (after its own
 * children): effect points, lights, a walker's legs and skeleton under "body", a coupled body
 * with its own wheels and joint under "body", probes such as "dirStart" on the root.
 */
export interface Attachments {
  root?: ChildDesc[];
  /** Under a coupled unit, by its name. */
  units?: Record<string, ChildDesc[]>;
  body?: ChildDesc[];
  battery?: ChildDesc[];
  gunrecoil?: ChildDesc[];
  content?: ChildDesc[];
  /** Parts a walker's skeleton node animates beside its legs (arms, a tail). */
  legs?: ChildDesc[];
}

/** How a prefab wants its tank: its script and the nodes of its own. */
export interface RigOptions {
  /** The tank's component, with its properties. */
  script: ComponentDesc;
  attach?: Attachments;
  /** A walker's clips beyond walking (standing, attacks), on the skeleton node of its legs. */
  legClips?: SkeletonClip[];
}

/**
 * "wheels": every child a "wheel" with a dynamic body and a circle collider the size of its
 * picture; `numbered` names them "wheel1", "wheel2", ... so that joints can point at each, and
 * `dx`, `dy` move the row (a coupled unit's wheels hung under "body").
 */
function wheelsNode(
  name: string,
  row: WheelRow,
  p: Palette,
  holder = "wheels",
  numbered = false,
  dx = 0,
  dy = 0,
): NodeDesc {
  const frame = wheelFrame(name, row.r, p);
  return {
    name: holder,
    children: row.xs.map((x, i) =>
      artNode(numbered ? `wheel${i + 1}` : "wheel", frame, x + dx, row.y + dy, {
        group: physicsGroup.playerTank,
        components: [dynamicBody(), component(CircleCollider, { radius: row.r, density: 1 })],
      }),
    ),
  };
}

/** "belly": the lower hull plate between the road wheels, and its collider on the hull's body. */
function belly(
  name: string,
  outline: number[],
  tracks: TrackDesign,
  p: Palette,
): { collider: ComponentDesc; art: NodeDesc } {
  const row = tracks.wheels;
  const left = Math.min(...row.xs);
  const right = Math.max(...row.xs);
  const floor = Math.min(...toPoints(outline).map((q) => q.y));
  const w = tracks.belly.width ?? right - left;
  const h = floor - row.y;
  const x = (left + right) / 2;
  const y = (floor + row.y) / 2;
  return {
    collider: component(BoxCollider, {
      width: w,
      height: h,
      offset: { x, y },
      density: tracks.belly.density,
      friction: 0.4,
    }),
    art: artNode("belly", bellyFrame(name, w, h, p), x, y),
  };
}

/** The front plate's lower edge stands this far above the ground under the wheels. */
const FRONT_PLATE_CLEARANCE = 10;
/** Room between the front wheel's track and the plate behind it. */
const FRONT_PLATE_GAP = 2;
/** The plate's lowest strip, which slides over the ground, and its grip. */
const SKID = { height: 3, friction: 0.02 };

/**
 * "frontPlate": a plate hung under the hull's front corner, ahead of the front wheel, down to near
 * the ground, and its colliders on the hull's body. On the hills an enemy's front stands higher or
 * lower than the tank's own; whichever, it meets this plate's upright face or the blunt front above
 * it, never the front wheel or the underside, which would lift the nose onto the enemy's deck. Its
 * lowest strip is a skid that slides over the ground: a rise too steep for the plate to clear lifts
 * the nose onto it instead of stopping the tank against it.
 */
function frontPlate(
  name: string,
  hull: TankDesign["hull"],
  tracks: TrackDesign,
  p: Palette,
): { colliders: ComponentDesc[]; art: NodeDesc } {
  const points = toPoints(hull.outline);
  const floor = Math.min(...points.map((q) => q.y));
  const front = Math.max(...points.filter((q) => q.y === floor).map((q) => q.x));
  const row = tracks.wheels;
  const back = Math.max(...row.xs) + row.r + FRONT_PLATE_GAP;
  const low = row.y - row.r + FRONT_PLATE_CLEARANCE;
  const skidTop = low + SKID.height;
  const part = (top: number, bottom: number, friction: number) =>
    component(PolygonCollider, {
      points: toPoints([back, top, back, bottom, front, bottom, front, top]),
      density: hull.density,
      friction,
    });
  return {
    colliders: [part(floor, skidTop, 0.4), part(skidTop, low, SKID.friction)],
    art: artNode(
      "frontPlate",
      frontPlateFrame(name, [back, floor, back, low, front, low, front, floor], SKID.height, p),
    ),
  };
}

/** Track links of this size and spacing. */
const LINK = { w: 10, h: 5, spacing: 11 };

/**
 * "tracks": links round the wheel row, their outer face on the wheels' radius, in loop order
 * clockwise from the rear end of the upper run (so a step to the right turns the loop the way
 * the wheels roll). `lift` raises the wheel row inside the node's own space.
 */
function tracksNode(name: string, row: WheelRow, lift = 0): NodeDesc {
  const frame = trackLinkFrame(name, LINK.w, LINK.h, TRACK_LINK.tread, TRACK_LINK.grip);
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

/** "gunrecoil" holds "content", which holds "barrel" (the breech, with the tube's picture) and "muzzle" (the tip). */
function gunNode(name: string, t: HingedTurret | FixedTurret, p: Palette, attach: Attachments): NodeDesc {
  const { gun } = t;
  if (t.kind === "fixed" && t.unarmed) {
    return point("gunrecoil", gun.x, gun.y, [
      point("content", 0, 0, [
        point("barrel", 0, 0),
        point("muzzle", gun.length, 0),
        ...(attach.content ?? []),
      ]),
      ...(attach.gunrecoil ?? []),
    ]);
  }
  const barrel = barrelFrame(`${name}_barrel`, gun.length, gun.thickness, p);
  return artNode(
    "gunrecoil",
    mantletFrame(`${name}_mantlet`, gun.housing.w, gun.housing.h, p.shade, p.trim),
    gun.x,
    gun.y,
    {
      group: physicsGroup.tank,
      children: [
        {
          name: "content",
          children: [
            gun.rotary
              ? { name: "barrel", width: gun.length, height: gun.thickness, anchorX: 0 }
              : artNode("barrel", barrel, 0, 0, { anchorX: 0 }),
            ...(gun.rotary
              ? [
                  artNode(
                    "gunrecoilSprite",
                    rotaryGunFrame(`${name}_rotary`, gun.length, gun.thickness, p),
                    0,
                    0,
                    { anchorX: 0 },
                  ),
                ]
              : []),
            point("muzzle", gun.length, 0),
            ...(attach.content ?? []),
          ],
        },
        ...(attach.gunrecoil ?? []),
      ],
    },
  );
}

/** "battery" on a hinge to the hull: the turret body with its collider and the barrel's. */
function hingedTurretNode(name: string, t: HingedTurret, p: Palette, attach: Attachments): NodeDesc {
  const { gun } = t;
  const box = centredBox(t.outline);
  return {
    name: "battery",
    x: t.x,
    y: t.y,
    width: box.w,
    height: box.h,
    group: physicsGroup.playerTank,
    components: [
      dynamicBody(),
      component(PolygonCollider, { points: toPoints(t.outline), density: t.density, friction: 0.4 }),
      component(BoxCollider, {
        width: gun.length,
        height: gun.thickness,
        offset: { x: gun.x + gun.length / 2, y: gun.y },
        density: BARREL_DENSITY,
      }),
      component(Sprite, { frame: turretFrame(`${name}_turret`, t.outline, p) }),
      component(RevoluteJoint, {
        connectedBody: ref(""),
        anchor: t.pivot,
        connectedAnchor: { x: t.x + t.pivot.x, y: t.y + t.pivot.y },
        enableLimit: true,
        // The angle is the hull's turn against the turret: the turret raising its muzzle turns it negative.
        lowerAngle: -t.raise,
        upperAngle: 0,
      }),
    ],
    children: [...(attach.battery ?? []), gunNode(name, t, p, attach)],
  };
}

/** "battery" fixed on the hull: a picture (a wreck part once the break-up gives it a body). */
function fixedTurretNode(name: string, t: FixedTurret, p: Palette, attach: Attachments): NodeDesc {
  return artNode("battery", turretFrame(`${name}_turret`, t.outline, p), t.x, t.y, {
    group: physicsGroup.tank,
    children: [...(attach.battery ?? []), gunNode(name, t, p, attach)],
  });
}

/** A casemate's armour, its outline at its place on the hull's body. */
function casemateCollider(t: FixedTurret, density: number): ComponentDesc {
  const points = toPoints(t.outline).map((q) => ({ x: t.x + q.x, y: t.y + q.y }));
  return component(PolygonCollider, { points, density, friction: 0.4 });
}

/** The fixed turret's gun holder and barrel at rest, on the hull's body, so that what shows of the gun is hit. */
function fixedGunColliders(t: FixedTurret): ComponentDesc[] {
  const { gun } = t;
  if (t.unarmed) return [];
  const at = { x: t.x + gun.x, y: t.y + gun.y };
  return [
    component(BoxCollider, {
      width: gun.housing.w,
      height: gun.housing.h,
      offset: at,
      density: t.holderDensity,
    }),
    component(BoxCollider, {
      width: gun.length,
      height: gun.thickness,
      offset: { x: at.x + gun.length / 2, y: at.y },
      density: t.barrelDensity,
    }),
  ];
}

/** Each decoration's picture, by the part it is. */
const DECORATION_ART: Record<
  Decoration["part"],
  (name: string, w: number, h: number, p: Palette) => SpriteFrame
> = {
  toolbox: crateFrame,
  crate: crateFrame,
  jerrycan: jerrycanFrame,
  spareWheel: (name, w, _h, p) => spareWheelFrame(name, w / 2, p),
};

/** "decorate": each decoration a light body with a box the size of its picture. */
function decorateNode(name: string, parts: Decoration[], p: Palette): NodeDesc {
  return {
    name: "decorate",
    children: parts.map((d) => {
      const frame = DECORATION_ART[d.part](`${name}_${d.part}`, d.w, d.h, p);
      return artNode(d.part, frame, d.x, d.y, {
        group: physicsGroup.playerTank,
        components: [
          dynamicBody(),
          component(BoxCollider, { width: frame.width, height: frame.height, density: 0.5 }),
        ],
      });
    }),
  };
}

/** The HP bar's size. */
const HP_BAR = { w: 84, h: 12, inset: 2 };

/** The break-up gives each armour plate a box of this size. */
const PLATE_SIZE = 30;

/**
 * "joints": armour plates without bodies until the break-up; the group is the wreck's from then on.
 * A walker's are scrap that only shows when it comes apart.
 */
function platesNode(name: string, plates: Vec2[], p: Palette, hidden: boolean): NodeDesc {
  const frame = plateFrame(`${name}_plate`, PLATE_SIZE, PLATE_SIZE, p);
  return {
    name: "joints",
    active: !hidden,
    children: plates.map((at, i) =>
      artNode(`plate${i + 1}`, frame, at.x, at.y, { group: physicsGroup.tank }),
    ),
  };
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

/** The unit's swing on its hinge: the angle is the hull's turn against the unit. */
function hingeTo(unit: CoupledUnit): ComponentDesc {
  return component(RevoluteJoint, {
    connectedBody: ref(""),
    anchor: unit.hinge,
    connectedAnchor: { x: unit.x + unit.hinge.x, y: unit.y + unit.hinge.y },
    enableLimit: true,
    lowerAngle: -unit.swing,
    upperAngle: unit.swing,
  });
}

/**
 * A coupled unit under "body": its plate and belly on its own body, hinged to the hull, its track
 * loop and (under it, or beside it under "body") its wheels, then the unit's own extra nodes.
 */
function coupledNodes(prefabName: string, unit: CoupledUnit, p: Palette, extra: ChildDesc[]): NodeDesc[] {
  const name = `${prefabName}_${unit.name}`;
  const plate = belly(`${name}_belly`, unit.outline, unit.tracks, p);
  const row = unit.tracks.wheels;
  const besideHull = unit.wheelsUnder === "body";
  // Joints the prefab puts on the unit for wheels hung beside it; its script drives them.
  const wheelJoints = besideHull
    ? row.xs.map((x, i) =>
        component(WheelJoint, {
          connectedBody: ref(`body/${unit.wheels}/wheel${i + 1}`),
          anchor: { x, y: row.y },
          frequency: 20,
          dampingRatio: 0,
        }),
      )
    : [];
  const wheels = wheelsNode(
    `${name}_wheel`,
    row,
    p,
    unit.wheels,
    besideHull,
    besideHull ? unit.x : 0,
    besideHull ? unit.y : 0,
  );
  const loop = { ...tracksNode(`${name}_link`, row, unit.tracks.lift), name: unit.loop };
  const body: NodeDesc = {
    name: unit.name,
    x: unit.x,
    y: unit.y,
    group: physicsGroup.playerTank,
    components: [
      dynamicBody(),
      component(PolygonCollider, { points: toPoints(unit.outline), density: unit.density, friction: 0.4 }),
      plate.collider,
      hingeTo(unit),
      ...wheelJoints,
    ],
    children: [
      plate.art,
      artNode("plate", hullFrame(`${name}_plate`, unit.outline, p)),
      ...(besideHull ? [] : [wheels]),
      loop,
      ...extra,
    ],
  };
  return besideHull ? [body, wheels] : [body];
}

/** How far ahead of "dirStart" a walker's "dirTarget" lies. */
const WALKER_AHEAD = 100;

/** The whole prefab description of one player tank. */
export function playerTankRig(prefabName: string, d: TankDesign, o: RigOptions): NodeDesc {
  const p = playerPalette[d.look];
  const attach = o.attach ?? {};
  const t = d.turret;
  const plate = d.tracks && belly(`${prefabName}_belly`, d.hull.outline, d.tracks, p);
  const nose = d.tracks && frontPlate(`${prefabName}_frontPlate`, d.hull, d.tracks, p);
  // A turret sits down into the hull's picture; a casemate, with its own collider, stands on the
  // deck in front of it, its gun in full view.
  const casemate = t.kind === "fixed" && !!t.casemate;
  const components: ComponentDesc[] = [
    dynamicBody(d.hull.angularDamping),
    component(PolygonCollider, {
      points: toPoints(d.hull.collider ?? d.hull.outline),
      density: d.hull.density,
      friction: 0.4,
    }),
    ...(plate ? [plate.collider] : []),
    ...(nose ? nose.colliders : []),
    ...(casemate ? [casemateCollider(t, d.hull.density)] : []),
    ...(t.kind === "fixed" ? fixedGunColliders(t) : []),
    ...(d.legs ? legColliders(d.legs) : []),
    // The crew rides welded to the hull.
    ...(d.crewSeat
      ? [component(WeldJoint, { connectedBody: ref("body/man/body"), anchor: d.crewSeat })]
      : []),
    o.script,
  ];
  const turret =
    t.kind === "hinged"
      ? hingedTurretNode(prefabName, t, p, attach)
      : fixedTurretNode(prefabName, t, p, attach);
  const body: ChildDesc[] = [
    ...(d.crewSeat ? [include(manPrefab, { x: d.crewSeat.x, y: d.crewSeat.y })] : []),
    ...(casemate ? [] : [turret]),
    ...(plate ? [plate.art] : []),
    ...(nose ? [nose.art] : []),
    // Coupled units hang behind the hull's picture.
    ...(d.coupled ?? []).flatMap((u) => coupledNodes(prefabName, u, p, attach.units?.[u.name] ?? [])),
    // A walker's hull picture is "body/body", which its break-up hides.
    artNode(d.legs ? "body" : "hull", hullFrame(`${prefabName}_hull`, d.hull.outline, p)),
    ...(casemate ? [turret] : []),
    ...(d.legs ? [legsNode(prefabName, d.legs, p, { clips: o.legClips, children: attach.legs })] : []),
    ...(d.tracks ? [wheelsNode(`${prefabName}_wheel`, d.tracks.wheels, p)] : []),
    ...(d.tracks && !d.tracks.trackless
      ? [tracksNode(`${prefabName}_link`, d.tracks.wheels, d.tracks.lift)]
      : []),
    ...(d.decorations ? [decorateNode(prefabName, d.decorations, p)] : []),
    ...(d.plates ? [platesNode(prefabName, d.plates, p, !!d.legs)] : []),
    point("gasPos", d.gas.x, d.gas.y),
    point("burningPos", d.burning.x, d.burning.y),
    ...(attach.body ?? []),
  ];
  return {
    name: prefabName,
    group: physicsGroup.playerTank,
    components,
    children: [
      artNode("shader", shadowFrame(`${prefabName}_shadow`, d.shadow.w, 14), 0, d.shadow.y),
      { name: "body", children: body },
      { name: "widthHeight", x: d.probe.x, y: d.probe.y, width: d.probe.w, height: d.probe.h },
      hpNode(prefabName, d.hpY, HP_BAR, HP_FILL),
      levelUpTipNode(d.hpY),
      point("leftDustPos", d.dust.x, d.dust.y),
      point("rightDustPos", -d.dust.x, d.dust.y),
      // A walker's forward direction, which tilts with its hull.
      ...(d.legs ? [point("dirStart", 0, 0), point("dirTarget", WALKER_AHEAD, 0)] : []),
      ...(attach.root ?? []),
    ],
  };
}
