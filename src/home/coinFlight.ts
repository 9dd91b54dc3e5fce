import { Base } from "../core/Base";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { tween } from "../engine/core/Tween";

/** Pictures in one reward flight. */
export const FLIGHT_COPIES = 30;
/** Seconds of the burst around the origin, of the wait, and of the flight to the counter. */
const BURST_SECONDS = 0.5;
const WAIT_SECONDS = 0.1;
const FLY_SECONDS = 0.7;

/** A node's anchor point in the layer's space. */
function anchorIn(layer: Node, node: Node): Vec2 {
  return layer.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/**
 * The reward flight: thirty copies of the picture burst from the origin to random points over its
 * rectangle, wait, and fly to the target, where each is destroyed; `onLanded` runs once, when the
 * last copy arrives. It only shows money; the wallet is the caller's.
 */
export function coinFlight(
  layer: Node,
  picture: Prefab,
  origin: Node,
  target: Node,
  onLanded?: () => void,
): void {
  const base = Base.getIns();
  const from = anchorIn(layer, origin);
  const to = anchorIn(layer, target);
  const rw = Math.floor(origin.width / 2);
  const rh = Math.floor(origin.height / 2);
  for (let i = 0; i < FLIGHT_COPIES; i++) {
    const copy = instantiate(picture);
    copy.setPosition(from.x, from.y);
    layer.addChild(copy);
    const burst = { x: from.x + base.getRandomNumber(-rw, rw), y: from.y + base.getRandomNumber(-rh, rh) };
    const last = i === FLIGHT_COPIES - 1;
    tween(copy)
      .to(BURST_SECONDS, burst, { easing: "quadIn" })
      .delay(WAIT_SECONDS)
      .to(FLY_SECONDS, { x: to.x, y: to.y }, { easing: "quadIn" })
      .call(() => {
        copy.destroy();
        if (last) onLanded?.();
      })
      .start();
  }
}
