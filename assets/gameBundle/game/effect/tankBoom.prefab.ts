import { component, prefab } from "../../../../src/engine/assets/index";
import { Skeleton } from "../../../../src/engine/anim/Skeleton";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { blobFrame, growAndFade, particles, SMOKE, SPARKS } from "../../source/effect/effectParts";

// A vehicle's death blast: a fireball with a white flash, smoke and sparks; gone when its clip completes.
export default prefab({
  name: "tankBoom",
  components: [
    component(Skeleton, {
      clips: [
        growAndFade("boom", 0.9, [
          { path: "fire", from: 0.3, to: 2.2 },
          { path: "flash", from: 0.6, to: 1.6 },
        ]),
      ],
      animationName: "boom",
      playTimes: 1,
    }),
  ],
  children: [
    {
      name: "fire",
      width: 120,
      height: 120,
      components: [component(Sprite, { frame: blobFrame("boomFire", 120, "#ffd24a", "#ff8a2a") })],
    },
    {
      name: "flash",
      width: 90,
      height: 90,
      components: [component(Sprite, { frame: blobFrame("boomFlash", 90, "#ffffff", "#fff2a8") })],
    },
    {
      name: "smoke",
      components: [particles({ ...SMOKE, emissionRate: 60, duration: 0.5, startSize: 40, endSize: 90 })],
    },
    { name: "sparks", components: [particles(SPARKS)] },
  ],
});
