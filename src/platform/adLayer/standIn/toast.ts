import { instantiate } from "../../../engine/assets/instantiate";
import type { Node } from "../../../engine/core/Node";
import { platform } from "../../../engine/platform/clock";
import { Label } from "../../../engine/render/Label";
import { toastPrefab } from "./overlayPrefabs";
import { overlayRoot } from "./overlayRoot";

/** How long a toast stays up, in platform milliseconds. */
export const TOAST_MS = 2000;

const TOAST_PADDING = 80;

let current: { node: Node; timer: number } | null = null;

function hideToast(): void {
  if (!current) return;
  platform.clearTimeout(current.timer);
  if (current.node.isValid) current.node.destroy();
  current = null;
}

/** Shows a text briefly near the bottom of the screen; a new toast replaces the one showing. */
export function showToast(text: string): void {
  hideToast();
  const node = instantiate(toastPrefab);
  overlayRoot().addChild(node);
  const label = node.getChildByName("text");
  const comp = label?.getComponent(Label);
  if (comp && label) {
    comp.string = text;
    node.width = Math.max(node.width, label.width + TOAST_PADDING);
  }
  current = { node, timer: platform.setTimeout(hideToast, TOAST_MS) };
}
