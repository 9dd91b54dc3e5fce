import { p_bullet19 } from "../../../../../src/battle/bullets/p_bullet19";
import { component, ref } from "../../../../../src/engine/assets/index";
import { Sprite } from "../../../../../src/engine/render/Sprite";
import { areaBulletPrefab, blastParts } from "../../../source/bullet/bulletPrefab";
import { blobFrame, growAndFade, ringFrame } from "../../../source/effect/effectParts";

// The ape's strike: a fireball with a shock ring where its fist lands. It hurts what is inside
// its square when it goes off; the fireball grows to that square.
const SIZE = 150;
const FIRE = 100;

export default areaBulletPrefab({
  name: "p_bullet19",
  width: SIZE,
  height: SIZE,
  sensor: true,
  script: component(p_bullet19, { AttackDB: ref("AttackDB"), starNode: ref("starNode") }),
  children: blastParts(
    growAndFade("blast", 0.5, [
      { path: "fire", from: 0.4, to: SIZE / FIRE },
      { path: "ring", from: 0.3, to: 1 },
    ]),
    [
      {
        name: "fire",
        width: FIRE,
        height: FIRE,
        components: [component(Sprite, { frame: blobFrame("strikeFire", FIRE, "#ffd24a", "#ff8a2a") })],
      },
      {
        name: "ring",
        width: SIZE,
        height: SIZE,
        components: [component(Sprite, { frame: ringFrame("strikeRing", SIZE, "#fff2a8", 5) })],
      },
    ],
    { totalParticles: 24, speed: 260 },
  ),
});
