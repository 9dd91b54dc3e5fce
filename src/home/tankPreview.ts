import { GameControl } from "../core/state/GameControl";
import { instantiate } from "../engine/assets/instantiate";
import { Component } from "../engine/core/Component";
import { picturedBounds, stillPicture } from "../engine/assets/stillPicture";

/** Parts of a tank that its pictures leave out, as the showcase hides them: the HP bar. */
const LEFT_OUT = ["hp"];

/**
 * A tank's picture in the reward and unlock dialogs: a still copy of the tank's own prefab, the
 * art it has in battle and on the showcase, fitted into this node's box and centred on it. It is
 * made the first time the node shows, so a dialog's hidden previews cost nothing.
 */
export class tankPreview extends Component {
  static className = "tankPreview";

  /** The tank's id in table `playerTank`. */
  tankId = "";

  onLoad(): void {
    const prefab = GameControl.getIns().getTankPrefab(this.tankId);
    if (!prefab) return;
    const picture = stillPicture(instantiate(prefab));
    for (const name of LEFT_OUT) picture.getChildByName(name)?.removeFromParent();
    const box = picturedBounds(picture);
    if (!box) return;
    const scale = Math.min(this.node.width / box.width, this.node.height / box.height);
    picture.scale = scale;
    picture.setPosition(-(box.x + box.width / 2) * scale, -(box.y + box.height / 2) * scale);
    this.node.addChild(picture);
  }
}
