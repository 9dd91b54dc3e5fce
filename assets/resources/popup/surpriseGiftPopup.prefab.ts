import { assetRef, component, prefab, ref } from "../../../src/engine/assets/index";
import { surpriseGiftPopup } from "../../../src/home/surpriseGiftPopup";
import { giftRow, rewardBlock } from "./giftParts";
import { button, cornerCloseButton, modalRoot, panel, text } from "./popupParts";

// "惊喜礼包": the gift card, the coins and the diamonds in a row, claimed once a day for a video.

export default prefab({
  name: "surpriseGiftPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(surpriseGiftPopup, {
      cardPrefab: assetRef("popup/popupItem/boxRewardCard", "prefab"),
      coinNode: ref("panel/coinNode"),
      diamondNode: ref("panel/diamondNode"),
      closeBtn: ref("panel/closeBtn"),
      videoBtn: ref("panel/videoBtn"),
      content: ref("panel/content"),
    }),
  ],
  children: [
    panel(1000, 560, [
      text("title", 0, 230, 48, "惊喜礼包", "#ffcc33"),
      giftRow(900),
      rewardBlock("coinNode", "coinIcon", 1000),
      rewardBlock("diamondNode", "diamondIcon", 50),
      button("videoBtn", 0, -200, "免费领取", { width: 320, video: true }),
      cornerCloseButton("closeBtn", 1000, 560),
    ]),
  ],
});
