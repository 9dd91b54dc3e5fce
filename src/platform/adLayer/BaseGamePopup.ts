import { Component } from "../../engine/core/Component";

/**
 * The component base of every popup. The popup stack calls `init` with the two values it was
 * opened with: by this game's use a callback for when the popup is done, and a data value.
 */
export class BaseGamePopup extends Component {
  // The popup stack finds popups by this name (it sits below the ad layer and cannot import it).
  static className = "BaseGamePopup";

  /** Receives the opener's two values; each popup reads what its opener passes. */
  init(_a?: unknown, _b?: unknown): void {}
}
