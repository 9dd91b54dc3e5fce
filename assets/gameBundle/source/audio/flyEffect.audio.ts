/*
 * Builds flyEffect from the rotor family with its own frequency and tremolo.
 */
import { soundClip, soundFamilies } from "../../../../src/engine/audio/index";

export default soundClip("flyEffect", {
  ...soundFamilies.rotor,
  frequency: 250,
  tremoloDepth: 0.5,
  tremoloSpeed: 8,
});
