import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { type SaveOwner, saveOwner } from "./saveOwner";
import { ScreenCover } from "./screenCover";

/**
 * One game per browser. Put up for the run the first time another page of the game holds the
 * save, this notice covers everything while it does: the game stands still under it, and its
 * button plays here.
 */
export class elsewhereNotice extends Component {
  static className = "elsewhereNotice";

  /** The full-screen notice. */
  picture: Node | null = null;
  /** "在此游戏". */
  playHereBtn: Node | null = null;
  private cover: ScreenCover | null = null;
  private unwatch: (() => void) | null = null;

  onLoad(): void {
    director.addPersistRootNode(this.node);
    this.cover = new ScreenCover(this.node, this.picture, "the game is open on another page");
    this.playHereBtn?.on("click", () => saveOwner.playHere(), this);
    this.unwatch = saveOwner.watch((owner) => this.follow(owner));
  }

  onDestroy(): void {
    this.unwatch?.();
    this.cover?.dispose();
  }

  /** Up, with the game held, while the save is another page's; away once it is this page's. */
  private follow(owner: SaveOwner): void {
    // A notice left from an earlier run of the director (tests) has no screen to cover.
    if (!director.isPersistRootNode(this.node)) return;
    this.cover?.show(owner === "elsewhere");
  }
}
