import { assetRef, component, type NodeDesc } from "../../../src/engine/assets/index";
import { hexColor } from "../../../src/engine/core/math";
import { Label } from "../../../src/engine/render/Label";
import { Sprite } from "../../../src/engine/render/Sprite";
import { BlockInput } from "../../../src/engine/ui/BlockInput";
import { Widget } from "../../../src/engine/ui/Widget";

// Node descriptions shared by the battle popups: a dimmed modal root, a rounded panel, bold
// outlined texts, pictures and thumb-sized buttons. The popup scripts give buttons their feel.

const OUTLINE = hexColor("#1e2326");

/** A frame of the popups' art folder. */
export function art(name: string) {
  return assetRef(`popup/art/${name}`, "spriteFrame");
}

/** The root's own parts: full screen, dimmed, swallowing every touch meant for the battle below. */
export const modalRoot = {
  layer: "ui",
  components: [
    component(Widget, { alignTo: "screen", left: 0, right: 0, top: 0, bottom: 0 }),
    component(BlockInput),
    component(Sprite, { frame: art("popupDim") }),
  ],
} satisfies Omit<NodeDesc, "name">;

/** The rounded panel that holds a popup's content. */
export function panel(width: number, height: number, children: NodeDesc[]): NodeDesc {
  return {
    name: "panel",
    width,
    height,
    components: [
      component(Sprite, {
        frame: art("popupPanel"),
        type: "sliced",
        insets: { left: 40, right: 40, top: 64, bottom: 40 },
      }),
    ],
    children,
  };
}

/** A bold white text with a dark outline. */
export function text(
  name: string,
  x: number,
  y: number,
  fontSize: number,
  string: string,
  color = "#ffffff",
): NodeDesc {
  return {
    name,
    x,
    y,
    width: fontSize * Math.max(4, string.length + 1),
    height: fontSize * 1.4,
    color,
    components: [component(Label, { string, fontSize, bold: true, outlineColor: OUTLINE, outlineWidth: 3 })],
  };
}

/** A picture of the art folder at its own size. */
export function picture(
  name: string,
  frame: string,
  x: number,
  y: number,
  width: number,
  height: number,
): NodeDesc {
  return { name, x, y, width, height, components: [component(Sprite, { frame: art(frame) })] };
}

/** A button of at least 88 × 88 with its caption; `video` adds the rewarded-video mark before it. */
export function button(
  name: string,
  x: number,
  y: number,
  caption: string,
  opts: { frame?: string; width?: number; video?: boolean; active?: boolean } = {},
): NodeDesc {
  const width = opts.width ?? 240;
  const children: NodeDesc[] = [text("label", opts.video ? 22 : 0, 0, 34, caption)];
  if (opts.video) children.unshift(picture("video", "videoIcon", -width / 2 + 44, 0, 48, 36));
  return {
    name,
    x,
    y,
    width,
    height: 96,
    active: opts.active ?? true,
    components: [
      component(Sprite, {
        frame: art(opts.frame ?? "btnOrange"),
        type: "sliced",
        insets: { left: 30, right: 30, top: 30, bottom: 30 },
      }),
    ],
    children,
  };
}
