import { assetRef, type ChildDesc, component, type NodeDesc, ref } from "../../../src/engine/assets/index";
import { hexColor } from "../../../src/engine/core/math";
import { Label } from "../../../src/engine/render/Label";
import { ProgressBar } from "../../../src/engine/render/ProgressBar";
import { Sprite } from "../../../src/engine/render/Sprite";
import { BlockInput } from "../../../src/engine/ui/BlockInput";
import { Widget } from "../../../src/engine/ui/Widget";

// Node descriptions shared by every popup, home and battle: a dimmed modal root, an opaque
// rounded panel (a popup hides whatever lies below it, texts included), bold outlined texts,
// pictures, bars and thumb-sized buttons. The popup scripts give buttons their feel.

const OUTLINE = hexColor("#1e2326");
const SLICED = { left: 30, right: 30, top: 30, bottom: 30 };

/** A frame of the popups' art folder. */
export function art(name: string) {
  return assetRef(`popup/art/${name}`, "spriteFrame");
}

/** The root's own parts: full screen, dimmed, swallowing every touch meant for the screen below. */
export const modalRoot = {
  layer: "ui",
  components: [
    component(Widget, { alignTo: "screen", left: 0, right: 0, top: 0, bottom: 0 }),
    component(BlockInput),
    component(Sprite, { frame: art("popupDim") }),
  ],
} satisfies Omit<NodeDesc, "name">;

/** The opaque rounded panel that holds a popup's content; `fields` places it (a y off the centre). */
export function panel(
  width: number,
  height: number,
  children: ChildDesc[],
  name = "panel",
  fields: Pick<NodeDesc, "x" | "y"> = {},
): NodeDesc {
  return {
    name,
    ...fields,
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

/** The framed card background of list rows, offers and reward blocks. */
export function cardFrame() {
  return component(Sprite, { frame: art("skillFrame"), type: "sliced", insets: SLICED });
}

/** A bold white text with a dark outline. */
export function text(
  name: string,
  x: number,
  y: number,
  fontSize: number,
  string: string,
  color = "#ffffff",
  width = fontSize * Math.max(4, string.length + 1),
): NodeDesc {
  return {
    name,
    x,
    y,
    width,
    height: fontSize * 1.4,
    color,
    components: [
      component(Label, {
        string,
        fontSize,
        bold: true,
        outlineColor: OUTLINE,
        outlineWidth: 3,
        overflow: "shrink",
      }),
    ],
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
  children: ChildDesc[] = [],
): NodeDesc {
  return { name, x, y, width, height, components: [component(Sprite, { frame: art(frame) })], children };
}

/** A button of at least 88 × 88 with its caption (none when empty); `video` adds the rewarded-video mark before it. */
export function button(
  name: string,
  x: number,
  y: number,
  caption: string,
  opts: { frame?: string; width?: number; video?: boolean; active?: boolean; extra?: ChildDesc[] } = {},
): NodeDesc {
  const width = opts.width ?? 240;
  // the caption fits between the button's ends (and right of the video mark), shrinking if it must
  const room = opts.video ? width - 96 : width - 32;
  const children: ChildDesc[] = caption
    ? [text("label", opts.video ? 28 : 0, 0, 34, caption, "#ffffff", room)]
    : [];
  if (opts.video) children.unshift(picture("video", "videoIcon", -width / 2 + 44, 0, 48, 36));
  return {
    name,
    x,
    y,
    width,
    height: 96,
    active: opts.active ?? true,
    components: [
      component(Sprite, { frame: art(opts.frame ?? "btnOrange"), type: "sliced", insets: SLICED }),
    ],
    children: [...children, ...(opts.extra ?? [])],
  };
}

/** A price button: coin or diamond icon, the price in "cost" (or `priceName`), and a grey "gray" cover for a short wallet. */
export function priceButton(
  name: string,
  x: number,
  y: number,
  caption: string,
  currency: "coinIcon" | "diamondIcon",
  opts: { width?: number; priceName?: string; price?: string; active?: boolean; extra?: ChildDesc[] } = {},
): NodeDesc {
  const width = opts.width ?? 260;
  return button(name, x, y, "", {
    width,
    active: opts.active,
    extra: [
      text("caption", 0, 24, 30, caption),
      picture("currency", currency, -36, -20, 36, 36),
      text(opts.priceName ?? "cost", 24, -20, 28, opts.price ?? "0", "#ffcc33", 110),
      ...(opts.extra ?? []),
    ],
  });
}

/** The grey cover laid over a button the wallet cannot pay yet. */
export function greyCover(name: string, width: number): NodeDesc {
  return {
    name,
    width,
    height: 96,
    active: false,
    components: [component(Sprite, { frame: art("greyCover"), type: "sliced", insets: SLICED })],
  };
}

/** The round close button. */
export function closeButton(name: string, x: number, y: number): NodeDesc {
  return picture(name, "btnClose", x, y, 96, 96);
}

/** The round close button in the top-right corner inside a panel of that size. */
export function cornerCloseButton(name: string, panelWidth: number, panelHeight: number): NodeDesc {
  return closeButton(name, panelWidth / 2 - 60, panelHeight / 2 - 60);
}

/**
 * A round arrow button; "left" shows the right arrow mirrored, so the button's own scale stays free
 * for pulses. Its touch area reaches past the arrow so that it takes a thumb even squeezed to 0.8.
 */
export function arrowButton(name: string, x: number, y: number, direction: "left" | "right"): NodeDesc {
  const arrow = { ...picture("arrow", "btnArrow", 0, 0, 96, 96), scaleX: direction === "left" ? -1 : 1 };
  return { name, x, y, width: 112, height: 112, children: [arrow] };
}

/** A tip dot on a button, hidden until the button's screen shows it. */
export function tipDot(name: string, x: number, y: number): NodeDesc {
  return { ...picture(name, "tipDot", x, y, 36, 36), active: false };
}

/**
 * A bar at `path` (from the prefab's root; its last part is the node's name): a trough with its
 * fill "bar", and an optional knob "control" at the fill's end.
 */
export function bar(
  path: string,
  x: number,
  y: number,
  width: number,
  opts: { fill?: string; knob?: boolean } = {},
): NodeDesc {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const fillWidth = width - 8;
  const children: ChildDesc[] = [
    {
      name: "bar",
      x: -fillWidth / 2,
      width: fillWidth,
      height: 18,
      anchorX: 0,
      components: [
        component(Sprite, {
          frame: art(opts.fill ?? "barEnough"),
          type: "sliced",
          insets: { left: 9, right: 9, top: 9, bottom: 9 },
        }),
      ],
    },
  ];
  if (opts.knob) children.push({ ...picture("control", "barKnob", -fillWidth / 2, 0, 32, 32) });
  return {
    name,
    x,
    y,
    width,
    height: 28,
    components: [
      component(Sprite, {
        frame: art("barTrough"),
        type: "sliced",
        insets: { left: 14, right: 14, top: 14, bottom: 14 },
      }),
      component(ProgressBar, { bar: ref(`${path}/bar`), totalLength: fillWidth, progress: 0 }),
    ],
    children,
  };
}
