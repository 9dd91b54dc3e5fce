import { PopupManager } from "../core/PopupManager";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { platformManager } from "../platform/platformManager";
import { currentHome } from "./currentHome";

/** Closes a full-screen popup that moved the money frame aside: the ads come back and the frame moves back. */
export function closeFullScreenPopup(): void {
  CrossInterface.newAutoADVideo();
  PopupManager.getIns().closePopup();
  platformManager.getIns().showBannerAd();
  platformManager.getIns().wxShowGridMain();
  currentHome()?.moveMoneyFrame(false);
}
