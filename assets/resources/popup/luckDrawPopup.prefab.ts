import { assetRef, component, type NodeDesc, prefab, ref } from "../../../src/engine/assets/index";
import { Label } from "../../../src/engine/render/Label";
import { Sprite } from "../../../src/engine/render/Sprite";
import { BlockInput } from "../../../src/engine/ui/BlockInput";
import { Widget } from "../../../src/engine/ui/Widget";
import { luckDrawPopup } from "../../../src/home/luckDrawPopup";
import { luckDrawRewardPopup } from "../../../src/home/luckDrawRewardPopup";
import { adSlot } from "../../main/source/adSlot";
import { bgList, CELL, cardIconList, coinIconList, diamondIconList } from "./luckDrawPopup/luckDrawArt";
import { badge } from "./luckDrawPopup/luckDrawItem.prefab";
import { button, cornerCloseButton, modalRoot, panel, text } from "./popupParts";

// The luck draw: ten prize cells around the board, the free and video draw buttons in the middle
// with the free clock, and the result panel that takes the board's place after a spin.

const STEP = { x: CELL.w + 20, y: CELL.h + 50 };

/** Where the cells stand, in board order: the top row left to right, the right end, the bottom row back, the left end. */
const SLOTS: [number, number][] = [
  [-1.5, 1],
  [-0.5, 1],
  [0.5, 1],
  [1.5, 1],
  [2.5, 0],
  [1.5, -1],
  [0.5, -1],
  [-0.5, -1],
  [-1.5, -1],
  [-2.5, 0],
];

const slot = ([x, y]: [number, number]): NodeDesc => ({ name: "slot", x: x * STEP.x, y: y * STEP.y });

/** The tips of the card tanks, while each is locked. */
const cardTips: NodeDesc = {
  name: "labelNode",
  y: 95,
  children: [
    { ...text("phoenix", -230, 0, 22, "凤凰碎片", "#ffcc33"), active: false },
    { ...text("mammoth", 0, 0, 22, "猛犸碎片 第5次必得", "#ffcc33", 240), active: false },
    { ...text("kingKong", 230, 0, 22, "金刚碎片 第10次必得", "#ffcc33", 240), active: false },
  ],
};

/** The result panel: the prize, with the plain and the doubled claim. */
const rewardPanel: NodeDesc = {
  name: "rewardPopup",
  active: false,
  components: [
    component(luckDrawRewardPopup, {
      icon: ref("panel/rewardPopup/icon", Sprite),
      label: ref("panel/rewardPopup/label", Label),
      freeBtn: ref("panel/rewardPopup/freeBtn"),
      videoBtn: ref("panel/rewardPopup/videoBtn"),
      cardsNumNode: ref("panel/rewardPopup/cardsNum"),
    }),
  ],
  children: [
    text("title", 0, 220, 44, "恭喜获得", "#ffcc33"),
    { name: "icon", y: 60, width: 200, height: 200, components: [component(Sprite)] },
    text("label", 0, -80, 40, "", "#ffffff", 400),
    {
      name: "cardsNum",
      x: 110,
      y: 140,
      active: false,
      children: [
        text("count", 0, -40, 26, "x10"),
        { name: "grade", children: [badge("A", "#5d646b"), badge("SR", "#7b4fd6")] },
      ],
    },
    button("freeBtn", -170, -200, "直接获取", { frame: "btnGrey", width: 280 }),
    button("videoBtn", 170, -200, "双倍领取", { width: 280, video: true }),
    adSlot("panel/rewardPopup", -300),
  ],
};

export default prefab({
  name: "luckDrawPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(luckDrawPopup, {
      videoBtn: ref("panel/main/videoBtn"),
      freeBtn: ref("panel/main/freeBtn"),
      content: ref("panel/main/content"),
      luckDrawItem: assetRef("popup/luckDrawPopup/luckDrawItem", "prefab"),
      bgList,
      coinIconList,
      diamondIconList,
      cardIconList,
      coutDownLabel: ref("panel/main/countDown/time", Label),
      freeLabel: ref("panel/main/freeLabel"),
      touchMask: ref("panel/touchMask"),
      main: ref("panel/main"),
      tipBtn: ref("panel/main/tipBtn"),
      rewardPopup: ref("panel/rewardPopup", luckDrawRewardPopup),
      labelNode: ref("panel/main/labelNode"),
      closeBtn: ref("panel/main/closeBtn"),
    }),
  ],
  children: [
    panel(1160, 700, [
      {
        name: "main",
        children: [
          text("title", 0, 310, 40, "幸运抽奖", "#ffcc33"),
          { name: "content", children: SLOTS.map(slot) },
          cardTips,
          {
            name: "countDown",
            y: 40,
            children: [text("time", -60, 0, 30, "10:00", "#ffcc33", 120), text("after", 60, 0, 30, "后免费")],
          },
          { ...text("freeLabel", 0, 40, 30, "本次免费", "#9bd23c"), active: false },
          button("videoBtn", 170, -45, "免费获取(0/10)", { width: 320, video: true }),
          { ...button("freeBtn", -170, -45, "免费获取(0/10)", { width: 320 }), active: false },
          {
            ...button("tipBtn", 0, -45, "抽奖次数用尽(10/10)", { frame: "btnGrey", width: 480 }),
            active: false,
          },
          // with the board: the result panel, in the board's place, is left by a claim
          cornerCloseButton("closeBtn", 1160, 700),
        ],
      },
      // Over the board and its buttons during a spin, under the result panel.
      {
        name: "touchMask",
        active: false,
        components: [
          component(Widget, { alignTo: "screen", left: 0, right: 0, top: 0, bottom: 0 }),
          component(BlockInput),
        ],
      },
      rewardPanel,
    ]),
    adSlot("", -300),
  ],
});
