import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../../../test/headless";
import { loggedLines } from "../../../test/logCapture";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Label } from "../../engine/render/Label";
import { Button } from "../../engine/ui/Button";
import { inputDriver } from "../../engine/ui/inputDriver";
import { CrossInterface } from "./CrossInterface";
import { TOUCH_DELAY_MS } from "./standIn/AdOverlay";
import { adScript } from "./standIn/adScript";
import { OVERLAY_ROOT_NAME } from "./standIn/overlayRoot";
import { TOAST_MS } from "./standIn/toast";
import { VIDEO_MS } from "./standIn/VideoOverlay";

let h: Headless;
let scene: Scene;

// The new engine's clock starts at 0, so the times that `recordVideo` notes can be compared with
// plain delays.
beforeEach(() => {
  h = createHeadless();
  scene = new Scene();
  h.director.runScene(scene);
  adScript.clear();
});

// Clears again after the last test too, so a scripted outcome doesn't outlive the test that set
// it.
afterEach(() => adScript.clear());

/**
 * Gives null once an overlay has closed, which the tests use as their sign that it is gone.
 */
function overlay(name: string): Node | null {
  return h.director.persistRoot.find(`${OVERLAY_ROOT_NAME}/${name}`);
}

/**
 * A missing node fails the expectation as undefined, so the assertion below it holds. The tap is
 * only handled on the tick that follows.
 */
function tap(node: Node | null): void {
  expect(node?.activeInHierarchy).toBe(true);
  inputDriver.tapNode(node!);
  h.ticks(1);
}

/** Records which video callbacks ran, with the platform time of each. */
function recordVideo(): { calls: string[]; at: number[] } {
  const rec = { calls: [] as string[], at: [] as number[] };
  const note = (what: string) => () => {
    rec.calls.push(what);
    rec.at.push(h.clock.now());
  };
  CrossInterface.showVideo(0, note("success"), note("cancel"), note("fail"));
  return rec;
}

describe("rewarded video stand-in", () => {
  it("plays visibly, offers only skip while playing, and a skip is one cancel", () => {
    const rec = recordVideo();
    h.ticks(1);
    const video = overlay("video");
    expect(video?.activeInHierarchy).toBe(true);
    expect(video!.find("countdown")!.getComponent(Label)!.string).toBe("视频剩余 1 秒");
    expect(video!.find("closeBtn")!.activeInHierarchy).toBe(false);
    // Until this delay has passed the overlay takes no tap, so an earlier skip would be lost.
    h.clock.advance(TOUCH_DELAY_MS);
    tap(video!.find("skipBtn"));
    h.ticks(1);
    expect(rec.calls).toEqual(["cancel"]);
    expect(overlay("video")).toBeNull();
    // Runs well past the point where the video would have ended: an end timer that survived the
    // skip would show up here as a second answer.
    h.seconds(3);
    expect(rec.calls).toEqual(["cancel"]);
  });

  it.each([
    ["the video's skip", () => CrossInterface.showVideo(0, () => {}), "video/skipBtn"],
    ["the forced-click box's close", () => CrossInterface.showCrazyBox(() => {}), "crazyBox/closeBtn"],
    ["the start box's close", () => CrossInterface.showStartBox(() => {}), "startBox/closeBtn"],
  ])(
    "takes no tap on %s in its first 0.5 s: the second tap of a double tap falls on nothing",
    (_, show, button) => {
      const opened = h.clock.now();
      show();
      const name = button.split("/")[0];
      // Taps reaching it 100 ms to 0.5 s after it opened, as the tap after the one that opened it
      // arrives (each is handled on the next tick, a sixtieth of a second on).
      for (const at of [100, 300, 480]) {
        // Each tick moves the clock on, so the step is worked out from the opening time: 100 ms,
        // then about 183, then about 163. The last tap, at 480 ms, is handled at about 497 ms,
        // still inside the half second.
        h.clock.advance(opened + at - h.clock.now());
        inputDriver.tapNode(overlay(button)!);
        h.ticks(1);
        expect(overlay(name), `${at} ms`).not.toBeNull();
      }
      h.clock.advance(TOUCH_DELAY_MS);
      inputDriver.tapNode(overlay(button)!);
      h.ticks(1);
      expect(overlay(name)).toBeNull();
    },
  );

  it("after the video has played, close gives one success", () => {
    const rec = recordVideo();
    h.ticks(1);
    const close = overlay("video")!.find("closeBtn")!;
    h.clock.advance(VIDEO_MS);
    expect(close.activeInHierarchy).toBe(true);
    expect(overlay("video")!.find("skipBtn")!.activeInHierarchy).toBe(false);
    tap(close);
    // The node is kept from before the close, so a second click can be sent straight to it
    // although it has left the tree. It must not add a second success.
    close.emit("click");
    h.seconds(1);
    expect(rec.calls).toEqual(["success"]);
  });

  it("a click on close before the end is ignored", () => {
    const rec = recordVideo();
    // Emits directly because the button is still inactive and `tap` would refuse it; this reaches
    // the handler's own check.
    overlay("video")!.find("closeBtn")!.emit("click");
    h.seconds(0.5);
    expect(rec.calls).toEqual([]);
  });

  // A scripted success comes at the later of the video's end and its delay: 200 ms still waits for
  // `VIDEO_MS`, while 2500 ms answers at 2500. Cancel and fail use their delay as given, and a
  // fail without one is due at 0 ms.
  it.each([
    { outcome: "success" as const, afterMs: null, expectedAt: VIDEO_MS },
    { outcome: "success" as const, afterMs: 200, expectedAt: VIDEO_MS },
    { outcome: "success" as const, afterMs: 2500, expectedAt: 2500 },
    { outcome: "cancel" as const, afterMs: 300, expectedAt: 300 },
    { outcome: "fail" as const, afterMs: null, expectedAt: 0 },
    { outcome: "fail" as const, afterMs: 700, expectedAt: 700 },
  ])(
    "scripted $outcome after $afterMs ms answers once at $expectedAt ms",
    ({ outcome, afterMs, expectedAt }) => {
      adScript.video(outcome, afterMs);
      const rec = recordVideo();
      expect(overlay("video") !== null).toBe(outcome !== "fail");
      // Stops 1 ms short to pin the exact moment. For the row due at 0 ms this steps by -1, so it
      // shows that the failure isn't answered inside the `showVideo` call itself.
      h.clock.advance(expectedAt - 1);
      expect(rec.calls).toEqual([]);
      h.clock.advance(1);
      expect(rec.calls).toEqual([outcome]);
      expect(rec.at).toEqual([expectedAt]);
      h.seconds(4);
      expect(rec.calls).toEqual([outcome]);
    },
  );

  it.each(["success", "cancel"] as const)(
    "holds the game while it is up and lets go as it ends (%s), answering once",
    (outcome) => {
      adScript.video(outcome, 300);
      const rec = recordVideo();
      const frames = h.director.frameCount;
      expect(h.director.hold.reasons()).toEqual(["ad stand-in: video"]);
      // 250 ms is short of the scripted 300 ms, so the video is still up and no frame may be
      // counted. The next second covers both endings, the cancel at 300 ms and the success at
      // `VIDEO_MS`.
      h.seconds(0.25);
      expect(h.director.frameCount).toBe(frames);
      h.seconds(1);
      expect(h.director.hold.active).toBe(false);
      expect(rec.calls).toEqual([outcome]);
      expect(h.director.frameCount).toBeGreaterThan(frames);
    },
  );

  it("does not hold the game for a failed video, nor for the start box and the forced-click box", () => {
    adScript.video("fail", 200);
    recordVideo();
    CrossInterface.showStartBox(() => {});
    CrossInterface.showCrazyBox(() => {});
    // Shows that a box is really up, so that the missing hold below means something.
    expect(overlay("startBox")).not.toBeNull();
    expect(h.director.hold.active).toBe(false);
  });

  it("is modal and keeps working while the engine is paused", () => {
    const below = new Node("below");
    below.setContentSize(2000, 2000);
    scene.addChild(below);
    below.addComponent(Button);
    let clicks = 0;
    below.on("click", () => clicks++);
    const rec = recordVideo();
    h.director.pause();
    h.ticks(1);
    tap(below);
    expect(clicks).toBe(0);
    h.clock.advance(VIDEO_MS);
    tap(overlay("video")!.find("closeBtn"));
    h.ticks(1);
    expect(rec.calls).toEqual(["success"]);
    // The engine is still paused here, so this click proves that the earlier tap was stopped by
    // the overlay and not by the pause.
    tap(below);
    expect(clicks).toBe(1);
  });
});

describe("start box and forced-click box", () => {
  it.each(["showStartBox", "showCrazyBox"] as const)(
    "%s stays up until closed and calls back once",
    (call) => {
      let closed = 0;
      CrossInterface[call](() => closed++);
      const name = call === "showStartBox" ? "startBox" : "crazyBox";
      h.seconds(5);
      expect(closed).toBe(0);
      const close = overlay(name)!.find("closeBtn")!;
      tap(close);
      close.emit("click");
      h.ticks(2);
      expect(closed).toBe(1);
      expect(overlay(name)).toBeNull();
    },
  );

  it("a scripted box closes by itself after its delay", () => {
    // At 399 ms the box is still open and at 400 ms it has answered, with no tap and no frame run.
    adScript.box(400);
    let closed = 0;
    CrossInterface.showCrazyBox(() => closed++);
    h.clock.advance(399);
    expect(closed).toBe(0);
    h.clock.advance(1);
    expect(closed).toBe(1);
  });
});

describe("overlay root and toast", () => {
  it("keeps the overlays below a persistent node that was there first", () => {
    const loading = new Node("loading");
    h.director.addPersistRootNode(loading);
    CrossInterface.showStartBox(() => {});
    // Children are listed from back to front, so the overlay root has to come first although it
    // was added later.
    expect(h.director.persistRoot.children.map((n) => n.name)).toEqual([OVERLAY_ROOT_NAME, "loading"]);
  });

  it("shows a toast that lets touches through and goes after a while; a new one replaces it", () => {
    CrossInterface.showToast("金币不足");
    CrossInterface.showToast("钻石不足");
    // Counts active nodes only, so a replaced toast that is still listed but switched off doesn't
    // matter.
    const toasts = h.director.persistRoot
      .find(OVERLAY_ROOT_NAME)!
      .children.filter((n) => n.activeInHierarchy);
    expect(toasts.map((n) => n.getChildByName("text")!.getComponent(Label)!.string)).toEqual(["钻石不足"]);
    const below = new Node("below");
    below.setContentSize(2000, 2000);
    scene.addChild(below);
    below.addComponent(Button);
    let clicks = 0;
    below.on("click", () => clicks++);
    tap(below);
    expect(clicks).toBe(1);
    h.clock.advance(TOAST_MS);
    h.ticks(1);
    // The tick before this lets the expired toast leave the tree; the root itself stays, empty.
    expect(h.director.persistRoot.find(OVERLAY_ROOT_NAME)!.children).toEqual([]);
  });
});

describe("a toast over a button", () => {
  it("lets a tap on the toast itself through to the button below it", () => {
    CrossInterface.showToast("已治疗");
    const toast = overlay("toast")!;
    const below = new Node("below");
    below.setContentSize(120, 120);
    // Both positions are local to different parents, so this puts the button under the toast only
    // while those parents share an origin.
    below.setPosition(toast.x, toast.y);
    scene.addChild(below);
    below.addComponent(Button);
    let clicks = 0;
    below.on("click", () => clicks++);
    // Aims at the toast and not at the button, so the touch has to pass through it.
    tap(toast);
    expect(clicks).toBe(1);
  });
});

describe("calls without an overlay", () => {
  it("are logged and answered with the defaults; a native reward is never faked", () => {
    let rewards = 0;
    CrossInterface.initNativePopup("金币x200", () => rewards++);
    CrossInterface.newAutoADVideo(() => rewards++);
    expect(CrossInterface.isAutoADVideo(1)).toBe(false);
    expect(CrossInterface.getBtnDelayTime()).toBe(0);
    CrossInterface.umengDataUp(1);
    h.seconds(2);
    expect(rewards).toBe(0);
    // Five calls leave four lines, because `getBtnDelayTime` answers without logging.
    expect(loggedLines(/^CrossInterface\./)).toEqual([
      "CrossInterface.initNativePopup 金币x200",
      "CrossInterface.newAutoADVideo",
      "CrossInterface.isAutoADVideo 1",
      "CrossInterface.umengDataUp 1",
    ]);
  });
});
