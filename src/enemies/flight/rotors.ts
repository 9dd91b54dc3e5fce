import { hasElapsed } from "../../engine/core/elapsed";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import type { FrameStep } from "../frameSteps";

// The helicopters' rotors, turning so that it shows: the main rotor blinks between its full and
// its edge-on width, the tail rotor swings from side to side.

/** The main rotor's x scale seen flat and edge-on. */
const ROTOR_FLAT = 1;
const ROTOR_EDGE = 0.3;
/** The tail rotor swings this many degrees each way, taking this long for each swing. */
const TAIL_SWING = 30;
const TAIL_SWING_SECONDS = 0.6;

/** A unit with rotors. */
export interface Rotorcraft {
  propeller: Node | null;
  samllPropeller: Node | null;
  /** Seconds between main-rotor flips, and since the last. */
  turnTime: number;
  turnTimeNow: number;
  /** The main rotor is seen flat. */
  propellerScale: boolean;
}

/** Flips the main rotor once `turnTime` has passed. */
export function propellerTurn(unit: Rotorcraft): void {
  if (!hasElapsed(unit.turnTimeNow, unit.turnTime)) return;
  unit.turnTimeNow = 0;
  unit.propellerScale = !unit.propellerScale;
  if (unit.propeller) unit.propeller.scaleX = unit.propellerScale ? ROTOR_FLAT : ROTOR_EDGE;
}

/** The tail rotor's swing, for ever (it ends with the node). */
export function smallPropellerTurn(unit: Rotorcraft): void {
  const tail = unit.samllPropeller;
  if (!tail) return;
  tween(tail)
    .repeatForever(
      tween(tail)
        .to(TAIL_SWING_SECONDS, { angle: -TAIL_SWING })
        .to(TAIL_SWING_SECONDS, { angle: TAIL_SWING }),
    )
    .start();
}

/** The rotors' clock, a step of the frame. */
export const rotorClock: FrameStep<{ turnTimeNow: number }> = (unit, dt) => {
  unit.turnTimeNow += dt;
};
