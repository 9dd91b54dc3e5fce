import type { Node } from "../../engine/core/Node";
import { BaseGamePopup } from "../adLayer/BaseGamePopup";
import { closeViewer, openViewer } from "./legalViewer";

/** The privacy-policy viewer: a node laid out in its scene, shown and hidden in place. */
export class privacyPopup extends BaseGamePopup {
  static className = "privacyPopup";

  readBtn: Node | null = null;
  sureBtn: Node | null = null;
  cancelBtn: Node | null = null;
  maskNode: Node | null = null;

  /** Shows the viewer; "我已阅读" closes it. */
  override init(): void {
    openViewer(this);
  }

  /** Hides the viewer. */
  closeEvent(): void {
    closeViewer(this);
  }
}
