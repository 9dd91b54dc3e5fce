import { assetRef, component, type NodeDesc, prefab, ref } from "../../../src/engine/assets/index";
import { Mask } from "../../../src/engine/render/Mask";
import { Layout } from "../../../src/engine/ui/Layout";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { taskPopup } from "../../../src/home/taskPopup";
import { ADTYPE, Native_Coller } from "../../../src/platform/adPlacement/Native_Coller";
import { TASK_ROW } from "./popupItem/taskItem.prefab";
import { button, cornerCloseButton, modalRoot, panel, text, tipDot } from "./popupParts";

// The tasks and achievements: the two tabs on the left, the list of the tab shown on the right in
// a scrolling window, and the ad layer's gift slot.

const VIEW = { width: TASK_ROW.width + 20, height: 460 };
/** The panel, clear of the money frame's band at the top of a phone screen. */
const PANEL = { width: 1200, height: 600, y: -50 };
/**
 * Path of the scroll window from the prefab root; the refs to the window and to both lists are
 * built on it.
 */
const LIST = "panel/scrollView";

/** One of the two lists: rows from the top down. */
function list(name: string): NodeDesc {
  // Anchored at its top edge and placed at 500 / 2 = 250, the window's upper border, so the list
  // grows downward as rows arrive and the first row stays at the top.
  return {
    name,
    y: VIEW.height / 2,
    anchorY: 1,
    width: TASK_ROW.width,
    height: VIEW.height,
    components: [component(Layout, { type: "vertical", paddingTop: 8, spacingY: 12, resizeContainer: true })],
  };
}

export default prefab({
  name: "taskPopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(taskPopup, {
      closeBtn: ref("panel/closeBtn"),
      taskItemPrefab: assetRef("popup/popupItem/taskItem", "prefab"),
      taskContent: ref(`${LIST}/taskContent`),
      achievementContent: ref(`${LIST}/achievementContent`),
      taskBtn: ref("panel/taskBtn"),
      achievementBtn: ref("panel/achievementBtn"),
      scrollView: ref(LIST, ScrollView),
      taskTipIcon: ref("panel/taskBtn/tipIcon"),
      achievemenTipIcon: ref("panel/achievementBtn/tipIcon"),
    }),
  ],
  children: [
    panel(PANEL.width, PANEL.height, [
      text("title", 0, 256, 46, "任务", "#ffcc33"),
      button("taskBtn", -490, 120, "日常任务", { width: 200, extra: [tipDot("tipIcon", 80, 28)] }),
      button("achievementBtn", -490, 0, "成就任务", { width: 200, extra: [tipDot("tipIcon", 80, 28)] }),
      {
        name: "scrollView",
        x: 100,
        y: -30,
        ...VIEW,
        components: [
          component(Mask),
          component(ScrollView, { content: ref(`${LIST}/taskContent`), horizontal: false, vertical: true }),
        ],
        children: [list("taskContent"), list("achievementContent")],
      },
      cornerCloseButton("closeBtn", PANEL.width, PANEL.height),
      {
        name: "天降礼包",
        x: -490,
        y: -200,
        active: false,
        width: 110,
        height: 110,
        components: [component(Native_Coller, { ADTYPE: ADTYPE.TIANJIANG, adNode: ref("panel/天降礼包") })],
        children: [text("label", 0, -70, 24, "天降礼包")],
      },
    ], "panel", { y: PANEL.y }),
  ],
});
