import { component, prefab, ref } from "../../../../src/engine/assets/index";
import { Label } from "../../../../src/engine/render/Label";
import { ProgressBar } from "../../../../src/engine/render/ProgressBar";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { boxRewardCard } from "../../../../src/home/boxRewardCard";
import { bar, picture, text } from "../popupParts";

// The reward card: the grade's background, the tank's picture and name, its level, the cards
// given beside a small grade card, and the bar of the cards owned toward the next step.

export default prefab({
  name: "boxRewardCard",
  width: 200,
  height: 260,
  components: [
    component(boxRewardCard, {
      cardBg: ref("cardBg", Sprite),
      icon: ref("icon", Sprite),
      littleCard: ref("count/littleCard", Sprite),
      levelLabel: ref("levelLabel", Label),
      countThan: ref("progress/countThan", Label),
      countLabel: ref("count/countLabel", Label),
      cardName: ref("cardName", Label),
      levelUpTip: ref("levelUpTip"),
      progress: ref("progress", ProgressBar),
      coinName: ref("coinName"),
      barGreen: ref("progress/barGreen"),
    }),
  ],
  children: [
    { name: "cardBg", width: 200, height: 260, components: [component(Sprite)] },
    { name: "icon", y: 40, width: 160, height: 110, components: [component(Sprite)] },
    text("cardName", 0, 108, 26, "", "#ffcc33", 190),
    text("levelLabel", 0, -24, 22, "等级：1", "#ffffff", 160),
    {
      name: "count",
      x: 56,
      y: -24,
      children: [
        { name: "littleCard", x: -26, width: 30, height: 40, components: [component(Sprite)] },
        text("x", 0, 0, 24, "x"),
        text("countLabel", 24, 0, 26, "0", "#ffffff", 60),
      ],
    },
    {
      ...bar("progress", 0, -80, 180),
      children: [
        ...(bar("progress", 0, -80, 180).children ?? []),
        { ...picture("barGreen", "barEnough", 0, 0, 172, 18), active: false },
        text("countThan", 0, 0, 22, "0/0", "#ffffff", 160),
      ],
    },
    { ...picture("levelUpTip", "btnArrow", 80, -50, 40, 40), angle: 90, active: false },
    { ...text("coinName", 0, 108, 26, "金币", "#ffcc33"), active: false },
  ],
});
