import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";
import { SDK_TYPE } from "./ADChannelConfig";
import type { NATIVE_PLACE_TYPE } from "./JQNativeAdMgr";
import { BoxOverlay } from "./standIn/BoxOverlay";
import { offerInstall, watchInstallOffer } from "./standIn/installPrompt";
import { showText } from "./standIn/TextOverlay";
import { showToast } from "./standIn/toast";
import { VideoOverlay } from "./standIn/VideoOverlay";

type Callback = () => void;

// The stand-in answers every call the game makes; those without an overlay are only logged.
function logCall(name: string, ...args: unknown[]): void {
  logger.log(`CrossInterface.${name}`, ...args);
}

function callbackOrNull(name: string, fn: unknown): Callback | null {
  if (fn === undefined || fn === null) return null;
  if (typeof fn === "function") return fn as Callback;
  logger.error(`CrossInterface.${name}: callback is not a function; ignored`);
  return null;
}

/**
 * The ad and publishing layer's facade. This build has no ad network: the local stand-in shows
 * the start box, the forced-click box and rewarded videos as modal overlays that answer once on
 * platform time, shows toasts, the legal texts and the browser's install offer, and logs every
 * other call, answering with the channel defaults.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the layer's facade is a class of static members
export class CrossInterface {
  /** Which kind of root node the layer hangs its ads on; the boot screen sets 0. */
  static ROOT_AD_NODE_TYPE = 0;
  /** Layer switches the boot screen turns on; the stand-in only keeps them. */
  static OPEN_FZTJ_FLG = false;
  static OPEN_GAME_PAUSE = false;
  static OPEN_NATIVE = false;
  /** Scale of a banner icon's close button. */
  static BANNER_ICON_CLOSE_SCALE = 1;

  /** A test build of the layer (start button at once, channel buttons hidden). */
  static isTest = false;
  /** The store build this is. */
  static sdkType: SDK_TYPE = SDK_TYPE.android;
  /** Channel facts the boot screen reads; no channel of the stand-in offers these. */
  static canShowApkMoreGame = false;
  static isMutualPush = false;
  static isChannel = false;
  static isStartYszc = false;
  static isApk233 = false;

  /** Starts the layer. */
  static init(): void {
    logCall("init");
    watchInstallOffer();
  }

  /** Milliseconds before the boot screen shows its start button; the stand-in does not hold it back. */
  static getBtnDelayTime(): number {
    return 0;
  }

  /** Shows the banner. */
  static showBanner(): void {
    logCall("showBanner");
  }

  /** Removes the banner. */
  static clearBanner(): void {
    logCall("clearBanner");
  }

  /** Sends a numbered analytics ping. */
  static umengDataUp(id: number): void {
    logCall("umengDataUp", id);
  }

  /** Opens the more-games list. */
  static showMoreGame(): void {
    logCall("showMoreGame");
  }

  /** Shows one of the layer's texts until it is read: 0 privacy policy, 1 user agreement, 2 age rating. */
  static showJQTxtNode(which: number): void {
    logCall("showJQTxtNode", which);
    showText(which);
  }

  /** Offers a desktop shortcut: the browser's install prompt where it has one, else how to add the game by hand. */
  static shortCut(arg?: unknown): void {
    logCall("shortCut", arg ?? "");
    offerInstall();
  }

  /** Asks for the device permissions. */
  static applyPermissions(): void {
    logCall("applyPermissions");
  }

  /** Shows the start box; `onClose` runs exactly once, when it is closed. */
  static showStartBox(onClose: Callback): void {
    logCall("showStartBox");
    new BoxOverlay("startBox", callbackOrNull("showStartBox", onClose)).open();
  }

  /** Shows the forced-click box; `onClose` runs exactly once, when it is closed. */
  static showCrazyBox(onClose: Callback): void {
    logCall("showCrazyBox");
    new BoxOverlay("crazyBox", callbackOrNull("showCrazyBox", onClose)).open();
  }

  /** Shows a native interstitial at a place. */
  static showNativeInsert(place: NATIVE_PLACE_TYPE): void {
    logCall("showNativeInsert", place);
  }

  /** Shows the layer's popup icon on a node. */
  static showPopupIcon(node: Node | null): void {
    logCall("showPopupIcon", node?.path ?? null);
  }

  /**
   * Sets up the native reward popup; `onReward` would run each time the player takes its reward.
   * The stand-in has no native ads, so it never runs.
   */
  static initNativePopup(text: string, _onReward: Callback): void {
    logCall("initNativePopup", text);
  }

  /** Asks for the automatic video; nothing waits for it, and the stand-in plays none. */
  static newAutoADVideo(_onDone?: Callback): void {
    logCall("newAutoADVideo");
  }

  /** Whether the place should play a video first; the stand-in never asks for one. */
  static isAutoADVideo(place: number): boolean {
    logCall("isAutoADVideo", place);
    return false;
  }

  /** Plays a rewarded video on a slot; exactly one of the callbacks runs, once, on platform time. */
  static showVideo(slot: number, onSuccess: Callback, onCancel?: Callback, onFail?: Callback): void {
    logCall("showVideo", slot);
    new VideoOverlay({
      success: callbackOrNull("showVideo", onSuccess),
      cancel: callbackOrNull("showVideo", onCancel),
      fail: callbackOrNull("showVideo", onFail),
    }).open();
  }

  /** Shows a text briefly. */
  static showToast(text: string): void {
    logCall("showToast", text);
    showToast(String(text));
  }
}
