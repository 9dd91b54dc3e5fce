import { tween } from "../engine/core/Tween";
import { RigidBody } from "../engine/physics/RigidBody";
import { sense } from "../engine/physics/units";
import type { groundEnemy } from "./groundEnemy";

/** The turret's kick: its spin reaches the target within this time. */
const KICK_SECONDS = 0.1;
/** The barrel sprite slides back this far and returns, each way in this time. */
const SLIDE = 20;
const SLIDE_SECONDS = 0.2;

/**
 * The recoil of a turret gun: the turret body kicks muzzle up at `spin` degrees per second while
 * the barrel sprite "gunrecoilSprite" slides back (by `orientation`) and returns.
 */
export function batteryRecoil(unit: groundEnemy, spin: number): void {
  const body = unit.battery?.getComponent(RigidBody);
  const muzzleUp = sense.muzzleUp(unit.orientation > 0 ? "left" : "right");
  if (body)
    tween(body)
      .to(KICK_SECONDS, { angularVelocity: spin * muzzleUp })
      .start();
  const sprite = unit.content?.getChildByName("gunrecoilSprite");
  if (!sprite) return;
  const slide = SLIDE * unit.orientation;
  tween(sprite).by(SLIDE_SECONDS, { x: slide }).by(SLIDE_SECONDS, { x: -slide }).start();
}
