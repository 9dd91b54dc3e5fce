import { gameOverPopup } from "../../../src/battle/flows/gameOverPopup";
import { component, prefab, ref } from "../../../src/engine/assets/index";
import { Label } from "../../../src/engine/render/Label";
import { button, modalRoot, panel, picture, text } from "./popupParts";

/** The battle's result screen: the takings, the best score, the card prize and the two claims. */
export default prefab({
  name: "gameOverPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(gameOverPopup, {
      resultNode: ref("panel/resultNode"),
      gameResultTitleLabel: ref("panel/title", Label),
      cardsNode: ref("panel/cards"),
      cardsNumLabel: ref("panel/cards/cardsNumLabel", Label),
      highScoreActionNode: ref("panel/highScoreAction"),
      getRewardBtn: ref("panel/getRewardBtn"),
      getRewardDoubleBtn: ref("panel/getRewardDoubleBtn"),
      gameOverBackHomeBtn: ref("panel/gameOverBackHomeBtn"),
    }),
  ],
  children: [
    panel(780, 620, [
      text("title", 0, 268, 52, "游戏结束"),
      {
        name: "highScoreAction",
        x: 250,
        y: 180,
        active: false,
        children: [
          picture("bg", "recordRays", 0, 0, 180, 180),
          { ...picture("icon", "recordBadge", 0, 0, 120, 56), children: [text("text", 0, 0, 24, "新纪录")] },
        ],
      },
      {
        name: "resultNode",
        x: -70,
        y: 70,
        children: [
          text("scoreCaption", -150, 110, 36, "得分"),
          text("getScore", 40, 110, 40, "0", "#ffcc33"),
          picture("coinIcon", "coinIcon", -150, 30, 56, 56),
          text("getCoin", 40, 30, 40, "0"),
          picture("diamondIcon", "diamondIcon", -150, -50, 56, 56),
          text("getDiamond", 40, -50, 40, "0"),
          text("highScore", -40, -130, 34, "最高分：0"),
        ],
      },
      {
        name: "cards",
        x: 250,
        y: -30,
        active: false,
        children: [picture("cardIcon", "tankCard", 0, 10, 96, 128), text("cardsNumLabel", 0, -80, 36, "1")],
      },
      button("getRewardBtn", -170, -220, "普通领取", { frame: "btnGrey", width: 260 }),
      button("getRewardDoubleBtn", 170, -220, "双倍领取", { width: 260, video: true }),
      button("gameOverBackHomeBtn", 0, -220, "返回主页", { width: 280, active: false }),
    ]),
  ],
});
