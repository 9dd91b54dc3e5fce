import { component, prefab, ref } from "../../../src/engine/assets/index";
import { Label } from "../../../src/engine/render/Label";
import { getTankPopup } from "../../../src/home/getTankPopup";
import { cornerCloseButton, modalRoot, panel, picture, text } from "./popupParts";
import { tankPreviews } from "./tankPreviews";

/** "获得新坦克": the tank just won or unlocked. */
export default prefab({
  name: "getTankPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(getTankPopup, {
      closeBtn: ref("panel/closeBtn"),
      content: ref("panel/content"),
      tankName: ref("panel/tankName", Label),
    }),
  ],
  children: [
    panel(640, 480, [
      text("title", 0, 196, 48, "获得新坦克", "#ffcc33"),
      picture("rays", "recordRays", 0, 10, 280, 280),
      tankPreviews(10),
      text("tankName", 0, -150, 40, "", "#ffffff", 400),
      cornerCloseButton("closeBtn", 640, 480),
    ]),
  ],
});
