import { component, prefab } from "../../../../src/engine/assets/index";
import { Skeleton } from "../../../../src/engine/anim/Skeleton";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { blobFrame, growAndFade, particles, ringFrame, SMOKE, SPARKS } from "../../source/effect/effectParts";

// The big blast (bosses, fire bombs): its clip runs on the child "db", which removes it when complete.
export default prefab({
  name: "bossBoom",
  children: [
    {
      name: "db",
      components: [
        component(Skeleton, {
          clips: [
            growAndFade("boom", 1.1, [
              { path: "fire", from: 0.3, to: 2.6 },
              { path: "fire2", from: 0.2, to: 2, delay: 0.15 },
              { path: "ring", from: 0.3, to: 3 },
            ]),
          ],
          animationName: "boom",
          playTimes: 1,
        }),
      ],
      children: [
        {
          name: "ring",
          width: 140,
          height: 140,
          components: [component(Sprite, { frame: ringFrame("bossBoomRing", 140, "#ffd24a", 8) })],
        },
        {
          name: "fire",
          width: 150,
          height: 150,
          components: [component(Sprite, { frame: blobFrame("bossBoomFire", 150, "#ffd24a", "#e0572c") })],
        },
        {
          name: "fire2",
          x: 40,
          y: 30,
          width: 110,
          height: 110,
          components: [component(Sprite, { frame: blobFrame("bossBoomFire2", 110, "#fff2a8", "#ff8a2a") })],
        },
      ],
    },
    {
      name: "smoke",
      components: [particles({ ...SMOKE, emissionRate: 80, duration: 0.6, startSize: 50, endSize: 120 })],
    },
    { name: "sparks", components: [particles({ ...SPARKS, totalParticles: 70, emissionRate: 700 })] },
  ],
});
