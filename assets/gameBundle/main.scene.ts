/*
 * Builds the home scene as one plain tree of node descriptions and hands it to the scene loader;
 * the helpers run once, while the module loads, and return data only. Small builders make the
 * pictures, side buttons, balances and button groups, the main interface is assembled from them,
 * and the exported scene hangs it under "Canvas" beside the cameras, money frame and popups. The
 * scripts find their nodes by path strings, so a node's name and its place in the tree are part of
 * the wiring: renaming or re-parenting one means changing each ref that passes through it. Sibling
 * order matters too, as later children lie over earlier ones.
 */
import { type ChildDesc, component, include, type NodeDesc } from "../../src/engine/assets/description";
import { assetRef, ref } from "../../src/engine/assets/refs";
import { scene } from "../../src/engine/assets/SceneAsset";
import { Camera } from "../../src/engine/render/Camera";
import { Label } from "../../src/engine/render/Label";
import { Mask } from "../../src/engine/render/Mask";
import { Sprite } from "../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { Layout } from "../../src/engine/ui/Layout";
import { Widget } from "../../src/engine/ui/Widget";
import { Main } from "../../src/home/Main";
import { newUserGuide } from "../../src/home/newUserGuide";
import { TankScrollview } from "../../src/home/TankScrollview";
import { Android常驻banner控制 } from "../../src/platform/adPlacement/AndroidResidentBanner";
import { ADTYPE, Native_Coller } from "../../src/platform/adPlacement/Native_Coller";
import { privacyPopup as privacyViewer } from "../../src/platform/legal/privacyPopup";
import { userPopup as userViewer } from "../../src/platform/legal/userPopup";
import privacyPopup from "../main/legal/privacyPopup.prefab";
import userPopup from "../main/legal/userPopup.prefab";
import { startButtonFrame } from "../main/source/startupArt";
import { OUTLINE_COLOR, text } from "../main/source/uiParts";
import startScenery from "../main/startScenery.prefab";
import tipDot from "../resources/popup/art/tipDot.frame";
import { GARAGE_TANK_AT } from "../resources/popup/refitTank.prefab";
import { ITEM_WIDTH } from "../resources/tankScrollview/tankAreaItem.prefab";
import { guideLayer } from "./source/UI/home/guideLayer";
import {
  dailyCoinIcon,
  garageIcon,
  linkFrame,
  luckDrawIcon,
  mapButtonFrame,
  nextDayIcon,
  onlineRewardIcon,
  plusFrame,
  signInIcon,
  storeIcon,
  surpriseGiftIcon,
  taskIcon,
  tryIcon,
} from "./source/UI/home/homeArt";
import { freePopup, onlineRewardPopup } from "./source/UI/home/homePanels";
import { signInPopup } from "./source/UI/home/signInPanel";
import { coinIcon, diamondIcon, walletPlate } from "./source/walletArt";

// The home screen. Three cameras draw it: the fixed background camera the scenery and the home
// interface, the showcase camera the tank strip (so a tank stands in front of the garage's scenery
// too), and the UI camera the money frame and the popups. The garage's scenery sits in the
// background layer for the same reason.

/** Where the showcase frames the deployed tank: at home, and in the garage. */
const HOME_MARK = { x: -240, y: -120 };
/**
 * Taken from the garage popup's own prefab, so the spot where the strip puts the tank and the spot
 * that popup is laid out around stay the same. It becomes the node "tankAreaPos", as HOME_MARK
 * becomes "tankAreaHomePos"; both sit directly under "main", so the two positions share one
 * coordinate space and the strip can be given either as its target.
 */
const GARAGE_MARK = GARAGE_TANK_AT;
/**
 * Used only for the width of the strip's "content" node, which is this many cells of ITEM_WIDTH.
 * It neither creates tanks nor limits how many are added, so a longer list of tanks would run past
 * the declared width until this number is raised with it.
 */
const TANK_COUNT_MAX = 20;
/** The money frame's distance from the screen's left edge, on the home screen. */
const MONEY_FRAME_LEFT = 150;

/** A node of the given frame's size (or another) showing the frame. */
function picture(name: string, frame: SpriteFrame, fields: Omit<NodeDesc, "name"> = {}): NodeDesc {
  // The order of the spreads sets what a caller can change. Width and height come before the
  // fields, so a caller's size replaces the frame's, as when the side icons are forced to 100 by
  // 100. The components come after, so a caller's list is added behind the Sprite and does not
  // replace it: "startBtn" passes just a Widget and still shows its frame. Spreading the result
  // into a new node and giving components there loses that, which is why "seletLevelBtn" lists its
  // Sprite again.
  return {
    name,
    width: frame.width,
    height: frame.height,
    ...fields,
    components: [component(Sprite, { frame }), ...(fields.components ?? [])],
  };
}

/** Side buttons: the round icon at its own shape, its caption below, both inside the button. */
const SIDE = { width: 110, height: 136, icon: 100, iconY: 16, captionY: -48 };

/** A round side button with its caption below and, when asked, a "tipIcon" on the icon's corner. */
function sideButton(
  name: string,
  icon: SpriteFrame,
  caption: string,
  tip = false,
  extra: ChildDesc[] = [],
): NodeDesc {
  // The measures keep both parts inside the 136-high button, which reaches from -68 to 68: the
  // icon, 100 high and centred at 16, covers -34 to 66, and the caption is centred below it at
  // -48. Extra children follow the caption and so lie over both.
  const children: ChildDesc[] = [
    picture("icon", icon, { y: SIDE.iconY, width: SIDE.icon, height: SIDE.icon }),
    text("caption", caption, 24, { y: SIDE.captionY, outline: 3 }),
    ...extra,
  ];
  // Added last so that the dot lies over the icon and any extra children. It lands at (34, 48),
  // near the upper right corner of an icon that reaches to (50, 66), and starts inactive, so the
  // button shows no tip until a script switches the node on.
  if (tip) children.push(picture("tipIcon", tipDot, { x: 34, y: SIDE.iconY + 32, active: false }));
  // No position is given, because the side buttons are placed by the Layout of the group that
  // holds them. The size must stay that of SIDE, since the group works out its own length from the
  // same numbers.
  return { name, width: SIDE.width, height: SIDE.height, children };
}

/** The online gift: its box picture, the stage's countdown in place of a caption, and the tip. */
function onlineGiftButton(): NodeDesc {
  // Has the size of a side button, so it takes one equal place in the top row. The names differ,
  // though: the picture is "boxIcon" and the countdown sits one level deeper, at "content/label",
  // so code that looks for "icon" or "caption" finds neither here. "03:00" is just the text shown
  // before a script writes the time.
  return {
    name: "onlineRewardBtn",
    width: SIDE.width,
    height: SIDE.height,
    children: [
      picture("boxIcon", onlineRewardIcon, { y: SIDE.iconY, width: SIDE.icon, height: SIDE.icon }),
      { name: "content", y: SIDE.captionY, children: [text("label", "03:00", 24, { outline: 3 })] },
      picture("tipIcon", tipDot, { x: 34, y: SIDE.iconY + 32, active: false }),
    ],
  };
}

/** The gap between the two balances. */
const PLATE_GAP = 16;

/** One balance of the money frame: plate, its icon (the reward flight's target), the amount and its "+", all on the plate. */
function balance(name: string, index: number, icon: SpriteFrame, plus: string): NodeDesc {
  // The money frame is anchored at its top left corner, so a plate's centre lies half a plate
  // right and half a plate down. Index 0 starts at the frame's left edge; index 1 starts one plate
  // and 16 further on and ends at 2 * width + 16, exactly the frame's width. The icon repeats the
  // balance's name, giving paths such as "coin/coin". The amount covers x -62 to 50 and shrinks
  // its text to fit, so a long number stays clear of the "+".
  return {
    name,
    x: walletPlate.width / 2 + index * (walletPlate.width + PLATE_GAP),
    y: -walletPlate.height / 2,
    width: walletPlate.width,
    height: walletPlate.height,
    components: [component(Sprite, { frame: walletPlate })],
    children: [
      picture(name, icon, { x: -98 }),
      {
        name: "amount",
        x: -6,
        width: 112,
        height: 60,
        color: "#ffffff",
        components: [component(Label, { string: "0", fontSize: 34, bold: true, overflow: "shrink" })],
      },
      picture(plus, plusFrame, { x: walletPlate.width / 2 - 48, width: 88, height: 88 }),
    ],
  };
}

/** A row or column of buttons held to a screen edge. */
function buttonGroup(
  name: string,
  align: Record<string, number>,
  vertical: boolean,
  children: NodeDesc[],
): NodeDesc {
  // The length the buttons fill: three in a column give 3 * 136 = 408, five in a row give 5 * 120
  // - 10 = 590, the last button having no gap after it. The 10 here must match the Layout's
  // spacingX below, and the column counts no gap because its spacingY is 0.
  const span = vertical ? children.length * SIDE.height : children.length * (SIDE.width + 10) - 10;
  // The anchor sits on the edge the group grows away from: a column hangs from its top, a row runs
  // left from its right end.
  return {
    name,
    width: vertical ? SIDE.width : span,
    height: vertical ? span : SIDE.height,
    anchorX: vertical ? 0.5 : 1,
    anchorY: vertical ? 1 : 0.5,
    components: [
      component(Widget, { alignTo: "screen", ...align }),
      component(Layout, vertical ? { type: "vertical", spacingY: 0 } : { type: "horizontal", spacingX: 10 }),
    ],
    children,
  };
}

/**
 * The whole tree is in the background layer except "showTankArea", which moves to the world layer
 * so that the showcase camera draws it. The strip's content is anchored at its left edge and
 * shifted back by half a cell, which puts the middle of the first cell on the strip's origin.
 * "tankClickArea" stays in the background layer and derives its place from HOME_MARK: -240 * 0.75
 * = -180 across and -120 * 0.75 + 40 = -50 up, so moving the mark moves the touch area with it.
 */
const mainUi: NodeDesc = {
  name: "main",
  layer: "background",
  children: [
    { name: "tankAreaHomePos", ...HOME_MARK },
    { name: "tankAreaPos", ...GARAGE_MARK },
    {
      name: "showTankArea",
      layer: "world",
      components: [
        component(TankScrollview, {
          content: ref("Canvas/main/showTankArea/content"),
          tankCamera: ref("Canvas/tankCamera", Camera),
          tankAreaHomePos: ref("Canvas/main/tankAreaHomePos"),
          tankAreaPos: ref("Canvas/main/tankAreaPos"),
        }),
      ],
      children: [
        {
          name: "content",
          x: -ITEM_WIDTH / 2,
          anchorX: 0,
          width: ITEM_WIDTH * TANK_COUNT_MAX,
          height: 320,
          components: [component(Layout, { type: "horizontal" })],
        },
      ],
    },
    {
      name: "tankClickArea",
      x: HOME_MARK.x * 0.75,
      y: HOME_MARK.y * 0.75 + 40,
      width: 360,
      height: 260,
      children: [{ name: "btnArea", width: 360, height: 260 }],
    },
    {
      name: "refitBtn",
      width: 150,
      height: 170,
      components: [component(Widget, { alignTo: "screen", left: 40, bottom: 40 })],
      children: [
        picture("refitBtn", garageIcon, { y: 14, width: 140, height: 140 }),
        text("caption", "车库", 30, { y: -66, outline: 3 }),
        picture("tipIcon", tipDot, { x: 48, y: 62, active: false }),
      ],
    },
    {
      ...picture("seletLevelBtn", mapButtonFrame),
      components: [
        component(Sprite, { frame: mapButtonFrame }),
        component(Widget, { alignTo: "screen", right: 40, bottom: 190 }),
      ],
      children: [
        {
          name: "bgMask",
          y: 10,
          width: 276,
          height: 140,
          components: [component(Mask)],
          children: [{ name: "bg", width: 276, height: 140, components: [component(Sprite)] }],
        },
        text("caption", "选择地图", 30, { x: -60, y: -70, outline: 3 }),
        text("scoreCaption", "最高分", 22, { x: 50, y: -72, outline: 2 }),
        {
          name: "highScoreLabel",
          x: 110,
          y: -72,
          width: 70,
          height: 30,
          color: "#ffcc33",
          components: [
            component(Label, {
              string: "0",
              fontSize: 24,
              bold: true,
              overflow: "shrink",
              outlineWidth: 2,
              outlineColor: OUTLINE_COLOR,
            }),
          ],
        },
      ],
    },
    picture("startBtn", startButtonFrame, {
      components: [component(Widget, { alignTo: "screen", right: 40, bottom: 40 })],
      children: [text("label", "开始游戏", 54, { outline: 2 })],
    }),
    buttonGroup("leftColumn", { left: 24, top: 128 }, true, [
      sideButton("signInBtn", signInIcon, "签到"),
      sideButton("storeBtn", storeIcon, "商店"),
      sideButton("taskBtn", taskIcon, "任务", true),
    ]),
    {
      // Shown while a trial countdown runs: the countdown over the icon, "bg" the trial tank's picture.
      name: "tryBtn",
      x: -420,
      y: 170,
      width: SIDE.width,
      height: 170,
      active: false,
      children: [
        picture("icon", tryIcon, { y: 6, width: SIDE.icon, height: SIDE.icon }),
        picture("bg", tryIcon, { y: 6, width: 90, height: 60, active: false }),
        text("num", "05:00", 24, { y: 68, outline: 3 }),
        text("caption", "试用", 24, { y: -64, outline: 3 }),
      ],
    },
    buttonGroup("topRow", { right: 24, top: 128 }, false, [
      sideButton("dailyCoinBtn", dailyCoinIcon, "每日金币", true),
      sideButton("luckDrawBtn", luckDrawIcon, "幸运抽奖", true),
      sideButton("nextDayBtn", nextDayIcon, "次日礼包", true),
      sideButton("surpriseGiftBtn", surpriseGiftIcon, "惊喜礼包"),
      onlineGiftButton(),
    ]),
    {
      name: "legalLinks",
      width: 400,
      height: 88,
      anchorX: 0,
      components: [
        component(Widget, { alignTo: "screen", left: 220, bottom: 24 }),
        component(Layout, { type: "horizontal", spacingX: 20 }),
      ],
      children: [
        picture("privacyBtn", linkFrame, {
          height: 88,
          children: [text("label", "隐私协议", 26, { outline: 2 })],
        }),
        picture("userBtn", linkFrame, {
          height: 88,
          children: [text("label", "用户协议", 26, { outline: 2 })],
        }),
      ],
    },
    {
      name: "qmfTJLB",
      width: 110,
      height: 110,
      components: [component(Widget, { alignTo: "screen", left: 160, top: 120 })],
    },
    {
      name: "newUI",
      children: [
        {
          name: "天降礼包",
          active: false,
          width: 110,
          height: 110,
          components: [
            component(Native_Coller, { ADTYPE: ADTYPE.TIANJIANG, adNode: ref("Canvas/main/newUI/天降礼包") }),
          ],
        },
      ],
    },
  ],
};

/** The home scene: scenery, the showcase and its camera, the home interface, the money frame and the popup layer. */
export default scene({
  name: "main",
  children: [
    {
      name: "Canvas",
      layer: "ui",
      components: [
        component(Main, {
          seletLevelBtn: ref("Canvas/main/seletLevelBtn"),
          startBtn: ref("Canvas/main/startBtn"),
          refitBtn: ref("Canvas/main/refitBtn"),
          tankClickArea: ref("Canvas/main/tankClickArea"),
          showTankArea: ref("Canvas/main/showTankArea", TankScrollview),
          tankCamera: ref("Canvas/tankCamera", Camera),
          coinLabel: ref("Canvas/moneyFrame/coin/amount", Label),
          diamondLabel: ref("Canvas/moneyFrame/diamond/amount", Label),
          addCoinBtn: ref("Canvas/moneyFrame/coin/addCoinBtn"),
          addDiamondBtn: ref("Canvas/moneyFrame/diamond/addDiamondBtn"),
          freePopup: ref("Canvas/freePopup"),
          freeSpriteFrames: [coinIcon, diamondIcon],
          coinPrefab: assetRef("source/UI/home/flyCoin", "prefab"),
          diamondPrefab: assetRef("source/UI/home/flyDiamond", "prefab"),
          signInBtn: ref("Canvas/main/leftColumn/signInBtn"),
          storeBtn: ref("Canvas/main/leftColumn/storeBtn"),
          taskBtn: ref("Canvas/main/leftColumn/taskBtn"),
          tryBtn: ref("Canvas/main/tryBtn"),
          onlineRewardBtn: ref("Canvas/main/topRow/onlineRewardBtn"),
          onlineRewardPopup: ref("Canvas/onlineRewardPopup"),
          getOnlineRewardBtn: ref("Canvas/onlineRewardPopup/getOnlineRewardBtn"),
          clsoeOnlineRewardBtn: ref("Canvas/onlineRewardPopup/clsoeOnlineRewardBtn"),
          dailyCoinBtn: ref("Canvas/main/topRow/dailyCoinBtn"),
          luckDrawBtn: ref("Canvas/main/topRow/luckDrawBtn"),
          nextDayBtn: ref("Canvas/main/topRow/nextDayBtn"),
          surpriseGiftBtn: ref("Canvas/main/topRow/surpriseGiftBtn"),
          privacyBtn: ref("Canvas/main/legalLinks/privacyBtn"),
          userBtn: ref("Canvas/main/legalLinks/userBtn"),
          privacyPopup: ref("Canvas/privacyPopup", privacyViewer),
          userPopup: ref("Canvas/userPopup", userViewer),
          signInPopup: ref("Canvas/signInPopup"),
          newUserGuide: ref("Canvas/newUserGuide", newUserGuide),
        }),
        component(Android常驻banner控制),
      ],
      children: [
        { name: "mainBg", layer: "background", children: [include(startScenery)] },
        { name: "bgCamera", components: [component(Camera, { layers: ["background"], depth: 0 })] },
        { name: "tankCamera", components: [component(Camera, { layers: ["world"], depth: 1 })] },
        { name: "UICamera", components: [component(Camera, { layers: ["ui"], depth: 2 })] },
        mainUi,
        {
          name: "moneyFrame",
          width: 2 * walletPlate.width + PLATE_GAP,
          height: walletPlate.height,
          anchorX: 0,
          anchorY: 1,
          components: [component(Widget, { alignTo: "screen", left: MONEY_FRAME_LEFT, top: 24 })],
          children: [
            balance("coin", 0, coinIcon, "addCoinBtn"),
            balance("diamond", 1, diamondIcon, "addDiamondBtn"),
          ],
        },
        freePopup,
        onlineRewardPopup,
        signInPopup,
        include(privacyPopup, { active: false }),
        include(userPopup, { active: false }),
        { name: "popupArea" },
        guideLayer,
        // The reward flight passes over the popups it starts from.
        { name: "coinMoveArea" },
      ],
    },
  ],
});
