import { SpriteFrame } from "../engine/render/SpriteFrame";
import { ResManager } from "./ResManager";
import { SpriteFrameMgr } from "./SpriteFrameMgr";

/** The game-bundle folder of the reward-card art; one sub-folder per art kind. */
export const BOX_ART_FOLDER = "source/store/boxRewardPopup/";

/** The art kinds the reward cards and the box popup read. */
export const BOX_ART_KINDS = ["littleCard", "boxPopupBg", "cardBg", "icon", "box"] as const;

/**
 * Loads the five art folders side by side and caches every sprite frame under its kind (the
 * folder's last part). Calling it again replaces the cached frames by the new copies.
 */
export function loadBoxSpriteFrame(): void {
  for (const kind of BOX_ART_KINDS) {
    const folder = BOX_ART_FOLDER + kind;
    ResManager.getIns().getBundleDirRes(folder, (assets) => {
      const key = folder.slice(folder.lastIndexOf("/") + 1);
      for (const asset of assets) {
        if (asset instanceof SpriteFrame) SpriteFrameMgr.getIns().addSpriteFrame(key, asset);
      }
    });
  }
}
