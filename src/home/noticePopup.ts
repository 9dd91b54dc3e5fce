import { Base } from "../core/Base";
import { PopupManager } from "../core/PopupManager";
import type { Node } from "../engine/core/Node";
import { platform } from "../engine/platform/clock";
import type { EventTouch } from "../engine/ui/EventTouch";
import { BaseGamePopup } from "../platform/adLayer/BaseGamePopup";
import { platformManager } from "../platform/platformManager";
import { currentHome } from "./currentHome";
import { onClick } from "./homeButtons";

/** Real milliseconds between a slot's tap and the garage. */
const GARAGE_DELAY_MS = 300;

/**
 * The daily notice "公 告": the update notes and the tanks it advertises, each slot named by the
 * last two digits of its tank's id with its button "前往获取" to that tank in the garage. Closing
 * it goes on with the sign-in check.
 */
export class noticePopup extends BaseGamePopup {
  static className = "noticePopup";

  closeBtn: Node | null = null;
  /** One slot per advertised tank ("17" for tank 1017). */
  tankContent: Node | null = null;
  /** One button per slot, in the same order. */
  btns: Node | null = null;

  private closed = false;

  override init(): void {
    onClick("noticePopup", this.closeBtn, () => this.closeEvent(), this);
    const slots = this.tankContent?.children ?? [];
    (this.btns?.children ?? []).forEach((btn, i) => {
      const slot = slots[i];
      if (!slot) return;
      Base.getIns().addClickFunction(btn);
      btn.on("touchend", (e: EventTouch) => this.goToTank(e, Number(slot.name) - 1), this);
    });
  }

  /** Closes the notice; the grid and the banner come back and the sign-in check runs. */
  closeEvent(): void {
    if (!this.close()) return;
    platformManager.getIns().wxShowGridMain();
    platformManager.getIns().showBannerAd();
    currentHome()?.isShowSignInPopup();
  }

  /** Closes the notice and, a moment later, opens the garage at the slot's tank. */
  private goToTank(e: EventTouch, garageIndex: number): void {
    e.stopPropagation();
    if (!this.close()) return;
    platform.setTimeout(() => currentHome()?.showRefitTankPopup(undefined, garageIndex), GARAGE_DELAY_MS);
  }

  private close(): boolean {
    if (this.closed) return false;
    this.closed = true;
    PopupManager.getIns().closePopup();
    return true;
  }
}
