import { component, type NodeDesc, prefab, ref } from "../../../src/engine/assets/index";
import { Label } from "../../../src/engine/render/Label";
import { Sprite } from "../../../src/engine/render/Sprite";
import { BlockInput } from "../../../src/engine/ui/BlockInput";
import { storePopup } from "../../../src/home/storePopup";
import { adSlot } from "../../main/source/adSlot";
import { tankPortrait } from "./art/tankPortraits";
import {
  button,
  cardFrame,
  cornerCloseButton,
  modalRoot,
  panel,
  picture,
  priceButton,
  text,
} from "./popupParts";

// The shop "特惠商店": three offers side by side (the card pack, diamonds for a video, coins for
// diamonds) and the pack's result panel over them.

const PACK_TANKS = ["1004", "1012", "1014", "1015"];

/** An offer: its block with a title, a picture and the amount, and its button below. */
function offer(name: string, x: number, title: string, children: NodeDesc[]): NodeDesc {
  return {
    name,
    x,
    y: -20,
    width: 300,
    height: 420,
    components: [cardFrame()],
    children: [text("title", 0, 170, 34, title, "#ffcc33"), ...children],
  };
}

/** The result panel's size and its centre: clear of the toasts that come up below it. */
const RESULT = { width: 640, height: 460, y: 20 };

/** The result of a pack: the drawn tank's card, what it is, and the surplus turned into diamonds. */
// It stands over the offers and takes their touches; another pack replaces its content.
const showCard: NodeDesc = {
  name: "showCard",
  active: false,
  y: RESULT.y,
  width: RESULT.width,
  height: RESULT.height,
  components: [component(BlockInput)],
  children: [
    panel(RESULT.width, RESULT.height, []),
    text("title", 0, 180, 44, "获得卡片", "#ffcc33"),
    {
      name: "cardList",
      y: 45,
      children: PACK_TANKS.map((id) => ({
        name: id,
        width: 180,
        height: 190,
        active: false,
        components: [cardFrame()],
        children: [
          {
            name: "tank",
            width: 160,
            height: 110,
            components: [component(Sprite, { frame: tankPortrait(id, `storeCard${id}`) })],
          },
        ],
      })),
    },
    { ...text("cardInfo", 0, -80, 34, "", "#ffffff", 400) },
    { ...text("redundant", 0, -118, 26, "", "#5fd4ff", 520), active: false },
    button("showCardBtn", 0, -170, "确定", { width: 220 }),
    cornerCloseButton("closeBtn2", RESULT.width, RESULT.height),
  ],
};

export default prefab({
  name: "storePopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(storePopup, {
      closeBtn: ref("panel/closeBtn"),
      buyCardBtn: ref("panel/cards/buyCardBtn"),
      videoDimondBtn: ref("panel/video/videoDimondBtn"),
      buyDimondBtn: ref("panel/coins/buyDimondBtn"),
      costDiamondLabel: ref("panel/cards/buyCardBtn/cost", Label),
      freeDiamondLabel: ref("panel/video/amount", Label),
      buyCoinNumLabel: ref("panel/coins/amount", Label),
      buyCardTimeLabel: ref("panel/cards/timesLeft", Label),
      showCard: ref("showCard"),
      showCardBtn: ref("showCard/showCardBtn"),
      closeBtn2: ref("showCard/closeBtn2"),
      cardList: ref("showCard/cardList"),
      redundant: ref("showCard/redundant", Label),
    }),
  ],
  children: [
    // Clear of the money frame's band at the top of a phone screen.
    panel(1060, 580, [
      text("heading", 0, 236, 48, "特惠商店", "#ffcc33"),
      offer("cards", -340, "特惠卡包", [
        picture("card", "tankCard", 0, 50, 120, 160),
        text("what", 0, -56, 24, "随机坦克碎片 X5", "#ffffff", 260),
        text("timesLeft", 0, -96, 24, "剩余10/10次", "#9bd23c", 260),
        priceButton("buyCardBtn", 0, -150, "购买", "diamondIcon"),
      ]),
      offer("video", 0, "免费钻石", [
        picture("icon", "diamondIcon", 0, 50, 128, 128),
        text("amount", 0, -56, 40, "100", "#5fd4ff", 200),
        button("videoDimondBtn", 0, -150, "免费领取", { width: 260, video: true }),
      ]),
      offer("coins", 340, "金币兑换", [
        picture("icon", "coinIcon", 0, 50, 128, 128),
        text("amount", 0, -56, 40, "1000", "#ffcc33", 200),
        priceButton("buyDimondBtn", 0, -150, "兑换", "diamondIcon", { price: "100" }),
      ]),
      cornerCloseButton("closeBtn", 1060, 580),
    ], "panel", { y: -45 }),
    showCard,
    adSlot("", -300),
  ],
});
