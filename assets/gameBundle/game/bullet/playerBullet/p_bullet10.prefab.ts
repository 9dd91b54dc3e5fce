/*
 * Builds a shell whose picture is made of two child halves instead of its own sprite, so its own
 * frame has no shapes and drawnByChildren is set. The "open" clip moves those halves, while the
 * script gets a ref to each. Clip tracks and refs find the halves by the names "left" and "right",
 * so these must change together.
 */
import { p_bullet10 } from "../../../../../src/battle/bullets/p_bullet10";
import { physicsGroup } from "../../../../../src/core/physicsGroups";
import { Animation } from "../../../../../src/engine/anim/Animation";
import { component, ref } from "../../../../../src/engine/assets/index";
import { spriteFrame } from "../../../../../src/engine/render/SpriteFrame";
import { shellHalfFrame } from "../../../source/bullet/bulletArt";
import { bulletPrefab } from "../../../source/bullet/bulletPrefab";
import { rgba, track } from "../../../source/effect/effectParts";
import { artNode } from "../../../source/vehicleRigCommon";

// The cluster shell of tank 1010: two casing halves packed with bomblets. When it goes off the
// halves spring apart and fade, and the bomblets fly out as fragments.

const W = 18;
const H = 40;
/**
 * Serves as both the clip's duration and the time of every closing keyframe, so slide, turn and
 * fade finish together.
 */
const OPEN = 0.3;

/**
 * Each half is 18 / 2 = 9 wide and rests 18 / 4 = 4.5 from the centre, so the two meet in the
 * middle. The first keyframes repeat those positions, which lets the clip start without a jump; it
 * ends with the halves 21.6 out on either side, turned 50 degrees opposite ways and at zero
 * opacity.
 */
export default bulletPrefab({
  name: "p_bullet10",
  group: physicsGroup.playerBullet,
  frame: spriteFrame("p_bullet10", W, H, []),
  drawnByChildren: true,
  gravityScale: 0.6,
  script: component(p_bullet10, { left: ref("left"), right: ref("right") }),
  streak: { color: rgba("#fff2a8", 130), stroke: 6, fadeTime: 0.12 },
  extra: [
    component(Animation, {
      clips: [
        {
          name: "open",
          duration: OPEN,
          tracks: [
            track("left", "x", [
              [0, -W / 4],
              [OPEN, -W * 1.2],
            ]),
            track("left", "angle", [
              [0, 0],
              [OPEN, 50],
            ]),
            track("left", "opacity", [
              [0, 255],
              [OPEN, 0],
            ]),
            track("right", "x", [
              [0, W / 4],
              [OPEN, W * 1.2],
            ]),
            track("right", "angle", [
              [0, 0],
              [OPEN, -50],
            ]),
            track("right", "opacity", [
              [0, 255],
              [OPEN, 0],
            ]),
          ],
        },
      ],
    }),
  ],
  children: [
    artNode("left", shellHalfFrame("p_bullet10_left", W / 2, H, -1), -W / 4, 0),
    artNode("right", shellHalfFrame("p_bullet10_right", W / 2, H, 1), W / 4, 0),
  ],
});
