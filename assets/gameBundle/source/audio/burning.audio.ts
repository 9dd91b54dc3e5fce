/*
 * Builds the burning clip from the hiss family, overriding frequency, envelope and tremolo speed.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("burning", {
  ...soundFamilies.hiss,
  frequency: 3000,
  sustain: 1.8,
  decay: 0.4,
  tremoloSpeed: 11,
});
