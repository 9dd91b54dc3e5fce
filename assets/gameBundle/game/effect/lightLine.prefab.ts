import { Animation } from "../../../../src/engine/anim/Animation";
import { component, prefab } from "../../../../src/engine/assets/index";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { track } from "../../source/effect/effectParts";
import { beamFrame, lightBallFrame } from "../../source/effect/weaponArt";

// The prism tank's beam of light, pointing right from its foot; the tank stretches it to the
// beam's length. It flares at full brightness and thins away, then its clip ends.

const SHINE = 0.4;
const beam = beamFrame("lightLine");

export default prefab({
  name: "lightLine",
  width: beam.width,
  height: beam.height,
  anchorX: 0,
  components: [
    component(Sprite, { frame: beam }),
    component(Animation, {
      clips: [
        {
          name: "shine",
          duration: SHINE,
          tracks: [
            track("", "scaleY", [
              [0, 1.5],
              [SHINE * 0.25, 1],
              [SHINE, 0.15],
            ]),
            track("", "opacity", [
              [0, 255],
              [SHINE * 0.5, 255],
              [SHINE, 0],
            ]),
          ],
        },
      ],
    }),
  ],
  children: [
    {
      name: "flare",
      width: 44,
      height: 44,
      components: [component(Sprite, { frame: lightBallFrame("lightFlare", 44, "#ffd24a") })],
    },
  ],
});
