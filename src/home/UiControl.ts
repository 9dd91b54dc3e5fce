import { director } from "../engine/core/currentDirector";
import { logger } from "../engine/platform/logger";

/** Hides and shows the home screen's main interface around the full-screen popups. */
export class UiControl {
  private static ins: UiControl | null = null;

  /** The single switch, made on first use. */
  static getIns(): UiControl {
    UiControl.ins ??= new UiControl();
    return UiControl.ins;
  }

  /** Every child of "Canvas/mainBg" shown or hidden, "Canvas/main" opaque or see-through. */
  setMainUiActive(show: boolean): void {
    const scene = director.getScene();
    const background = scene?.find("Canvas/mainBg");
    const main = scene?.find("Canvas/main");
    if (!background || !main) {
      logger.error("setMainUiActive: the home screen's interface is not there");
      return;
    }
    for (const child of background.children) child.active = show;
    main.opacity = show ? 255 : 0;
  }
}
