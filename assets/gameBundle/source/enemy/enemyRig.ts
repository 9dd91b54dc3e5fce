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
import { BoxCollider } from "../../../../src/engine/physics/BoxCollider";
import { CircleCollider } from "../../../../src/engine/physics/CircleCollider";
import { PolygonCollider } from "../../../../src/engine/physics/PolygonCollider";
import { RevoluteJoint } from "../../../../src/engine/physics/RevoluteJoint";
import { WeldJoint } from "../../../../src/engine/physics/WeldJoint";
import { Sprite } from "../../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { CREW } from "../tank/crewArt";
import { mantletFrame, toPoints, trackLinkFrame } from "../vehicleArtCommon";
import { artNode, dynamicBody, hpNode, point } from "../vehicleRigCommon";
import { type GunDesign, sizeOf, TRACK_LINK, trackSlots, type VehicleDesign } from "./designs";
import {
  baffleFrame,
  barrelFrame,
  HP_FILL,
  helmetFrame,
  hullFrame,
  muzzleFlashFrame,
  palettes,
  plateFrame,
  TRACK_GRIP,
  toolboxFrame,
  turretFrame,
  wheelFrame,
} from "./vehicleArt";

// The node tree of every ground enemy and ground boss, facing left with the root at the hull's
// middle, built from its design: the hull body on the root, the turret hinged to it, the wheels,
// the track links, the crew in the hatch and the points the scripts read.

/** Wreck parts: the ground holds them up and player bullets pass them. */
const HULL_DENSITY = 2;
/**
 * Light, so that the recoil kick (a spin tweened against the hinge's limit) jolts the hull only
 * a little: a heavy one's kick rocks a boss up onto its rear wheels.
 */
const TURRET_DENSITY = 0.1;
const WHEEL_DENSITY = 3;
/**
 * Wheel friction as the prefab has it (the scripts that tune their wheels keep it). Low enough
 * that a tank pushing the braked unit slides it along rather than tipping it onto its tail and
 * riding up its front.
 */
const WHEEL_FRICTION = 0.5;
/** The turret rests nose down on its hinge and kicks up to this many degrees. */
const TURRET_RAISE = 8;
const HP_BAR = { w: 80, h: 12, inset: 2 };
/** The HP bar floats this far above the turret, clear of the crew's hat. */
const HP_ABOVE_TURRET = 42;

/** The editor properties every enemy script takes: the wreck fire and exhaust points. */
export const vehicleRefs = { burningNode: ref("body/burningPos"), gasPos: ref("body/gasPos") };
/** The boss layers' dust points at the vehicle's two ends. */
export const dustRefs = { leftDustPos: ref("leftDustPos"), rightDustPos: ref("rightDustPos") };

/** How a prefab wants its vehicle: its script, its line and any joints of its own on the hull. */
export interface RigOptions {
  /** The unit's component, with its properties. */
  script: ComponentDesc;
  /** The older line welds decorations to the hull; the newer one carries armour plates that break off. */
  line: "older" | "newer";
  /** A boss: the dust points at its ends. */
  boss?: boolean;
  /** The crew figure ridden in the hatch. */
  crew: Prefab;
  /** Joints of the prefab on the hull, tuned by the script (enemyTank2's). */
  hullJoints?: ComponentDesc[];
  /** Muzzle flashes at the guns' muzzles ("battery/attackEffect/spark1", "spark2"). */
  sparks?: boolean;
}

/** A gun mount ("gunrecoil") holding "content": the barrel sprite, the breech point "barrel" and the tip "muzzle", all to the left. */
function gunNode(
  name: string,
  gun: GunDesign,
  frames: { barrel: SpriteFrame; mantlet: SpriteFrame },
): NodeDesc {
  return artNode(name, frames.mantlet, gun.x, gun.y, {
    children: [
      {
        name: "content",
        children: [
          artNode("gunrecoilSprite", frames.barrel, 0, 0, { anchorX: 1 }),
          point("barrel", 0, 0),
          point("muzzle", -gun.length, 0),
        ],
      },
    ],
  });
}

function turretNode(prefabName: string, d: VehicleDesign, sparks: boolean): NodeDesc {
  const p = palettes[d.look];
  const t = d.turret;
  const pivot = { x: t.w / 2 - 6, y: -t.h / 2 + 2 };
  const [first, second] = d.guns;
  const mantlet = (g: GunDesign) =>
    mantletFrame(`${prefabName}_mantlet`, g.thickness * 1.4, g.thickness * 1.5, p.shade, p.accent);
  const barrel = barrelFrame(`${prefabName}_barrel`, first.length, first.thickness, p);
  const flash = muzzleFlashFrame(`${prefabName}_flash`);
  const children: ChildDesc[] = [gunNode("gunrecoil", first, { barrel, mantlet: mantlet(first) })];
  if (second) children.push(gunNode("gunrecoil2", second, { barrel, mantlet: mantlet(second) }));
  if (sparks) {
    // spark2 lights for the first gun, spark1 for the second.
    const at = (g: GunDesign) => ({ x: g.x - g.length - 8, y: g.y });
    children.push({
      name: "attackEffect",
      children: [
        artNode("spark2", flash, at(first).x, at(first).y, { active: false }),
        artNode("spark1", flash, at(second ?? first).x, at(second ?? first).y, { active: false }),
      ],
    });
  }
  return artNode("battery", turretFrame(`${prefabName}_turret`, t.w, t.h, p), t.x, t.y, {
    group: physicsGroup.enemyTank,
    components: [
      dynamicBody(),
      component(BoxCollider, { width: t.w, height: t.h, density: TURRET_DENSITY, friction: 0.4 }),
      component(RevoluteJoint, {
        connectedBody: ref(""),
        anchor: pivot,
        connectedAnchor: { x: t.x + pivot.x, y: t.y + pivot.y },
        enableLimit: true,
        // The angle is the hull's turn against the turret: raising this left-facing muzzle turns it positive.
        lowerAngle: 0,
        upperAngle: TURRET_RAISE,
      }),
    ],
    children,
  });
}

function wheelsNode(prefabName: string, d: VehicleDesign): NodeDesc {
  const frame = wheelFrame(`${prefabName}_wheel`, palettes[d.look]);
  const wheel = (name: string, x: number, y: number, r: number): NodeDesc => ({
    name,
    x,
    y,
    width: 2 * r,
    height: 2 * r,
    group: physicsGroup.enemyTank,
    components: [
      dynamicBody(),
      component(CircleCollider, { radius: r, density: WHEEL_DENSITY, friction: WHEEL_FRICTION }),
      component(Sprite, { frame }),
    ],
  });
  const { xs, y, r, limit } = d.wheels;
  return {
    name: "wheels",
    children: [
      ...xs.map((x) => wheel("wheel", x, y, r)),
      ...(limit?.xs ?? []).map((x) => wheel("wheelLimit", x, limit?.y ?? y, limit?.r ?? r)),
    ],
  };
}

function tracksNode(prefabName: string, d: VehicleDesign): NodeDesc {
  const frame = trackLinkFrame(
    `${prefabName}_link`,
    TRACK_LINK.w,
    TRACK_LINK.h,
    palettes[d.look].tread,
    TRACK_GRIP,
  );
  const round = (v: number) => Math.round(v * 100) / 100;
  return {
    name: "tracks",
    children: trackSlots(d).map((s) =>
      artNode("link", frame, round(s.x), round(s.y), { angle: round(s.angle) }),
    ),
  };
}

/** Older line: toolboxes welded to the hull at build and thrown at the break-up. Newer line: plates that come loose. */
function extrasNode(prefabName: string, d: VehicleDesign, line: RigOptions["line"]): NodeDesc {
  const p = palettes[d.look];
  if (line === "older") {
    const frame = toolboxFrame(`${prefabName}_toolbox`, p);
    return {
      name: "decorate",
      children: d.extras.map((e) =>
        artNode("toolbox", frame, e.x, e.y, {
          group: physicsGroup.enemyTank,
          components: [
            dynamicBody(),
            component(BoxCollider, { width: frame.width, height: frame.height, density: 0.5 }),
          ],
        }),
      ),
    };
  }
  const frame = plateFrame(`${prefabName}_plate`, p);
  // Bodiless until the break-up gives each a body; the group is the wreck's from then on.
  return {
    name: "joints",
    children: d.extras.map((e) => artNode("plate", frame, e.x, e.y, { group: physicsGroup.tank })),
  };
}

/** The crew in the hatch, wearing the side's helmet, and the weld that holds its body to the hull. */
function crewSeat(
  prefabName: string,
  d: VehicleDesign,
  o: RigOptions,
): { seat: ChildDesc; weld: ComponentDesc } {
  const at = { x: d.turret.x + d.turret.w * 0.12, y: d.turret.y + d.turret.h / 2 + 2 };
  const helmet = helmetFrame(`${prefabName}_helmet`, CREW.hat.w, CREW.hat.h, palettes[d.look]);
  return {
    seat: include(o.crew, {
      x: at.x,
      y: at.y,
      overrides: { "head/hat": { components: [component(Sprite, { frame: helmet })] } },
    }),
    weld: component(WeldJoint, { connectedBody: ref("body/man/body"), anchor: at }),
  };
}

/** The whole vehicle prefab description of one ground enemy or boss. */
export function groundEnemyRig(prefabName: string, d: VehicleDesign, o: RigOptions): NodeDesc {
  const p = palettes[d.look];
  const size = sizeOf(d);
  const crew = crewSeat(prefabName, d, o);
  const bottom = d.wheels.y - d.wheels.r;
  const body: ChildDesc[] = [
    crew.seat,
    artNode("hull", hullFrame(`${prefabName}_hull`, d.hull.w, d.hull.h, d.hull.outline, p)),
    turretNode(prefabName, d, !!o.sparks),
    wheelsNode(prefabName, d),
    tracksNode(prefabName, d),
    extrasNode(prefabName, d, o.line),
  ];
  if (d.baffle) {
    const b = d.baffle;
    body.push(artNode("tankBaffle", baffleFrame(`${prefabName}_baffle`, b.w, b.h, p), b.x, b.y));
  }
  body.push(point("gasPos", d.gas.x, d.gas.y), point("burningPos", d.burning.x, d.burning.y));
  const children: ChildDesc[] = [
    { name: "body", children: body },
    { name: "widthHeight", x: 0, y: size.y, width: size.w, height: size.h },
    hpNode(prefabName, d.turret.y + d.turret.h / 2 + HP_ABOVE_TURRET, HP_BAR, HP_FILL),
  ];
  if (o.boss) {
    children.push(
      point("leftDustPos", -d.hull.w / 2 + 12, bottom),
      point("rightDustPos", d.hull.w / 2 - 12, bottom),
    );
  }
  return {
    name: prefabName,
    group: physicsGroup.enemyTank,
    components: [
      dynamicBody(),
      component(PolygonCollider, {
        points: toPoints(d.hull.outline),
        density: HULL_DENSITY,
        friction: 0.4,
      }),
      crew.weld,
      ...(o.hullJoints ?? []),
      o.script,
    ],
    children,
  };
}
