import type { Node } from "../engine/core/Node";
import { platform } from "../engine/platform/clock";
import { logger } from "../engine/platform/logger";
import { CrossInterface } from "./adLayer/CrossInterface";
import { defaultRemoteConfig, type RemoteConfig } from "./remoteConfig";

/** Milliseconds between a completed rewarded video and its reward callback. */
export const REWARD_DELAY_MS = 100;

/** The slot of the ordinary rewarded video. */
const REWARDED_VIDEO_SLOT = 0;

// A failing reward callback runs on a platform timer; it is logged rather than thrown into the clock.
function runGuarded(name: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    logger.error(`platformManager.${name}: callback failed:`, e);
  }
}

/**
 * The platform facade: the remote configuration, rewarded videos through the ad layer, login and
 * the platform questions, and the banner, grid, interstitial and share hooks, which do nothing in
 * this web build.
 */
export class platformManager {
  private static ins: platformManager | null = null;

  /** The single facade, made on first use. */
  static getIns(): platformManager {
    platformManager.ins ??= new platformManager();
    return platformManager.ins;
  }

  /** The remote-configuration map; its built-in defaults are the values in force. */
  config: RemoteConfig = defaultRemoteConfig();
  /** The launch record the home screen hands to `isShareToFriend`; none on the web. */
  LaunchInfo: unknown = null;
  /** Read by the home screen before the share check. */
  loginInFrist = false;
  OpenDataContext: unknown = null;
  onShowInfo: unknown = null;
  ShareValue = 0;
  ShareInfo: unknown[] = [];
  url = "";
  openId = "";

  /** A remote-configuration value as text (a list joined by ","), or nothing for a key the map lacks. */
  configText(key: string): string | undefined {
    const value = this.config[key];
    if (value === undefined) return undefined;
    return typeof value === "string" ? value : value.join(",");
  }

  /**
   * Plays the rewarded video of slot 0. After a completed video the callback gets true 100 ms later
   * (platform time); after a cancel or a failure it is not called, so callers act only inside it.
   * By convention each caller pauses the music before asking and resumes it only there.
   * `onNoReward` only tells that the video is over without a reward; it pays nothing.
   */
  showRewardedVideoAd(callback: (completed: boolean) => void, onNoReward?: () => void): void {
    if (typeof callback !== "function") {
      logger.error("platformManager.showRewardedVideoAd: callback is not a function; no video played");
      return;
    }
    const over = onNoReward ? () => runGuarded("showRewardedVideoAd", onNoReward) : undefined;
    CrossInterface.showVideo(
      REWARDED_VIDEO_SLOT,
      () => {
        platform.setTimeout(() => runGuarded("showRewardedVideoAd", () => callback(true)), REWARD_DELAY_MS);
      },
      over,
      over,
    );
  }

  /** Logs in; the web build always succeeds at once. */
  login(callback: (ok: boolean) => void): void {
    if (typeof callback !== "function") {
      logger.error("platformManager.login: callback is not a function");
      return;
    }
    callback(true);
  }

  isWechatGame(): boolean {
    return false;
  }

  isQQGame(): boolean {
    return false;
  }

  isWeb(): boolean {
    return true;
  }

  // ---- hooks the screens call at fixed moments; no platform of this build acts on them ---------

  /** Home screen and popups as they open. */
  showBannerAd(): void {}
  /** Home screen and popups as they close. */
  hideBannerAd(): void {}
  /** Home screen and popups as they open. */
  wxShowGridMain(): void {}
  /** Home screen and popups as they close. */
  wxHideGridMain(): void {}
  /** Garage open. */
  wxShowGridRefit(): void {}
  /** Garage close. */
  wxHideGridRefit(): void {}
  /** Battle start, pause and resume, trial popup, boss intro, result, revive. */
  wxShowGridGame(): void {}
  /** Battle start, pause and resume, trial popup, boss intro, result, revive. */
  wxHideGridGame(): void {}
  /** Revive popup and result screen. */
  wxShowVerticalRoll(): void {}
  /** Revive popup and result screen. */
  wxHideVerticalRoll(): void {}
  /** Result screen and home screen. */
  wxShowInterstitialAd(): void {}
  /** A fault-click chance came up; the callback would start the cool-down. It never runs here. */
  wxVideoFaultClick(_callback?: () => void): void {}
  /** Switches the fault-click cool-down. */
  setFaultClickCD(_on: boolean): void {}
  /** Home screen, with the launch record, once the guide is finished. */
  isShareToFriend(_launchInfo: unknown): void {}
  /** Loading screen after login. */
  getAuthorize(): void {}
  /** Cross-promotion page (opened by no flow). */
  wxShowExportGame(_first: Node | null, _second: Node | null): void {}
  /** Cross-promotion page (opened by no flow). */
  wxHideExportGame(): void {}
  /** Popups that no flow opens. */
  changeBannerPos(): void {}
  /** Popups that no flow opens. */
  destoryBannerAd(): void {}
  /** Popups that no flow opens. */
  shareAppMessage(): void {}
  /** Called by nothing. */
  reductionBannerPos(): void {}
  /** Called by nothing. */
  initCloud(): void {}
  /** Called by nothing. */
  getUserInfo(): void {}
  /** Called by nothing. */
  getUserInteractiveStorage(): void {}
  /** Called by nothing. */
  onShareToFriend(): void {}
  /** Called by nothing. */
  wxSceneShielding(): void {}
  /** Called by nothing. */
  wxShieldTurn(): void {}
  /** Called by nothing. */
  isShield(): void {}
  /** Called by nothing. */
  getOpenDataContext(): void {}
  /** Called by nothing. */
  setMessageToFriendQuery(): void {}
  /** Called by nothing. */
  isShareToTikTok(): void {}
  /** Called by nothing. */
  getWxConfig(): void {}
  /** Called by nothing. */
  getQQConfig(): void {}
  /** Called by nothing. */
  closeTrick(): void {}
}
