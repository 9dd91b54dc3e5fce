/*
 * Describes a one-shot effect: a Skeleton clip drives two child sprites while a third child emits
 * particles. The clip finds the sprites by path, so "ring" and "flash" must stay equal to the
 * children's names.
 */
import { component, prefab } from "../../../../src/engine/assets/index";
import { Skeleton } from "../../../../src/engine/anim/Skeleton";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { blobFrame, growAndFade, particles, ringFrame, SPARKS } from "../../source/effect/effectParts";

// The small blast where a bullet ends: a flash, a widening ring and a few sparks; gone when its clip completes.
const SIZE = 120;

/**
 * The ring goes from 0.2 to 1.3 of its 120 units, so 24 to 156. At 140 a second the 14 sparks are
 * out after 0.1 s, within the 0.35 s clip.
 */
export default prefab({
  name: "impactWave",
  components: [
    component(Skeleton, {
      clips: [
        growAndFade("impact", 0.35, [
          { path: "ring", from: 0.2, to: 1.3 },
          { path: "flash", from: 0.4, to: 0.9 },
        ]),
      ],
      animationName: "impact",
      playTimes: 1,
    }),
  ],
  children: [
    {
      name: "flash",
      width: 70,
      height: 70,
      components: [component(Sprite, { frame: blobFrame("impactFlash", 70, "#fff2a8", "#ffd24a") })],
    },
    {
      name: "ring",
      width: SIZE,
      height: SIZE,
      components: [component(Sprite, { frame: ringFrame("impactRing", SIZE, "#fff2a8", 6) })],
    },
    { name: "sparks", components: [particles({ ...SPARKS, totalParticles: 14, emissionRate: 140 })] },
  ],
});
