/*
 * Drives the consent dialog and its two viewers through taps on the real prefab, then checks the
 * legal texts as plain strings. Each dialog test builds its own world with `dialog()`, taps
 * buttons by node path, and reads the outcome from node `active` flags, the stored records and
 * spied calls. The text tests need no scene: they check wording, the contact lines and line
 * breaking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectLoggedError } from "../../../test/logCapture";
import TermsNodePrefab from "../../../assets/main/legal/TermsNode.prefab";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { inputDriver } from "../../engine/ui/inputDriver";
import { GameState } from "../../core/EnumMag";
import { GameControl } from "../../core/state/GameControl";
import { coreWorld } from "../../../test/worlds/coreTestWorld";
import { platformManager } from "../platformManager";
import { wrapText } from "../../engine/render/textLayout";
import { estimateTextWidth } from "../../engine/render/textMetrics";
import { AGE_RATING_TEXT, PRIVACY_TEXT, publisherContact, USER_AGREEMENT_TEXT } from "./legalTexts";
import { TermsNode } from "./TermsNode";

afterEach(() => {
  // The platform facade is a shared instance, so a spy left on it could carry its call count into
  // a later test.
  vi.restoreAllMocks();
});

/** The consent dialog with its two viewers, shown in a running scene. */
function dialog() {
  const h = coreWorld();
  // No clips are loaded here: the viewer's click sound is asked for and reported missing.
  expectLoggedError("没有找到btnClick音效");
  const scene = new Scene();
  h.director.runScene(scene);
  const node = instantiate(TermsNodePrefab);
  scene.addChild(node);
  const terms = node.getComponent(TermsNode)!;
  // `init` only shows the dialog; the button handlers are bound in `onLoad`, so the node must be
  // in the running scene before a tap can work.
  terms.init();
  const tap = (target: Node) => {
    inputDriver.tapNode(target);
    h.ticks(1);
  };
  return { h, node, terms, tap };
}

// The two viewers have different base classes but share `openViewer` and `closeViewer`, so both
// must pass the same checks.
describe.each([
  ["privacyPopup", "privacyBtn"],
  ["userPopup", "userBtn"],
])("the %s viewer", (viewerName, openerName) => {
  it("opens over the consent tip with only 我已阅读, which closes it once per opening and brings the tip back", () => {
    const { node, terms, tap } = dialog();
    const viewer = node.getChildByName(viewerName)!;
    const tip = node.getChildByName("tip")!;
    // Spied after `dialog()` has run `init`, which itself calls `showTip`, so the count starts at
    // zero.
    const showTip = vi.spyOn(terms, "showTip");
    for (let round = 0; round < 3; round++) {
      tap(tip.getChildByName(openerName)!);
      expect(viewer.active).toBe(true);
      expect(tip.active).toBe(false);
      expect(["readBtn", "sureBtn", "cancelBtn"].map((n) => viewer.getChildByName(n)!.active)).toEqual([
        true,
        false,
        false,
      ]);
      tap(viewer.getChildByName("readBtn")!);
      expect(viewer.active).toBe(false);
      expect(tip.active).toBe(true);
      // Each opening binds the close handler again. Were it not unbound on closing, round two
      // would add two calls and give 3 instead of 2.
      expect(showTip).toHaveBeenCalledTimes(round + 1);
    }
  });

  it("changes no save record, and at home brings back the banner and the grid when closed", () => {
    const { h, node, tap } = dialog();
    // Closing brings the banner and grid back only in this state, so it is set before the taps.
    GameControl.getIns().setGameState(GameState.atHome);
    const platform = platformManager.getIns();
    const banner = vi.spyOn(platform, "showBannerAd");
    const grid = vi.spyOn(platform, "wxShowGridMain");
    // A copy, because comparing the live map with itself would hide any write.
    const before = new Map(h.store.data);
    tap(node.find(`tip/${openerName}`)!);
    tap(node.find(`${viewerName}/readBtn`)!);
    expect(new Map(h.store.data)).toEqual(before);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(grid).toHaveBeenCalledTimes(1);
  });
});

describe("consent dialog", () => {
  it("saves the privacy consent on 同意 and closes; 拒绝 leaves it up", () => {
    const { h, node, tap } = dialog();
    // Refusing comes first, since agreeing hides the dialog.
    tap(node.find("tip/refuseBtn")!);
    expect(node.active).toBe(true);
    expect(h.store.data.has("privacyData")).toBe(false);
    tap(node.find("tip/agreeBtn")!);
    expect(node.active).toBe(false);
    expect(JSON.parse(h.store.data.get("privacyData")!)).toEqual({ isAgree: 1 });
  });
});

describe("the legal texts", () => {
  const texts = { PRIVACY_TEXT, USER_AGREEMENT_TEXT, AGE_RATING_TEXT };

  it.each(Object.entries(texts))("%s names the game 《Ridgeclaw》 and no sample", (_, text) => {
    expect(text).toContain("《Ridgeclaw》");
    expect(text).not.toMatch(/示例|样例|example|sample|Tank Hills|坦克大战/i);
  });

  it("give the publisher's contact lines the build sets, and leave out those it does not", () => {
    expect(publisherContact({})).toBe("发行方：Ridgeclaw 游戏工作室");
    expect(
      publisherContact({
        VITE_PUBLISHER_EMAIL: " help@ridgeclaw.cn ",
        VITE_PUBLISHER_ADDRESS: "上海市某路 1 号",
      }),
    ).toBe("发行方：Ridgeclaw 游戏工作室\n电子邮箱：help@ridgeclaw.cn\n通讯地址：上海市某路 1 号");
    // Both sides read the same build variables, so this holds whether or not contacts are set.
    expect(USER_AGREEMENT_TEXT.endsWith(`联系我们\n${publisherContact()}`)).toBe(true);
  });

  it.each(Object.entries(texts))("%s breaks by the rules of Chinese text at any viewer width", (_, text) => {
    const font = { size: 26, bold: false, family: "x" };
    // Steps of 13, half the font size, shift the break point by half a full-width character each
    // time, from 300 to 898.
    for (let width = 300; width <= 900; width += 13) {
      for (const line of wrapText(text, width, font, estimateTextWidth)) {
        expect(line, `at ${width}: ${line}`).not.toMatch(/^[、。，：；！？）》」』】”’]/);
        expect(line, `at ${width}: ${line}`).not.toMatch(/[（《「『【“‘]$/);
      }
    }
  });
});
