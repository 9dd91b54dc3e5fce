import { Base } from "../core/Base";
import { soundEffctMag } from "../core/soundEffctMag";
import { GameControl } from "../core/state/GameControl";
import type { Node } from "../engine/core/Node";
import { stopAllByTarget } from "../engine/core/Tween";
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

/** Shows a button's "tipIcon" shaking for ever, or hides it. */
export function showTip(button: Node | null | undefined, show: boolean): void {
  shakeTip(button?.getChildByName("tipIcon"), show);
}

/** Shows a tip mark shaking for ever, or hides it. */
export function shakeTip(tip: Node | null | undefined, show: boolean): void {
  if (!tip) return;
  stopAllByTarget(tip);
  tip.angle = 0;
  tip.active = show;
  if (show) GameControl.getIns().shakeAction(tip);
}

/** A rewarded video has been asked for and has neither paid nor ended without paying. */
let videoInFlight = false;

/**
 * A reward for a rewarded video: the music pauses for it and comes back, with the reward, only
 * when it was watched. While one video is on its way a second request is ignored (a double tap
 * starts one video), and a reward that somehow arrives twice pays once.
 */
export function rewardForVideo(reward: () => void): void {
  if (videoInFlight) {
    logger.log("rewardForVideo: a video is already on its way; this request is ignored");
    return;
  }
  videoInFlight = true;
  let paid = false;
  soundEffctMag.getIns().pauseBgm();
  platformManager.getIns().showRewardedVideoAd(
    () => {
      videoInFlight = false;
      if (paid) return;
      paid = true;
      soundEffctMag.getIns().resumeBgm();
      reward();
    },
    () => {
      videoInFlight = false;
    },
  );
}

/** Forgets a video left on its way by an earlier test world (tests). */
export function resetRewardForVideoForTests(): void {
  videoInFlight = false;
}
