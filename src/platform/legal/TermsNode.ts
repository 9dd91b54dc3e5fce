import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";
import { writeRecord } from "../../core/records/recordAccess";
import { saveRecords } from "../../core/records/saveRecords";
import type { privacyPopup } from "./privacyPopup";
import type { userPopup } from "./userPopup";

/**
 * The consent dialog of the loading scene: a tip asking the player to read the privacy policy,
 * "同意" (saves the consent and closes) and "拒绝", and buttons opening the two viewers beneath it.
 * No start-up flow shows it.
 */
export class TermsNode extends Component {
  static className = "TermsNode";

  /** The tip panel. */
  tip: Node | null = null;
  agreeBtn: Node | null = null;
  refuseBtn: Node | null = null;
  /** Opens the privacy-policy viewer. */
  privacyBtn: Node | null = null;
  /** Opens the user-agreement viewer. */
  userBtn: Node | null = null;
  privacyView: privacyPopup | null = null;
  userView: userPopup | null = null;

  onLoad(): void {
    this.agreeBtn?.on("click", this.onAgree, this);
    this.refuseBtn?.on("click", this.onRefuse, this);
    this.privacyBtn?.on("click", () => this.openViewer(this.privacyView), this);
    this.userBtn?.on("click", () => this.openViewer(this.userView), this);
  }

  /** Shows the dialog with its tip. */
  init(): void {
    this.node.active = true;
    this.showTip();
  }

  /** Shows the tip again (a viewer beneath it has closed). */
  showTip(): void {
    if (this.tip) this.tip.active = true;
  }

  /** Saves the consent and closes the dialog. */
  onAgree(): void {
    writeRecord(saveRecords.privacyData, { isAgree: 1 });
    this.node.active = false;
  }

  /** A web page has no mini-program to leave: the dialog stays until the player agrees. */
  onRefuse(): void {
    logger.log("拒绝隐私政策");
  }

  private openViewer(viewer: privacyPopup | userPopup | null): void {
    if (!viewer) return;
    if (this.tip) this.tip.active = false;
    viewer.init();
  }
}
