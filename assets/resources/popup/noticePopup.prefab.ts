/*
 * Lays out a modal dialog with numbered text lines on the left and a column for each advertised
 * tank on the right. Pictures and buttons sit in separate parent nodes, which the popup script
 * receives whole. Both take their x from the same formula, so each button stands under its tank.
 */
import { component, type NodeDesc, prefab, ref } from "../../../src/engine/assets/index";
import { noticePopup } from "../../../src/home/noticePopup";
import { adSlot } from "../../main/source/adSlot";
import { button, cornerCloseButton, modalRoot, panel, text } from "./popupParts";
import { tankPicture } from "./tankPreviews";

// The daily notice "公 告": what is new, and the two tanks it advertises, each with its way to
// the garage.

/** The advertised tanks: slot name (the id's last two digits), id and name. */
const ADVERTISED = [
  { slot: "17", id: "1017", name: "紫焰" },
  { slot: "18", id: "1018", name: "闪电" },
];

/**
 * Each entry becomes one line, 70 apart: y is 110, 40 and -30 for these three.
 */
const NOTES = [
  "1. 新坦克「紫焰」「闪电」震撼登场",
  "2. 七日签到、每日任务与成就上线",
  "3. 商店特惠卡包每日限购",
];

function slot(i: number): NodeDesc {
  // The index must exist in ADVERTISED: destructuring a missing entry throws while the module
  // loads.
  const { slot: name, id, name: tankName } = ADVERTISED[i];
  return {
    name,
    x: 120 + i * 230,
    y: 30,
    width: 200,
    height: 180,
    children: [
      tankPicture("picture", id, 180, 124, { y: 20 }),
      text("name", 0, -70, 30, tankName, "#ffcc33"),
    ],
  };
}

/**
 * Buttons follow the length of ADVERTISED, but tankContent names slots 0 and 1 explicitly, so a
 * further tank needs its slot added there. Its x would be 580, beyond the panel's half width of
 * 500.
 */
export default prefab({
  name: "noticePopup",
  ...modalRoot,
  components: [
    ...modalRoot.components,
    component(noticePopup, {
      closeBtn: ref("panel/closeBtn"),
      tankContent: ref("panel/tankContent"),
      btns: ref("panel/btns"),
    }),
  ],
  children: [
    panel(1000, 560, [
      text("title", 0, 224, 48, "公 告", "#ffcc33"),
      {
        name: "notes",
        x: -250,
        children: NOTES.map((line, i) => ({
          ...text(`note${i + 1}`, 0, 110 - i * 70, 26, line, "#ffffff", 440),
        })),
      },
      { name: "tankContent", children: [slot(0), slot(1)] },
      {
        name: "btns",
        children: ADVERTISED.map((_, i) =>
          button(`btn${i + 1}`, 120 + i * 230, -170, "前往获取", { width: 200 }),
        ),
      },
      cornerCloseButton("closeBtn", 1000, 560),
    ]),
    adSlot("", -300),
  ],
});
