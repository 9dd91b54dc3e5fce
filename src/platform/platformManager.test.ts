import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "../../test/headless";
import { platformHooks } from "../core/state/platformHooks";
import { Scene } from "../engine/core/Scene";
import { inputDriver } from "../engine/ui/inputDriver";
import { adScript, type VideoOutcome } from "./adLayer/standIn/adScript";
import { OVERLAY_ROOT_NAME } from "./adLayer/standIn/overlayRoot";
import { VIDEO_MS } from "./adLayer/standIn/VideoOverlay";
import { connectPlatformHooks } from "./connectCore";
import { platformManager, REWARD_DELAY_MS } from "./platformManager";

let h: Headless;

beforeEach(() => {
  h = createHeadless();
  h.director.runScene(new Scene());
  adScript.clear();
});

afterEach(() => adScript.clear());

describe("showRewardedVideoAd", () => {
  it("calls back once with true, 100 ms after the player closes a watched video", () => {
    const answers: boolean[] = [];
    platformManager.getIns().showRewardedVideoAd((ok) => answers.push(ok));
    h.clock.advance(VIDEO_MS);
    h.ticks(1);
    inputDriver.tapNode(h.director.persistRoot.find(`${OVERLAY_ROOT_NAME}/video/closeBtn`)!);
    h.ticks(1);
    // The delay is measured from here, after the tick that follows the tap: no answer 99 ms later,
    // the answer at 100.
    const closedAt = h.clock.now();
    h.clock.advance(REWARD_DELAY_MS - 1);
    expect(answers).toEqual([]);
    h.clock.advance(1);
    expect(answers).toEqual([true]);
    expect(h.clock.now() - closedAt).toBe(REWARD_DELAY_MS);
    // The extra two seconds would expose a second callback.
    h.seconds(2);
    expect(answers).toEqual([true]);
  });

  // A caller gets no false on these outcomes, so it must not rely on the callback to clean up.
  it.each<VideoOutcome>(["cancel", "fail"])("never calls back after a %s", (outcome) => {
    adScript.video(outcome, 50);
    const answers: boolean[] = [];
    platformManager.getIns().showRewardedVideoAd((ok) => answers.push(ok));
    h.seconds(5);
    expect(answers).toEqual([]);
  });

  it("calls back 100 ms after a scripted success, on platform time, also while the engine is paused", () => {
    adScript.video("success");
    h.director.pause();
    let at = -1;
    platformManager.getIns().showRewardedVideoAd(() => {
      at = h.clock.now();
    });
    h.clock.advance(VIDEO_MS + REWARD_DELAY_MS);
    // This is an absolute clock reading, so the equality also needs the clock to stand at 0 when
    // the video starts.
    expect(at).toBe(VIDEO_MS + REWARD_DELAY_MS);
  });
});

describe("remote configuration and platform answers", () => {
  it("holds the built-in defaults and serves them to the core as text", () => {
    connectPlatformHooks();
    const pm = platformManager.getIns();
    expect(pm.config).toMatchObject({
      StartGameProb: "0",
      FreeGoldProb: "0.0",
      SaleEndTime: "2022/05/19",
      openTankNum: "18",
      LevelTurn: "1",
      longTimeSelf: [1013, 1017],
      cityArr: ["上海", "北京", "东莞"],
      地区屏蔽: "列表中为屏蔽地区",
    });
    // A list reaches the core as comma-joined text, while config itself keeps the array.
    expect(platformHooks.remoteConfig("longTimeSelf")).toBe("1013,1017");
    expect(platformHooks.remoteConfig("Difficulty")).toBe("1.0");
    expect(platformHooks.remoteConfig("ShowLuckDraw")).toBeUndefined();
  });

  it("logs in at once and reports a web platform", () => {
    const pm = new platformManager();
    const answers: boolean[] = [];
    pm.login((ok) => answers.push(ok));
    // No time passes before this check, so login must answer within the call.
    expect(answers).toEqual([true]);
    expect([pm.isWechatGame(), pm.isQQGame(), pm.isWeb()]).toEqual([false, false, true]);
  });
});
