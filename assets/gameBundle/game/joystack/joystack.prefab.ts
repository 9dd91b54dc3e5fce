import { component, prefab, ref } from "../../../../src/engine/assets/index";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { Button } from "../../../../src/engine/ui/Button";
import { joystack } from "../../../../src/battle/controls/joystack";
import {
  attackFrame,
  coverFrame,
  crosshairFrame,
  driveLeftFrame,
  driveRightFrame,
  skillDiscFrame,
} from "../../source/UI/battle/hudArt";
import { bar, onScreen, picture, type ScreenPlace } from "../../source/UI/battle/hudParts";

// The battle's on-screen controls, thumb-sized: drive left and right at the bottom left; attack
// with its bar, the skill and the special attack at the bottom right. Each button takes its own
// finger, so driving and firing go together.

const EDGE = 40;
/**
 * The right button starts at 40 + 150 + 36 = 226 from the left, which leaves a gap of 36 after the
 * left one.
 */
const DRIVE = 150;
/**
 * Also the width of the bar above the button, which sits at 40 + 180 + 14 = 234 from the bottom.
 */
const ATTACK = 180;
const SKILL = 130;
/**
 * Its right offset is 10 more than the skill button's, half the 20 between their sizes, so both
 * are centred on one vertical line, 325 from the right edge.
 */
const SP_ATTACK = 110;

/** A button's feel and its place on the screen. */
const button = (place: ScreenPlace) => [component(Button), onScreen(place)];

export default prefab({
  name: "joystack",
  components: [
    component(joystack, {
      mask: ref("skillBtn/mask"),
      attackIcon: ref("attackBtn/icon", Sprite),
      defaultAttackIcon: crosshairFrame,
    }),
  ],
  children: [
    picture(
      "leftBtn",
      driveLeftFrame,
      { width: DRIVE, height: DRIVE },
      [],
      button({ left: EDGE, bottom: EDGE }),
    ),
    picture(
      "rightBtn",
      driveRightFrame,
      { width: DRIVE, height: DRIVE },
      [],
      button({ left: EDGE + DRIVE + 36, bottom: EDGE }),
    ),
    picture(
      "attackBtn",
      attackFrame,
      { width: ATTACK, height: ATTACK },
      [picture("icon", crosshairFrame, { width: 90, height: 90 })],
      button({ right: EDGE, bottom: EDGE }),
    ),
    bar("cdProgress", { width: ATTACK, height: 22, fill: "#ffd24a", progress: 1 }, {}, [
      onScreen({ right: EDGE, bottom: EDGE + ATTACK + 14 }),
    ]),
    picture(
      "skillBtn",
      skillDiscFrame,
      { width: SKILL, height: SKILL },
      // the cooldown bar across the disc's foot, under its cover
      [
        picture("icon", null, { y: 12, width: 84, height: 84 }),
        picture("mask", coverFrame, { width: SKILL, height: SKILL, active: false }),
        bar("skillBtn/skillCdBg", { width: 96, height: 16, fill: "#5cc8e8", progress: 1 }, { y: -42 }),
      ],
      button({ right: EDGE + ATTACK + 40, bottom: EDGE + 36 }),
    ),
    picture(
      "spAttackBtn",
      skillDiscFrame,
      { width: SP_ATTACK, height: SP_ATTACK },
      [
        picture("icon", null, { width: 84, height: 84 }),
        {
          name: "mask",
          width: SP_ATTACK,
          height: SP_ATTACK,
          children: [
            {
              name: "mask",
              width: SP_ATTACK,
              height: SP_ATTACK,
              components: [
                component(Sprite, {
                  frame: coverFrame,
                  type: "filled",
                  fillType: "radial",
                  fillStart: 0.25,
                  fillRange: 0,
                }),
              ],
            },
          ],
        },
      ],
      button({ right: EDGE + ATTACK + 50, bottom: EDGE + SKILL + 90 }),
    ),
  ],
});
