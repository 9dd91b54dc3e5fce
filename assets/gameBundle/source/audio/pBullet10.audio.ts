/*
 * Builds pBullet10 from the blast family with its own frequency, envelope and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("pBullet10", {
  ...soundFamilies.blast,
  frequency: 500,
  sustain: 0.05,
  decay: 0.5,
  seed: 11,
});
