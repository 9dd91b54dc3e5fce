import { resources } from "../engine/assets/bundles";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { device } from "../engine/platform/device";
import { logger } from "../engine/platform/logger";
import { BlockInput } from "../engine/ui/BlockInput";

/** What the stack asks of a popup's component (the ad layer's popup base, found by its class name). */
interface PopupComponent extends Component {
  init(a?: unknown, b?: unknown): void;
}

const POPUP_BASE = "BaseGamePopup";

/** The popup stack: opens popups by name under "Canvas/popupArea" and closes them newest first. */
export class PopupManager {
  private static ins: PopupManager | null = null;

  /** The single stack, made on first use. */
  static getIns(): PopupManager {
    PopupManager.ins ??= new PopupManager();
    return PopupManager.ins;
  }

  /** Drops the instance (tests). */
  static resetForTests(): void {
    PopupManager.ins = null;
  }

  /** The folder of popup prefabs in the resources bundle. */
  readonly folderName = "popup/";
  /** Where popups are placed, looked up in the running scene at every open. */
  readonly parentName = "Canvas/popupArea";
  /** Popup name to its loaded prefab. */
  readonly popupPrefabList = new Map<string, Prefab>();
  /** The open popups, newest last; it outlives scene changes. */
  readonly popupList: Node[] = [];
  /** Popups whose prefab is on its way; a second open of one of them meanwhile is dropped. */
  private readonly arriving = new Set<string>();

  /**
   * Opens the popup and hands `a` and `b` to its `init`: at once when its prefab is cached, else
   * once the prefab has loaded. A failed load is logged and opens nothing. Asking again for a
   * popup whose prefab is still loading opens nothing more: a second tap before the first popup
   * stands must not open it twice.
   */
  openPopup(name: string, a?: unknown, b?: unknown): void {
    const parent = director.getScene()?.find(this.parentName) ?? null;
    if (!parent) {
      logger.error(`openPopup: no "${this.parentName}" in the running scene; "${name}" not opened`);
      return;
    }
    const cached = this.popupPrefabList.get(name);
    if (cached) {
      this.place(cached, parent, a, b);
      return;
    }
    if (this.arriving.has(name)) {
      logger.warn(`openPopup: "${name}" is already on its way; not opened twice`);
      return;
    }
    this.arriving.add(name);
    resources.load(this.folderName + name, "prefab", (err, prefab) => {
      this.arriving.delete(name);
      if (err || !prefab) {
        logger.error(err);
        return;
      }
      // The scene may have changed while the prefab loaded; the popup belongs to the screen that asked.
      if (!parent.isValid) {
        this.popupPrefabList.set(name, prefab);
        logger.warn(`openPopup: the screen that asked for "${name}" is gone; not opened`);
        return;
      }
      this.place(prefab, parent, a, b, () => this.popupPrefabList.set(name, prefab));
    });
  }

  /** Hides and destroys the newest popup. */
  closePopup(): void {
    const node = this.popupList.pop();
    if (!node) {
      logger.warn("要关闭的弹窗节点不存在");
      return;
    }
    node.active = false;
    node.destroy();
  }

  /** How many popups are open. */
  getPopupNumber(): number {
    return this.popupList.length;
  }

  /** Forgets every cached popup prefab; open popups stay open. */
  clearPopopPrefab(): void {
    this.popupPrefabList.clear();
  }

  private place(prefab: Prefab, parent: Node, a: unknown, b: unknown, beforeInit?: () => void): void {
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    blockTouchesBelow(node);
    parent.addChild(node);
    this.popupList.push(node);
    beforeInit?.();
    const popup = node.getComponent<PopupComponent>(POPUP_BASE);
    if (popup) popup.init(a, b);
    else logger.warn(`openPopup: "${node.name}" has no ${POPUP_BASE} component; init not called`);
  }
}

// Every popup root swallows the touches meant for what lies below it; a root without a size covers the screen.
function blockTouchesBelow(root: Node): void {
  if (!root.getComponent(BlockInput)) root.addComponent(BlockInput);
  if (root.width <= 0 || root.height <= 0) root.setContentSize(device.winSize.width, device.winSize.height);
}
