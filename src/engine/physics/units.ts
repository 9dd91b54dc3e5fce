import { DEG } from "../core/math";

/** Scene units (design pixels) per metre of the physics world. */
export const UNITS_PER_METRE = 32;

/** One quantity's conversion between the game's units and the physics world's. */
export interface Conversion {
  /** Game value → physics world value. */
  toWorld(value: number): number;
  /** Physics world value → game value. */
  fromWorld(value: number): number;
}

function factor(worldPerGame: number): Conversion {
  return {
    toWorld: (v) => v * worldPerGame,
    fromWorld: (v) => v / worldPerGame,
  };
}

const LINEAR = 1 / UNITS_PER_METRE;
const SQUARED = LINEAR * LINEAR;

/**
 * The one table of unit conversions. Outside the bridge everything is in scene units, degrees
 * and counterclockwise-positive angles; inside, planck works in metres, kilograms and radians.
 * Masses stay in kilograms, so every quantity with one length in it scales by 1/32 and every
 * quantity with a squared length by 1/1024.
 */
export const units = {
  /** Positions, sizes, radii, offsets, anchors: 32 scene units make one metre. */
  length: factor(LINEAR),
  /** Linear velocity: scene units per second. */
  velocity: factor(LINEAR),
  /** Acceleration (gravity): scene units per second squared; the default gravity is (0, -500). */
  acceleration: factor(LINEAR),
  /** Linear impulse: kg·units/s, so an impulse J changes a body of mass m by J/m units per second. */
  linearImpulse: factor(LINEAR),
  /** Angles: degrees outside, radians inside; positive is counterclockwise on both sides. */
  angle: factor(DEG),
  /** Angular velocity: degrees per second, counterclockwise-positive like a node angle. */
  angularVelocity: factor(DEG),
  /** Angular impulse: kg·units²/s (counterclockwise-positive); 50000 spins a 4 kg turret by several hundred degrees per second. */
  angularImpulse: factor(SQUARED),
  /** Torque on a body: kg·units²/s² (counterclockwise-positive). */
  torque: factor(SQUARED),
  /**
   * Joint motor speed: degrees per second, positive turns the connected body clockwise, so a
   * positive speed rolls a vehicle right and a negative one rolls it left.
   */
  motorSpeed: factor(-DEG),
  /** Joint strengths (motor torque, motor-joint force and torque): planck's own N·m and N, as the drive numbers are tuned in them. */
  jointStrength: factor(1),
  /** Density: kilograms per square metre, planck's own, so masses come out in kilograms. */
  density: factor(1),
} satisfies Record<string, Conversion>;

/** Which way a vehicle or gun faces. */
export type Facing = "right" | "left";

/**
 * The senses the game speaks of, as signs of the counterclockwise-positive angular values
 * (angular velocity, angular impulse, torque) and of joint motor speeds.
 */
export const sense = {
  /** The sign of an angular value that raises the muzzle of a gun facing this way. */
  muzzleUp(facing: Facing): number {
    return facing === "right" ? 1 : -1;
  },
  /** The sign of an angular value that raises the nose of a vehicle facing this way. */
  noseUp(facing: Facing): number {
    return facing === "right" ? 1 : -1;
  },
  /** The sign of an angular value that turns a body at this angle (degrees) back toward level. */
  towardLevel(angle: number): number {
    return angle > 0 ? -1 : angle < 0 ? 1 : 0;
  },
  /** The sign of a motor speed that rolls a vehicle left. */
  rollLeft: -1,
  /** The sign of a motor speed that rolls a vehicle right. */
  rollRight: 1,
} as const;
