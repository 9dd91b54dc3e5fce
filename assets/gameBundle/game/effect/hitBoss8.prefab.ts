import { Skeleton } from "../../../../src/engine/anim/Skeleton";
import { component, prefab } from "../../../../src/engine/assets/index";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { blobFrame, growAndFade, particles, rgba, SPARKS } from "../../source/effect/effectParts";

// A hit of boss 8's acid weapon: a green splash that swells and fades, with acid drops thrown
// out and falling.
export default prefab({
  name: "hitBoss8",
  components: [
    component(Skeleton, {
      clips: [growAndFade("hit", 0.4, [{ path: "splash", from: 0.5, to: 1.5 }])],
      animationName: "hit",
      playTimes: 1,
    }),
  ],
  children: [
    {
      name: "splash",
      width: 80,
      height: 80,
      components: [component(Sprite, { frame: blobFrame("acidSplash", 80, "#d8f59a", "#9bd23c") })],
    },
    {
      name: "drops",
      components: [
        particles({
          ...SPARKS,
          totalParticles: 24,
          startColor: rgba("#9bd23c"),
          endColor: rgba("#5f8f1f", 0),
          startSize: 10,
          endSize: 4,
        }),
      ],
    },
  ],
});
