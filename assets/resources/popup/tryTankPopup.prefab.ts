import { component, prefab, ref } from "../../../src/engine/assets/index";
import { Label } from "../../../src/engine/render/Label";
import { tryTankPopup } from "../../../src/home/tryTankPopup";
import { TRY_TANK_IDS } from "../../gameBundle/source/tryTankIcon/tryTankArt";
import { adSlot } from "../../main/source/adSlot";
import { button, cornerCloseButton, modalRoot, panel, picture, text } from "./popupParts";
import { tankPicture } from "./tankPreviews";

/** The trial-tank popup: the picked tank, its offer or the videos toward it, and what a video pays. */
export default prefab({
  name: "tryTankPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(tryTankPopup, {
      content: ref("panel/content"),
      freeBtn: ref("panel/freeBtn"),
      videoTryBtn: ref("panel/videoTryBtn"),
      videoBtn: ref("panel/videoBtn"),
      closeBtn: ref("panel/closeBtn"),
      moneyTip: ref("panel/moneyTip", Label),
      overTip: ref("panel/overTip"),
    }),
  ],
  children: [
    panel(700, 520, [
      text("title", 0, 214, 44, "坦克试用", "#ffcc33"),
      picture("rays", "recordRays", 0, 40, 240, 240),
      {
        name: "content",
        y: 40,
        children: TRY_TANK_IDS.map((id) => tankPicture(id, id, 300, 200, { active: false })),
      },
      text("moneyTip", 0, -100, 28, "观看视频可获得500金币", "#ffcc33", 520),
      { ...button("freeBtn", 0, -180, "免费试用", { width: 320 }), active: false },
      { ...button("videoTryBtn", 0, -180, "试用", { width: 320, video: true }), active: false },
      { ...button("videoBtn", 0, -180, "免费获取(0/3)", { width: 360, video: true }), active: false },
      { ...text("overTip", 0, -150, 36, "试用已结束", "#ffffff", 520), active: false },
      cornerCloseButton("closeBtn", 700, 520),
    ]),
    adSlot("", -300),
  ],
});
