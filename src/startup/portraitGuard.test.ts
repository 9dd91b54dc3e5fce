/*
 * Takes the landscape-only guard through two settings, the boot screen and a running battle, by
 * changing the device's screen size under it. Both tests turn the window upright, try a tap and
 * let time pass, expect the game not to have moved, then turn the window back and expect it to go
 * on. The screen size is state that outlives a test, so the hook after each one puts landscape
 * back even when an expectation failed half way.
 */
import { afterEach, describe, expect, it } from "vitest";
import portraitGuardPrefab from "../../assets/main/portraitGuard.prefab";
import { settle } from "../../test/assets";
import { battleWorld, firstEnemy } from "../../test/worlds/battleTestWorld";
import { coreWorld } from "../../test/worlds/coreTestWorld";
import { loadBundle, registerBundle } from "../engine/assets/bundles";
import { instantiate } from "../engine/assets/instantiate";
import { Node } from "../engine/core/Node";
import { DESIGN_HEIGHT, DESIGN_WIDTH, device } from "../engine/platform/device";
import { inputDriver } from "../engine/ui/inputDriver";
import { OVERLAY_ROOT_NAME } from "../platform/adLayer/standIn/overlayRoot";

const PHONE_UPRIGHT = { width: 390, height: 844 };

const turnUpright = () => device.setScreenSize(PHONE_UPRIGHT.width, PHONE_UPRIGHT.height);
const turnSideways = () => device.setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);

afterEach(() => {
  turnSideways();
});

describe("the landscape-only guard", () => {
  it("on the boot screen: in portrait the picture covers everything and takes the touches; in landscape the screen is usable again", async () => {
    const h = coreWorld({ tables: false });
    registerBundle("main", () => import("../../assets/main/index"));
    turnUpright();
    loadBundle("main", () => h.director.loadScene("Kaiji"));
    await settle(h);
    h.ticks(1);
    const picture = h.director.find("portraitGuard/picture")!;
    expect(picture.activeInHierarchy).toBe(true);
    // The guard's cover takes the hold under this reason; the exact list also shows that nothing
    // else is holding the game.
    expect(h.director.hold.reasons()).toEqual(["portrait"]);
    // The picture fills the upright window (1334 units across, the height following), and what it
    // shows keeps its size against the window's short side, as on a phone held sideways.
    expect(picture.width).toBe(DESIGN_WIDTH);
    // With a 390 by 844 window this is 1334 * 844 / 390, about 2886.9 units, hence the comparison
    // by closeness.
    expect(picture.height).toBeCloseTo((DESIGN_WIDTH * PHONE_UPRIGHT.height) / PHONE_UPRIGHT.width);
    // The guard divides the window's shorter side by the design height. Upright, the shorter side
    // is the width, which is the design width here, so the content grows by that ratio.
    expect(h.director.find("portraitGuard/picture/content")!.scale).toBeCloseTo(DESIGN_WIDTH / DESIGN_HEIGHT);
    const frames = h.director.frameCount;
    inputDriver.tapNode(h.director.find("Canvas/begin")!);
    h.seconds(1);
    // A whole second passed with the hold taken and not one frame was counted, so the tap above
    // had no later frame to act in either.
    expect(h.director.frameCount).toBe(frames);
    expect(h.director.find(`${OVERLAY_ROOT_NAME}/startBox`)).toBeNull();

    turnSideways();
    expect(picture.activeInHierarchy).toBe(false);
    expect(h.director.hold.active).toBe(false);
    inputDriver.tapNode(h.director.find("Canvas/begin")!);
    h.ticks(1);
    expect(h.director.find(`${OVERLAY_ROOT_NAME}/startBox`)?.activeInHierarchy).toBe(true);

    // A persistent node made later (the loading overlay) does not cover it when the window turns again.
    const later = new Node("loading");
    h.director.getScene()?.addChild(later);
    h.director.addPersistRootNode(later);
    // Turning upright again calls the cover's show, which moves the guard to the last place among
    // the persistent nodes, past the one just added.
    turnUpright();
    expect(h.director.persistRoot.children.at(-1)?.name).toBe("portraitGuard");
  });

  it("in battle: in portrait no enemy moves, the clock stands and the HUD takes no touch; in landscape the battle goes on", async () => {
    const w = await battleWorld();
    w.director.getScene()!.addChild(instantiate(portraitGuardPrefab));
    const enemy = await firstEnemy(w);
    const at = enemy.getWorldPosition();
    const clock = w.director.gameTime;

    turnUpright();
    inputDriver.tapNode(w.node("Canvas/ui/uiContent/pauseBtn"));
    w.seconds(3);
    expect(enemy.getWorldPosition()).toEqual(at);
    expect(w.director.gameTime).toBe(clock);
    expect(w.node("Canvas/ui/pausePopup").active).toBe(false);

    turnSideways();
    w.seconds(1);
    // The three seconds spent upright must not be caught up afterwards: the clock reads one second
    // more than before the turn, not four.
    expect(w.director.gameTime).toBeCloseTo(clock + 1, 6);
    expect(enemy.getWorldPosition()).not.toEqual(at);
  });
});
