import { p_bullet19_2 } from "../../../../../src/battle/bullets/p_bullet19_2";
import { component, ref } from "../../../../../src/engine/assets/index";
import { Sprite } from "../../../../../src/engine/render/Sprite";
import { areaBulletPrefab, blastParts } from "../../../source/bullet/bulletPrefab";
import { blobFrame, growAndFade, particles, SMOKE } from "../../../source/effect/effectParts";

// The ape's barrage: a row of shell bursts along the ground in front of it, one after another.
// It hurts what is inside its band when it goes off; the bursts fill that band.
const W = 420;
const H = 160;
const BURSTS = 5;
const BURST = 100;
/** The bursts peak at the band's height, the outer ones touching its ends. */
const GAP = (W - H) / (BURSTS - 1);

const bursts = Array.from({ length: BURSTS }, (_, i) => ({
  name: `burst${i + 1}`,
  x: -W / 2 + H / 2 + i * GAP,
  width: BURST,
  height: BURST,
  components: [component(Sprite, { frame: blobFrame("barrageBurst", BURST, "#ffd24a", "#ff8a2a") })],
}));

export default areaBulletPrefab({
  name: "p_bullet19_2",
  width: W,
  height: H,
  sensor: true,
  script: component(p_bullet19_2, { AttackDB: ref("AttackDB"), starNode: ref("starNode") }),
  children: blastParts(
    growAndFade(
      "barrage",
      0.9,
      bursts.map((b, i) => ({ path: b.name, from: 0, to: H / BURST, delay: i * 0.09 })),
    ),
    [
      ...bursts,
      { name: "smoke", components: [particles({ ...SMOKE, emissionRate: 50, duration: 0.6, spread: 120 })] },
    ],
    { totalParticles: 60, speed: 380 },
  ),
});
