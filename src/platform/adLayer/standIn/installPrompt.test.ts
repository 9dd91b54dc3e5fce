/*
 * Checks that the shortcut uses a kept browser install offer once and otherwise falls back to a
 * toast with instructions. The offer lives in a module variable that a new headless engine doesn't
 * reset, so the no-offer test relies on running before any offer has been kept.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createHeadless, type Headless } from "../../../../test/headless";
import { Label } from "../../../engine/render/Label";
import { CrossInterface } from "../CrossInterface";
import { ADD_TO_HOME_HINT, watchInstallOffer } from "./installPrompt";
import { OVERLAY_ROOT_NAME } from "./overlayRoot";

let h: Headless;

beforeEach(() => {
  h = createHeadless();
});

/** The texts of the toasts up now. */
const toasts = () =>
  (h.director.persistRoot.find(OVERLAY_ROOT_NAME)?.children ?? [])
    .filter((n) => n.name === "toast" && n.activeInHierarchy)
    .map((n) => n.getChildByName("text")!.getComponent(Label)!.string);

/** A browser's install offer, as Chromium sends it before showing its own. */
function installOffer() {
  // Must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
  // false.
  const event = new Event("beforeinstallprompt", { cancelable: true });
  // Returns a promise because the shortcut attaches a catch handler to the result.
  const prompt = vi.fn(async () => ({ outcome: "accepted" }));
  return { event: Object.assign(event, { prompt }), prompt };
}

describe("the shortcut", () => {
  it("says how to add the game by hand where the browser has offered no install prompt", () => {
    CrossInterface.shortCut("");
    expect(toasts()).toEqual([ADD_TO_HOME_HINT]);
  });

  it("shows the browser's install prompt, once per offer, in place of the browser showing it by itself", () => {
    // A bare event target takes the place of the window, which a headless run lacks.
    const page = new EventTarget();
    watchInstallOffer(page);
    const first = installOffer();
    page.dispatchEvent(first.event);
    expect(first.event.defaultPrevented).toBe(true);

    CrossInterface.shortCut("");
    expect(first.prompt).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    // The first call used up the offer, so this one finds none and shows the hint.
    CrossInterface.shortCut("");
    expect(first.prompt).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([ADD_TO_HOME_HINT]);

    // Once the game is installed, an offer kept from before is not used.
    const second = installOffer();
    page.dispatchEvent(second.event);
    page.dispatchEvent(new Event("appinstalled"));
    CrossInterface.shortCut("");
    expect(second.prompt).not.toHaveBeenCalled();
  });
});
