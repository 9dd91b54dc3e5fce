import { bgMove } from "../../src/battle/bgMove";
import { battleResult } from "../../src/battle/flows/battleResult";
import { bossIntro } from "../../src/battle/flows/bossIntro";
import { Game } from "../../src/battle/Game";
import { assetRef, type ChildDesc, component, ref, scene } from "../../src/engine/assets/index";
import type { Color } from "../../src/engine/core/math";
import { Camera } from "../../src/engine/render/Camera";
import { Label } from "../../src/engine/render/Label";
import { ProgressBar } from "../../src/engine/render/ProgressBar";
import { Sprite } from "../../src/engine/render/Sprite";
import { Android常驻banner控制 } from "../../src/platform/adPlacement/AndroidResidentBanner";
import { adSlot } from "../main/source/adSlot";
import { START_X } from "./source/bg/groundPiece";
import { TILE } from "./source/bg/mapArt";
import { bossNameText, HUD, hud, pauseMenu, UI } from "./source/UI/battle/battleHud";

// The battle scene. "Canvas" and its layers sit at the world origin, so a position in one battle
// layer is the same in every other. Three cameras draw it: the fixed background camera films the
// parallax layers, "Main Camera" follows the player's tank over the world, and the UI camera
// shows the HUD in screen space.

/** Behind the sky, should a tile ever leave a gap. */
const SKY_FALLBACK: Color = { r: 120, g: 170, b: 210, a: 255 };

/** A parallax layer: three tiles side by side (left, middle, right) with their anchors at their left edges. */
function layer(name: string): ChildDesc {
  return {
    name,
    layer: "background",
    children: [-1.5, -0.5, 0.5].map((at, i) => ({
      name: `tile${i + 1}`,
      x: at * TILE.width,
      width: TILE.width,
      height: TILE.height,
      anchorX: 0,
      components: [component(Sprite)],
    })),
  };
}

/** An empty battle layer at the world origin. */
const area = (name: string, children: ChildDesc[] = []): ChildDesc => ({ name, children });

export default scene({
  name: "game",
  children: [
    {
      name: "Canvas",
      components: [
        component(Game, {
          bgMove: ref("Canvas/bg", bgMove),
          joystackPrefab: assetRef("game/joystack/joystack", "prefab"),
          uiContent: ref(HUD),
          coinLabel: ref(`${HUD}/money/coin`, Label),
          nowScoreLabel: ref(`${HUD}/nowScore`, Label),
          highScoreLabel: ref(`${HUD}/highScore`, Label),
          progress: ref(`${HUD}/progress`, ProgressBar),
          bossInfoNode: ref(`${HUD}/bossInfoNode`),
          pauseBtn: ref(`${HUD}/pauseBtn`),
          addHpBtn: ref(`${HUD}/addHpBtn`),
          tryBtn: ref(`${HUD}/tryBtn`),
          pausePopup: ref(`${UI}/pausePopup`),
          resumeBtn: ref(`${UI}/pausePopup/panel/resumeBtn`),
          backHomeBtn: ref(`${UI}/pausePopup/panel/backHomeBtn`),
          soundBtn: ref(`${UI}/pausePopup/panel/soundBtn`),
          mainCamera: ref("Canvas/Main Camera", Camera),
          bossName: ref("Canvas/bossName"),
        }),
        component(battleResult),
        component(bossIntro),
        component(Android常驻banner控制),
      ],
      children: [
        {
          name: "bg",
          components: [
            component(bgMove, {
              bg1: ref("Canvas/bg/bg1"),
              bg2: ref("Canvas/bg/bg2"),
              bg3: ref("Canvas/bg/bg3"),
            }),
          ],
          children: [layer("bg3"), layer("bg2"), layer("bg1")],
        },
        {
          name: "bgCamera",
          components: [
            component(Camera, { layers: ["background"], depth: 0, backgroundColor: SKY_FALLBACK }),
          ],
        },
        { name: "Main Camera", components: [component(Camera, { layers: ["world"], depth: 1 })] },
        { name: "UICamera", components: [component(Camera, { layers: ["ui"], depth: 2 })] },
        area("playerArea", [{ name: "startPos", x: START_X, y: -180 }]),
        area("enemyArea"),
        area("bulletArea"),
        area("effectArea"),
        area("hurtNumArea"),
        {
          name: "bossName",
          width: 280,
          height: 80,
          active: false,
          components: [component(Sprite)],
          children: [bossNameText()],
        },
        {
          name: "ui",
          layer: "ui",
          children: [hud(), pauseMenu()],
        },
        { name: "popupArea", layer: "ui" },
        { ...adSlot("Canvas", -300), layer: "ui" },
      ],
    },
  ],
});
