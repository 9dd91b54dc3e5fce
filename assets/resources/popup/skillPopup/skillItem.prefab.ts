import { component, prefab, ref } from "../../../../src/engine/assets/index";
import { Label } from "../../../../src/engine/render/Label";
import { ProgressBar } from "../../../../src/engine/render/ProgressBar";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { skillItem } from "../../../../src/home/skillItem";
import { art, bar, picture, text } from "../popupParts";

/** A skill card: icon, level, card bar, and the cover of a card that is not selected. */
export default prefab({
  name: "skillItem",
  width: 200,
  height: 240,
  components: [
    component(Sprite, {
      frame: art("btnGrey"),
      type: "sliced",
      insets: { left: 30, right: 30, top: 30, bottom: 30 },
    }),
    component(skillItem, {
      unSelect: ref("unSelect"),
      skillIcon: ref("skillIcon", Sprite),
      levelNum: ref("levelNum", Label),
      progress: ref("progress", ProgressBar),
      cardsLabel: ref("cardsLabel", Label),
      progressSprite: [art("barShort"), art("barEnough")],
    }),
  ],
  children: [
    { name: "skillIcon", y: 40, width: 120, height: 120, components: [component(Sprite)] },
    text("levelNum", 0, -48, 28, "等级：1"),
    bar("progress", 0, -84, 170, { fill: "barShort" }),
    text("cardsLabel", 0, -84, 20, "0/10"),
    { ...picture("unSelect", "greyCover", 0, 0, 200, 240), opacity: 140 },
  ],
});
