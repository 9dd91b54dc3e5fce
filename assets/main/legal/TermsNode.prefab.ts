/*
 * Describes the consent dialog as plain data: a full-screen root whose TermsNode component
 * receives its buttons and both viewers through refs. Each ref is a path of node names below the
 * root, so "tip/agreeBtn" finds the child "agreeBtn" of "tip"; renaming or moving a node means
 * changing its path too. The viewers' names come from their own prefabs, and both start inactive.
 * Their component classes are imported under aliases because the prefabs already use the names
 * privacyPopup and userPopup.
 */
import { GAME_NAME } from "../../../src/core/gameName";
import { component, include } from "../../../src/engine/assets/description";
import { prefab } from "../../../src/engine/assets/Prefab";
import { ref } from "../../../src/engine/assets/refs";
import { Label } from "../../../src/engine/render/Label";
import { Sprite } from "../../../src/engine/render/Sprite";
import { BlockInput } from "../../../src/engine/ui/BlockInput";
import { privacyPopup as PrivacyViewer } from "../../../src/platform/legal/privacyPopup";
import { TermsNode } from "../../../src/platform/legal/TermsNode";
import { userPopup as UserViewer } from "../../../src/platform/legal/userPopup";
import { buttonFrame, dimFrame, greyButtonFrame, panelFrame, sideButtonFrame } from "../source/startupArt";
import { button, fullScreen, text } from "../source/uiParts";
import privacyPopup from "./privacyPopup.prefab";
import userPopup from "./userPopup.prefab";

/**
 * Three lines at line height 44 take 132 of the label's 150 units, so a fourth, at 176, would
 * overflow the clamped box. A long GAME_NAME that wraps the first line would do the same. The
 * titles quoted here are plain text; the buttons below repeat them as captions.
 */
const TIP = `欢迎来到《${GAME_NAME}》！\n进入游戏前，请先阅读《隐私政策》和《用户协议》。\n本游戏只在您的设备上保存游戏进度，不收集个人信息。`;

/** The consent dialog: the tip with "同意" and "拒绝", and the two viewers beneath it. */
export default prefab({
  ...fullScreen("TermsNode", {
    components: [
      component(TermsNode, {
        tip: ref("tip"),
        agreeBtn: ref("tip/agreeBtn"),
        refuseBtn: ref("tip/refuseBtn"),
        privacyBtn: ref("tip/privacyBtn"),
        userBtn: ref("tip/userBtn"),
        privacyView: ref("privacyPopup", PrivacyViewer),
        userView: ref("userPopup", UserViewer),
      }),
    ],
  }),
  children: [
    fullScreen("mask", { components: [component(BlockInput), component(Sprite, { frame: dimFrame })] }),
    {
      name: "tip",
      width: 860,
      height: 520,
      components: [component(Sprite, { frame: panelFrame("termsPanel", 860, 520) })],
      children: [
        text("title", "温馨提示", 44, { y: 200, outline: 3 }),
        {
          name: "text",
          y: 70,
          width: 760,
          height: 150,
          color: "#ffffff",
          components: [component(Label, { string: TIP, fontSize: 28, lineHeight: 44, overflow: "clamp" })],
        },
        button("privacyBtn", sideButtonFrame, "《隐私政策》", 28, { x: -130, y: -50 }),
        button("userBtn", sideButtonFrame, "《用户协议》", 28, { x: 130, y: -50 }),
        button("refuseBtn", greyButtonFrame("termsRefuse", 240, 96), "拒绝", 36, { x: -150, y: -180 }),
        button("agreeBtn", buttonFrame("termsAgree", 240, 96), "同意", 36, { x: 150, y: -180 }),
      ],
    },
    include(privacyPopup, { active: false }),
    include(userPopup, { active: false }),
  ],
});
