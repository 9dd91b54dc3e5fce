import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/currentDirector";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";

/** What the home screen's component offers the rows: the reward flight to the money frame. */
interface RewardFlight {
  coinMoveAction(isDiamond: boolean, origin: Node, onDone?: () => void): void;
}

function findDescendant(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const deep = findDescendant(child, name);
    if (deep) return deep;
  }
  return null;
}

/** The base of the task and achievement rows: their part nodes and the reward flight. */
export class BaseTaskItem extends Component {
  desc: Node | null = null;
  rewardNum: Node | null = null;
  coinIcon: Node | null = null;
  diamondIcon: Node | null = null;
  btn: Node | null = null;
  progress: Node | null = null;

  /** Finds the row's parts by name anywhere below the row. */
  bindNode(): void {
    this.desc = this.part("desc");
    this.rewardNum = this.part("rewardNum");
    this.coinIcon = this.part("coinIcon");
    this.diamondIcon = this.part("diamondIcon");
    this.btn = this.part("btn");
    this.progress = this.part("progress");
  }

  /** Flies coins, or diamonds, from the start node to the money frame of the home screen. */
  moneyAction(isDiamond: boolean, startNode: Node): void {
    const main = director.find("Canvas")?.getComponent<Component & RewardFlight>("Main");
    if (!main) {
      logger.error(`${this.node.path} <BaseTaskItem>: no home screen to fly the reward to`);
      return;
    }
    main.coinMoveAction(isDiamond, startNode);
  }

  private part(name: string): Node | null {
    const found = findDescendant(this.node, name);
    if (!found) logger.error(`${this.node.path} <BaseTaskItem>: part "${name}" is missing`);
    return found;
  }
}
