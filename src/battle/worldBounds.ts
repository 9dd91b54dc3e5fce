import { live } from "../core/state/battleBindings";
import { GameControl } from "../core/state/GameControl";
import { director } from "../engine/core/currentDirector";
import type { Vec2 } from "../engine/core/math";
import { Camera } from "../engine/render/Camera";

// Where the battle's world ends. The ground is two pieces leapfrogging under the player, so what
// falls past their bottom, or flies far off what the camera shows, never comes back.

/** How far beyond the camera's view the world reaches, in screens: spawns and bosses stand within one. */
const SCREENS_BEYOND_VIEW = 1;

/** Whether the world point lies below the bottom of both ground pieces; false before the ground stands. */
export function isBelowGround(p: Vec2): boolean {
  const gc = GameControl.getIns();
  const pieces = [live(gc.ground), live(gc.ground2)].filter((n) => n !== null);
  if (pieces.length === 0) return false;
  return pieces.every((piece) => p.y < piece.getBoundingBoxToWorld().y);
}

/** Whether the world point has left the battle's world: below the ground, or a screen beyond the camera's view. */
export function hasLeftWorld(p: Vec2): boolean {
  if (isBelowGround(p)) return true;
  const camera = live(GameControl.getIns().camera)?.getComponent(Camera);
  if (!camera) return false;
  const centre = camera.node.getWorldPosition();
  const seen = camera.getVisibleSize();
  const screen = director.getWinSize();
  return (
    Math.abs(p.x - centre.x) > seen.width / 2 + screen.width * SCREENS_BEYOND_VIEW ||
    Math.abs(p.y - centre.y) > seen.height / 2 + screen.height * SCREENS_BEYOND_VIEW
  );
}
