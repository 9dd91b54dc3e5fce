/*
 * Lays out a full-screen notice whose script sits on the prefab's root, while everything visible
 * hangs under "picture", which starts inactive. Keeping the two apart means the script's own node
 * stays active while the picture is hidden. The input blocker is on the picture too, so it comes
 * and goes with it. The refs are paths from the prefab's root, without the root's own name.
 */
import { component } from "../../src/engine/assets/description";
import { prefab } from "../../src/engine/assets/Prefab";
import { ref } from "../../src/engine/assets/refs";
import { Sprite } from "../../src/engine/render/Sprite";
import { BlockInput } from "../../src/engine/ui/BlockInput";
import { elsewhereNotice } from "../../src/startup/elsewhereNotice";
import { panelFrame, skyFrame, startButtonFrame, tankFrame } from "./source/startupArt";
import { button, fullScreen, text } from "./source/uiParts";

/**
 * The panel node takes its width and height from this frame, so a new size here reaches both. The
 * children's offsets do not follow: at 420 high the edges lie at 210 and -210, which leaves 80
 * units below the button's centre at -130.
 */
const PANEL = panelFrame("elsewherePanel", 760, 420);

/** One game per browser: a full-screen notice that the game is open on another page, with a button to play here. */
export default prefab({
  name: "elsewhereNotice",
  layer: "ui",
  components: [
    component(elsewhereNotice, { picture: ref("picture"), playHereBtn: ref("picture/panel/playHereBtn") }),
  ],
  children: [
    fullScreen("picture", {
      active: false,
      components: [component(BlockInput), component(Sprite, { frame: skyFrame })],
      children: [
        {
          name: "panel",
          width: PANEL.width,
          height: PANEL.height,
          components: [component(Sprite, { frame: PANEL })],
          children: [
            {
              name: "tank",
              y: 118,
              width: tankFrame.width * 0.5,
              height: tankFrame.height * 0.5,
              components: [component(Sprite, { frame: tankFrame })],
            },
            text("title", "游戏已在其他页面打开", 48, { y: 20, outline: 3 }),
            text("hint", "同一时间只能在一个页面游戏，以免存档冲突", 26, {
              y: -44,
              color: "#fff2a8",
              outline: 2,
            }),
            button("playHereBtn", startButtonFrame, "在此游戏", 46, { y: -130, scale: 0.8 }),
          ],
        },
      ],
    }),
  ],
});
