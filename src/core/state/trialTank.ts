import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { Component } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";
import type { UnlockLevel } from "../records/saveRecords";
import { COMPONENT, type PlayerVehicle } from "./battleContracts";

/** Tanks the trial never offers, whatever their state. */
const NEVER_OFFERED = new Set(["1002", "1004", "1011", "1012", "1013"]);

/** Whether a component class is, or derives from, the class of that name. */
function classIs(type: Function, name: string): boolean {
  for (let c = type; c && c !== Component; c = Object.getPrototypeOf(c))
    if (Component.nameOf(c) === name) return true;
  return false;
}

/** Whether a prefab's root carries a player tank's component (a prefab still waiting for its tank has none). */
export function isPlayerTankPrefab(prefab: Prefab | undefined): boolean {
  return !!prefab?.data.components?.some((c) => classIs(c.type, COMPONENT.playerBase));
}

/** The locked tanks up to `maxTankId`, in the record's order. */
export function lockedTanks(tanks: Record<string, UnlockLevel>, maxTankId: number): string[] {
  return Object.entries(tanks)
    .filter(([id, entry]) => !entry.unlock && Number(id) <= maxTankId)
    .map(([id]) => id);
}

/**
 * The trial pool: the locked tanks the trial may offer. A tank whose prefab is not yet a player
 * tank cannot be driven, so it is left out (logged) rather than offered.
 */
export function trialPool(
  tanks: Record<string, UnlockLevel>,
  maxTankId: number,
  prefabOf: (id: string) => Prefab | undefined,
): string[] {
  return lockedTanks(tanks, maxTankId).filter((id) => {
    if (NEVER_OFFERED.has(id)) return false;
    if (isPlayerTankPrefab(prefabOf(id))) return true;
    logger.warn(`trial: tank "${id}" has no drivable prefab yet; not offered`);
    return false;
  });
}

/**
 * A player tank of the prefab in the player layer, at the position or at the layer's "startPos",
 * with its shadow hidden.
 */
export function placePlayerTank(area: Node, prefab: Prefab, position?: Vec2 | null): Node {
  const at = position ?? area.getChildByName("startPos")?.position;
  if (!at) logger.error('placePlayerTank: no "startPos" in the player layer; the tank starts at its origin');
  const tank = instantiate(prefab);
  if (at) tank.setPosition(at.x, at.y);
  area.addChild(tank);
  tank.getComponent<PlayerVehicle>(COMPONENT.playerBase)?.hideShader();
  return tank;
}
