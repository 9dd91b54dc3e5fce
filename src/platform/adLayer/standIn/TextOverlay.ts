import { lastPart } from "../../../engine/assets/assetPath";
import { loadBundle } from "../../../engine/assets/bundles";
import type { Prefab } from "../../../engine/assets/Prefab";
import type { Node } from "../../../engine/core/Node";
import { logger } from "../../../engine/platform/logger";
import { Button } from "../../../engine/ui/Button";
import { AdOverlay } from "./AdOverlay";
import { overlayRoot } from "./overlayRoot";

/** The layer's texts by number, as legal viewer layouts in the main bundle: privacy policy, user agreement, age rating. */
const TEXTS = ["legal/privacyPopup", "legal/userPopup", "legal/ageRating"];

/** A text is on its way (its chunk may still be loading). */
let pending = false;

/** One text at a time, whatever the taps: none is up and none is on its way. */
function textFree(): boolean {
  const names = TEXTS.map(lastPart);
  return !pending && !overlayRoot().children.some((n) => n.isValid && names.includes(n.name));
}

/**
 * One of the layer's texts over the screen, in the legal viewer's layout, until "我已阅读" closes
 * it. The layer's own viewer: the game's viewer scripts on the layout are not used, since their
 * click sound is not loaded yet on the boot screen.
 */
class TextOverlay extends AdOverlay {
  constructor(
    prefab: Prefab,
    private readonly which: number,
  ) {
    super(prefab);
  }

  protected onOpen(node: Node): void {
    const read = node.getChildByName("readBtn");
    if (read && !read.getComponent(Button)) read.addComponent(Button);
    this.onClick("readBtn", () => this.answer(null, `text ${this.which} closed`));
  }
}

/** Shows text 0, 1 or 2 of the layer; while one is up (or on its way) further requests are ignored. */
export function showText(which: number): void {
  const path = TEXTS[which];
  if (path === undefined) {
    logger.error(`CrossInterface.showJQTxtNode: there is no text ${which}`);
    return;
  }
  if (!textFree()) return;
  pending = true;
  const failed = (err: Error | null) => logger.error(`ad stand-in: text ${which} failed to load:`, err);
  loadBundle("main", (err, bundle) => {
    if (!bundle) {
      pending = false;
      failed(err);
      return;
    }
    bundle.load(path, "prefab", (loadErr, prefab) => {
      pending = false;
      if (prefab) new TextOverlay(prefab, which).open();
      else failed(loadErr);
    });
  });
}
