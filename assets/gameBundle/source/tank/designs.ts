import type { Vec2 } from "../../../../src/engine/core/math";
import type { playerPalette } from "./tankArt";

// The measurements of every player tank, in the tank's node space (y up, facing right, the root
// node at the hull's origin). The art and the rig both read them, so pictures and colliders agree.

/** A row of road wheels: x positions, the axle height and the radius to the outside of the track. */
export interface WheelRow {
  xs: number[];
  y: number;
  r: number;
}

/** The running gear: road wheels in a track loop, and the belly plate between them. */
export interface TrackDesign {
  wheels: WheelRow;
  /** Raises the wheel row inside the track node's own space (scripts that hide links by height read it). */
  lift?: number;
  /**
   * The lower hull from the axles up to the hull's floor, `width` wide in the middle (else between
   * the outer wheels). It carries most of the hull's mass: with the centre of mass up in the hull,
   * the wheels' full grip on a climb lifts the nose past the point where it keeps on rising; low
   * down, the hull follows the ground.
   */
  belly: { density: number; width?: number };
  /** Road wheels without a track round them (a wheeled vehicle). */
  trackless?: boolean;
}

/** One leg's hip on the hull, and its rest pose: angles in degrees from straight down, counterclockwise. */
export interface Hip {
  x: number;
  /** The thigh's angle, and the shin's against the thigh. */
  thigh: number;
  shin: number;
  /** A far leg is drawn behind the near ones, in the shaded colour. */
  far?: boolean;
}

/**
 * The legs of a walker. The walk clip swings every thigh about its rest angle and folds the shin
 * as the foot comes forward; alternate legs step together. The feet are discs: each rests on a
 * circle collider of the hull's body, and a box over the legs' reach from the hips down to the
 * ankles is hit as the legs are.
 */
export interface LegDesign {
  hips: Hip[];
  hipY: number;
  thigh: number;
  shin: number;
  thickness: number;
  footRadius: number;
  /** The thigh's swing either way, and the shin's extra fold at the top of a step (signed). */
  swing: number;
  lift: number;
  /** Seconds of one step of every leg. */
  cycle: number;
  /** The skeletal clips that walk forward (right) and backward (left). */
  clips: { walk: string; back: string };
  /**
   * Densities of the feet and of the legs' box: most of a walker's mass sits in its feet, so that
   * reared back on its rear foot it falls forward again short of the tilt limiter's stop, not
   * beyond the balance point where it would walk on reared.
   */
  footDensity: number;
  legDensity: number;
}

/** A gun: its holder ("gunrecoil") and the barrel that slides in it. */
export interface GunDesign {
  /** The holder's place in the turret's space, and its size. */
  x: number;
  y: number;
  housing: { w: number; h: number };
  length: number;
  thickness: number;
  /** A rotary gun: its tubes are drawn by the spinning picture "gunrecoilSprite", not by the barrel. */
  rotary?: boolean;
}

/** A turret: where it sits on the hull, its outline and its gun. */
interface TurretPlace {
  x: number;
  y: number;
  outline: number[];
  gun: GunDesign;
}

/** A turret body on a hinge to the hull. */
export interface HingedTurret extends TurretPlace {
  kind: "hinged";
  /** The hinge, in the turret's space; the turret rests nose down on it and kicks up to `raise` degrees. */
  pivot: Vec2;
  raise: number;
  /** Light, so that the recoil kick (a spin tweened against the hinge's limit) jolts the hull only a little. */
  density: number;
}

/** A turret fixed on the hull without a body of its own: its gun is hit on the hull's body. */
export interface FixedTurret extends TurretPlace {
  kind: "fixed";
  /** No gun is drawn or hit: the muzzle only marks where the vehicle strikes (a fist's reach). */
  unarmed?: boolean;
  /** A casemate: the outline is armour on the hull's body, hit and pushed as the hull is. */
  casemate?: boolean;
  /** Densities of the gun holder's and the barrel's colliders on the hull's body. */
  holderDensity: number;
  barrelDensity: number;
}

/** A part strapped to the hull: welded to it when the tank is built, thrown at the break-up. */
export interface Decoration {
  part: "toolbox" | "crate" | "jerrycan" | "spareWheel";
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A body coupled to the hull by a hinge: a tail unit that follows it, or one of the track units
 * a hull rides on. Its numbers are in its own space, its origin at (x, y) of the hull's.
 */
export interface CoupledUnit {
  /** Its node under "body". */
  name: string;
  x: number;
  y: number;
  /** Its plate's outline: picture and collider. */
  outline: number[];
  density: number;
  /** The hinge to the hull, in its own space, and how far it may swing either way (degrees). */
  hinge: Vec2;
  swing: number;
  /** Its running gear and the names of its track loop and wheel holder. */
  tracks: TrackDesign;
  loop: string;
  wheels: string;
  /**
   * Where the wheel holder hangs: under the unit (its script joins the wheels), or under "body"
   * with wheels "wheel1", "wheel2", ... and the wheel joints already on the unit's body.
   */
  wheelsUnder: "unit" | "body";
}

/** One player tank. */
export interface TankDesign {
  look: keyof typeof playerPalette;
  /**
   * The hull on the root node's body: its picture's outline, and the collider's when the body
   * holds more than the picture (a cab on top). Its front leans back a little from its lower
   * corner, from near the floor to about 50 above the ground, so that whatever the tank pushes
   * against presses its nose down, never up; on tracks, a front plate hangs below that corner.
   * `angularDamping` soaks up kicks a script gives the hull itself.
   */
  hull: { outline: number[]; collider?: number[]; density: number; angularDamping?: number };
  /** None for a vehicle that stands on legs. */
  tracks?: TrackDesign;
  /** A walker's legs, in place of tracks. */
  legs?: LegDesign;
  turret: HingedTurret | FixedTurret;
  /** Where the crew figure "man" rides, welded to the hull; none where the crew is only drawn. */
  crewSeat?: Vec2;
  decorations?: Decoration[];
  /** Bodies hinged to the hull: a tail unit, separate track units. */
  coupled?: CoupledUnit[];
  /** Armour plates ("body/joints") that come off at the break-up, each 30 × 30 like the box it gets then. */
  plates?: Vec2[];
  /** Exhaust and wreck fire points. */
  gas: Vec2;
  burning: Vec2;
  /** The size probe "widthHeight": its centre and size. */
  probe: { x: number; y: number; w: number; h: number };
  /** The HP bar's height above the root. */
  hpY: number;
  /** The rear dust point, mirrored for the front one. */
  dust: Vec2;
  /** The showcase shadow under the tracks. */
  shadow: { y: number; w: number };
}

/** The player tanks by prefab name. */
export const designs = {
  playerTank1: {
    look: "olive",
    hull: { outline: [-80, -12, 86, -12, 80, 8, 74, 18, -62, 18, -82, 6], density: 1 },
    tracks: { wheels: { xs: [-54, -18, 18, 54], y: -27, r: 15 }, belly: { density: 9 } },
    turret: {
      kind: "hinged",
      x: 2,
      y: 30,
      outline: [-34, -12, 30, -12, 38, -2, 26, 12, -24, 12, -36, 2],
      pivot: { x: -22, y: -12 },
      raise: 12,
      gun: { x: 32, y: 2, housing: { w: 18, h: 14 }, length: 58, thickness: 8 },
      density: 0.1,
    },
    crewSeat: { x: -14, y: 46 },
    decorations: [
      { part: "toolbox", x: -48, y: 24, w: 24, h: 12 },
      { part: "jerrycan", x: -70, y: 22, w: 12, h: 16 },
    ],
    gas: { x: -80, y: 10 },
    burning: { x: 0, y: 20 },
    probe: { x: 0, y: 14, w: 180, h: 112 },
    hpY: 84,
    dust: { x: -78, y: -40 },
    shadow: { y: -44, w: 176 },
  },
  playerTank2: {
    look: "sand",
    hull: { outline: [-72, -12, 80, -12, 74, 6, 70, 14, -56, 16, -76, 4], density: 0.75 },
    tracks: { wheels: { xs: [-46, 0, 46], y: -28, r: 16 }, belly: { density: 6 } },
    turret: {
      kind: "hinged",
      x: 6,
      y: 26,
      outline: [-26, -10, 24, -10, 30, 0, 20, 10, -18, 10, -28, 0],
      pivot: { x: -16, y: -10 },
      raise: 14,
      gun: { x: 24, y: 1, housing: { w: 14, h: 12 }, length: 50, thickness: 7 },
      density: 0.1,
    },
    crewSeat: { x: -8, y: 42 },
    decorations: [
      { part: "jerrycan", x: -56, y: 22, w: 12, h: 14 },
      { part: "spareWheel", x: -68, y: 4, w: 18, h: 18 },
    ],
    gas: { x: -74, y: 8 },
    burning: { x: 0, y: 16 },
    probe: { x: 0, y: 12, w: 164, h: 104 },
    hpY: 76,
    dust: { x: -70, y: -42 },
    shadow: { y: -46, w: 160 },
  },
  playerTank3: {
    look: "steel",
    hull: { outline: [-94, -24, 94, -24, 100, -18, 94, 10, 90, 22, -78, 22, -98, 4], density: 2 },
    // The wheel row sits 8 up in the track node, so the upper run lies above y 17 there.
    tracks: { wheels: { xs: [-68, -34, 0, 34, 68], y: -36, r: 14 }, lift: 8, belly: { density: 32 } },
    turret: {
      kind: "hinged",
      x: -4,
      y: 38,
      outline: [-46, -16, 40, -16, 50, 0, 36, 16, -36, 16, -48, 2],
      pivot: { x: -30, y: -16 },
      raise: 10,
      gun: { x: 42, y: 3, housing: { w: 22, h: 18 }, length: 74, thickness: 10 },
      density: 0.03,
    },
    crewSeat: { x: -26, y: 58 },
    decorations: [
      { part: "crate", x: -62, y: 28, w: 26, h: 12 },
      { part: "spareWheel", x: -86, y: 2, w: 20, h: 20 },
    ],
    gas: { x: -92, y: 14 },
    burning: { x: 0, y: 24 },
    probe: { x: 0, y: 18, w: 200, h: 134 },
    hpY: 98,
    dust: { x: -92, y: -50 },
    shadow: { y: -52, w: 200 },
  },
  playerTank6: {
    look: "forest",
    hull: { outline: [-84, -12, 88, -12, 90, -10, 84, 10, 78, 20, -66, 20, -86, 6], density: 1 },
    tracks: { wheels: { xs: [-56, -19, 19, 56], y: -27, r: 15 }, belly: { density: 9.5 } },
    turret: {
      kind: "hinged",
      x: 0,
      y: 46,
      outline: [-30, -26, 28, -26, 34, -8, 28, 26, -22, 26, -32, 10],
      pivot: { x: -18, y: -26 },
      raise: 10,
      gun: { x: 30, y: -10, housing: { w: 18, h: 14 }, length: 64, thickness: 9 },
      density: 0.1,
    },
    crewSeat: { x: -18, y: 78 },
    decorations: [{ part: "crate", x: -54, y: 26, w: 22, h: 12 }],
    gas: { x: -84, y: 10 },
    burning: { x: 0, y: 20 },
    probe: { x: 0, y: 26, w: 184, h: 140 },
    hpY: 114,
    dust: { x: -80, y: -42 },
    shadow: { y: -44, w: 180 },
  },
  playerTank12: {
    look: "sand",
    hull: {
      outline: [-104, -18, 108, -18, 110, -16, 104, 14, 98, 26, -86, 26, -108, 8],
      density: 0.3,
      // Damped, so that the nose-up jolt of each shot dies out before the climb makes a wheelie of it.
      angularDamping: 10,
    },
    tracks: {
      wheels: { xs: [-82, -49, -16, 17, 50, 83], y: -34, r: 16 },
      // Short as well as low: with little pitch inertia, the wheels take up each shot's nose-up jolt
      // without throwing the tank up.
      belly: { density: 27, width: 60 },
    },
    // The casemate's front plate carries on the hull's glacis up to its roof, so whatever meets the
    // nose meets armour all the way up: a boss's barrel ends in front of it. The short heavy gun sits
    // at the plate's foot, low enough for the smallest enemies, its muzzle at the nose so that it
    // takes no push. Its cradle rests at x 82 of the casemate and slides back to 57 on a shot.
    turret: {
      kind: "fixed",
      casemate: true,
      x: 4,
      y: 46,
      outline: [-48, -20, 94, -20, 72, 20, -44, 20],
      gun: { x: 82, y: -20, housing: { w: 30, h: 26 }, length: 24, thickness: 20 },
      holderDensity: 0.2,
      barrelDensity: 0.05,
    },
    plates: [
      { x: -66, y: 4 },
      { x: -20, y: 4 },
      { x: 26, y: 4 },
    ],
    gas: { x: -104, y: 14 },
    burning: { x: 0, y: 30 },
    probe: { x: 1, y: 22, w: 220, h: 150 },
    hpY: 118,
    dust: { x: -100, y: -52 },
    shadow: { y: -52, w: 236 },
  },
  playerTank14: {
    look: "steel",
    hull: { outline: [-76, -12, 80, -12, 82, -10, 76, 8, 68, 16, -60, 16, -78, 2], density: 1 },
    tracks: { wheels: { xs: [-50, -17, 17, 50], y: -26, r: 14 }, belly: { density: 9 } },
    turret: {
      kind: "hinged",
      x: 0,
      y: 27,
      outline: [-30, -11, 28, -11, 34, 0, 24, 11, -20, 11, -32, 2],
      pivot: { x: -20, y: -11 },
      raise: 12,
      gun: { x: 28, y: 1, housing: { w: 16, h: 12 }, length: 56, thickness: 7 },
      density: 0.1,
    },
    crewSeat: { x: -12, y: 42 },
    decorations: [{ part: "toolbox", x: -46, y: 21, w: 22, h: 10 }],
    gas: { x: -76, y: 8 },
    burning: { x: 0, y: 18 },
    probe: { x: 0, y: 12, w: 172, h: 104 },
    hpY: 80,
    dust: { x: -74, y: -38 },
    shadow: { y: -42, w: 168 },
  },
  playerTank15: {
    look: "olive",
    hull: { outline: [-90, -24, 90, -24, 96, -18, 90, 12, 84, 24, -74, 24, -94, 6], density: 2 },
    // The wheel row sits 8 up in the track node, so the upper run lies above y 17 there.
    tracks: { wheels: { xs: [-64, -32, 0, 32, 64], y: -36, r: 14 }, lift: 8, belly: { density: 33 } },
    turret: {
      kind: "hinged",
      x: 0,
      y: 40,
      outline: [-42, -16, 38, -16, 46, -2, 30, 16, -32, 16, -44, 2],
      pivot: { x: -28, y: -16 },
      raise: 10,
      gun: { x: 40, y: 2, housing: { w: 20, h: 16 }, length: 70, thickness: 10 },
      density: 0.03,
    },
    crewSeat: { x: -22, y: 60 },
    decorations: [
      { part: "crate", x: -58, y: 30, w: 24, h: 12 },
      { part: "jerrycan", x: 64, y: 32, w: 12, h: 16 },
    ],
    gas: { x: -88, y: 14 },
    burning: { x: 0, y: 24 },
    probe: { x: 0, y: 18, w: 196, h: 136 },
    hpY: 100,
    dust: { x: -88, y: -50 },
    shadow: { y: -52, w: 196 },
  },
  playerTank16: {
    look: "storm",
    hull: { outline: [-78, -12, 86, -12, 88, -10, 82, 6, 74, 14, -60, 14, -80, 2], density: 0.75 },
    tracks: { wheels: { xs: [-50, -2, 46], y: -28, r: 16 }, belly: { density: 6 } },
    turret: {
      kind: "hinged",
      x: 8,
      y: 23,
      outline: [-28, -9, 26, -9, 36, -1, 22, 9, -20, 9, -30, 0],
      pivot: { x: -18, y: -9 },
      raise: 14,
      gun: { x: 28, y: 0, housing: { w: 14, h: 10 }, length: 60, thickness: 7 },
      density: 0.1,
    },
    crewSeat: { x: -10, y: 38 },
    decorations: [{ part: "jerrycan", x: -58, y: 20, w: 12, h: 14 }],
    gas: { x: -78, y: 6 },
    burning: { x: 0, y: 14 },
    probe: { x: 0, y: 10, w: 176, h: 100 },
    hpY: 72,
    dust: { x: -74, y: -42 },
    shadow: { y: -46, w: 172 },
  },
  playerTank8: {
    look: "olive",
    hull: { outline: [-78, -10, 84, -10, 78, 8, 72, 16, -60, 18, -80, 6], density: 0.75 },
    // An armoured car: three big road wheels without a track.
    tracks: { wheels: { xs: [-50, 0, 50], y: -27, r: 17 }, belly: { density: 6 }, trackless: true },
    turret: {
      kind: "hinged",
      x: 4,
      y: 28,
      outline: [-26, -10, 24, -10, 30, 0, 22, 10, -20, 10, -28, 0],
      pivot: { x: -16, y: -10 },
      raise: 12,
      gun: { x: 26, y: 1, housing: { w: 14, h: 12 }, length: 62, thickness: 6 },
      density: 0.1,
    },
    crewSeat: { x: -8, y: 44 },
    decorations: [{ part: "crate", x: -54, y: 24, w: 22, h: 10 }],
    gas: { x: -76, y: 8 },
    burning: { x: 0, y: 16 },
    probe: { x: 0, y: 12, w: 168, h: 108 },
    hpY: 78,
    dust: { x: -72, y: -44 },
    shadow: { y: -46, w: 164 },
  },
  playerTank9: {
    look: "forest",
    // The nose ends a few units past the legs: pushing a boss, the legs meet its front and its
    // barrel, which ends behind that front, stays clear of the hull.
    hull: { outline: [-46, -14, 40, -14, 50, 2, 42, 24, -36, 26, -52, 8], density: 0.5 },
    // A two-legged walker, knees forward, with a rocket launcher on a mount above its cockpit.
    legs: {
      hips: [
        { x: -24, thigh: 25, shin: -50, far: true },
        { x: 24, thigh: 25, shin: -50 },
      ],
      hipY: -12,
      thigh: 36,
      shin: 40,
      thickness: 12,
      footRadius: 10,
      swing: 20,
      lift: -30,
      cycle: 0.7,
      clips: { walk: "green_walk", back: "green_back" },
      footDensity: 30,
      legDensity: 0.5,
    },
    // The launcher is the gun holder: a box of six rockets on a rail.
    turret: {
      kind: "fixed",
      x: -12,
      y: 34,
      outline: [-16, -8, 16, -8, 12, 8, -12, 8],
      gun: { x: 0, y: 20, housing: { w: 64, h: 22 }, length: 44, thickness: 5 },
      holderDensity: 0.2,
      barrelDensity: 0.05,
    },
    crewSeat: { x: 26, y: 20 },
    plates: [
      { x: -24, y: 6 },
      { x: 8, y: 6 },
    ],
    gas: { x: -48, y: 0 },
    burning: { x: 0, y: 10 },
    probe: { x: 0, y: -14, w: 124, h: 160 },
    hpY: 84,
    dust: { x: -40, y: -88 },
    shadow: { y: -92, w: 110 },
  },
  playerTank13: {
    look: "storm",
    hull: { outline: [-54, -12, 48, -12, 60, 2, 46, 16, -44, 18, -58, 4], density: 0.5 },
    // Four spider legs, knees high; the front pair reaches forward, the rear pair back.
    legs: {
      hips: [
        { x: -40, thigh: -120, shin: 95 },
        { x: -14, thigh: -120, shin: 95, far: true },
        { x: 14, thigh: 120, shin: -95, far: true },
        { x: 40, thigh: 120, shin: -95 },
      ],
      hipY: -4,
      thigh: 34,
      shin: 46,
      thickness: 9,
      footRadius: 6,
      swing: 14,
      lift: -24,
      cycle: 0.36,
      clips: { walk: "Purple_walk", back: "Purple_back" },
      footDensity: 8,
      legDensity: 2,
    },
    turret: {
      kind: "fixed",
      x: 2,
      y: 28,
      outline: [-22, -10, 20, -10, 26, 0, 20, 10, -22, 10],
      gun: { x: 20, y: 2, housing: { w: 12, h: 10 }, length: 26, thickness: 8 },
      holderDensity: 0.2,
      barrelDensity: 0.05,
    },
    crewSeat: { x: -32, y: 24 },
    plates: [
      { x: -30, y: 2 },
      { x: 0, y: 2 },
      { x: 30, y: 2 },
    ],
    gas: { x: -56, y: 6 },
    burning: { x: 0, y: 12 },
    probe: { x: 0, y: 0, w: 196, h: 100 },
    hpY: 66,
    dust: { x: -72, y: -34 },
    shadow: { y: -36, w: 190 },
  },
  playerTank18: {
    look: "sand",
    hull: { outline: [-66, -10, 56, -10, 72, 2, 58, 16, -56, 18, -70, 4], density: 0.5 },
    // A scorpion: four legs like the spider's, a gas mortar on its back and a tail over it.
    legs: {
      hips: [
        { x: -44, thigh: -115, shin: 95 },
        { x: -20, thigh: -115, shin: 95, far: true },
        { x: 4, thigh: 115, shin: -95, far: true },
        { x: 28, thigh: 115, shin: -95 },
      ],
      hipY: -4,
      thigh: 30,
      shin: 42,
      thickness: 9,
      footRadius: 6,
      swing: 14,
      lift: -22,
      cycle: 0.36,
      clips: { walk: "yellow_walk", back: "yellow_back" },
      footDensity: 8,
      legDensity: 2,
    },
    turret: {
      kind: "fixed",
      x: -2,
      y: 26,
      outline: [-18, -8, 18, -8, 14, 10, -14, 10],
      gun: { x: 14, y: 4, housing: { w: 16, h: 12 }, length: 28, thickness: 10 },
      holderDensity: 0.2,
      barrelDensity: 0.05,
    },
    crewSeat: { x: 32, y: 22 },
    plates: [
      { x: -34, y: 2 },
      { x: 0, y: 2 },
      { x: 34, y: 2 },
    ],
    gas: { x: -66, y: 6 },
    burning: { x: 0, y: 12 },
    probe: { x: 0, y: 20, w: 190, h: 116 },
    hpY: 104,
    dust: { x: -70, y: -37 },
    shadow: { y: -38, w: 180 },
  },
  playerTank19: {
    look: "steel",
    // Its nose, like the rocket walker's, ends a few units past the legs.
    hull: { outline: [-38, -24, 30, -24, 36, 4, 30, 34, -26, 38, -42, 10], density: 0.5 },
    // An ape: short legs under a broad chest, long arms (its own parts, on the legs' skeleton).
    legs: {
      hips: [
        { x: -24, thigh: 10, shin: -25, far: true },
        { x: 18, thigh: 10, shin: -25 },
      ],
      hipY: -20,
      thigh: 28,
      shin: 30,
      thickness: 16,
      footRadius: 12,
      swing: 16,
      lift: -30,
      cycle: 0.5,
      clips: { walk: "walk", back: "back" },
      footDensity: 30,
      legDensity: 0.5,
    },
    // The head; its "gun" is the reach of the fists: the blast goes off where the muzzle is.
    turret: {
      kind: "fixed",
      unarmed: true,
      x: 22,
      y: 46,
      outline: [-14, -10, 12, -10, 16, 2, 10, 12, -12, 12, -16, 0],
      gun: { x: 0, y: -86, housing: { w: 0, h: 0 }, length: 78, thickness: 0 },
      holderDensity: 0,
      barrelDensity: 0,
    },
    crewSeat: { x: 20, y: 44 },
    plates: [
      { x: -20, y: 10 },
      { x: 12, y: 10 },
    ],
    gas: { x: -40, y: 0 },
    burning: { x: 0, y: 10 },
    probe: { x: 0, y: -10, w: 150, h: 166 },
    hpY: 96,
    dust: { x: -40, y: -86 },
    shadow: { y: -90, w: 120 },
  },
  playerTank4: {
    look: "sand",
    hull: { outline: [-80, -12, 86, -12, 80, 8, 74, 18, -62, 18, -82, 6], density: 1 },
    tracks: { wheels: { xs: [-54, -18, 18, 54], y: -27, r: 15 }, belly: { density: 9 } },
    // A squat turret with a short, thick flame nozzle.
    turret: {
      kind: "hinged",
      x: 4,
      y: 30,
      outline: [-32, -12, 28, -12, 34, 0, 24, 12, -22, 12, -34, 2],
      pivot: { x: -20, y: -12 },
      raise: 12,
      gun: { x: 30, y: 1, housing: { w: 16, h: 16 }, length: 40, thickness: 11 },
      density: 0.1,
    },
    crewSeat: { x: -12, y: 46 },
    decorations: [
      { part: "jerrycan", x: -52, y: 24, w: 12, h: 16 },
      { part: "jerrycan", x: -66, y: 24, w: 12, h: 16 },
    ],
    gas: { x: -80, y: 10 },
    burning: { x: 0, y: 20 },
    probe: { x: 0, y: 14, w: 180, h: 112 },
    hpY: 84,
    dust: { x: -78, y: -40 },
    shadow: { y: -44, w: 176 },
  },
  playerTank17: {
    look: "steel",
    hull: { outline: [-82, -12, 88, -12, 82, 10, 72, 20, -60, 20, -84, 6], density: 1 },
    tracks: { wheels: { xs: [-55, -18, 18, 55], y: -27, r: 15 }, belly: { density: 9.5 } },
    turret: {
      kind: "hinged",
      x: 2,
      y: 32,
      outline: [-34, -12, 30, -12, 36, -2, 26, 12, -24, 12, -36, 2],
      pivot: { x: -22, y: -12 },
      raise: 12,
      gun: { x: 32, y: 1, housing: { w: 16, h: 16 }, length: 44, thickness: 11 },
      density: 0.1,
    },
    crewSeat: { x: -14, y: 48 },
    decorations: [
      { part: "jerrycan", x: -56, y: 26, w: 12, h: 16 },
      { part: "crate", x: 48, y: 25, w: 20, h: 10 },
    ],
    gas: { x: -82, y: 10 },
    burning: { x: 0, y: 22 },
    probe: { x: 0, y: 15, w: 184, h: 114 },
    hpY: 86,
    dust: { x: -80, y: -40 },
    shadow: { y: -44, w: 180 },
  },
  playerTank7: {
    look: "olive",
    hull: { outline: [-82, -12, 88, -12, 82, 8, 76, 18, -64, 18, -84, 6], density: 1 },
    tracks: { wheels: { xs: [-56, -19, 19, 56], y: -27, r: 15 }, belly: { density: 9.5 } },
    // A low turret with a long rotary gun.
    turret: {
      kind: "hinged",
      x: 0,
      y: 29,
      outline: [-32, -11, 28, -11, 36, 0, 26, 11, -22, 11, -34, 2],
      pivot: { x: -20, y: -11 },
      raise: 12,
      gun: { x: 30, y: 1, housing: { w: 18, h: 16 }, length: 62, thickness: 12, rotary: true },
      density: 0.1,
    },
    crewSeat: { x: -14, y: 44 },
    decorations: [
      { part: "crate", x: -50, y: 24, w: 24, h: 12 },
      { part: "crate", x: 50, y: 24, w: 18, h: 12 },
    ],
    gas: { x: -82, y: 10 },
    burning: { x: 0, y: 20 },
    probe: { x: 0, y: 14, w: 184, h: 110 },
    hpY: 82,
    dust: { x: -80, y: -40 },
    shadow: { y: -44, w: 180 },
  },
  playerTank5: {
    look: "forest",
    hull: { outline: [-58, -12, 62, -12, 74, 2, 64, 18, -48, 18, -60, 4], density: 1 },
    tracks: { wheels: { xs: [-36, 0, 36], y: -27, r: 15 }, belly: { density: 9 } },
    // The ballista: a low mount with a long rail; the bolt rides the rail.
    turret: {
      kind: "hinged",
      x: 6,
      y: 26,
      outline: [-26, -8, 24, -8, 30, 0, 22, 8, -20, 8, -28, 0],
      pivot: { x: -16, y: -8 },
      raise: 8,
      gun: { x: 20, y: 4, housing: { w: 24, h: 8 }, length: 70, thickness: 6 },
      density: 0.1,
    },
    crewSeat: { x: -26, y: 40 },
    coupled: [
      {
        name: "tanktail",
        x: -104,
        y: 0,
        outline: [-40, -12, 34, -12, 40, 2, 34, 16, -32, 16, -42, 4],
        density: 1,
        hinge: { x: 44, y: 0 },
        swing: 18,
        tracks: { wheels: { xs: [-22, 16], y: -27, r: 15 }, belly: { density: 6 } },
        loop: "tracks2",
        wheels: "wheels2",
        wheelsUnder: "body",
      },
    ],
    gas: { x: -140, y: 8 },
    burning: { x: 0, y: 20 },
    probe: { x: -40, y: 12, w: 260, h: 100 },
    hpY: 80,
    dust: { x: -150, y: -40 },
    shadow: { y: -44, w: 250 },
  },
  playerTank10: {
    look: "sand",
    // The hull rides high on two track units; its casemate carries the siege gun. Its front leans
    // back from the lower corner like the others': a nose ahead of that corner rides over a pushed
    // enemy's front and under its barrel.
    hull: { outline: [-96, -16, 100, -16, 96, 4, 88, 34, -82, 34, -98, 12], density: 4 },
    turret: {
      kind: "hinged",
      x: 6,
      y: 48,
      outline: [-40, -14, 34, -14, 44, 0, 32, 14, -32, 14, -42, 2],
      pivot: { x: -26, y: -14 },
      raise: 8,
      gun: { x: 38, y: 2, housing: { w: 26, h: 18 }, length: 66, thickness: 16 },
      density: 0.1,
    },
    crewSeat: { x: -30, y: 64 },
    coupled: [
      {
        name: "leftBody",
        x: -54,
        y: -36,
        outline: [-42, -6, 42, -6, 46, 4, 38, 12, -38, 12, -46, 4],
        density: 1,
        hinge: { x: 0, y: 14 },
        swing: 12,
        // Three small road wheels: at the motor cap they roll at about the 250 the hull is held to.
        tracks: { wheels: { xs: [-30, 0, 30], y: -16, r: 7.5 }, belly: { density: 8 } },
        loop: "tracksLeft",
        wheels: "wheelsLeft",
        wheelsUnder: "unit",
      },
      {
        name: "rightBody",
        x: 54,
        y: -36,
        outline: [-42, -6, 42, -6, 46, 4, 38, 12, -38, 12, -46, 4],
        density: 1,
        hinge: { x: 0, y: 14 },
        swing: 12,
        // Three small road wheels: at the motor cap they roll at about the 250 the hull is held to.
        tracks: { wheels: { xs: [-30, 0, 30], y: -16, r: 7.5 }, belly: { density: 8 } },
        loop: "tracksRight",
        wheels: "wheelsRight",
        wheelsUnder: "unit",
      },
    ],
    plates: [
      { x: -50, y: 10 },
      { x: 0, y: 10 },
      { x: 50, y: 10 },
    ],
    gas: { x: -96, y: 20 },
    burning: { x: 0, y: 30 },
    probe: { x: 0, y: 10, w: 210, h: 160 },
    hpY: 110,
    dust: { x: -96, y: -58 },
    shadow: { y: -62, w: 210 },
  },
  playerTank11: {
    look: "steel",
    // The head's cab rises at the front of the hull; the collider holds it too.
    hull: {
      outline: [-60, -12, 64, -12, 76, 2, 66, 18, -50, 18, -62, 4],
      collider: [-60, -12, 64, -12, 76, 2, 66, 18, 62, 18, 60, 40, 30, 40, 28, 18, -50, 18, -62, 4],
      density: 1,
    },
    tracks: { wheels: { xs: [-38, 0, 38], y: -27, r: 15 }, belly: { density: 9 } },
    // A tesla coil on a low mount.
    turret: {
      kind: "hinged",
      x: -14,
      y: 28,
      outline: [-24, -10, 22, -10, 28, 0, 20, 10, -18, 10, -26, 0],
      pivot: { x: -14, y: -10 },
      raise: 8,
      gun: { x: 20, y: 2, housing: { w: 16, h: 16 }, length: 36, thickness: 10 },
      density: 0.1,
    },
    crewSeat: { x: -38, y: 44 },
    coupled: [
      {
        name: "tanktail",
        x: -108,
        y: 0,
        outline: [-42, -12, 38, -12, 44, 2, 38, 18, -36, 18, -44, 4],
        density: 1,
        hinge: { x: 46, y: 0 },
        swing: 18,
        tracks: { wheels: { xs: [-24, 18], y: -27, r: 15 }, belly: { density: 6 } },
        loop: "tracks2",
        wheels: "wheels2",
        wheelsUnder: "unit",
      },
    ],
    gas: { x: -150, y: 8 },
    burning: { x: 0, y: 20 },
    probe: { x: -40, y: 12, w: 260, h: 104 },
    hpY: 84,
    dust: { x: -156, y: -40 },
    shadow: { y: -44, w: 250 },
  },
  playerTank20: {
    look: "storm",
    hull: { outline: [-80, -12, 86, -12, 80, 8, 74, 18, -62, 18, -82, 6], density: 1 },
    tracks: { wheels: { xs: [-54, -18, 18, 54], y: -27, r: 15 }, belly: { density: 9 } },
    // A faceted turret whose barrel ends in a prism.
    turret: {
      kind: "hinged",
      x: 2,
      y: 31,
      outline: [-32, -13, 28, -13, 36, -2, 24, 13, -22, 13, -34, 2],
      pivot: { x: -20, y: -13 },
      raise: 12,
      gun: { x: 30, y: 2, housing: { w: 16, h: 14 }, length: 50, thickness: 9 },
      density: 0.1,
    },
    crewSeat: { x: -14, y: 48 },
    decorations: [{ part: "crate", x: -50, y: 24, w: 24, h: 12 }],
    gas: { x: -80, y: 10 },
    burning: { x: 0, y: 20 },
    probe: { x: 0, y: 14, w: 180, h: 112 },
    hpY: 86,
    dust: { x: -78, y: -40 },
    shadow: { y: -44, w: 176 },
  },
} satisfies Record<string, TankDesign>;

/** The prefab names that have a design. */
export type DesignName = keyof typeof designs;
