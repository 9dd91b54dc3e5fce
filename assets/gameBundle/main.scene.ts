import { type ChildDesc, component, include } from "../../src/engine/assets/description";
import { ref } from "../../src/engine/assets/refs";
import { scene } from "../../src/engine/assets/SceneAsset";
import { Label } from "../../src/engine/render/Label";
import { Sprite } from "../../src/engine/render/Sprite";
import type { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import { Widget } from "../../src/engine/ui/Widget";
import { provisionalMain } from "../../src/home/provisionalMain";
import { panelFrame, startButtonFrame, tankFrame } from "../main/source/startupArt";
import { button, text } from "../main/source/uiParts";
import startScenery from "../main/startScenery.prefab";
import { coinIcon, diamondIcon, walletPlate } from "./source/walletArt";

/** One balance of the money frame: plate, icon and amount. */
function balance(name: string, x: number, icon: SpriteFrame): ChildDesc {
  return {
    name,
    x,
    y: -walletPlate.height / 2,
    width: walletPlate.width,
    height: walletPlate.height,
    components: [component(Sprite, { frame: walletPlate })],
    children: [
      { name: "icon", x: -100, width: 64, height: 64, components: [component(Sprite, { frame: icon })] },
      {
        name: "amount",
        x: 20,
        width: 170,
        height: 60,
        color: "#ffffff",
        components: [component(Label, { string: "0", fontSize: 34, bold: true, overflow: "shrink" })],
      },
    ],
  };
}

/** The home scene's stand-in: the wallet, the deployed tank and a big start button. */
export default scene({
  name: "main",
  children: [
    {
      name: "Canvas",
      components: [
        component(provisionalMain, {
          coinLabel: ref("Canvas/moneyFrame/coin/amount", Label),
          diamondLabel: ref("Canvas/moneyFrame/diamond/amount", Label),
          tankLabel: ref("Canvas/showcase/tankName", Label),
          startBtn: ref("Canvas/startBtn"),
        }),
      ],
      children: [
        include(startScenery),
        {
          name: "moneyFrame",
          width: 540,
          height: 72,
          anchorX: 1,
          anchorY: 1,
          components: [component(Widget, { alignTo: "screen", right: 24, top: 24 })],
          children: [balance("coin", -405, coinIcon), balance("diamond", -135, diamondIcon)],
        },
        text("title", "坦克大战", 72, { x: -220, y: 240, outline: 5 }),
        {
          name: "showcase",
          x: -220,
          y: -40,
          width: 560,
          height: 380,
          components: [component(Sprite, { frame: panelFrame("showcasePanel", 560, 380) })],
          children: [
            { name: "tank", y: -10, width: 360, height: 200, components: [component(Sprite, { frame: tankFrame })] },
            text("tankName", "出战坦克", 34, { y: 140, outline: 2 }),
          ],
        },
        button("startBtn", startButtonFrame, "开始战斗", 54, { x: 380, y: -200 }),
      ],
    },
  ],
});
