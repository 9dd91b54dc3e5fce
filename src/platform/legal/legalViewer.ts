import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";
import { Base } from "../../core/Base";
import { GameState } from "../../core/EnumMag";
import { GameControl } from "../../core/state/GameControl";
import { platformManager } from "../platformManager";

/** The nodes a legal text viewer is made of. */
export interface ViewerNodes {
  /** "我已阅读": closes the viewer. */
  readBtn: Node | null;
  /** "同意". */
  sureBtn: Node | null;
  /** "取消". */
  cancelBtn: Node | null;
  /** Blocks touches to what lies below. */
  maskNode: Node | null;
}

/** A viewer: a component with its nodes and its close handler. */
export type Viewer = Component & ViewerNodes & { closeEvent(): void };

/** The consent dialog, as a viewer beneath it sees it. */
interface ConsentDialog extends Component {
  showTip(): void;
}

/** Shows the viewer with only "我已阅读", which closes it; opening again binds it once more, never twice. */
export function openViewer(viewer: Viewer): void {
  viewer.node.active = true;
  const { readBtn, sureBtn, cancelBtn } = viewer;
  if (sureBtn) sureBtn.active = false;
  if (cancelBtn) cancelBtn.active = false;
  if (!readBtn) {
    logger.error(`${viewer.node.path}: no "readBtn"; the viewer cannot be closed`);
    return;
  }
  readBtn.active = true;
  readBtn.on("touchend", viewer.closeEvent, viewer);
  Base.getIns().addClickFunction(readBtn);
}

/** Hides the viewer and unbinds "我已阅读"; a consent dialog below shows its tip again; at home the banner and grid come back. */
export function closeViewer(viewer: Viewer): void {
  viewer.node.active = false;
  viewer.readBtn?.off("touchend", viewer.closeEvent, viewer);
  viewer.node.parent?.getComponent<ConsentDialog>("TermsNode")?.showTip();
  if (GameControl.getIns().gameState === GameState.atHome) {
    platformManager.getIns().showBannerAd();
    platformManager.getIns().wxShowGridMain();
  }
}
