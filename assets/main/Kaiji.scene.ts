/*
 * Builds the first screen as plain data: one Canvas node that carries the startup scripts, and
 * beside it the portrait guard, which sits outside Canvas and so does not depend on it. The kaiji
 * script gets its nodes through refs, which are paths of node names from the scene root, such as
 * "Canvas/sideMenu/yszc", so renaming or moving a node means changing its path here too. Children
 * are listed from back to front, with the scenery first. The title, tank and start button stand at
 * fixed offsets, while the age badge, side menu and privacy badge are held to the screen's edges
 * by Widgets. The privacy badge starts inactive.
 */
import { GAME_NAME } from "../../src/core/gameName";
import { component, include } from "../../src/engine/assets/description";
import { ref } from "../../src/engine/assets/refs";
import { scene } from "../../src/engine/assets/SceneAsset";
import { Label } from "../../src/engine/render/Label";
import { Sprite } from "../../src/engine/render/Sprite";
import { Button } from "../../src/engine/ui/Button";
import { Layout } from "../../src/engine/ui/Layout";
import { Widget } from "../../src/engine/ui/Widget";
import { NATIVE_PLACE_TYPE } from "../../src/platform/adLayer/JQNativeAdMgr";
import { kaiji } from "../../src/startup/kaiji";
import { logo } from "../../src/startup/logo";
import portraitGuard from "./portraitGuard.prefab";
import { adSlot } from "./source/adSlot";
import {
  ageBadgeFrame,
  privacyBadgeFrame,
  sideButtonFrame,
  startButtonFrame,
  tankFrame,
} from "./source/startupArt";
import { button, OUTLINE_COLOR, text } from "./source/uiParts";
import startScenery from "./startScenery.prefab";

/**
 * The line break inside the string is what makes two rows, since the label's node is given no
 * width to wrap at. With a lineHeight of 32 the two rows take 64 units around y -335, and a third
 * would bring that to 96, so longer wording needs the offset checked against the bottom of the
 * screen and the ad slot. The label is written out in full in the scene because it sets its own
 * lineHeight along with the shared outline colour.
 */
const HEALTH_ADVICE =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

/**
 * The boot screen: title, the start button, the age badge and the legal and channel buttons; and
 * the landscape-only guard, which stays for the run.
 */
export default scene({
  name: "Kaiji",
  children: [
    {
      name: "Canvas",
      components: [
        component(logo),
        component(kaiji, {
          begin: ref("Canvas/begin"),
          age: ref("Canvas/age"),
          yszc: ref("Canvas/sideMenu/yszc"),
          yhxy: ref("Canvas/sideMenu/yhxy"),
          shortCut: ref("Canvas/sideMenu/shortCut"),
          apk_moregame: ref("Canvas/sideMenu/apk_moregame"),
          img_yszc: ref("Canvas/img_yszc"),
        }),
      ],
      children: [
        include(startScenery),
        {
          name: "tank",
          x: -440,
          y: -196,
          width: 360,
          height: 200,
          components: [component(Sprite, { frame: tankFrame })],
        },
        text("title", GAME_NAME, 112, { y: 190, outline: 6 }),
        text("subtitle", "驾驶坦克 征服山岭", 36, { y: 84, color: "#ffcc33", outline: 3 }),
        button("begin", startButtonFrame, "开始游戏", 54, { y: -118 }),
        {
          name: "age",
          width: ageBadgeFrame.width,
          height: ageBadgeFrame.height,
          components: [
            component(Sprite, { frame: ageBadgeFrame }),
            component(Button),
            component(Widget, { alignTo: "screen", left: 24, top: 24 }),
          ],
          children: [
            text("rating", "12+", 46, { y: 12, outline: 2 }),
            text("caption", "适龄提示", 20, { y: -40 }),
          ],
        },
        {
          name: "sideMenu",
          width: sideButtonFrame.width,
          height: 420,
          anchorY: 1,
          components: [
            component(Widget, { alignTo: "screen", right: 24, top: 24 }),
            component(Layout, { type: "vertical", spacingY: 16 }),
          ],
          children: [
            button("yszc", sideButtonFrame, "隐私政策", 30),
            button("yhxy", sideButtonFrame, "用户协议", 30),
            button("shortCut", sideButtonFrame, "添加桌面", 30),
            button("apk_moregame", sideButtonFrame, "更多游戏", 30),
          ],
        },
        {
          name: "img_yszc",
          width: privacyBadgeFrame.width,
          height: privacyBadgeFrame.height,
          active: false,
          components: [
            component(Sprite, { frame: privacyBadgeFrame }),
            component(Widget, { alignTo: "screen", left: 24, bottom: 96 }),
          ],
        },
        {
          name: "healthAdvice",
          y: -335,
          color: "#ffffff",
          components: [
            component(Label, {
              string: HEALTH_ADVICE,
              fontSize: 22,
              lineHeight: 32,
              outlineWidth: 2,
              outlineColor: OUTLINE_COLOR,
            }),
          ],
        },
        adSlot("Canvas", -260, { NATIVE_PLACE_TYPE: NATIVE_PLACE_TYPE.START }),
      ],
    },
    include(portraitGuard),
  ],
});
