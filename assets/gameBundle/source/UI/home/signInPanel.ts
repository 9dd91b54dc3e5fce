import { type ChildDesc, component, type NodeDesc } from "../../../../../src/engine/assets/description";
import { Sprite } from "../../../../../src/engine/render/Sprite";
import { type SpriteFrame, spriteFrame } from "../../../../../src/engine/render/SpriteFrame";
import { BlockInput } from "../../../../../src/engine/ui/BlockInput";
import { buttonFrame, dimFrame, panelFrame } from "../../../../main/source/startupArt";
import { fullScreen, text } from "../../../../main/source/uiParts";
import closeFrame from "../../../../resources/popup/art/btnClose.frame";
import { tankPicture } from "../../../../resources/popup/tankPreviews";
import { diamondIcon } from "../../walletArt";
import { button, modalLayer, picture } from "./homePanels";

// The seven-day sign-in panel of the home scene: a row of seven days, each with its number, its
// reward, its claim button and the cover of a claimed day; days 2 and 7 show their tank. Above
// them the cover that keeps taps off the panel during a claim, the close button and the panel
// that shows a won tank.

const ITEM = { width: 150, height: 300, gap: 12 };
const OUTLINE = "#1e2326";

/** A day's card: dark for a diamond day, violet for a tank day. */
function dayFrame(name: string, fill: string): SpriteFrame {
  return spriteFrame(name, ITEM.width, ITEM.height, [
    { kind: "rect", x: -75, y: -150, w: 150, h: 300, r: 18, fill, stroke: "#f2a33a", lineWidth: 3 },
    { kind: "rect", x: -65, y: 100, w: 130, h: 40, r: 12, fill: "#ffffff", alpha: 0.12 },
  ]);
}

const diamondDay = dayFrame("signInDay", "#33495a");
const tankDay = dayFrame("signInTankDay", "#5b3f9e");

/** The cover of a claimed day: darkened, with a tick. */
const claimedFrame = spriteFrame("signInClaimed", ITEM.width, ITEM.height, [
  { kind: "rect", x: -75, y: -150, w: 150, h: 300, r: 18, fill: "#000000", alpha: 0.55 },
  { kind: "circle", x: 0, y: 30, r: 40, fill: "#6b7f3a", stroke: OUTLINE, lineWidth: 3 },
  { kind: "line", points: [-20, 30, -5, 14, 22, 46], stroke: "#ffffff", lineWidth: 8 },
]);

/** The day of a tank reward, by its index from 0. */
const TANK_OF_DAY: Readonly<Record<number, string>> = { 1: "1002", 6: "1005" };

function dayItem(s: number): NodeDesc {
  const tank = TANK_OF_DAY[s];
  const x = (s - 3) * (ITEM.width + ITEM.gap);
  // the claim button on the card's foot, inside it, under the day's reward
  const children: ChildDesc[] = [
    text("caption", "第    天", 26, { y: 120, outline: 2 }),
    text("day", String(s + 1), 30, { y: 120, outline: 2, color: "#ffcc33" }),
    tank
      ? tankPicture("tank", tank, 130, 86, { y: 40 })
      : picture("icon", diamondIcon, { y: 40, width: 80, height: 80 }),
    text("diamond", "0", 30, { y: -20, outline: 2, color: tank ? "#ffffff" : "#5fd4ff", active: !tank }),
    text("tankCaption", "新坦克", 28, { y: -20, outline: 2, color: "#ffcc33", active: !!tank }),
    button("btn", buttonFrame("signInClaim", 130, 88), "领取", { y: -96, active: false }),
    picture("mask", claimedFrame, { active: false }),
  ];
  return picture(`day${s + 1}`, tank ? tankDay : diamondDay, { x, children });
}

const wonPanel = panelFrame("signInTankPanel", 640, 480);

/** One won tank on its panel. */
function wonTank(id: string): NodeDesc {
  return picture(`tank${id}`, wonPanel, {
    active: false,
    children: [tankPicture("tank", id, 400, 240, { y: 10 })],
  });
}

/** The panel that shows the tank a day has won: the day-2 tank first, the day-7 tank second. */
const tankPopup: NodeDesc = fullScreen("tankPopup", {
  active: false,
  components: [component(BlockInput), component(Sprite, { frame: dimFrame })],
  children: [
    wonTank("1002"),
    wonTank("1005"),
    text("title", "获得新坦克", 48, { y: 180, outline: 3, color: "#ffcc33" }),
    { name: "ad", children: [button("close", buttonFrame("signInTankOk", 240, 96), "确定", { y: -180 })] },
  ],
});

/** The sign-in panel, hidden until the daily chain or the sign-in button opens it. */
const PANEL = { width: 1200, height: 560, y: -10 };

export const signInPopup: NodeDesc = modalLayer("signInPopup", [
  picture("panel", panelFrame("signInPanel", PANEL.width, PANEL.height), { y: PANEL.y }),
  text("title", "七日签到", 48, { y: 210, outline: 3, color: "#ffcc33" }),
  { name: "content", y: -40, children: Array.from({ length: 7 }, (_, s) => dayItem(s)) },
  fullScreen("maskClick", { active: false, components: [component(BlockInput)] }),
  {
    name: "mask",
    children: [picture("close", closeFrame, { x: PANEL.width / 2 - 60, y: PANEL.y + PANEL.height / 2 - 60 })],
  },
  tankPopup,
]);
