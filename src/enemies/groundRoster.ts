import type { VehicleConfig } from "../vehicles/tankBase";
import type { BandDistances } from "./rangeBands";

// The numbers of every ground enemy and ground boss: its build, bullet, cadence and bands. Each
// unit script takes its row and adds only its steps and its weapon.

/** A ground unit's row. */
export interface UnitRow {
  /** What its load step hands to `init`: facing, drive and bullet speed. */
  build: VehicleConfig;
  /** Its own bullet pool; none where the wave manager's stays. */
  pool?: string;
  /** Least seconds between attacks (`attackDt`). */
  gap: number;
  /** Its own bands, without the left-behind case; none where it keeps the base bands or has a rule of its own. */
  bands?: BandDistances;
}

/** The row of a unit that fires in bursts. */
export interface PacedRow extends UnitRow {
  /** Shots in a burst (`maxAttackTime`). */
  burst: number;
  /** Seconds without attacks after a burst (`attackDtbig`). */
  pause: number;
}

/** The row of a unit that lobs shells. */
export interface LobbingRow extends PacedRow {
  /** Below this (target x minus gun mount x) the flatter arc is taken. */
  lobThreshold: number;
}

/** The soldiers' build, which most bosses share. */
const SOLDIER_BUILD: VehicleConfig = { orientation: 1, isMove: true, dir: true, wheelFriction: 0.6 };
/** The build of the units that keep the vehicle's wheel friction. */
const PLAIN_BUILD: VehicleConfig = { orientation: 1, isMove: true, dir: true };

export const groundRoster = {
  enemyTank1: {
    build: { ...SOLDIER_BUILD, speed: 20, maxMototrSpeed: 1000, bulletSpeed: 1000 },
    gap: 0.5,
    burst: 2,
    pause: 1,
    bands: { backOff: 200, stop: 300, attack: 1000 },
    lobThreshold: 300,
  },
  enemyTank2: {
    build: { ...PLAIN_BUILD, speed: 20, maxMototrSpeed: 800, bulletSpeed: 1000 },
    pool: "e_bullet2",
    gap: 0.2,
    burst: 4,
    pause: 1.5,
    bands: { backOff: 100, stop: 200, attack: 800 },
  },
  enemyTank3: {
    build: { ...PLAIN_BUILD, speed: 20, maxMototrSpeed: 1000, bulletSpeed: 1000 },
    pool: "e_bullet1",
    gap: 2,
  },
  enemyTank4: {
    build: { ...PLAIN_BUILD, speed: 20, maxMototrSpeed: 1000, bulletSpeed: 1000 },
    pool: "e_bullet1",
    gap: 1,
  },
  enemyTank7: {
    build: { ...SOLDIER_BUILD, speed: 20, maxMototrSpeed: 1000, bulletSpeed: 800 },
    pool: "e_bullet7",
    gap: 0.3,
    burst: 4,
    pause: 1,
    bands: { backOff: 200, stop: 600, attack: 1000 },
    lobThreshold: 300,
  },
  enemyTank8: {
    build: { ...SOLDIER_BUILD, speed: 20, maxMototrSpeed: 1000, bulletSpeed: 700 },
    pool: "e_bullet8",
    gap: 2,
    burst: 1,
    pause: 1,
    bands: { backOff: 200, stop: 300, attack: 1000 },
    lobThreshold: 100,
  },
  enemyTank9: {
    build: { ...SOLDIER_BUILD, speed: 20, maxMototrSpeed: 1000, bulletSpeed: 800 },
    pool: "e_bullet9",
    gap: 0.2,
    burst: 8,
    // The gap times the burst, plus a second.
    pause: 2.6,
    bands: { backOff: 200, stop: 250, attack: 500 },
  },
  boss1: {
    build: {
      ...PLAIN_BUILD,
      wheelFriction: 0.7,
      initialSpeed: 150,
      maxMototrSpeed: 800,
      speed: 100,
      bulletSpeed: 900,
    },
    gap: 0.2,
    burst: 1,
    pause: 3,
    bands: { backOff: 200, attack: 1000 },
    lobThreshold: 300,
  },
  boss2: {
    build: { ...PLAIN_BUILD, speed: 20, maxMototrSpeed: 1000, bulletSpeed: 1000 },
    pool: "e_bullet1",
    gap: 3,
  },
  boss5: {
    build: { ...SOLDIER_BUILD, speed: 20, maxMototrSpeed: 1200, bulletSpeed: 900 },
    pool: "b_bullet5",
    gap: 0.5,
    burst: 1,
    pause: 2.5,
    bands: { backOff: 400, attack: 1300 },
    lobThreshold: 200,
  },
  boss6: {
    build: { ...SOLDIER_BUILD, speed: 20, maxMototrSpeed: 1200, bulletSpeed: 700 },
    pool: "b_bullet6",
    gap: 2,
    burst: 1,
    // No pause after a burst: the gap alone paces it.
    pause: 0,
    bands: { backOff: 400, attack: 1000 },
    lobThreshold: 200,
  },
  boss7: {
    build: { ...SOLDIER_BUILD, speed: 20, maxMototrSpeed: 1000, bulletSpeed: 800 },
    pool: "b_bullet7",
    gap: 0.3,
    burst: 3,
    // The gap times the burst, plus a second.
    pause: 1.9,
    bands: { backOff: 200, stop: 300, attack: 700 },
  },
} satisfies Record<string, UnitRow | PacedRow | LobbingRow>;
