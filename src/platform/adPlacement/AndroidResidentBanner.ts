// Loading the resident-banner placement loads these modules of the ad layer with it.
import "../adLayer/CrossInterface";
import "../adLayer/JQNativeAdMgr";
import "../adLayer/JQSwitchGameData";
import "../adLayer/ADOppoTask";
import "../adLayer/NativeNode";
import "./Native_Coller";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { device } from "../../engine/platform/device";
import { NATIVE_PLACE_TYPE } from "../adLayer/JQNativeAdMgr";
import { ADTYPE } from "./Native_Coller";

/** Layer indexes of the placement table; their meaning is the ad layer's. */
export enum LayeIndex {
  LayeIndex0 = 0,
  LayeIndex1 = 1,
  LayeIndex2 = 2,
  LayeIndex3 = 3,
  LayeIndex4 = 4,
  LayeIndex5 = 5,
}

/** One row of the placement table: a node path, its layer index and three flag columns the layer reads. */
export interface BannerPlacement {
  path: string;
  layer: LayeIndex;
  flags: string;
  first: string;
  second: string;
}

/** A popup with a close node (and maybe a resume node) whose ad slot the layer fills. */
export interface PopupAdConfig {
  flag: string;
  popup: string;
  close: string;
  resume: string | null;
  place: NATIVE_PLACE_TYPE;
  kind: ADTYPE;
}

const row = (path: string, layer: LayeIndex, flags: string, first: string, second: string): BannerPlacement => ({
  path,
  layer,
  flags,
  first,
  second,
});

const { LayeIndex0: L0, LayeIndex1: L1, LayeIndex2: L2, LayeIndex3: L3, LayeIndex4: L4, LayeIndex5: L5 } = LayeIndex;

/** Where the resident banner may show, screen by screen and popup by popup. */
export const uiPath: readonly BannerPlacement[] = [
  row("Canvas/main", L0, "0000011", "11111111", "00000000"),
  row("Canvas/popupArea/signInPopup", L1, "0000011", "10001111", "00000000"),
  row("Canvas/popupArea/signInPopup/tankPopup", L2, "0010011", "10001111", "00000000"),
  row("Canvas/popupArea/nextDayPopup", L1, "0000011", "10001111", "00000000"),
  row("Canvas/popupArea/taskPopup", L1, "0001011", "10001111", "00000000"),
  row("Canvas/popupArea/dailyCoinPopup", L1, "0000011", "10001111", "00000001"),
  row("Canvas/popupArea/luckDrawPopup", L1, "0000011", "10001111", "00000001"),
  row("Canvas/popupArea/luckDrawPopup/rewardPopup", L3, "0010011", "10001111", "00000001"),
  row("Canvas/popupArea/storePopup", L1, "0000011", "10001111", "00000000"),
  row("Canvas/popupArea/seletLevel", L1, "0001011", "10001111", "00000000"),
  row("Canvas/popupArea/seletLevel/popup", L2, "0010011", "10001111", "00000000"),
  row("Canvas/popupArea/noticePopup", L2, "0010011", "10001111", "00000000"),
  row("Canvas/popupArea/refitTank", L1, "0001011", "10000000", "00000000"),
  row("Canvas/popupArea/skillPopup", L2, "0000011", "10001111", "00000000"),
  row("Canvas/popupArea/unlockTankPopup", L2, "0000011", "10001111", "00000000"),
  row("Canvas/popupArea/getTankPopup", L3, "0000011", "10001111", "00000000"),
  row("Canvas/ui/onlineRewardPopup", L1, "0000011", "10001111", "00000000"),
  row("Canvas/ui/freePopup", L4, "0000011", "10001111", "00000001"),
  row("Canvas/newUserGuide", L5, "0000011", "00000000", "00000000"),
  row("Canvas/ui", L0, "0000011", "11110000", "00000000"),
  row("Canvas/popupArea/tryTankPopup", L1, "0000111", "00001111", "00000000"),
  row("Canvas/ui/pausePopup", L1, "0000111", "00001111", "00000001"),
  row("Canvas/ui/rebornPopup", L1, "0000111", "00001111", "00000000"),
  row("Canvas/ui/gameOverPopup", L2, "0000011", "00001111", "00000000"),
];

const GIFT_SLOT = "Canvas/main/newUI/天降礼包";

/** Popups that show the gift-dressed ad node, with the layer's flag. */
export const tianjianLiBao: readonly [popup: string, giftNode: string, flag: string][] = [
  ["Canvas/popupArea/taskPopup", GIFT_SLOT, "0"],
  ["Canvas/popupArea/refitTank", GIFT_SLOT, "0"],
  ["Canvas/popupArea/seletLevel", GIFT_SLOT, "0"],
];

/** Child popups and the popup each lives in. */
export const parentNodeActive: readonly [child: string, parent: string][] = [
  ["Canvas/popupArea/seletLevel/popup", "Canvas/popupArea/seletLevel"],
  ["Canvas/popupArea/signInPopup/tankPopup", "Canvas/popupArea/signInPopup"],
  ["Canvas/popupArea/luckDrawPopup/rewardPopup", "Canvas/popupArea/luckDrawPopup"],
];

const popupAd = (popup: string, close: string, resume: string | null = null): PopupAdConfig => ({
  flag: "0",
  popup,
  close,
  resume,
  place: NATIVE_PLACE_TYPE.BASE,
  kind: ADTYPE.DEFAULT,
});

/** Popups whose ad slot the layer fills, with their close and resume nodes. */
export const adConfig: readonly PopupAdConfig[] = [
  popupAd("Canvas/ui/pausePopup", "/close", "/content/resumeBtn"),
  popupAd("Canvas/ui/freePopup", "/closeBtn"),
  popupAd("Canvas/popupArea/dailyCoinPopup", "/close"),
  popupAd("Canvas/popupArea/luckDrawPopup", "/close"),
  popupAd("Canvas/popupArea/luckDrawPopup/rewardPopup", "/layout/getBtn"),
];

/** The widest screen (design units) that still counts as small. */
const SMALL_WIDTH = 1334;

/**
 * The resident-banner placement of the home and battle scenes on Android. It holds the ad layer's
 * placement tables; the layer acts on them and every operation here does nothing.
 */
export class Android常驻banner控制 extends Component {
  static className = "Android常驻banner控制";

  readonly uiPath = uiPath;
  readonly tianjianLiBao = tianjianLiBao;
  readonly parentNodeActive = parentNodeActive;
  readonly adConfig = adConfig;
  UiNode: Node | null = null;
  sprite_Native_Coller: Component | null = null;
  last_Native_id = -1;
  isShowLog = false;
  time = 0;
  num = 0;
  iflge = [0, 0, 0, 0];
  maxData = { index: -1, lastindex: -1, m: "00000000", nq: "0000", nh: "0000", ad: "00000000", name: "" };
  vi = 0;
  /** Handlers the layer collects. */
  static wuchuEvents: unknown[] = [];

  /** The ad layer acts here. */
  onLoad(): void {}
  /** The ad layer acts here. */
  onEnable(): void {}
  /** The ad layer acts here. */
  update(): void {}
  /** The ad layer acts here. */
  onDisable(): void {}
  /** The ad layer acts here. */
  showBanner(): void {}
  /** The ad layer acts here. */
  showRfBanner(): void {}
  /** The ad layer acts here. */
  addWuchuEvents(): void {}

  /** Whether the window is 1334 design units wide or less. */
  isSmall(): boolean {
    return device.winSize.width <= SMALL_WIDTH;
  }
}
