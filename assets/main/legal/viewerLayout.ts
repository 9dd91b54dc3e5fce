import { type ComponentDesc, component, type NodeDesc } from "../../../src/engine/assets/description";
import { ref } from "../../../src/engine/assets/refs";
import { Label } from "../../../src/engine/render/Label";
import { Mask } from "../../../src/engine/render/Mask";
import { Sprite } from "../../../src/engine/render/Sprite";
import { BlockInput } from "../../../src/engine/ui/BlockInput";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { buttonFrame, dimFrame, greyButtonFrame, panelFrame } from "../source/startupArt";
import { button, fullScreen, text } from "../source/uiParts";

const PANEL = { width: 960, height: 660 };
const VIEW = { width: 880, height: 420 };

const panel = panelFrame("legalPanel", PANEL.width, PANEL.height);
const readFrame = buttonFrame("legalRead", 280, 96);
const sureFrame = buttonFrame("legalSure", 220, 96);
const cancelFrame = greyButtonFrame("legalCancel", 220, 96);

/** The node refs every viewer component takes. */
export const viewerRefs = {
  readBtn: ref("readBtn"),
  sureBtn: ref("sureBtn"),
  cancelBtn: ref("cancelBtn"),
  maskNode: ref("maskNode"),
};

/**
 * A legal text viewer: a full-screen mask, a panel with the title, the text in a scroll view and
 * "我已阅读" (with "同意" and "取消", hidden). The viewer's component, when it has one, comes first.
 */
export function viewerLayout(name: string, title: string, body: string, viewer?: ComponentDesc): NodeDesc {
  return fullScreen(name, {
    components: viewer ? [viewer] : [],
    children: [
      fullScreen("maskNode", { components: [component(BlockInput), component(Sprite, { frame: dimFrame })] }),
      { name: "panel", ...PANEL, components: [component(Sprite, { frame: panel })] },
      text("title", title, 44, { y: 272, outline: 3 }),
      {
        name: "scroll",
        y: 10,
        ...VIEW,
        components: [component(Mask), component(ScrollView, { content: ref("scroll/content") })],
        children: [
          {
            name: "content",
            y: VIEW.height / 2,
            width: VIEW.width - 20,
            anchorY: 1,
            color: "#ffffff",
            components: [
              component(Label, {
                string: body,
                fontSize: 26,
                lineHeight: 42,
                overflow: "resize-height",
                horizontalAlign: "left",
                verticalAlign: "top",
              }),
            ],
          },
        ],
      },
      // No Button here: opening the viewer gives "我已阅读" the common press effect and click sound.
      {
        name: "readBtn",
        y: -262,
        width: readFrame.width,
        height: readFrame.height,
        components: [component(Sprite, { frame: readFrame })],
        children: [text("label", "我已阅读", 36, { outline: 2 })],
      },
      button("sureBtn", sureFrame, "同意", 36, { x: 140, y: -262, active: false }),
      button("cancelBtn", cancelFrame, "取消", 36, { x: -140, y: -262, active: false }),
    ],
  });
}
