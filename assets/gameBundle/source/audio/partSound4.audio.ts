/*
 * Builds partSound4 from the debris family with its own frequency, tremolo speed and seed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("partSound4", {
  ...soundFamilies.debris,
  frequency: 1900,
  tremoloSpeed: 18,
  seed: 4,
});
