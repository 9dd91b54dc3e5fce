/*
 * Builds the skill window: a horizontally scrolling list with its buttons on the left, and the
 * name, icon and description of one skill on the right. The list starts empty, since the cards
 * come from a separate skillItem prefab that the skillPopup component receives as an asset
 * reference together with the content node to hold them. The component finds its nodes by path
 * through the panel, which is named "frameBg" here, so that name is part of nearly every ref.
 */
import { assetRef, component, prefab, ref } from "../../../src/engine/assets/index";
import { Label } from "../../../src/engine/render/Label";
import { Mask } from "../../../src/engine/render/Mask";
import { Sprite } from "../../../src/engine/render/Sprite";
import { Layout } from "../../../src/engine/ui/Layout";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { Widget } from "../../../src/engine/ui/Widget";
import { skillPopup } from "../../../src/home/skillPopup";
import { adSlot } from "../../main/source/adSlot";
import {
  arrowButton,
  button,
  cornerCloseButton,
  greyCover,
  modalRoot,
  panel,
  picture,
  priceButton,
  text,
} from "./popupParts";

// The skills of one tank over the garage: the cards on the left, the selected skill on the right.

const ROW = { width: 430, height: 250 };
/** The cards' window, the arrows either side of it, the selected skill's column on the right. */
const LIST_X = -170;
/**
 * Chosen to fit beside the list. The card window spans -170 ± 215, from -385 to 45, and the right
 * arrow is centred at 45 + 59 = 104. A text column 340 wide around 320 runs from 150 to 490, which
 * clears the arrow's centre by 46 and stays inside the panel's half width of 500. Widening ROW or
 * moving LIST_X pushes the arrow towards this column.
 */
const INFO_X = 320;
/** Clear of the money frame's band at the top of a phone screen, as the garage below it. */
const PANEL = { width: 1000, height: 580, y: -45 };

/**
 * The content node is anchored at its left edge and placed at -215, the window's left side, so
 * when the layout resizes it for more cards it grows to the right and the first card stays in
 * view. Two cards of 200 with the padding of 10 and the gap of 20 fill the 430 exactly; a third
 * makes the list scroll. The close button stands outside the panel and does not inherit its
 * offset, so PANEL.y is added by hand: 290 - 60 - 45 = 185. Changing the panel's y alone in the
 * panel call would separate them.
 */
export default prefab({
  name: "skillPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(skillPopup, {
      closeBtn: ref("closeBtn"),
      skillLevelUpBtn: ref("frameBg/skillList/skillLevelUpBtn"),
      skillUnlockBtn: ref("frameBg/skillList/skillUnlockBtn"),
      freeSkillLevelUpBtn: ref("frameBg/skillList/freeLevelUpBtn"),
      seletLeftBtn: ref("frameBg/btnLeft"),
      seletRightBtn: ref("frameBg/btnRight"),
      content: ref("frameBg/skillList/scrollView/content"),
      scrollView: ref("frameBg/skillList/scrollView", ScrollView),
      skillItem: assetRef("popup/skillPopup/skillItem", "prefab"),
      skillName: ref("frameBg/skillName", Label),
      skillDesc: ref("frameBg/skillDesc", Label),
      titleLabel: ref("frameBg/titleLabel", Label),
      skillIcon: ref("frameBg/skillIcon", Sprite),
      guang: ref("frameBg/skillList/guang"),
      maskBtn: ref("maskBtn"),
    }),
  ],
  children: [
    {
      name: "maskBtn",
      components: [component(Widget, { alignTo: "screen", left: 0, right: 0, top: 0, bottom: 0 })],
    },
    panel(
      PANEL.width,
      PANEL.height,
      [
        text("titleLabel", 0, 236, 44, "技能", "#ffffff", 600),
        {
          name: "skillList",
          x: LIST_X,
          y: 20,
          children: [
            { ...picture("guang", "recordRays", 0, 0, 300, 300), active: false },
            {
              name: "scrollView",
              width: ROW.width,
              height: ROW.height,
              components: [
                component(Mask),
                component(ScrollView, {
                  content: ref("frameBg/skillList/scrollView/content"),
                  horizontal: true,
                  vertical: false,
                }),
              ],
              children: [
                {
                  name: "content",
                  x: -ROW.width / 2,
                  anchorX: 0,
                  width: ROW.width,
                  height: ROW.height,
                  components: [
                    component(Layout, {
                      type: "horizontal",
                      paddingLeft: 10,
                      spacingX: 20,
                      resizeContainer: true,
                    }),
                  ],
                },
              ],
            },
            // A locked skill shows unlock and level-up, an unlocked one level-up and the free level-up.
            priceButton("skillLevelUpBtn", -150, -200, "升级", "diamondIcon", {
              width: 280,
              extra: [greyCover("gray", 280)],
            }),
            priceButton("skillUnlockBtn", 150, -200, "立即解锁", "diamondIcon", {
              width: 280,
              extra: [greyCover("gray", 280)],
            }),
            button("freeLevelUpBtn", 150, -200, "免费升级", { width: 280, video: true }),
          ],
        },
        { name: "skillIcon", x: INFO_X, y: 110, width: 160, height: 160, components: [component(Sprite)] },
        text("skillName", INFO_X, -10, 40, "", "#ffcc33", 340),
        {
          name: "skillDesc",
          x: INFO_X,
          y: -100,
          width: 340,
          height: 120,
          color: "#ffffff",
          components: [component(Label, { string: "", fontSize: 28, lineHeight: 38, overflow: "shrink" })],
        },
        arrowButton("btnLeft", LIST_X - ROW.width / 2 - 59, 20, "left"),
        arrowButton("btnRight", LIST_X + ROW.width / 2 + 59, 20, "right"),
      ],
      "frameBg",
      { y: PANEL.y },
    ),
    // the guide finds it under the popup itself: it stands in the panel's corner from there
    { ...cornerCloseButton("closeBtn", PANEL.width, PANEL.height), y: PANEL.height / 2 - 60 + PANEL.y },
    adSlot("", -300),
  ],
});
