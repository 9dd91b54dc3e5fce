import { component, type NodeDesc } from "../../../src/engine/assets/index";
import { Layout } from "../../../src/engine/ui/Layout";
import { cardFrame, picture, text } from "./popupParts";

// What the two gift popups share: the row of gift cards and reward blocks, and the blocks of
// coins and diamonds that take their places after the cards.

/** The row the cards and blocks are laid in, left to right. */
export function giftRow(width: number): NodeDesc {
  return {
    name: "content",
    y: 20,
    width,
    height: 260,
    components: [component(Layout, { type: "horizontal", spacingX: 24, resizeContainer: true })],
  };
}

/** A block of coins or diamonds, of a card's size; hidden until the popup places it. */
export function rewardBlock(name: string, icon: "coinIcon" | "diamondIcon", amount: number): NodeDesc {
  return {
    name,
    width: 200,
    height: 260,
    active: false,
    components: [cardFrame()],
    children: [
      picture("icon", icon, 0, 30, 128, 128),
      text("amount", 0, -80, 34, `x${amount}`, icon === "coinIcon" ? "#ffcc33" : "#5fd4ff", 180),
    ],
  };
}
