import { describe, expect, it } from "vitest";
import { Popup } from "../../../src/core/EnumMag";
import type { Prefab } from "../../../src/engine/assets/Prefab";
import { BaseGamePopup } from "../../../src/platform/adLayer/BaseGamePopup";

const prefabs = import.meta.glob<{ default: Prefab }>("./*.prefab.ts", { eager: true });

/** The popups no flow of the game opens: they have no prefab. */
const NEVER_OPENED = [
  Popup.rewardPopup,
  Popup.exportPopup,
  Popup.boxRewardPopup,
  Popup.ShowDropPopup,
  Popup.getDropPopup,
  Popup.ShareToFriendPopup,
];

// Every popup the game opens by name stands under "popup/" with its own name and a popup
// component for the stack to hand its values to.
describe("the popups the game opens", () => {
  const opened = Object.values(Popup).filter((name) => !NEVER_OPENED.includes(name));
  it.each(opened)("%s has its prefab, named as opened, with a popup component", (name) => {
    const prefab = prefabs[`./${name}.prefab.ts`]?.default;
    expect(prefab, name).toBeDefined();
    expect(prefab.name).toBe(name);
    const popup = prefab.data.components?.find((c) => c.type.prototype instanceof BaseGamePopup);
    expect(popup, `${name} has no popup component`).toBeDefined();
  });
});
