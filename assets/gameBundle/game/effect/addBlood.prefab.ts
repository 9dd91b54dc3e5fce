/*
 * Builds a one-shot effect from three children under one root. The root's Skeleton plays a single
 * clip that drives the glow and the cross, finding each by its node name, while the motes run on
 * their own emitter settings. The cross picture is made once, when the module loads: two white
 * bars, then two green ones inset by 2 units on each side, which leaves a white rim.
 */
import { Skeleton } from "../../../../src/engine/anim/Skeleton";
import { component, prefab } from "../../../../src/engine/assets/index";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { spriteFrame } from "../../../../src/engine/render/SpriteFrame";
import { blobFrame, growAndFade, particles, rgba } from "../../source/effect/effectParts";

// A repair on a vehicle: a green glow, a white cross that swells and fades, and green motes
// rising from it.

const cross = spriteFrame("repairCross", 56, 56, [
  { kind: "rect", x: -9, y: -26, w: 18, h: 52, r: 6, fill: "#ffffff", stroke: "#1e2326", lineWidth: 3 },
  { kind: "rect", x: -26, y: -9, w: 52, h: 18, r: 6, fill: "#ffffff", stroke: "#1e2326", lineWidth: 3 },
  { kind: "rect", x: -7, y: -24, w: 14, h: 48, r: 5, fill: "#9bd23c" },
  { kind: "rect", x: -24, y: -7, w: 48, h: 14, r: 5, fill: "#9bd23c" },
]);

/**
 * The clip's paths must match the child names, and animationName must match the name given to
 * growAndFade. The motes outlast the 0.8 clip: 30 particles at 50 per second take 0.6, and the
 * last of them live 0.9 more, to about 1.5.
 */
export default prefab({
  name: "addBlood",
  components: [
    component(Skeleton, {
      clips: [
        growAndFade("addBlood", 0.8, [
          { path: "glow", from: 0.6, to: 1.8 },
          { path: "cross", from: 0.5, to: 1.2, delay: 0.1 },
        ]),
      ],
      animationName: "addBlood",
      playTimes: 1,
    }),
  ],
  children: [
    {
      name: "glow",
      width: 140,
      height: 140,
      components: [component(Sprite, { frame: blobFrame("repairGlow", 140, "#d8f59a", "#6b7f3a") })],
    },
    { name: "cross", y: 20, width: 56, height: 56, components: [component(Sprite, { frame: cross })] },
    {
      name: "motes",
      components: [
        particles({
          totalParticles: 30,
          emissionRate: 50,
          duration: 0.6,
          life: 0.9,
          speed: 80,
          speedVar: 30,
          angle: 90,
          spread: 60,
          startColor: rgba("#9bd23c"),
          endColor: rgba("#ffffff", 0),
          startSize: 12,
          endSize: 4,
        }),
      ],
    },
  ],
});
