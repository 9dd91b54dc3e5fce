import { component } from "../../src/engine/assets/description";
import { prefab } from "../../src/engine/assets/Prefab";
import { ref } from "../../src/engine/assets/refs";
import { Sprite } from "../../src/engine/render/Sprite";
import { BlockInput } from "../../src/engine/ui/BlockInput";
import { portraitGuard } from "../../src/startup/portraitGuard";
import { turnPhoneFrame } from "./source/portraitArt";
import { skyFrame } from "./source/startupArt";
import { fullScreen, text } from "./source/uiParts";

/** The landscape-only guard: a full-screen "turn your phone" picture, shown while the window stands upright. */
export default prefab({
  name: "portraitGuard",
  layer: "ui",
  components: [component(portraitGuard, { picture: ref("picture"), content: ref("picture/content") })],
  children: [
    fullScreen("picture", {
      active: false,
      components: [component(BlockInput), component(Sprite, { frame: skyFrame })],
      children: [
        {
          name: "content",
          children: [
            {
              name: "phone",
              y: 90,
              width: turnPhoneFrame.width,
              height: turnPhoneFrame.height,
              components: [component(Sprite, { frame: turnPhoneFrame })],
            },
            text("title", "请横屏游戏", 52, { y: -90, outline: 3 }),
            text("hint", "把手机横过来，游戏继续", 28, { y: -160, color: "#fff2a8", outline: 2 }),
          ],
        },
      ],
    }),
  ],
});
