import { assetRef, component, prefab, ref } from "../../../src/engine/assets/index";
import { nextDayPopup } from "../../../src/home/nextDayPopup";
import { giftRow, rewardBlock } from "./giftParts";
import { button, cornerCloseButton, greyCover, modalRoot, panel, text } from "./popupParts";

// "次日礼包": two gift cards, the coins and the diamonds in a row; the free claim and the second
// claim behind a video.

export default prefab({
  name: "nextDayPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(nextDayPopup, {
      cardPrefab: assetRef("popup/popupItem/boxRewardCard", "prefab"),
      coinNode: ref("panel/coinNode"),
      diamondNode: ref("panel/diamondNode"),
      closeBtn: ref("panel/closeBtn"),
      videoBtn: ref("panel/videoBtn"),
      freeBtn: ref("panel/freeBtn"),
      content: ref("panel/content"),
    }),
  ],
  children: [
    panel(1220, 560, [
      text("title", 0, 230, 48, "次日礼包", "#ffcc33"),
      text("hint", 0, 180, 26, "明日登录即可领取", "#9bd23c", 400),
      giftRow(1100),
      rewardBlock("coinNode", "coinIcon", 3000),
      rewardBlock("diamondNode", "diamondIcon", 50),
      button("freeBtn", -170, -200, "立即领取", { width: 280, extra: [greyCover("gray", 280)] }),
      button("videoBtn", 170, -200, "再领一次", { width: 280, video: true, active: false }),
      cornerCloseButton("closeBtn", 1220, 560),
    ]),
  ],
});
