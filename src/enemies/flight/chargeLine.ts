import { director } from "../../engine/core/currentDirector";
import { color } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { stopAllByTarget, tween } from "../../engine/core/Tween";

// The laser's charge: a thin line along the gun across the screen, two lights coming on, a change
// of colour, a thick flash and one fast shot. The laser drone and the mothership's drones charge
// alike; the drone fires as the colour changes, the mothership's drones at the flash's peak.

/** The line's two colours: charging, then firing. */
const CHARGING = color(242, 152, 76);
const FIRING = color(255, 95, 50);
/** The line's thin and flashing heights (y scale). */
const THIN = 0.1;
const THICK = 1.2;
/** The second light comes on after, and the colour changes a further, this long. */
const LIGHT_SECONDS = 0.7;
/** The flash starts this long after the colour change, and takes this long each way. */
const FLASH_DELAY = 0.05;
const FLASH_SECONDS = 0.1;

/** The charge line and its two lights. */
export interface ChargeRig {
  line: Node | null;
  first: Node | null;
  second: Node | null;
}

/** When in the charge the shot leaves: as the colour changes, or at the flash's peak. */
export type ShotMoment = "colour" | "peak";

/** Hides the line (its tweens stopped, so no shot is left to come) and both lights. */
export function clearCharge(rig: ChargeRig): void {
  if (rig.line) stopAllByTarget(rig.line);
  hideCharge(rig);
}

function hideCharge(rig: ChargeRig): void {
  for (const node of [rig.line, rig.first, rig.second]) if (node) node.active = false;
}

/**
 * One charge on the line's own timeline: `shot` at the moment given, `done` when the line and
 * the lights are hidden again, 1.65 s after the start.
 */
export function charge(rig: ChargeRig, moment: ShotMoment, shot: () => void, done: () => void): void {
  const line = rig.line;
  if (!line) return;
  stopAllByTarget(line);
  line.active = true;
  line.width = director.getWinSize().width / line.scaleX;
  line.color = { ...CHARGING };
  line.scaleY = THIN;
  if (rig.first) rig.first.active = true;
  if (rig.second) rig.second.active = false;
  tween(line)
    .delay(LIGHT_SECONDS)
    .call(() => {
      if (rig.second) rig.second.active = true;
    })
    .delay(LIGHT_SECONDS)
    .call(() => {
      line.color = { ...FIRING };
      if (moment === "colour") shot();
    })
    .delay(FLASH_DELAY)
    .to(FLASH_SECONDS, { scaleY: THICK })
    .call(() => {
      if (moment === "peak") shot();
    })
    .to(FLASH_SECONDS, { scaleY: THIN })
    .call(() => {
      hideCharge(rig);
      done();
    })
    .start();
}
