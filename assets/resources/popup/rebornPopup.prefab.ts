import { rebornPopup } from "../../../src/battle/flows/rebornPopup";
import { component, prefab, ref } from "../../../src/engine/assets/index";
import { button, modalRoot, panel, picture, text } from "./popupParts";

/** The revive offer after the player's tank is wrecked: repair by video, or give up. */
export default prefab({
  name: "rebornPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(rebornPopup, { rebornBtn: ref("panel/rebornBtn"), giveUpBtn: ref("panel/giveUpBtn") }),
  ],
  children: [
    panel(620, 500, [
      text("title", 0, 200, 44, "坦克损坏"),
      picture("repairIcon", "wrenchIcon", 0, 84, 120, 120),
      button("rebornBtn", 0, -46, "修理", { width: 280, video: true }),
      button("giveUpBtn", 0, -168, "放弃修理", { frame: "btnGrey", width: 280 }),
    ]),
  ],
});
