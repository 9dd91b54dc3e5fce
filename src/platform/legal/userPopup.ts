import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { closeViewer, openViewer } from "./legalViewer";

/** The user-agreement viewer: a node laid out in its scene, shown and hidden in place. */
export class userPopup extends Component {
  static className = "userPopup";

  readBtn: Node | null = null;
  sureBtn: Node | null = null;
  cancelBtn: Node | null = null;
  maskNode: Node | null = null;

  /** Shows the viewer; "我已阅读" closes it. */
  init(): void {
    openViewer(this);
  }

  /** Hides the viewer. */
  closeEvent(): void {
    closeViewer(this);
  }
}
