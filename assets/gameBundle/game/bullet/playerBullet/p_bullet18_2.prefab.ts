/*
 * Builds an area bullet with a solid body, a cloud sprite and a particle swirl drawn over it.
 */
import { p_bullet18_2 } from "../../../../../src/battle/bullets/p_bullet18_2";
import { component } from "../../../../../src/engine/assets/index";
import { Sprite } from "../../../../../src/engine/render/Sprite";
import { gasCloudFrame } from "../../../source/bullet/bulletArt";
import { areaBulletPrefab } from "../../../source/bullet/bulletPrefab";
import { particles, rgba } from "../../../source/effect/effectParts";

// A gas cloud of the gas shell: a light, slow puff that an enemy shoves aside as it drives through.
const W = 90;
/**
 * Width and height size both the body and the cloud sprite, so what is seen matches what is
 * touched.
 */
const H = 64;

/**
 * Being no sensor is what lets contacts push the cloud; the low density makes it easy to move, and
 * the damping slows it down again afterwards.
 */
export default areaBulletPrefab({
  name: "p_bullet18_2",
  width: W,
  height: H,
  sensor: false,
  density: 0.05,
  linearDamping: 3,
  script: component(p_bullet18_2),
  children: [
    {
      name: "cloud",
      width: W,
      height: H,
      components: [component(Sprite, { frame: gasCloudFrame("gasCloud", W, H, "#b5d95a") })],
    },
    {
      name: "swirl",
      components: [
        particles({
          emissionRate: 14,
          life: 1.2,
          lifeVar: 0.3,
          speed: 18,
          spread: 360,
          startColor: rgba("#b5d95a", 120),
          endColor: rgba("#6e6e6e", 0),
          startSize: 26,
          endSize: 48,
        }),
      ],
    },
  ],
});
