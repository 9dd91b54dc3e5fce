import { component, type NodeDesc } from "../../../../../src/engine/assets/description";
import { ref } from "../../../../../src/engine/assets/refs";
import { Mask } from "../../../../../src/engine/render/Mask";
import { Sprite } from "../../../../../src/engine/render/Sprite";
import { spriteFrame } from "../../../../../src/engine/render/SpriteFrame";
import { BlockInput } from "../../../../../src/engine/ui/BlockInput";
import { newUserGuide } from "../../../../../src/home/newUserGuide";
import { fullScreen, text } from "../../../../main/source/uiParts";
import { picture } from "./homePanels";

// The first-run guide's layer over the home screen and its popups: the darkening with a window
// cut into it, the shield that holds touches while the window moves, the pulsing hand and the
// hint box.

const OUTLINE = "#1e2326";
/** Larger than any screen, so the darkening covers it wherever the window stands. */
const COVER = { width: 6000, height: 3000 };

const coverFrame = spriteFrame("guideCover", 100, 100, [
  { kind: "rect", x: -50, y: -50, w: 100, h: 100, fill: "#000000", alpha: 0.6 },
]);

/** A pointing hand; its fingertip is the node's anchor. */
const handFrame = spriteFrame("guideHand", 200, 240, [
  { kind: "rect", x: -70, y: -120, w: 140, h: 120, r: 40, fill: "#ffe0bd", stroke: OUTLINE, lineWidth: 5 },
  { kind: "rect", x: -22, y: -20, w: 44, h: 140, r: 22, fill: "#ffe0bd", stroke: OUTLINE, lineWidth: 5 },
  { kind: "rect", x: 26, y: -40, w: 38, h: 70, r: 19, fill: "#ffe0bd", stroke: OUTLINE, lineWidth: 4 },
  { kind: "rect", x: -64, y: -44, w: 38, h: 64, r: 19, fill: "#ffe0bd", stroke: OUTLINE, lineWidth: 4 },
  { kind: "rect", x: -60, y: -130, w: 120, h: 26, r: 8, fill: "#4f6d8f", stroke: OUTLINE, lineWidth: 4 },
]);

const hintFrame = spriteFrame("guideHint", 500, 100, [
  { kind: "rect", x: -250, y: -50, w: 500, h: 100, r: 24, fill: "#22303c", stroke: "#f2a33a", lineWidth: 4 },
]);

/** The guide's node, last but the reward flight over the home scene. */
export const guideLayer: NodeDesc = fullScreen("newUserGuide", {
  components: [
    component(newUserGuide, {
      clickArea: ref("Canvas/newUserGuide/clickArea"),
      mask: ref("Canvas/newUserGuide/clickArea/mask"),
      shield: ref("Canvas/newUserGuide/shield"),
    }),
  ],
  children: [
    {
      name: "clickArea",
      active: false,
      components: [component(Mask, { inverted: true })],
      children: [{ name: "mask", ...COVER, components: [component(Sprite, { frame: coverFrame })] }],
    },
    fullScreen("shield", { active: false, components: [component(BlockInput)] }),
    picture("hand", handFrame, { anchorX: 0.5, anchorY: 1, active: false, scaleX: 0.4, scaleY: 0.4 }),
    picture("guideLabel", hintFrame, {
      active: false,
      children: [text("label", "", 32, { width: 470, height: 60, outline: 2 })],
    }),
  ],
});
