/*
 * Stacks two layers in one box: a still, faint glow and a bolt whose Sprite frame is swapped by a
 * looping Animation that starts on load. The three bolt frames are drawn once from seeds 1 to 3,
 * and the Animation's keys are derived from that same list.
 */
import { Animation } from "../../../../src/engine/anim/Animation";
import { component, prefab } from "../../../../src/engine/assets/index";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { boltFrame } from "../../source/effect/weaponArt";

// One lightning bolt, pointing up from its foot; the tank stretches it and its children to the
// bolt's length. The zigzag changes every few frames, so it crackles.

const bolts = [1, 2, 3].map((seed) => boltFrame(`thunder${seed}`, seed));
/**
 * Half of this is also the glow's corner radius, 20, so its ends are fully round.
 */
const W = 40;
const H = 200;

/**
 * Anchoring at y 0 keeps the foot in place when the height changes. Keys fall at 0, 0.05 and 0.1
 * in a 0.15 loop; a fourth bolt would need a longer duration.
 */
export default prefab({
  name: "thunder",
  width: W,
  height: H,
  anchorY: 0,
  children: [
    {
      name: "glow",
      width: W,
      height: H,
      anchorY: 0,
      components: [
        component(Sprite, {
          frame: spriteFrame("thunderGlow", W, H, [
            { kind: "rect", x: -W / 2, y: -H / 2, w: W, h: H, r: W / 2, fill: "#5cc8e8", alpha: 0.18 },
          ]),
        }),
      ],
    },
    {
      name: "bolt",
      width: W,
      height: H,
      anchorY: 0,
      components: [
        component(Sprite, { frame: bolts[0] }),
        component(Animation, {
          playOnLoad: true,
          clips: [
            {
              name: "crackle",
              duration: 0.15,
              wrapMode: "loop",
              tracks: [
                {
                  component: "Sprite",
                  prop: "frame",
                  keys: bolts.map((frame, i) => ({ time: i * 0.05, value: frame })),
                },
              ],
            },
          ],
        }),
      ],
    },
  ],
});
