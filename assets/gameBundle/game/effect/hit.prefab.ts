import { Skeleton } from "../../../../src/engine/anim/Skeleton";
import { component, prefab } from "../../../../src/engine/assets/index";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { blobFrame, growAndFade, particles, SPARKS } from "../../source/effect/effectParts";

// A shell striking a vehicle: a white-hot flash that swells and fades, and a spray of sparks.
export default prefab({
  name: "hit",
  components: [
    component(Skeleton, {
      clips: [growAndFade("hit", 0.3, [{ path: "flash", from: 0.4, to: 1.3 }])],
      animationName: "hit",
      playTimes: 1,
    }),
  ],
  children: [
    {
      name: "flash",
      width: 60,
      height: 60,
      components: [component(Sprite, { frame: blobFrame("hitFlash", 60, "#ffffff", "#ffd24a") })],
    },
    { name: "sparks", components: [particles({ ...SPARKS, totalParticles: 18, speed: 240 })] },
  ],
});
