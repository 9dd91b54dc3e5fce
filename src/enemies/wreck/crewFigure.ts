import { Sign } from "../../core/EnumMag";
import { PoolManager } from "../../core/PoolManager";
import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";
import { Sprite } from "../../engine/render/Sprite";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";

/** The crew figure's component "man" of the prefabs "man" and "bossMan". */
interface CrewFigure extends Component {
  initHat(hat: SpriteFrame | null): void;
}

/** What the thrown crew figure needs of a dying unit: its node, side and the crew it stands for. */
export interface CrewedUnit {
  node: Node;
  sign: Sign | string | undefined;
  man: Node | null;
}

/**
 * A crew figure from its pool ("bossMan" for a boss, else "man"), thrown from where the crew sat
 * and wearing the crew's hat ("head/hat", else "hat"); it stays with the wreck (fading with it) and
 * never goes back to its pool. None when the pool gives none.
 */
export function throwCrewFigure(unit: CrewedUnit): void {
  const figure = PoolManager.getIns().getNodeFromPool(unit.sign === Sign.boss ? "bossMan" : "man");
  if (!figure) return;
  const crew = unit.man;
  const at = crew ? unit.node.convertToNodeSpaceAR(crew.getWorldPosition()) : { x: 0, y: 0 };
  figure.setPosition(at.x, at.y);
  unit.node.addChild(figure);
  const hatNode = crew?.find("head/hat") ?? crew?.getChildByName("hat") ?? null;
  const hat = hatNode?.getComponent(Sprite)?.frame ?? null;
  const man = figure.getComponent<CrewFigure>("man");
  if (man) man.initHat(hat);
  else logger.error(`${unit.node.name}: crew figure "${figure.name}" has no man component; no hat`);
}
