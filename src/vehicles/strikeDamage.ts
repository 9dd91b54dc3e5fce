import { hurtNum } from "../battle/effects/hurtNum";
import { nodeEvent } from "../core/nodeEvents";
import { PoolManager } from "../core/PoolManager";
import { live } from "../core/state/battleBindings";
import { GameControl } from "../core/state/GameControl";
import type { Vec2 } from "../engine/core/math";
import { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";

/** The node under the effect layer that holds the bolts and beams. */
const THUNDER_AREA = "thunderArea";

/** Damage dealt without a bullet (lightning, a light beam): "hurt" to the enemy and a damage number over it. */
export function thunderHurt(enemy: Node, amount: number): void {
  enemy.emit(nodeEvent.hurt, amount);
  const area = live(GameControl.getIns().hurtNumArea);
  const number = area ? PoolManager.getIns().getNodeFromPool("hurtNum") : null;
  const label = number?.getComponent(hurtNum);
  if (!area || !number || !label) {
    logger.error("thunderHurt: no damage-number layer or number to show");
    return;
  }
  area.addChild(number);
  label.init(amount, area.convertToNodeSpaceAR(enemy.getWorldPosition()));
}

/** The battle's holder of drawn strikes under the effect layer, made when it is missing; null without a battle canvas. */
export function battleThunderArea(): Node | null {
  const gc = GameControl.getIns();
  const effectArea = live(gc.effectArea);
  if (!live(gc.gameCanvas) || !effectArea) return null;
  const found = effectArea.getChildByName(THUNDER_AREA);
  if (found) return found;
  const area = new Node(THUNDER_AREA);
  effectArea.addChild(area);
  return area;
}

/** The unit direction and the distance from one point to another (along +x when they meet). */
export function between(from: Vec2, to: Vec2): { dir: Vec2; length: number } {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length === 0) return { dir: { x: 1, y: 0 }, length };
  return { dir: { x: (to.x - from.x) / length, y: (to.y - from.y) / length }, length };
}
