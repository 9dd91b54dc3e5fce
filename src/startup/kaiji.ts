import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { platform } from "../engine/platform/clock";
import { logger } from "../engine/platform/logger";
import { Button } from "../engine/ui/Button";
import { SDK_TYPE } from "../platform/adLayer/ADChannelConfig";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { showNoticeWhenElsewhere } from "./elsewhereNoticeLoader";
import { saveOwner } from "./saveOwner";

/** The loading scene, entered once the start box closes. */
const LOADING_SCENE = "loading";

/** Which text the ad layer shows: the privacy policy, the user agreement, the age rating. */
const TEXT = { privacy: 0, userAgreement: 1, ageRating: 2 } as const;

/**
 * The boot screen: it asks for the save (one game per browser); its start button (shown after the
 * ad layer's delay) opens the layer's start box and, once that closes and the save is this
 * page's, the loading scene; its other buttons show the legal texts, add a shortcut or list more
 * games, each shown or hidden by the channel.
 */
export class kaiji extends Component {
  static className = "kaiji";

  /** Start button. */
  begin: Node | null = null;
  /** Age-rating button. */
  age: Node | null = null;
  /** Privacy-policy button. */
  yszc: Node | null = null;
  /** User-agreement button. */
  yhxy: Node | null = null;
  /** Desktop-shortcut button. */
  shortCut: Node | null = null;
  /** More-games button. */
  apk_moregame: Node | null = null;
  /** Privacy badge image; may be absent. */
  img_yszc: Node | null = null;

  /** Set by the first start tap: the start flow runs once. */
  private starting = false;

  onLoad(): void {
    saveOwner.claim();
    showNoticeWhenElsewhere();
    this.showBeginLater();
    const sdk = CrossInterface.sdkType;
    if (sdk === SDK_TYPE.android) this.show(this.yhxy, false);
    this.show(this.apk_moregame, sdk === SDK_TYPE.Oppo);
    if (sdk === SDK_TYPE.ViVo) CrossInterface.showMoreGame();
    this.onClick(this.begin, () => this.onclickBegin());
    this.onClick(this.age, () => this.onclickAge());
    this.onClick(this.yszc, () => this.onclickYszc(TEXT.privacy));
    this.onClick(this.yhxy, () => this.onclickYszc(TEXT.userAgreement));
    this.onClick(this.apk_moregame, () => this.onclickMore());
    // The shortcut button's wiring, which the scene would otherwise hold.
    this.onClick(this.shortCut, () => this.onclickAdd());
    this.show(this.img_yszc, CrossInterface.isStartYszc);
    if (CrossInterface.isApk233 || CrossInterface.isTest) {
      for (const node of [this.shortCut, this.yszc, this.yhxy, this.apk_moregame, this.img_yszc])
        this.show(node, false);
    }
  }

  /**
   * Opens the start box; the loading scene, where the save is first read, follows only when it
   * closes and the save is this page's. Later taps do nothing.
   */
  onclickBegin(): void {
    if (this.starting) return;
    this.starting = true;
    CrossInterface.showStartBox(() => {
      logger.log("qmf showStartBox close");
      saveOwner.whenOurs(() => director.loadScene(LOADING_SCENE));
      CrossInterface.applyPermissions();
    });
  }

  /** Shows the privacy policy (0) or the user agreement (1). */
  onclickYszc(which: number): void {
    CrossInterface.showJQTxtNode(which);
  }

  /** Shows the age-rating text. */
  onclickAge(): void {
    CrossInterface.showJQTxtNode(TEXT.ageRating);
  }

  /** Opens the more-games list. */
  onclickMore(): void {
    CrossInterface.showMoreGame();
  }

  /** Offers a desktop shortcut. */
  onclickAdd(): void {
    CrossInterface.shortCut("");
  }

  // The start button waits for the ad layer's delay: none in a test build of the layer.
  private showBeginLater(): void {
    const begin = this.begin;
    if (!begin) {
      logger.error("kaiji: no start button");
      return;
    }
    begin.active = false;
    const delay = CrossInterface.isTest ? 0 : CrossInterface.getBtnDelayTime();
    platform.setTimeout(() => {
      if (begin.isValid) begin.active = true;
    }, delay);
  }

  private onClick(node: Node | null, handler: () => void): void {
    if (!node) return;
    if (!node.getComponent(Button)) node.addComponent(Button);
    node.on("click", handler, this);
  }

  private show(node: Node | null, visible: boolean): void {
    if (node) node.active = visible;
  }
}
