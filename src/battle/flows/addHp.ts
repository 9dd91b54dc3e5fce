import { soundEffctMag } from "../../core/soundEffctMag";
import { GameControl } from "../../core/state/GameControl";
import { CrossInterface } from "../../platform/adLayer/CrossInterface";
import { platformManager } from "../../platform/platformManager";
import { umeManager } from "../../platform/umeManager";

/**
 * The add-HP button: a rewarded video (the game is not paused for it, though it stands still
 * behind the video) refills the player's tank, as often as the player likes. A tank wrecked
 * before the reward arrives stays wrecked.
 */
export function addHp(): void {
  platformManager.getIns().showRewardedVideoAd(() => {
    const gc = GameControl.getIns();
    soundEffctMag.getIns().resumeBgm();
    gc.resumeGame();
    if (!gc.playerIsAlive()) return;
    CrossInterface.showToast("已治疗");
    gc.restoreHp();
    umeManager.getIns().umeEvent("10023");
  });
}
