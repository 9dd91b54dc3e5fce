import type { Node } from "../../../engine/core/Node";
import { type AdCallback, AdOverlay } from "./AdOverlay";
import { adScript } from "./adScript";
import { boxPrefab } from "./overlayPrefabs";

/** The two boxes of the layer: the start box of the boot screen and the forced-click box. */
export type BoxKind = "startBox" | "crazyBox";

const BOXES = {
  startBox: boxPrefab("startBox", "开始游戏", "广告位（本地替身）"),
  crazyBox: boxPrefab("crazyBox", "礼包", "广告位（本地替身）"),
};

/** A box that stays up until the player closes it (or a scripted close); its callback runs once. */
export class BoxOverlay extends AdOverlay {
  constructor(
    private readonly kind: BoxKind,
    private readonly onClose: AdCallback,
  ) {
    super(BOXES[kind]);
  }

  protected onOpen(_node: Node): void {
    this.onClick("closeBtn", () => this.close());
    const scripted = adScript.boxes.shift();
    if (scripted) this.after(scripted.afterMs ?? 0, () => this.close());
  }

  private close(): void {
    this.answer(this.onClose, `${this.kind} closed`);
  }
}
