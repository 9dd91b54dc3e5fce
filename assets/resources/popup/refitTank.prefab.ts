/*
 * Describes the garage screen as one tree of nodes whose behaviour sits in the refitTank component
 * on the root. The two meet through the ref paths: each path is spelled from the root by node
 * names, so renaming or moving a node means changing its path as well. Small builders produce the
 * repeated pieces, and the art lists from gradeArt supply both the starting frames, at index 0,
 * and the full sets handed to the component. Much of the tree holds placeholder text or starts
 * inactive, and is reached through those refs once the screen is running.
 */
import { component, type NodeDesc, prefab, ref } from "../../../src/engine/assets/index";
import { Label } from "../../../src/engine/render/Label";
import { ParticleSystem } from "../../../src/engine/render/ParticleSystem";
import { ProgressBar } from "../../../src/engine/render/ProgressBar";
import { Sprite } from "../../../src/engine/render/Sprite";
import { BlockInput } from "../../../src/engine/ui/BlockInput";
import { Widget } from "../../../src/engine/ui/Widget";
import { refitTank } from "../../../src/home/refitTank";
import { ADTYPE, Native_Coller } from "../../../src/platform/adPlacement/Native_Coller";
import { attributeProgressBottom, cardIcons, gradeIcons, tankInfoBg, tankInfoTitleBg } from "./art/gradeArt";
import {
  arrowButton,
  art,
  bar,
  button,
  closeButton,
  greyCover,
  picture,
  priceButton,
  text,
  tipDot,
} from "./popupParts";

// The garage. It lays no dimmer over the home screen: its scenery (in the background layer) hides
// the home interface, the showcase camera draws the tank strip over it, and the info panel on the
// right side leaves the tank in view. The tank stands where the home screen's garage mark says.

/** Where the tank in view stands on screen; the home screen's garage mark puts it there. */
export const GARAGE_TANK_AT = { x: -260, y: -40 };
/**
 * The arrows, the battling label, the level-up particles and the x of the sure button are offsets
 * from this point, so they follow the tank when the exported position changes. With x -260 and y
 * -40 the arrows stand at x -510 and -10, and the label at y 150. The sure button's height is the
 * exception: it is fixed at -300 and has to be moved by hand.
 */
const TANK_AT = GARAGE_TANK_AT;
// The info panel keeps clear of the money frame's band at the top of a phone screen.
const PANEL = { width: 560, height: 580 };
/**
 * Each id becomes the name of a picture under cardUnlockNode/icons. All of these pictures use the
 * same frame, size and position, so they lie exactly on top of one another and the name is what
 * tells them apart. An id added here adds another picture on the same spot, without shifting the
 * count or the label beside it.
 */
const FRAGMENT_TANKS = ["1004", "1012", "1014", "1015"];

/**
 * Pins a node to all four screen edges, so it needs no width or height of its own. The given
 * fields are spread last and therefore replace the zeros. The touch area passes right: 560 + 40 =
 * 600, while the info panel takes up 560 plus its margin of 24, or 584, from the right edge; that
 * leaves a gap of 16, and drags on the panel do not fall into the touch area.
 */
const full = (fields: Record<string, number> = {}) =>
  component(Widget, { alignTo: "screen", left: 0, right: 0, top: 0, bottom: 0, ...fields });

/** An attribute row: its caption and its bar with a knob. */
function attribute(barName: string, caption: string, y: number): NodeDesc[] {
  // Returns two sibling nodes, so callers spread the result into the panel's children instead of
  // nesting it. The bar is given its path from the prefab root, such as "refitArea/hpProgress",
  // which is the same string the root component uses in its ref; moving the rows out of refitArea
  // would mean changing both. The caption takes the suffix "Caption" so that its name cannot
  // collide with the bar's.
  return [
    text(`${barName}Caption`, -220, y, 30, caption),
    bar(`refitArea/${barName}`, 50, y, 360, { fill: "barShort", knob: true }),
  ];
}

/**
 * The unlock button: its face with the price, and over it the struck-through full price and the
 * sale badge, below it the fragment panel, all inside the garage panel.
 */
const unlockButton: NodeDesc = {
  name: "unlockBtn",
  width: 420,
  height: 96,
  children: [
    button("face", 0, 0, "", { width: 420 }),
    text("caption", -90, 0, 34, "立即解锁"),
    picture("diamond", "diamondIcon", 50, 0, 40, 40),
    text("costDiamond", 130, 0, 32, "0", "#5fd4ff", 110),
    {
      ...text("originalDiamond", 50, 74, 24, "0", "#c8c8c8", 110),
      active: false,
      children: [
        {
          name: "strike",
          width: 80,
          height: 3,
          components: [component(Sprite, { frame: art("barTrough") })],
        },
      ],
    },
    {
      ...picture("Sale", "tipDot", 170, 74, 90, 44),
      active: false,
      children: [text("label", 0, 0, 22, "80%", "#ffffff", 80)],
    },
    {
      name: "cardUnlockNode",
      y: -92,
      active: false,
      children: [
        {
          name: "icons",
          x: -170,
          children: FRAGMENT_TANKS.map((id) => picture(id, "tankCard", 0, 0, 48, 64)),
        },
        text("cardInfo", -90, 0, 30, "0/30", "#ffffff", 120),
        text("label", 80, 0, 26, "收集碎片解锁", "#ffffff", 190),
      ],
    },
  ],
};

/**
 * The root component's refs reach into nodes made by the builders too: tankLevelUpTip sits under
 * levelUpBtn because it is passed in as an extra. In closeBtn the components list after the spread
 * replaces the builder's list as a whole, which is why the sprite is given again beside the widget
 * that holds the corner. The particles do not play on load, so opening the garage shows no burst.
 * The mask is listed last, over everything else, and being inactive it blocks no touches until it
 * is switched on.
 */
export default prefab({
  name: "refitTank",
  layer: "ui",
  components: [
    full(),
    component(BlockInput),
    component(refitTank, {
      closeBtn: ref("closeBtn"),
      sureBtn: ref("sureBtn"),
      levelUpBtn: ref("refitArea/levelUpBtn"),
      freeLevelUpBtn: ref("refitArea/freeLevelUpBtn"),
      skillBtn: ref("refitArea/skill/skillBtn"),
      seletLeftBtn: ref("btn_left"),
      seletRightBtn: ref("btn_right"),
      touchMove: ref("touchMove"),
      tankName: ref("refitArea/tankName/label", Label),
      hpProgress: ref("refitArea/hpProgress", ProgressBar),
      dpsProgress: ref("refitArea/dpsProgress", ProgressBar),
      engineProgress: ref("refitArea/engineProgress", ProgressBar),
      unlockNode: ref("refitArea/unlockNode"),
      cardNode: ref("refitArea/cardNode"),
      scenery: ref("scenery", Sprite),
      notOpenTip: ref("refitArea/notOpenTip"),
      tankLevelUpTip: ref("refitArea/levelUpBtn/tankLevelUpTip"),
      skillLevelUpTip: ref("refitArea/skill/skillLevelUpTip"),
      levelUpParticle: ref("levelUpParticle"),
      mask: ref("mask"),
      cardsNode: ref("refitArea/cardsNode"),
      battlingLabel: ref("battlingLabel"),
      gradeIconSprite: ref("refitArea/gradeIcon", Sprite),
      cardProgressSpriteList: [art("barShort"), art("barEnough")],
      tankInfoBg,
      tankInfoTitleBg,
      cardIcons,
      attributeProgressBottom,
      gradeIcons,
      skillIcons: [art("skill/2001"), art("skill/2007")],
    }),
  ],
  children: [
    { name: "scenery", layer: "background", components: [full(), component(Sprite, { fit: "cover" })] },
    { name: "touchMove", components: [full({ right: PANEL.width + 40 })] },
    { ...text("battlingLabel", TANK_AT.x, TANK_AT.y + 190, 40, "出战中", "#ffcc33"), active: false },
    arrowButton("btn_left", TANK_AT.x - 250, TANK_AT.y, "left"),
    arrowButton("btn_right", TANK_AT.x + 250, TANK_AT.y, "right"),
    button("sureBtn", TANK_AT.x, -300, "出战", { width: 260 }),
    {
      ...closeButton("closeBtn", 0, 0),
      components: [
        component(Sprite, { frame: art("btnClose") }),
        component(Widget, { alignTo: "screen", left: 24, top: 24 }),
      ],
    },
    {
      name: "refitArea",
      width: PANEL.width,
      height: PANEL.height,
      components: [
        component(Sprite, { frame: tankInfoBg[0] }),
        component(Widget, { alignTo: "screen", right: 24, verticalCenter: -40 }),
      ],
      children: [
        {
          name: "tankName",
          x: 40,
          y: 240,
          width: 400,
          height: 64,
          components: [component(Sprite, { frame: tankInfoTitleBg[0] })],
          children: [text("label", 0, 0, 40, "坦克", "#ffffff", 360)],
        },
        {
          name: "gradeIcon",
          x: -214,
          y: 240,
          width: 96,
          height: 64,
          components: [component(Sprite, { frame: gradeIcons[0] })],
        },
        ...attribute("hpProgress", "装甲", 165),
        ...attribute("dpsProgress", "火力", 115),
        ...attribute("engineProgress", "引擎", 65),
        {
          name: "cardNode",
          x: -140,
          y: -5,
          width: 220,
          height: 70,
          components: [component(Sprite, { frame: tankInfoBg[0] })],
          children: [text("label", 0, 0, 32, "等级：1")],
        },
        {
          name: "cardsNode",
          x: 120,
          y: -5,
          children: [
            {
              name: "cardSprite",
              x: -110,
              width: 48,
              height: 64,
              components: [component(Sprite, { frame: cardIcons[0] })],
            },
            text("countThan", 30, 20, 26, "0/6"),
            bar("refitArea/cardsNode/progress", 30, -16, 200, { fill: "barShort" }),
          ],
        },
        {
          name: "skill",
          x: -150,
          y: -165,
          children: [
            text("caption", 0, 84, 28, "技能库"),
            {
              ...picture("skillBtn", "btnGrey", 0, 0, 130, 130),
              children: [
                text("select", 0, 0, 32, "选择"),
                { name: "sprite", width: 100, height: 100, active: false, components: [component(Sprite)] },
                { ...picture("frame", "skillFrame", 0, 0, 130, 130), active: false },
              ],
            },
            tipDot("skillLevelUpTip", 56, 56),
          ],
        },
        priceButton("levelUpBtn", 110, -115, "升级", "coinIcon", {
          width: 280,
          priceName: "costCoin",
          extra: [greyCover("unLockLevelUpBtn", 280), tipDot("tankLevelUpTip", 118, 26)],
        }),
        button("freeLevelUpBtn", 110, -225, "免费升级", { width: 280, video: true }),
        { name: "unlockNode", y: -140, active: false, children: [unlockButton] },
        { ...text("notOpenTip", 0, -150, 44, "敬请期待", "#c8c8c8"), active: false },
      ],
    },
    {
      name: "levelUpParticle",
      x: TANK_AT.x,
      y: TANK_AT.y,
      components: [
        component(ParticleSystem, {
          playOnLoad: false,
          duration: 0.6,
          emissionRate: 80,
          life: 0.8,
          speed: 260,
          spread: 120,
          startColor: { r: 255, g: 210, b: 74, a: 255 },
          endColor: { r: 255, g: 138, b: 42, a: 0 },
          startSize: 18,
          positionType: "local",
        }),
      ],
    },
    {
      name: "天降礼包",
      active: false,
      width: 110,
      height: 110,
      components: [component(Native_Coller, { ADTYPE: ADTYPE.TIANJIANG, adNode: ref("天降礼包") })],
    },
    { name: "mask", active: false, components: [full(), component(BlockInput)] },
  ],
});
