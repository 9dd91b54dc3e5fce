import { Base } from "../core/Base";
import { PopupManager } from "../core/PopupManager";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/render/Label";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";

/** A tank the popup shows; without an id none of the previews shows. */
interface NewTank {
  id?: string;
  name?: string;
}

/**
 * "获得新坦克": the new tank's preview and name; closing it runs its opener's callback once,
 * after it has left the popup stack. Its opener passes `init(onClose, tank)`.
 */
export class getTankPopup extends BaseGamePopup {
  static className = "getTankPopup";

  closeBtn: Node | null = null;
  /** One preview per tank, each named by its id. */
  content: Node | null = null;
  tankName: Label | null = null;

  private onClose: (() => void) | null = null;
  private closed = false;

  override init(onClose?: unknown, tank?: unknown): void {
    if (typeof onClose === "function") this.onClose = onClose as () => void;
    const shown = (tank ?? {}) as NewTank;
    for (const preview of this.content?.children ?? []) preview.active = preview.name === shown.id;
    if (this.tankName) this.tankName.string = shown.name ?? "";
    Base.getIns().addClickFunction(this.closeBtn);
    this.closeBtn?.on("click", this.close, this);
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    PopupManager.getIns().closePopup();
    this.onClose?.();
  }
}
