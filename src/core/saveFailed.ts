import { platformHooks } from "./state/platformHooks";

/** What the player is told when a purchase or a claim could not be saved, and so did not happen. */
export const SAVE_FAILED_TEXT = "保存失败，请稍后再试";

/** Tells the player, in the ad layer's toast, that the game could not save. */
export function tellSaveFailed(): void {
  platformHooks.showToast(SAVE_FAILED_TEXT);
}
