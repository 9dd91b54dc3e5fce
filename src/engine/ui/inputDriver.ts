import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { runtime } from "../core/runtime";
import { logger } from "../platform/logger";
import { viewOfNode, worldToScreen } from "./screenViews";
import { UiSystem } from "./UiSystem";

/**
 * Sends touches and keys into the running director's queues as a player would; they are
 * dispatched at the start of the next tick. For headless tests and the browser test hook.
 * Screen points are design units, origin bottom-left, y up.
 */
export const inputDriver = {
  touchStart(point: Vec2, id = 0): void {
    UiSystem.of(runtime.director).touches.push("start", id, point);
  },
  touchMove(point: Vec2, id = 0): void {
    UiSystem.of(runtime.director).touches.push("move", id, point);
  },
  touchEnd(point: Vec2, id = 0): void {
    UiSystem.of(runtime.director).touches.push("end", id, point);
  },
  touchCancel(point: Vec2, id = 0): void {
    UiSystem.of(runtime.director).touches.push("cancel", id, point);
  },

  /** A touch that starts and ends at the point within one tick. */
  tap(point: Vec2, id = 0): void {
    inputDriver.touchStart(point, id);
    inputDriver.touchEnd(point, id);
  },

  /** Taps the screen point over the node's centre; whatever is on top there gets it. */
  tapNode(node: Node, id = 0): void {
    const point = inputDriver.screenPointOf(node);
    if (point) inputDriver.tap(point, id);
  },

  /** The screen point over the centre of the node's rectangle, or null (logged) when it is not shown. */
  screenPointOf(node: Node): Vec2 | null {
    const view = node.activeInHierarchy ? viewOfNode(node, runtime.director) : null;
    if (!view) {
      logger.error(`input: "${node.path}" is not on screen; no screen point`);
      return null;
    }
    const centre = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
    return worldToScreen(view, node.convertToWorldSpaceAR(centre));
  },

  keyDown(keyCode: number): void {
    UiSystem.of(runtime.director).keys.push("keydown", keyCode);
  },
  keyUp(keyCode: number): void {
    UiSystem.of(runtime.director).keys.push("keyup", keyCode);
  },
};
