import { prefab } from "../../../../src/engine/assets/index";
import { button, cardFrame, greyCover, picture, text } from "../popupParts";

// A row of the task and achievement lists: its text, its progress, its reward with the icon of
// its currency, and the claim button with its grey cover. The list adds the row's script.

export const TASK_ROW = { width: 860, height: 112 };

export default prefab({
  name: "taskItem",
  ...TASK_ROW,
  components: [cardFrame()],
  children: [
    { ...text("desc", -160, 18, 30, "", "#ffffff", 460), anchorX: 0.5 },
    text("progress", -160, -26, 24, "(0/0)", "#9bd23c", 200),
    picture("coinIcon", "coinIcon", 110, 0, 56, 56),
    picture("diamondIcon", "diamondIcon", 110, 0, 56, 56),
    text("rewardNum", 190, 0, 30, "0", "#ffcc33", 100),
    button("btn", 340, 0, "领取", { width: 150, extra: [greyCover("grayBtn", 150)] }),
  ],
});
