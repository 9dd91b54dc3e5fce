import { Component } from "../engine/core/Component";

/** How many leading children the node keeps. */
const KEPT_CHILDREN = 2;

/** A battle-scene fix-up: on load it removes every child of its node but the first two. */
export class xiufuBug extends Component {
  static className = "xiufuBug";

  onLoad(): void {
    for (const child of this.node.children.slice(KEPT_CHILDREN)) child.destroy();
  }
}
