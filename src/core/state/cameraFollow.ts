import type { Vec2 } from "../../engine/core/math";
import { DESIGN_HEIGHT } from "../../engine/platform/device";
import type { Node } from "../../engine/core/Node";
import { stopAllByTarget, type Tween, tween } from "../../engine/core/Tween";
import type { Camera } from "../../engine/render/Camera";
import { live } from "./battleBindings";
import { type BattleField, COMPONENT } from "./battleContracts";

/** Seconds of each of the four steps of a camera shake. */
const SHAKE_STEP = 0.05;
/** How far a shake step moves the camera. */
const SHAKE_DISTANCE = 2;

/**
 * Where the followed player sits from the screen centre: a quarter of the width left, and a third
 * of the design height above the bottom edge, so a taller screen (a 4:3 tablet) shows more sky
 * while the ground under the tank and the controls over it stay as on a phone.
 */
export function followOffset(winSize: { width: number; height: number }): Vec2 {
  return { x: winSize.width / 4, y: winSize.height / 2 - DESIGN_HEIGHT / 3 };
}

/** What one camera-follow step needs. */
export interface FollowTargets {
  camera: Node | null;
  bg: Node | null;
  playerTank: Node | null;
  winSize: { width: number; height: number };
}

/**
 * One frame of the follow: the ground pieces leapfrog, the camera keeps the tank at its screen
 * place, then the parallax layers move for the tank. Nothing without a live battlefield and tank.
 */
export function followPlayer({ camera, bg, playerTank, winSize }: FollowTargets): void {
  const field = live(bg)?.getComponent<BattleField>(COMPONENT.bgMove);
  const tank = live(playerTank);
  if (!field || !tank) return;
  field.groundUpdate();
  const cam = live(camera);
  if (cam) {
    const at = tank.getWorldPosition();
    const offset = followOffset(winSize);
    cam.setWorldPosition({ x: at.x + offset.x, y: at.y + offset.y });
  }
  field.move(tank);
}

/**
 * Shakes what the camera shows in a small square, right, up, left, down, on top of wherever the
 * camera is: the follow goes on moving the camera meanwhile. Gives the running shake.
 */
export function startShake(lens: Camera): Tween<Vec2> {
  return tween(lens.offset)
    .by(SHAKE_STEP, { x: SHAKE_DISTANCE })
    .by(SHAKE_STEP, { y: SHAKE_DISTANCE })
    .by(SHAKE_STEP, { x: -SHAKE_DISTANCE })
    .by(SHAKE_STEP, { y: -SHAKE_DISTANCE })
    .start();
}

/** Ends a shake at once: the camera shows its own place again. */
export function endShake(lens: Camera, shake: Tween<Vec2> | null): void {
  shake?.stop();
  lens.offset.x = 0;
  lens.offset.y = 0;
}

/** Stops every tween running on the camera (the boss intro's flight included). */
export function stopCameraActions(camera: Node): void {
  stopAllByTarget(camera);
}
