import { advanceClocks, type FirePacing } from "./firePacing";

// The per-frame steps that the enemy rosters name, to be listed by each unit in its own order.
// Each asks of a unit only what it runs, so ground and flying units can list the same steps.

/** One step of a unit's frame, given the frame time. */
export type FrameStep<Unit> = (unit: Unit, dt: number) => void;

/** A unit's frame: its steps in order, and none once it is dead. */
export function runFrameSteps<Unit extends { isAlive(): boolean }>(
  unit: Unit,
  steps: readonly FrameStep<Unit>[],
  dt: number,
): void {
  if (!unit.isAlive()) return;
  for (const step of steps) step(unit, dt);
}

/** `time` and `timeOfBig` grow by the frame time. */
export const clocks: FrameStep<FirePacing> = (unit, dt) => advanceClocks(unit, dt);

/** Only `time` grows. */
export const time: FrameStep<{ time: number }> = (unit, dt) => {
  unit.time += dt;
};

/** The drive. */
export const move: FrameStep<{ move(dt: number): void }> = (unit, dt) => unit.move(dt);

/** The unit's thinking: its range bands (a flyer's steering may ask for the frame time). */
export const think: FrameStep<{ think(dt: number): void }> = (unit, dt) => unit.think(dt);

/** The range bands, run straight from the frame. */
export const bands: FrameStep<{ checkDistance(): void }> = (unit) => unit.checkDistance();

/** The unit's attack step (a flyer's timers may ask for the frame time). */
export const attack: FrameStep<{ attack(dt: number): void }> = (unit, dt) => unit.attack(dt);

/** The tilt limiter. */
export const tilt: FrameStep<{ angleCheck(): void }> = (unit) => unit.angleCheck();

/** The body follows the node. */
export const sync: FrameStep<{ syncPos(): void }> = (unit) => unit.syncPos();

/** The exhaust. */
export const exhaust: FrameStep<{ updateGas(): void }> = (unit) => unit.updateGas();

/** A boss's dust trail. */
export const dust: FrameStep<{ moveEffect(): void }> = (unit) => unit.moveEffect();
