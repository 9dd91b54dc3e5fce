import {
  type ChildDesc,
  type ComponentDesc,
  component,
  type NodeDesc,
} from "../../../../../src/engine/assets/index";
import type { SpriteFrame } from "../../../../../src/engine/render/SpriteFrame";
import { BlockInput } from "../../../../../src/engine/ui/BlockInput";
import { Widget } from "../../../../../src/engine/ui/Widget";
import { adSlot } from "../../../../main/source/adSlot";
import {
  addHpFrame,
  buttonFrame,
  coinFrame,
  dimFrame,
  handFrame,
  panelFrame,
  pauseFrame,
  soundFrame,
  soundOffFrame,
} from "./hudArt";
import { bar, onScreen, picture, type ScreenPlace, text } from "./hudParts";

// The battle scene's screen-space UI: the HUD group "uiContent" and the pause menu, under "Canvas/ui".

/** Where the HUD lives in the scene; node references resolve from the scene root. */
export const UI = "Canvas/ui";
export const HUD = `${UI}/uiContent`;

const TOP = 22;

/** A round icon button. */
function iconButton(
  name: string,
  frame: SpriteFrame,
  size: number,
  place: ScreenPlace,
  children: ChildDesc[] = [],
  extra: ComponentDesc[] = [],
): NodeDesc {
  return picture(name, frame, { width: size, height: size }, children, [onScreen(place), ...extra]);
}

/** A wide orange button with its caption. */
function captionButton(name: string, caption: string, y: number): NodeDesc {
  return picture(name, buttonFrame(`${name}Frame`, 300, 88), { y }, [text("caption", caption, 36)]);
}

/** The boss's name over the free middle of its banner, set when the boss comes. */
export function bossNameText(): NodeDesc {
  return text("name", "", 38, { x: -6, y: 2 });
}

/** The HUD group: coins, best score and score, the wave bar (or the boss bar), pause, add-HP and trial buttons. */
export function hud(): NodeDesc {
  return {
    name: "uiContent",
    children: [
      picture(
        "money",
        panelFrame("moneyPlate", 230, 64, 32),
        {},
        [picture("icon", coinFrame, { x: -84, width: 50, height: 50 }), text("coin", "0", 34, { x: 24 })],
        [onScreen({ left: 24, top: TOP })],
      ),
      text("highScore", "最高分：0", 26, { anchorX: 0 }, [onScreen({ left: 30, top: TOP + 76 })]),
      bar(
        `${HUD}/progress`,
        { width: 420, height: 30, fill: "#9bd23c", progress: 0 },
        {},
        [onScreen({ horizontalCenter: 0, top: TOP + 6 })],
        [text("waveInfo", "第 1 波", 24)],
      ),
      // beside the bar, so the boss's name under the boss bar leaves it in view
      text("nowScore", "0", 44, {}, [onScreen({ horizontalCenter: 360, top: TOP - 2 })]),
      bar(
        `${HUD}/bossInfoNode`,
        { width: 520, height: 30, fill: "#e0572c", progress: 1 },
        { active: false },
        [onScreen({ horizontalCenter: 0, top: TOP + 6 })],
        [picture("bossName", null, { y: -56, width: 280, height: 80 }, [bossNameText()])],
      ),
      iconButton("pauseBtn", pauseFrame, 88, { right: 24, top: TOP }),
      iconButton("addHpBtn", addHpFrame, 100, { left: 30, verticalCenter: 40 }, [
        picture("hand", handFrame, { x: 52, y: -46, active: false }),
      ]),
      // The trial tank's picture at its own shape (it takes the button's sprite when shown), the
      // countdown on its foot.
      {
        ...picture(
          "tryBtn",
          null,
          { width: 132, height: 88 },
          [text("num", "05:00", 24, { y: -26 })],
          [onScreen({ right: 30, verticalCenter: 90 })],
        ),
        active: false,
      },
    ],
  };
}

/** The pause menu: the screen dimmed and blocked, a panel with its title, resume, home and the sound switch. */
export function pauseMenu(): NodeDesc {
  return {
    name: "pausePopup",
    active: false,
    components: [
      component(BlockInput),
      component(Widget, { alignTo: "screen", left: 0, right: 0, top: 0, bottom: 0 }),
    ],
    children: [
      picture(
        "dim",
        dimFrame,
        {},
        [],
        [component(Widget, { alignTo: "parent", left: 0, right: 0, top: 0, bottom: 0 })],
      ),
      picture("panel", panelFrame("pausePanel", 560, 480, 24, 1), {}, [
        text("title", "暂 停", 60, { y: 170 }),
        captionButton("resumeBtn", "继续游戏", 50),
        captionButton("backHomeBtn", "返回主页", -62),
        picture("soundBtn", soundFrame, { y: -170, width: 96, height: 96 }, [
          picture("closeSoundSprite", soundOffFrame, { width: 96, height: 96, active: false }),
        ]),
      ]),
      adSlot(`${UI}/pausePopup`, -300),
    ],
  };
}
