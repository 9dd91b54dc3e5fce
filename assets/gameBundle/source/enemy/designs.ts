import type { Look } from "./vehicleArt";

// The measurements of every ground enemy and ground boss, in the vehicle's node space (y up,
// facing left). The art and the prefab rigs both read them, so pictures and colliders agree.
// Each hull's front is a vertical face from near its floor to about 50 above the ground, and
// every barrel ends a little behind it: a tank that pushes against it meets it face to face, so
// neither is lifted and no barrel goes into the other hull.

/** A point in the vehicle's space. */
export interface Point {
  x: number;
  y: number;
}

/** One gun: its mount on the turret and its barrel. */
export interface GunDesign {
  /** The mount ("gunrecoil") in the turret's space. */
  x: number;
  y: number;
  /** Barrel length from the mount to the muzzle (which stays 4 or more behind the hull's front), and its thickness. */
  length: number;
  thickness: number;
}

/** One ground vehicle. */
export interface VehicleDesign {
  /** The colour set, also naming the shared frames (wheels, plates, toolboxes). */
  look: Look;
  /** The hull: its box and outline (flat x, y list) around the root's origin. */
  hull: { w: number; h: number; outline: number[] };
  /** The turret's centre and size. */
  turret: { x: number; y: number; w: number; h: number };
  /** The guns, the first being "gunrecoil", the second "gunrecoil2". */
  guns: GunDesign[];
  /** Motorised road wheels ("wheel") and revolute sprockets ("wheelLimit"). */
  wheels: { y: number; r: number; xs: number[]; limit?: { y: number; r: number; xs: number[] } };
  /** Exhaust point (rear) and wreck fire point. */
  gas: Point;
  burning: Point;
  /** Decorations welded to the hull (older line) or armour plates that break off (newer line). */
  extras: Point[];
  /** A shield plate on the hull's front ("body/tankBaffle"), its front edge on the hull's, where it is hit. */
  baffle?: { x: number; y: number; w: number; h: number };
}

/** One track slot: a link's position and angle. */
export interface TrackSlot extends Point {
  angle: number;
}

/** Track links: their size and spacing round the loop. */
export const TRACK_LINK = { w: 12, h: 6, spacing: 13 };

/**
 * Slots round the road wheels, the links' outer face on the wheels' rim, clockwise from the
 * top-left: angles run from 0 down to -360, so a link that passes the last slot finishes its turn
 * at -360 (a step to the right turns the loop the way the wheels roll).
 */
export function trackSlots(d: VehicleDesign): TrackSlot[] {
  const left = d.wheels.xs[0];
  const right = d.wheels.xs[d.wheels.xs.length - 1];
  const cy = d.wheels.y;
  const r = d.wheels.r - TRACK_LINK.h / 2;
  const spacing = TRACK_LINK.spacing;
  const run = right - left;
  const arc = Math.PI * r;
  const perimeter = 2 * run + 2 * arc;
  const n = Math.max(8, Math.round(perimeter / spacing));
  const slots: TrackSlot[] = [];
  for (let i = 0; i < n; i++) {
    const s = (i * perimeter) / n;
    if (s < run) slots.push({ x: left + s, y: cy + r, angle: 0 });
    else if (s < run + arc) {
      const a = (s - run) / r;
      slots.push({ x: right + r * Math.sin(a), y: cy + r * Math.cos(a), angle: -(a * 180) / Math.PI });
    } else if (s < 2 * run + arc) slots.push({ x: right - (s - run - arc), y: cy - r, angle: -180 });
    else {
      const a = (s - 2 * run - arc) / r;
      slots.push({ x: left - r * Math.sin(a), y: cy - r * Math.cos(a), angle: -180 - (a * 180) / Math.PI });
    }
  }
  return slots;
}

/** The box that holds the whole vehicle: the size probe "widthHeight". */
export function sizeOf(d: VehicleDesign): { w: number; h: number; y: number } {
  const bottom = d.wheels.y - d.wheels.r;
  const top = d.turret.y + d.turret.h / 2;
  return { w: d.hull.w, h: top - bottom, y: (top + bottom) / 2 };
}

/** The ground soldiers and ground bosses by prefab name. */
export const designs = {
  enemyTank1: {
    look: "slate",
    hull: { w: 150, h: 44, outline: [-75, 9, -62, 22, 60, 22, 75, 8, 75, -22, -66, -22, -75, -17] },
    turret: { x: 14, y: 34, w: 64, h: 28 },
    guns: [{ x: -20, y: -8, length: 62, thickness: 12 }],
    wheels: { y: -27, r: 14, xs: [-50, -17, 17, 50] },
    gas: { x: 74, y: 2 },
    burning: { x: 0, y: 20 },
    extras: [{ x: 46, y: 28 }],
  },
  enemyTank2: {
    look: "brick",
    hull: { w: 140, h: 40, outline: [-70, 12, -58, 20, 56, 20, 70, 6, 70, -20, -62, -20, -70, -14] },
    turret: { x: 12, y: 33, w: 60, h: 30 },
    guns: [
      { x: -22, y: -5, length: 50, thickness: 9 },
      { x: -22, y: -13, length: 50, thickness: 9 },
    ],
    wheels: { y: -25, r: 13, xs: [-47, -16, 16, 47], limit: { y: -15, r: 9, xs: [62] } },
    gas: { x: 69, y: 2 },
    burning: { x: 0, y: 18 },
    extras: [{ x: 44, y: 26 }],
  },
  enemyTank3: {
    look: "rust",
    hull: { w: 150, h: 42, outline: [-75, 10, -64, 21, 60, 21, 75, 4, 72, -21, -68, -21, -75, -16] },
    turret: { x: 10, y: 34, w: 62, h: 28 },
    guns: [{ x: -22, y: -8, length: 59, thickness: 11 }],
    wheels: { y: -26, r: 14, xs: [-40, 0, 40], limit: { y: -16, r: 10, xs: [-64, 64] } },
    gas: { x: 73, y: 0 },
    burning: { x: 0, y: 18 },
    extras: [{ x: 48, y: 27 }],
  },
  enemyTank4: {
    look: "slate",
    hull: { w: 154, h: 42, outline: [-77, 10, -64, 21, 62, 21, 77, 6, 74, -21, -70, -21, -77, -16] },
    turret: { x: 16, y: 34, w: 58, h: 28 },
    guns: [{ x: -20, y: -8, length: 69, thickness: 10 }],
    wheels: { y: -26, r: 14, xs: [-42, 0, 42], limit: { y: -16, r: 10, xs: [-66, 66] } },
    gas: { x: 75, y: 0 },
    burning: { x: 0, y: 18 },
    extras: [{ x: 50, y: 27 }],
  },
  enemyTank7: {
    look: "brick",
    hull: { w: 156, h: 46, outline: [-78, 8, -64, 23, 62, 23, 78, 8, 76, -23, -70, -23, -78, -18] },
    turret: { x: 14, y: 36, w: 66, h: 28 },
    guns: [{ x: -22, y: -10, length: 64, thickness: 12 }],
    wheels: { y: -28, r: 14, xs: [-54, -18, 18, 54] },
    gas: { x: 77, y: 2 },
    burning: { x: 0, y: 20 },
    extras: [
      { x: -30, y: 8 },
      { x: 30, y: 8 },
    ],
    baffle: { x: -65, y: -2, w: 26, h: 40 },
  },
  enemyTank8: {
    look: "rust",
    hull: { w: 150, h: 46, outline: [-75, 8, -60, 23, 60, 23, 75, 6, 73, -23, -68, -23, -75, -18] },
    turret: { x: 18, y: 37, w: 56, h: 30 },
    guns: [{ x: -16, y: -11, length: 54, thickness: 16 }],
    wheels: { y: -28, r: 14, xs: [-52, -17, 17, 52] },
    gas: { x: 74, y: 2 },
    burning: { x: 0, y: 20 },
    extras: [
      { x: -28, y: 6 },
      { x: 32, y: 6 },
    ],
  },
  enemyTank9: {
    look: "slate",
    hull: { w: 146, h: 42, outline: [-73, 11, -60, 21, 58, 21, 73, 6, 71, -21, -66, -21, -73, -15] },
    turret: { x: 12, y: 32, w: 52, h: 24 },
    guns: [{ x: -18, y: -6, length: 58, thickness: 8 }],
    wheels: { y: -26, r: 13, xs: [-50, -17, 17, 50] },
    gas: { x: 72, y: 2 },
    burning: { x: 0, y: 18 },
    extras: [
      { x: -26, y: 6 },
      { x: 30, y: 6 },
    ],
  },
  enemyTank12: {
    look: "brick",
    hull: { w: 150, h: 44, outline: [-75, 9, -62, 22, 60, 22, 75, 6, 73, -22, -68, -22, -75, -17] },
    turret: { x: 12, y: 34, w: 62, h: 28 },
    guns: [{ x: -22, y: -8, length: 61, thickness: 11 }],
    wheels: { y: -27, r: 14, xs: [-50, -17, 17, 50] },
    gas: { x: 74, y: 2 },
    burning: { x: 0, y: 20 },
    extras: [{ x: 46, y: 28 }],
  },
  boss1: {
    look: "violet",
    hull: { w: 250, h: 66, outline: [-125, -2, -104, 33, 100, 33, 125, 12, 122, -33, -125, -33] },
    turret: { x: 22, y: 54, w: 110, h: 44 },
    guns: [{ x: -38, y: 6, length: 105, thickness: 18 }],
    wheels: { y: -40, r: 20, xs: [-92, -46, 0, 46, 92] },
    gas: { x: 123, y: 4 },
    burning: { x: 0, y: 30 },
    // The front toolbox sits back from the nose, clear of a long barrel pushed over the hull.
    extras: [
      { x: 82, y: 42 },
      { x: -40, y: 40 },
    ],
  },
  boss2: {
    look: "ice",
    // A low hull, so its front stands straight almost to the top: a sloped one was a ramp that a
    // tank coming down a hill at speed took off from.
    hull: { w: 260, h: 52, outline: [-130, 18, -120, 26, 104, 26, 130, 8, 126, -26, -130, -26] },
    turret: { x: 26, y: 40, w: 104, h: 40 },
    // Short enough to end clear of a walker's hull, which reaches out over the boss's front at this height.
    guns: [{ x: -36, y: -12, length: 92, thickness: 16 }],
    wheels: { y: -32, r: 18, xs: [-96, -48, 0, 48, 96] },
    gas: { x: 128, y: 4 },
    burning: { x: 0, y: 24 },
    extras: [
      { x: 86, y: 32 },
      { x: -84, y: 32 },
    ],
  },
  boss5: {
    look: "ember",
    hull: { w: 270, h: 70, outline: [-135, -5, -112, 35, 108, 35, 135, 12, 130, -35, -135, -35] },
    turret: { x: 24, y: 57, w: 112, h: 46 },
    guns: [{ x: -40, y: 6, length: 112, thickness: 20 }],
    wheels: { y: -42, r: 21, xs: [-100, -50, 0, 50, 100] },
    gas: { x: 133, y: 4 },
    burning: { x: 0, y: 32 },
    extras: [
      { x: -60, y: 10 },
      { x: 0, y: 10 },
      { x: 60, y: 10 },
    ],
    baffle: { x: -115, y: 0, w: 40, h: 62 },
  },
  boss6: {
    look: "acid",
    hull: { w: 260, h: 70, outline: [-130, -5, -106, 35, 104, 35, 130, 10, 126, -35, -130, -35] },
    turret: { x: 30, y: 58, w: 100, h: 48 },
    guns: [{ x: -30, y: 8, length: 92, thickness: 26 }],
    wheels: { y: -42, r: 21, xs: [-96, -48, 0, 48, 96] },
    gas: { x: 128, y: 4 },
    burning: { x: 0, y: 32 },
    extras: [
      { x: -56, y: 10 },
      { x: 4, y: 10 },
      { x: 62, y: 10 },
    ],
  },
  boss7: {
    look: "ember",
    hull: { w: 256, h: 66, outline: [-128, -2, -106, 33, 102, 33, 128, 10, 124, -33, -128, -33] },
    turret: { x: 24, y: 53, w: 96, h: 40 },
    guns: [{ x: -34, y: 2, length: 114, thickness: 14 }],
    wheels: { y: -40, r: 20, xs: [-94, -47, 0, 47, 94] },
    gas: { x: 126, y: 4 },
    burning: { x: 0, y: 30 },
    extras: [
      { x: -56, y: 10 },
      { x: 4, y: 10 },
      { x: 62, y: 10 },
    ],
  },
} satisfies Record<string, VehicleDesign>;

/** The prefab names that have a design. */
export type DesignName = keyof typeof designs;
