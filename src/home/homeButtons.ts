import { Base } from "../core/Base";
import { soundEffctMag } from "../core/soundEffctMag";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import { platformManager } from "../platform/platformManager";

/** Gives a popup's button the common press feel and click sound and runs `handler` on its clicks; a missing button is logged. */
export function onClick(
  owner: string,
  node: Node | null | undefined,
  handler: () => void,
  target: unknown,
): void {
  if (!node) {
    logger.error(`${owner}: a button is missing; not bound`);
    return;
  }
  Base.getIns().addClickFunction(node);
  node.on("click", handler, target);
}

/** A reward for a rewarded video: the music pauses for it and comes back, with the reward, only when it was watched. */
export function rewardForVideo(reward: () => void): void {
  soundEffctMag.getIns().pauseBgm();
  platformManager.getIns().showRewardedVideoAd(() => {
    soundEffctMag.getIns().resumeBgm();
    reward();
  });
}
