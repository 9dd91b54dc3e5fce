/*
 * Builds the node tree of a modal dialog with two prize columns and one claim button, and hands
 * its script references to the nodes it works with. Those references are paths of node names, so
 * renaming or moving a node in the tree means changing its path in the component's fields too. The
 * step counter is built once and used in both columns, which keeps the two number labels at
 * matching paths.
 */
import { component, prefab, ref } from "../../../src/engine/assets/index";
import { Label } from "../../../src/engine/render/Label";
import { dailyCoinPopup } from "../../../src/home/dailyCoinPopup";
import { adSlot } from "../../main/source/adSlot";
import { button, cornerCloseButton, modalRoot, panel, picture, text } from "./popupParts";

// "每日金币": the current step's prize on the left, the next grand prize on the right, and the
// video button that pays the step.

const label = (path: string) => ref(`panel/${path}`, Label);

/** "第 n 次", the step number in "num". */
function stepLine(step: string) {
  // The fixed width of 60 replaces the one text() would derive, 28 × 4 = 112 for a single digit,
  // so a longer number shrinks between its neighbours.
  return {
    name: "times",
    y: -136,
    children: [
      text("before", -44, 0, 28, "第"),
      text("num", 0, 0, 28, step, "#ffcc33", 60),
      text("after", 44, 0, 28, "次"),
    ],
  };
}

/**
 * The own component list replaces the one spread from modalRoot, so that list is spread in again;
 * without it the dimming and touch blocking would be lost. The empty caption makes button() add no
 * label, leaving room for the two lines in `extra`.
 */
export default prefab({
  name: "dailyCoinPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(dailyCoinPopup, {
      videoBtn: ref("panel/videoBtn"),
      closeBtn: ref("panel/closeBtn"),
      nowTimesLabel: label("nowReward/times/num"),
      nowCoinLabel: label("nowReward/coin"),
      grandPrizeTimesLabel: label("grandPrize/times/num"),
      grandPrizeCoinLabel: label("grandPrize/coin"),
      grandPrizeTextLabel: label("grandPrizeText"),
      btnLabel: label("videoBtn/times"),
      nowReward: ref("panel/nowReward"),
    }),
  ],
  children: [
    panel(900, 560, [
      text("title", 0, 226, 48, "每日金币", "#ffcc33"),
      {
        name: "nowReward",
        x: -200,
        y: 40,
        children: [
          text("caption", 0, 120, 32, "本次可获得"),
          picture("icon", "coinIcon", 0, 20, 128, 128),
          text("coin", 0, -80, 40, "0", "#ffcc33", 240),
          stepLine("1"),
        ],
      },
      {
        name: "grandPrize",
        x: 200,
        y: 40,
        children: [
          text("caption", 0, 120, 32, "大奖", "#e0572c"),
          picture("icon", "coinIcon", 0, 20, 160, 160),
          text("coin", 0, -80, 44, "0", "#ffcc33", 240),
          stepLine("3"),
        ],
      },
      text("grandPrizeText", 0, -150, 28, "连续领取，第3次可获得大量金币", "#9bd23c", 600),
      button("videoBtn", 0, -226, "", {
        width: 360,
        video: true,
        extra: [
          text("label", 10, 12, 32, "免费获取"),
          text("times", 10, -22, 22, "（第1次）", "#ffffff", 200),
        ],
      }),
      cornerCloseButton("closeBtn", 900, 560),
    ]),
    adSlot("", -300),
  ],
});
