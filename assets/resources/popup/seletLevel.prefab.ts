/*
 * Lays out the map choice as a grid of generated cards with an unlock panel that starts hidden.
 * The seletLevel component on the root receives the card container as a whole, not single cards,
 * so the cards are told apart by their names or order. The unlock panel is one shared node for all
 * maps, and its coin price is a placeholder.
 */
import { component, type NodeDesc, prefab, ref } from "../../../src/engine/assets/index";
import { Mask } from "../../../src/engine/render/Mask";
import { Sprite } from "../../../src/engine/render/Sprite";
import { BlockInput } from "../../../src/engine/ui/BlockInput";
import { Layout } from "../../../src/engine/ui/Layout";
import { Widget } from "../../../src/engine/ui/Widget";
import { seletLevel } from "../../../src/home/seletLevel";
import { ADTYPE, Native_Coller } from "../../../src/platform/adPlacement/Native_Coller";
import { mapPicture } from "../../gameBundle/source/refitMap/mapPicture";
import { art, button, closeButton, panel, picture, text } from "./popupParts";

// The map choice covers the whole screen (the home interface is hidden behind it): seven map
// cards, four above and three below, and the unlock panel over them.

const ITEM = { width: 290, height: 240 };
/**
 * Indexes run from 0 to 6, giving the nodes level1 to level7, and mapPicture is asked for each of
 * those indexes. The grid is 290 * 4 + 60 = 1220 wide, room for four cards and three gaps of 20.
 * An eighth map would still fit the second row; a ninth would need a taller container.
 */
const MAPS = 7;

/**
 * Used by both the root and the unlock panel, so an edit to these margins changes both.
 */
const screen = component(Widget, { alignTo: "screen", left: 0, right: 0, top: 0, bottom: 0 });

/** The card of the map at an index: its picture, name, coin rate, best score and price. */
function mapItem(index: number): NodeDesc {
  // The order of the children matters. The cost cover has the same place and size as the picture
  // and comes after it, so it dims the picture while it is active. The name and the coin rate
  // follow at y 76, inside the area's upper edge at 20 + 75 = 95, and so stay readable over both.
  return {
    name: `level${index + 1}`,
    width: ITEM.width,
    height: ITEM.height,
    components: [
      component(Sprite, {
        frame: art("popupPanel"),
        type: "sliced",
        insets: { left: 40, right: 40, top: 64, bottom: 40 },
      }),
    ],
    children: [
      {
        name: "picture",
        y: 20,
        width: ITEM.width - 24,
        height: 150,
        components: [component(Mask)],
        children: [
          {
            name: "bg",
            width: ITEM.width - 24,
            height: 150,
            components: [component(Sprite, { frame: mapPicture(index) })],
          },
        ],
      },
      {
        name: "cost",
        y: 20,
        width: ITEM.width - 24,
        height: 150,
        components: [component(Sprite, { frame: art("popupDim") })],
        children: [
          picture("coin", "coinIcon", -64, 0, 48, 48),
          text("costCoin", 30, 0, 36, "0", "#ffcc33", 130),
        ],
      },
      text("name", -70, 76, 34, ""),
      text("rewardLabel", 70, 76, 26, "", "#ffcc33"),
      {
        name: "score",
        y: -84,
        children: [text("caption", -60, 0, 24, "最高分"), text("label", 40, 0, 26, "0", "#ffffff", 120)],
      },
    ],
  };
}

/**
 * Two nodes are called closeBtn, and the path decides which is meant: the ref "closeBtn" is the
 * screen's own button, while the panel's is "popup/closeBtn". The popup comes after the grid and
 * carries its own BlockInput, so once active it keeps touches from the cards beneath.
 */
export default prefab({
  name: "seletLevel",
  layer: "ui",
  components: [
    screen,
    component(BlockInput),
    component(Sprite, { frame: art("screenBackdrop") }),
    component(seletLevel, {
      closeBtn: ref("closeBtn"),
      levelItems: ref("levelItems"),
      popup: ref("popup"),
      coinBtn: ref("popup/panel/coinBtn"),
      videoBtn: ref("popup/panel/videoBtn"),
    }),
  ],
  children: [
    text("title", 0, 320, 48, "选择地图"),
    {
      name: "levelItems",
      y: -20,
      width: ITEM.width * 4 + 60,
      height: ITEM.height * 2 + 30,
      components: [component(Layout, { type: "grid", spacingX: 20, spacingY: 30 })],
      children: Array.from({ length: MAPS }, (_, i) => mapItem(i)),
    },
    {
      ...closeButton("closeBtn", 0, 0),
      components: [
        component(Sprite, { frame: art("btnClose") }),
        component(Widget, { alignTo: "screen", left: 24, top: 24 }),
      ],
    },
    {
      name: "popup",
      active: false,
      components: [screen, component(BlockInput), component(Sprite, { frame: art("popupDim") })],
      children: [
        panel(600, 400, [
          text("title", 0, 160, 44, "解锁地图"),
          button("coinBtn", 0, 40, "", {
            width: 320,
            extra: [
              picture("coin", "coinIcon", -60, 0, 48, 48),
              text("label", 40, 0, 36, "0", "#ffffff", 160),
            ],
          }),
          button("videoBtn", 0, -90, "免费解锁", { width: 320, video: true }),
        ]),
        closeButton("closeBtn", 250, 150),
      ],
    },
    {
      name: "天降礼包",
      active: false,
      width: 110,
      height: 110,
      components: [component(Native_Coller, { ADTYPE: ADTYPE.TIANJIANG, adNode: ref("天降礼包") })],
    },
  ],
});
