import { component, type NodeDesc } from "../../../engine/assets/description";
import { type Prefab, prefab } from "../../../engine/assets/Prefab";
import { Label } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
import { BlockInput } from "../../../engine/ui/BlockInput";
import { Button } from "../../../engine/ui/Button";
import { Widget } from "../../../engine/ui/Widget";
import { buttonFrame, dimFrame, panelFrame, toastFrame } from "./overlayArt";

// The stand-in's overlays as prefab descriptions: a modal screen (dimmed, swallowing every touch)
// with a panel, texts and buttons. Texts that change while an overlay is up are set by its script.

function text(name: string, y: number, fontSize: number, string = ""): NodeDesc {
  return { name, y, color: "#ffffff", components: [component(Label, { string, fontSize, bold: true })] };
}

function button(name: string, x: number, y: number, caption: string, active = true): NodeDesc {
  return {
    name,
    x,
    y,
    width: 200,
    height: 88,
    active,
    components: [component(Sprite, { frame: buttonFrame }), component(Button)],
    children: [text("label", 0, 36, caption)],
  };
}

function modal(name: string, children: NodeDesc[]): Prefab {
  return prefab({
    name,
    layer: "ui",
    components: [
      component(Widget, { alignTo: "screen", left: 0, right: 0, top: 0, bottom: 0 }),
      component(BlockInput),
      component(Sprite, { frame: dimFrame }),
    ],
    children: [
      { name: "panel", width: 560, height: 360, components: [component(Sprite, { frame: panelFrame })] },
      ...children,
    ],
  });
}

/** A box with a title, a line of text and a close button. */
export function boxPrefab(name: string, title: string, message: string): Prefab {
  return modal(name, [
    text("title", 110, 44, title),
    text("message", 20, 30, message),
    button("closeBtn", 0, -110, "关闭"),
  ]);
}

/** The rewarded video: a countdown, a skip button while it plays and a close button once it has played. */
export const videoPrefab = modal("video", [
  text("title", 110, 44, "激励视频"),
  text("countdown", 20, 30),
  button("skipBtn", 0, -110, "跳过"),
  button("closeBtn", 0, -110, "关闭", false),
]);

/** A short text near the bottom of the screen; it lets touches through. */
export const toastPrefab = prefab({
  name: "toast",
  layer: "ui",
  y: -240,
  width: 400,
  height: 72,
  components: [component(Sprite, { frame: toastFrame })],
  children: [text("text", 0, 30)],
});
