import {
  type ChildDesc,
  type ComponentDesc,
  component,
  type NodeDesc,
  type NodeFields,
  ref,
} from "../../../../../src/engine/assets/index";
import type { Widget } from "../../../../../src/engine/ui/Widget";
import { Widget as WidgetClass } from "../../../../../src/engine/ui/Widget";
import { Label } from "../../../../../src/engine/render/Label";
import { ProgressBar } from "../../../../../src/engine/render/ProgressBar";
import { Sprite } from "../../../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../../../src/engine/render/SpriteFrame";
import { fillFrame, troughFrame } from "./hudArt";

// Small builders for the battle HUD's and the controls' descriptions.

/** The dark outline of bold HUD texts. */
const TEXT_OUTLINE = { r: 30, g: 35, b: 38, a: 255 };

/** Where a node sits against the screen's edges (margins in design units). */
export type ScreenPlace = Partial<
  Pick<Widget, "left" | "right" | "top" | "bottom" | "horizontalCenter" | "verticalCenter">
>;

/** Keeps the node at the margins from the visible screen's edges. */
export function onScreen(place: ScreenPlace) {
  return component(WidgetClass, { alignTo: "screen", ...place });
}

/** A bold white text with a dark outline. */
export function text(
  name: string,
  string: string,
  fontSize: number,
  fields: NodeFields = {},
  extra: ComponentDesc[] = [],
): NodeDesc {
  return {
    name,
    color: "#ffffff",
    ...fields,
    components: [
      component(Label, { string, fontSize, bold: true, outlineWidth: 3, outlineColor: TEXT_OUTLINE }),
      ...extra,
    ],
  };
}

/** A picture of the frame (none: set later) at the node's size (the frame's own size unless given), with further components. */
export function picture(
  name: string,
  frame: SpriteFrame | null,
  fields: NodeFields = {},
  children: ChildDesc[] = [],
  extra: ComponentDesc[] = [],
): NodeDesc {
  return {
    name,
    width: frame?.width,
    height: frame?.height,
    ...fields,
    components: [component(Sprite, { frame }), ...extra],
    children,
  };
}

/**
 * A horizontal bar: its trough, a fill child "bar" and a progress bar set to `progress`. `path` is
 * the bar node's own path from the description's root, where node references resolve.
 */
export function bar(
  path: string,
  size: { width: number; height: number; fill: string; progress: number },
  fields: NodeFields = {},
  extra: ComponentDesc[] = [],
  children: ChildDesc[] = [],
): NodeDesc {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const { width, height, fill, progress } = size;
  return {
    name,
    width,
    height,
    ...fields,
    components: [
      component(Sprite, { frame: troughFrame(`${name}Trough`, width, height) }),
      component(ProgressBar, { bar: ref(`${path}/bar`), progress }),
      ...extra,
    ],
    children: [picture("bar", fillFrame(`${name}Fill`, width - 8, height - 8, fill)), ...children],
  };
}
