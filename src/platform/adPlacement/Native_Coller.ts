import { Component } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { NATIVE_BANNER_STYLE, NATIVE_ICON_TYPE, NATIVE_PLACE_TYPE } from "../adLayer/JQNativeAdMgr";

/** The kind of an ad slot. */
export enum ADTYPE {
  /** Interstitial and native. */
  DEFAULT = 0,
  /** A slot dressed as a "天降礼包" gift. */
  TIANJIANG = 1,
  /** Interstitial only. */
  ONLY_INSERT = 2,
  /** Native only: icon, mask or transparent. */
  ONLY_NATIVE = 3,
}

/** The three answers the ad layer sends back for a native ad of a slot. */
export interface NativeAdAnswers {
  success(): void;
  fail(): void;
  cancel(code: number): void;
}

/** A native ad cancelled with this code fires the slot's fallback button. */
const CANCEL_FIRES_FALLBACK = -1;

/**
 * An ad slot on a scene or popup. It only carries the slot's settings for the ad layer, which
 * reads them; the game calls none of its operations.
 */
export class Native_Coller extends Component {
  static className = "Native_Coller";

  /** Kind of slot. */
  ADTYPE = ADTYPE.DEFAULT;
  /** Native ad place. */
  NATIVE_PLACE_TYPE = NATIVE_PLACE_TYPE.BASE;
  /** Native banner style. */
  NATIVE_BANNER_STYLE = NATIVE_BANNER_STYLE.ONE;
  /** Icon style. */
  NATIVE_ICON_TYPE = NATIVE_ICON_TYPE.ICON;
  /** The slot's ad node. */
  adNode: Node | null = null;
  /** An optional button to swap with the ad node. */
  adbtnNode: Node | null = null;
  /** The node whose click is fired when a native ad is cancelled. */
  wuchuNode: Node | null = null;
  /** A node moved under the touch. */
  touchMoveNode: Node | null = null;
  /** Show only on screens taller than 1334. */
  height = false;
  /** A transparent banner shows only in the Oppo Android build. */
  isApkOppoShow = false;
  /** Refresh automatically (icons). */
  autoReflush = false;
  /** Swap the buttons. */
  btnExchange = false;
  /** Offset of a disguised icon or transparent banner on Android. */
  adPY: Vec2 = { x: 0, y: 0 };
  /** The close button shows after a delay. */
  isDelayShowCloseBtn = false;
  /** Delay of the native ad in ms; 0 none. */
  native_delayTime = 0;
  /** Show this native ad on Android. */
  androidShow = false;
  /** Take the touch-move node out and add it again when the ad is added. */
  sp_touchMoveNode = false;
  /** Show the retired settings below. */
  isShow = false;
  /** Retired: moves the interstitial down over the buttons. */
  interstitialY: Vec2 = { x: 0, y: 0 };
  /** Retired: a second interstitial when closing the first produced no accidental click. */
  isADdouble = false;
  /** Retired: another interstitial when the close button returns to the main menu. */
  isCloseNodeShowInsert = false;

  /** Always false. */
  isSamllScrenn = false;
  /** The screen height the small-screen rule compares with. */
  samllHeight = 1334;

  /** The ad layer acts here; the game does nothing. */
  onEnable(): void {}

  /** The ad layer acts here; the game does nothing. */
  showAD(): void {}

  /** The ad layer acts here; the game does nothing. */
  onDisable(): void {}

  /** Answers for the layer: success and fail do nothing; a cancel with -1 fires `wuchuNode`'s click handlers with 1. */
  backflg(): NativeAdAnswers {
    return {
      success: () => {},
      fail: () => {},
      cancel: (code: number) => {
        if (code !== CANCEL_FIRES_FALLBACK) return;
        const button = this.wuchuNode?.getComponent(Button);
        if (button) this.wuchuNode?.emit("click", button, 1);
      },
    };
  }
}
