import { Component } from "../engine/core/Component";
import { platform } from "../engine/platform/clock";
import { CrossInterface } from "../platform/adLayer/CrossInterface";
import { applyChannelSettings } from "../platform/channel/channelSettings";

/** Milliseconds after boot before the banner is asked for. */
export const BANNER_DELAY_MS = 2000;

/** The boot screen's ad-layer start: the layer's switches, its init, the banner 2 s later and analytics ping 0. */
export class logo extends Component {
  static className = "logo";

  onLoad(): void {
    applyChannelSettings();
    CrossInterface.ROOT_AD_NODE_TYPE = 0;
    CrossInterface.OPEN_FZTJ_FLG = true;
    CrossInterface.OPEN_GAME_PAUSE = true;
    CrossInterface.OPEN_NATIVE = true;
    CrossInterface.BANNER_ICON_CLOSE_SCALE = 0.8;
    CrossInterface.init();
    platform.setTimeout(() => CrossInterface.showBanner(), BANNER_DELAY_MS);
    CrossInterface.umengDataUp(0);
  }
}
