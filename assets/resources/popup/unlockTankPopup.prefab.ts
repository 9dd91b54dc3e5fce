import { component, prefab, ref } from "../../../src/engine/assets/index";
import { Label } from "../../../src/engine/render/Label";
import { unlockTankPopup } from "../../../src/home/unlockTankPopup";
import { adSlot } from "../../main/source/adSlot";
import { button, cornerCloseButton, modalRoot, panel, picture, text } from "./popupParts";
import { tankPreviews } from "./tankPreviews";

/** The dialog before a tank is bought with diamonds: its preview, name and price. */
export default prefab({
  name: "unlockTankPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(unlockTankPopup, {
      closeBtn: ref("panel/closeBtn"),
      content: ref("panel/content"),
      tankName: ref("panel/tankName", Label),
      unlockBtn: ref("panel/unlockBtn"),
      costDiamond: ref("panel/unlockBtn/costDiamond", Label),
    }),
  ],
  children: [
    panel(640, 480, [
      text("tankName", 0, 196, 44, "解锁", "#ffffff", 520),
      tankPreviews(50),
      button("unlockBtn", 0, -150, "", {
        width: 320,
        extra: [
          text("caption", -60, 0, 34, "解锁"),
          picture("diamond", "diamondIcon", 30, 0, 40, 40),
          text("costDiamond", 100, 0, 32, "0", "#5fd4ff", 110),
        ],
      }),
      cornerCloseButton("closeBtn", 640, 480),
    ]),
    adSlot("", -300),
  ],
});
