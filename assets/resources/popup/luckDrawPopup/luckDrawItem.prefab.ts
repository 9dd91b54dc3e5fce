/*
 * Describes one board cell as a node tree and wires its parts to the luckDrawItem component by
 * child name, so a renamed child needs its ref changed too. Picture nodes come from shown, and
 * badge builds on it to make grade plates that the draw's result panel uses as well. The glow,
 * highlight, card count and badges start inactive and the icon has no frame, so an untouched cell
 * shows just its background and sample text.
 */
import { type ChildDesc, component, type NodeDesc, prefab, ref } from "../../../../src/engine/assets/index";
import { Label } from "../../../../src/engine/render/Label";
import { Sprite } from "../../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { luckDrawItem } from "../../../../src/home/luckDrawItem";
import { text } from "../popupParts";
import { bgList, CELL, gradeBadge, selectFrame, specialBgFrame } from "./luckDrawArt";

/** A node showing a frame at a size. */
function shown(name: string, frame: SpriteFrame | null, fields: Omit<NodeDesc, "name"> = {}): NodeDesc {
  // Fields are spread after the cell size, so a caller can override it, but before the components,
  // so the sprite always stays.
  return { name, width: CELL.w, height: CELL.h, ...fields, components: [component(Sprite, { frame })] };
}

/** A grade badge with its letters. */
export function badge(name: string, fill: string): ChildDesc {
  // One name serves as node name, caption and frame suffix: "SR" gives luckBadgeSR.
  return {
    ...shown(name, gradeBadge(`luckBadge${name}`, fill), { width: 56, height: 32, active: false }),
    children: [text("label", 0, 0, 20, name)],
  };
}

/** One cell of the luck-draw board: background, icon, name, card count with its grade, highlight. */
export default prefab({
  name: "luckDrawItem",
  width: CELL.w,
  height: CELL.h,
  components: [
    component(luckDrawItem, {
      bg: ref("bg", Sprite),
      icon: ref("icon", Sprite),
      itemName: ref("itemName", Label),
      selectNode: ref("select"),
      cardsNum: ref("cardsNum"),
    }),
  ],
  children: [
    shown("bg", bgList[0]),
    shown("specialBg", specialBgFrame, { active: false }),
    shown("icon", null, { y: 12, width: 90, height: 90 }),
    text("itemName", 0, -48, 24, "x 1000", "#ffffff", CELL.w - 10),
    {
      name: "cardsNum",
      x: 42,
      y: 48,
      active: false,
      children: [
        { name: "grade", children: [badge("A", "#5d646b"), badge("SR", "#7b4fd6"), badge("SSR", "#e0572c")] },
      ],
    },
    { ...shown("select", selectFrame, { active: false }), width: CELL.w + 12, height: CELL.h + 12 },
  ],
});
