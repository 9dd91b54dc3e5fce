import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { DESIGN_HEIGHT, device } from "../engine/platform/device";
import { ScreenCover } from "./screenCover";

/**
 * The game is landscape only. Made persistent at boot, this guard shows its full-screen "turn
 * your phone" picture above everything while the window is taller than wide; the picture takes
 * every touch and the game stands still until the window is landscape again.
 */
export class portraitGuard extends Component {
  static className = "portraitGuard";

  /** The full-screen picture. */
  picture: Node | null = null;
  /** What it shows, kept at the size it has on a phone held sideways against the screen's short side. */
  content: Node | null = null;
  private cover: ScreenCover | null = null;

  onLoad(): void {
    director.addPersistRootNode(this.node);
    this.cover = new ScreenCover(this.node, this.picture, "portrait");
    device.on("resize", this.followWindow, this);
    this.followWindow();
  }

  onDestroy(): void {
    device.targetOff(this);
    this.cover?.dispose();
  }

  /** Up with the game held in portrait, away with the game running in landscape. */
  followWindow(): void {
    // A guard left from an earlier run of the director (tests) has no screen to guard.
    if (!director.isPersistRootNode(this.node)) return;
    const { width, height } = device.winSize;
    if (this.content) this.content.scale = Math.min(width, height) / DESIGN_HEIGHT;
    this.cover?.show(width < height);
  }
}
