import { Base } from "../core/Base";
import { PopupManager } from "../core/PopupManager";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import type { Label } from "../engine/render/Label";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";

/** The tank a dialog is about. */
export interface TankOffer {
  name: string;
  id: string;
  costDiamond: number;
}

function isOffer(value: unknown): value is TankOffer {
  const v = value as TankOffer;
  return typeof v === "object" && v !== null && typeof v.id === "string" && Number.isFinite(v.costDiamond);
}

/**
 * The unlock dialog: the tank's preview, "解锁" with its name, the price, and the unlock button,
 * which closes the dialog and then runs the garage's unlock, once. Its opener passes
 * `init(onUnlock, offer)`.
 */
export class unlockTankPopup extends BaseGamePopup {
  static className = "unlockTankPopup";

  closeBtn: Node | null = null;
  /** One preview per tank, each named by its id. */
  content: Node | null = null;
  tankName: Label | null = null;
  unlockBtn: Node | null = null;
  costDiamond: Label | null = null;

  /** The garage's unlock. */
  callBack: (() => void) | null = null;
  private done = false;

  override init(onUnlock?: unknown, offer?: unknown): void {
    if (typeof onUnlock === "function") this.callBack = onUnlock as () => void;
    if (!isOffer(offer)) {
      logger.error("unlockTankPopup: no tank to offer", offer);
      return;
    }
    for (const preview of this.content?.children ?? []) preview.active = preview.name === offer.id;
    if (this.tankName) this.tankName.string = `解锁${offer.name}`;
    if (this.costDiamond) this.costDiamond.string = String(offer.costDiamond);
    const base = Base.getIns();
    base.addClickFunction(this.closeBtn);
    base.addClickFunction(this.unlockBtn);
    this.closeBtn?.on("click", this.close, this);
    this.unlockBtn?.on("click", this.unlock, this);
  }

  /** Leaves the stack first: a failed unlock closes the garage too, which must then be the newest popup. */
  private unlock(): void {
    const unlock = this.callBack;
    if (!this.close() || !unlock) return;
    unlock();
  }

  private close(): boolean {
    if (this.done) return false;
    this.done = true;
    PopupManager.getIns().closePopup();
    return true;
  }
}
