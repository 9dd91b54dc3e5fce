import { GAME_NAME } from "../../src/core/gameName";
import { component, include } from "../../src/engine/assets/description";
import { ref } from "../../src/engine/assets/refs";
import { scene } from "../../src/engine/assets/SceneAsset";
import { ProgressBar } from "../../src/engine/render/ProgressBar";
import { Sprite } from "../../src/engine/render/Sprite";
import { BlockInput } from "../../src/engine/ui/BlockInput";
import { loading } from "../../src/startup/loading";
import TermsNode from "./legal/TermsNode.prefab";
import { barFillFrame, barTrackFrame, tankFrame } from "./source/startupArt";
import { fullScreen, text } from "./source/uiParts";
import startScenery from "./startScenery.prefab";

/** The loading screen; its node "loading" stays for the run as the loading overlay of every scene change. */
export default scene({
  name: "loading",
  children: [
    fullScreen("loading", {
      components: [component(BlockInput), component(loading, { progress: ref("loading/bar", ProgressBar) })],
      children: [
        include(startScenery),
        text("title", GAME_NAME, 84, { y: 210, outline: 5 }),
        { name: "tank", y: -108, width: 360, height: 200, components: [component(Sprite, { frame: tankFrame })] },
        text("status", "正在加载，请稍候…", 32, { y: -236, outline: 2 }),
        {
          name: "bar",
          y: -286,
          width: barTrackFrame.width,
          height: barTrackFrame.height,
          components: [
            component(Sprite, { frame: barTrackFrame }),
            component(ProgressBar, { bar: ref("loading/bar/fill"), mode: "horizontal" }),
          ],
          children: [
            {
              name: "fill",
              x: -barFillFrame.width / 2,
              width: barFillFrame.width,
              height: barFillFrame.height,
              anchorX: 0,
              components: [
                component(Sprite, {
                  frame: barFillFrame,
                  type: "sliced",
                  insets: { left: 14, right: 14, top: 0, bottom: 0 },
                }),
              ],
            },
          ],
        },
        text("tip", "小提示：击败每一波的首领即可赢得战斗", 26, { y: -336, color: "#fff2a8", outline: 2 }),
      ],
    }),
    include(TermsNode, { active: false }),
  ],
});
