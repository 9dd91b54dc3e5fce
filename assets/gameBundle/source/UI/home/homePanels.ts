import { type ChildDesc, component, type NodeDesc } from "../../../../../src/engine/assets/description";
import { Sprite } from "../../../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../../../src/engine/render/SpriteFrame";
import { BlockInput } from "../../../../../src/engine/ui/BlockInput";
import { adSlot } from "../../../../main/source/adSlot";
import { buttonFrame, dimFrame, greyButtonFrame, panelFrame } from "../../../../main/source/startupArt";
import { fullScreen, text } from "../../../../main/source/uiParts";
import closeFrame from "../../../../resources/popup/art/btnClose.frame";
import videoFrame from "../../../../resources/popup/art/videoIcon.frame";
import { coinIcon, diamondIcon } from "../../walletArt";

// The panels that live in the home scene itself, over the home screen and below the popups: the
// free-reward panel behind the money frame's "+" buttons and the online gift's panel. Each is a
// dimmed full-screen layer that takes every touch, with an opaque rounded panel on it.

const PANEL = { width: 640, height: 480 };
/** The close button, in the panel's top-right corner. */
const CLOSE_AT = { x: PANEL.width / 2 - 60, y: PANEL.height / 2 - 60 };

/** A picture node of the frame's size, or of the size given. */
export function picture(
  name: string,
  frame: SpriteFrame | null,
  fields: Omit<NodeDesc, "name"> = {},
): NodeDesc {
  return {
    name,
    width: frame?.width ?? 100,
    height: frame?.height ?? 100,
    ...fields,
    components: [component(Sprite, { frame }), ...(fields.components ?? [])],
  };
}

/** A thumb-sized button with its caption; its screen gives it the press feel. */
export function button(
  name: string,
  frame: SpriteFrame,
  caption: string,
  fields: Omit<NodeDesc, "name"> = {},
  extra: ChildDesc[] = [],
): NodeDesc {
  return picture(name, frame, {
    ...fields,
    children: [text("label", caption, 34, { outline: 2 }), ...extra],
  });
}

/** The layer that dims the home screen and keeps its touches from what lies below. */
export function modalLayer(name: string, children: ChildDesc[]): NodeDesc {
  return fullScreen(name, {
    active: false,
    components: [component(BlockInput), component(Sprite, { frame: dimFrame })],
    children,
  });
}

/** The free-reward panel: its title, picture and amount are written by the home screen for the kind shown. */
export const freePopup: NodeDesc = modalLayer("freePopup", [
  picture("panel", panelFrame("freePanel", PANEL.width, PANEL.height)),
  text("title", "免费金币", 44, { y: 180, outline: 3 }),
  picture("sprite", coinIcon, { y: 50, width: 128, height: 128 }),
  text("num", "+ 1000 金币", 40, { y: -60, outline: 3, color: "#ffcc33" }),
  button("btn", buttonFrame("freeVideoBtn", 300, 96), "   免费领取", { y: -160 }, [
    picture("video", videoFrame, { x: -104 }),
  ]),
  picture("closeBtn", closeFrame, CLOSE_AT),
  adSlot("Canvas/freePopup", -300),
]);

/** One amount of the online gift: its icon (a flight's origin) and the amount beside it. */
function onlineAmount(x: number, mask: string, icon: SpriteFrame, label: string): ChildDesc[] {
  return [
    picture(mask, icon, { x: x - 60, y: 40, width: 96, height: 96 }),
    text(label, "0", 40, { x: x + 40, y: 40, outline: 3 }),
  ];
}

/** The online gift's panel: the current stage's diamonds and coins, its countdown and the claim. */
export const onlineRewardPopup: NodeDesc = modalLayer("onlineRewardPopup", [
  picture("panel", panelFrame("onlinePanel", PANEL.width, PANEL.height)),
  text("title", "在线奖励", 44, { y: 180, outline: 3 }),
  {
    name: "content",
    children: [
      ...onlineAmount(-140, "diamondIcon", diamondIcon, "diamond"),
      ...onlineAmount(150, "coinIcon", coinIcon, "coin"),
    ],
  },
  { name: "diamondMask", x: -200, y: 40, width: 96, height: 96 },
  { name: "coinMask", x: 90, y: 40, width: 96, height: 96 },
  text("countDown", "03:00", 36, { y: -60, outline: 3, color: "#ffcc33" }),
  button("getOnlineRewardBtn", buttonFrame("onlineClaimBtn", 300, 96), "领取", { y: -160 }, [
    button("gray", greyButtonFrame("onlineClaimGray", 300, 96), "领取", { active: false }),
  ]),
  picture("clsoeOnlineRewardBtn", closeFrame, CLOSE_AT),
]);
