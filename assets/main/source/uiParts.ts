import { type ChildDesc, component, type NodeDesc } from "../../../src/engine/assets/description";
import type { NodeFields } from "../../../src/engine/assets/description";
import { Label } from "../../../src/engine/render/Label";
import { Sprite } from "../../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { Button } from "../../../src/engine/ui/Button";
import { Widget } from "../../../src/engine/ui/Widget";

// Small builders for the start-up screens' descriptions: texts, buttons and full-screen layers.

/** The dark outline of bold titles and captions. */
export const OUTLINE_COLOR = { r: 30, g: 35, b: 38, a: 255 };

/** A one-line bold text. */
export function text(
  name: string,
  string: string,
  fontSize: number,
  fields: NodeFields & { outline?: number } = {},
): NodeDesc {
  const { outline = 0, ...node } = fields;
  return {
    name,
    color: "#ffffff",
    ...node,
    components: [
      component(Label, { string, fontSize, bold: true, outlineWidth: outline, outlineColor: OUTLINE_COLOR }),
    ],
  };
}

/** A button of the frame's size with a centred caption. */
export function button(
  name: string,
  frame: SpriteFrame,
  caption: string,
  fontSize: number,
  fields: NodeFields = {},
  extra: ChildDesc[] = [],
): NodeDesc {
  return {
    name,
    width: frame.width,
    height: frame.height,
    ...fields,
    components: [component(Sprite, { frame }), component(Button)],
    children: [text("label", caption, fontSize, { outline: 2 }), ...extra],
  };
}

/** A node stretched over the whole visible screen. */
export function fullScreen(name: string, desc: Omit<NodeDesc, "name"> = {}): NodeDesc {
  return {
    name,
    ...desc,
    components: [
      component(Widget, { alignTo: "screen", left: 0, right: 0, top: 0, bottom: 0 }),
      ...(desc.components ?? []),
    ],
  };
}
