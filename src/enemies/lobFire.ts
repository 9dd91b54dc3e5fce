import type { Vec2 } from "../engine/core/math";
import { launchShell } from "./enemyShots";
import { countShot } from "./firePacing";
import { levelBarrel } from "./lobAim";
import type { PacedUnit } from "./pacedAttack";

/** A unit that lobs shells: its ballistic solution and its barrel turn. */
export type Lobber = PacedUnit & {
  getLv(): Vec2 | null;
  changeAngle(velocity: Vec2, then: () => void): void;
};

/**
 * The ballistic shot: without a solution the barrel levels out and the aim still counts
 * against the burst; with one the barrel turns along it and then one shell leaves at exactly
 * that velocity (armed with the direction the barrel had before the turn), counted, with the
 * recoil and the shot sound.
 */
export function lobFire(unit: Lobber): void {
  const dir = unit.getAttackDir();
  const velocity = unit.getLv();
  if (!velocity) {
    levelBarrel(unit);
    countShot(unit);
    return;
  }
  unit.changeAngle(velocity, () => {
    launchShell(unit, dir, velocity, unit.dps);
    countShot(unit);
    unit.attackAction();
    unit.playFireEffect();
  });
}
