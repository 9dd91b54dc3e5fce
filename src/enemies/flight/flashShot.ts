import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { countShot, type FirePacing } from "../firePacing";

/** The muzzle flash shows this long. */
const SPARK_SECONDS = 0.1;

/** A gunner whose muzzle flashes at each shot of its bursts. */
export interface FlashingGunner extends Component, FirePacing {
  spark: Node | null;
  launchShot(): boolean;
  playFireEffect(): void;
}

/** The muzzle flash, for a tenth of a second (on the unit's own timer). */
export function showSpark(unit: FlashingGunner): void {
  const spark = unit.spark;
  if (!spark) return;
  spark.active = true;
  unit.scheduleOnce(() => {
    spark.active = false;
  }, SPARK_SECONDS);
}

/** One shot of a burst: the flash, a bullet along the gun, the gap restarted, the shot counted, its sound. */
export function flashShot(unit: FlashingGunner): void {
  showSpark(unit);
  if (!unit.launchShot()) return;
  unit.time = 0;
  countShot(unit);
  unit.playFireEffect();
}
